import { type InAppUpdate, InAppUpdateError } from './InAppUpdateError';

const UPDATE_CHECK_PATH = '/shell/in-app-update';

/** In the browser the stand-in plays the shell's update service. */
export const InAppUpdateModule: InAppUpdate = {
  async checkUpdate(isFlexible) {
    let response: Response;
    try {
      response = await fetch(`${UPDATE_CHECK_PATH}?isFlexible=${String(isFlexible)}`);
    } catch {
      throw new InAppUpdateError('The update check got no answer', 'NETWORK_ERROR');
    }
    if (response.status !== 200) {
      throw new InAppUpdateError(
        `The update check answered ${response.status}`,
        `HTTP_${response.status}`,
      );
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      body = undefined;
    }
    const result = (body as { result?: unknown } | null | undefined)?.result;
    if (typeof result !== 'string') {
      throw new InAppUpdateError('The update check answered no result', 'BAD_ANSWER');
    }
    return result;
  },
};

/*
 * Answers update checks from a script held at module level, which starts out with no update
 * available, and logs the flag of each check until the reset.
 */
import type { InAppUpdate, InAppUpdateError } from '../InAppUpdateError';

type Script = { result: unknown } | { failure: InAppUpdateError | Error };

let script: Script = { result: 'UPDATE_NOT_AVAILABLE' };
const checks: boolean[] = [];

/** Answers what the test scripted and records the flag of every check. */
export const InAppUpdateModule: InAppUpdate = {
  async checkUpdate(isFlexible) {
    checks.push(isFlexible);
    await Promise.resolve();
    // The script is read after the awaited turn, so one set right after the call still decides its
    // answer.
    if ('failure' in script) {
      throw script.failure;
    }
    return script.result;
  },
};

export function scriptInAppUpdate(next: Script): void {
  script = next;
}

export function recordedUpdateChecks(): readonly boolean[] {
  return checks;
}

export function resetInAppUpdate(): void {
  script = { result: 'UPDATE_NOT_AVAILABLE' };
  checks.length = 0;
}

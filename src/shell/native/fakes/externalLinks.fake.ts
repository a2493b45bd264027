import type { ExternalLinks } from '../externalLinks';

type Step = 'canOpen' | 'open';

interface ExternalLinksCall {
  step: Step;
  url: string;
}

const calls: ExternalLinksCall[] = [];
let canOpenAnswer: boolean | Error = true;
let openFailure: Error | undefined;

/** Records every call; answers as scripted (can open, no failure, unless told otherwise). */
export const externalLinks: ExternalLinks = {
  async canOpen(url) {
    calls.push({ step: 'canOpen', url });
    if (canOpenAnswer instanceof Error) {
      throw canOpenAnswer;
    }
    return canOpenAnswer;
  },
  async open(url) {
    calls.push({ step: 'open', url });
    if (openFailure) {
      throw openFailure;
    }
  },
};

export function recordedExternalLinkCalls(): readonly ExternalLinksCall[] {
  return calls;
}

/** What can-open answers from now on: true, false or a failure. */
export function answerCanOpen(answer: boolean | Error): void {
  canOpenAnswer = answer;
}

export function failOpening(error: Error | undefined): void {
  openFailure = error;
}

export function resetExternalLinks(): void {
  calls.length = 0;
  canOpenAnswer = true;
  openFailure = undefined;
}

import type { ShareFileModule } from '../RNShareFile';

export interface SharedImage {
  dataUri: string;
  subject: string;
  message: string;
}

const shared: SharedImage[] = [];
let script: { throwAtOnce?: Error; reject?: Error } = {};

export const RNShareFile: ShareFileModule = {
  shareImages(dataUri, subject, message) {
    shared.push({ dataUri, subject, message });
    if (script.throwAtOnce) {
      throw script.throwAtOnce;
    }
    return script.reject ? Promise.reject(script.reject) : Promise.resolve();
  },
};

/** A call that throws before it answers, or one whose promise rejects. */
export function scriptShareFailure(next: { throwAtOnce?: Error; reject?: Error }): void {
  script = next;
}

export function sharedImages(): readonly SharedImage[] {
  return shared;
}

export function resetShareFile(): void {
  shared.length = 0;
  script = {};
}

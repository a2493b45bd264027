/** A failed update check; `code` is the shell's reason, when it gives one. */
export class InAppUpdateError extends Error {
  readonly code?: string;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'InAppUpdateError';
    this.code = code;
  }
}

/** The app shell's in-app update service, registered as "InAppUpdateModule". */
export interface InAppUpdate {
  /** Asks whether an update is offered, flexible or immediate; answers the shell's result. */
  checkUpdate(isFlexible: boolean): Promise<unknown>;
}

/** Exactly one entry: the failing area and the step that failed. */
export type CrashContext = Readonly<Record<string, string>>;

export interface CrashReporter {
  recordError(error: unknown, context: CrashContext): void;
}

export interface CrashReport {
  message: string;
  stack?: string;
  context: CrashContext;
}

export function toCrashReport(error: unknown, context: CrashContext): CrashReport {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack, context };
  }
  return { message: String(error), context };
}

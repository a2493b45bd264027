import { type CrashReport, type CrashReporter, toCrashReport } from '../CrashReporter';

const reports: CrashReport[] = [];

export const crashManager: CrashReporter = {
  recordError(error, context) {
    reports.push(toCrashReport(error, context));
  },
};

/** Every crash report since the last reset, oldest first. */
export function recordedCrashReports(): readonly CrashReport[] {
  return reports;
}

/** The contexts alone, which is what most tests assert. */
export function recordedCrashContexts(): readonly Readonly<Record<string, string>>[] {
  return reports.map((report) => report.context);
}

export function resetCrashReports(): void {
  reports.length = 0;
}

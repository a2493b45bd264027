import { NativeModules } from 'react-native';

import { type CrashReporter, toCrashReport } from './CrashReporter';

interface NativeCrashModule {
  recordError(
    message: string,
    stack: string | null,
    context: Readonly<Record<string, string>>,
  ): void;
}

const nativeCrashModule = NativeModules.CrashManager as NativeCrashModule | undefined;

export const crashManager: CrashReporter = {
  recordError(error, context) {
    const report = toCrashReport(error, context);
    try {
      nativeCrashModule?.recordError(report.message, report.stack ?? null, report.context);
    } catch {
      // The reporter must never raise into the app.
    }
  },
};

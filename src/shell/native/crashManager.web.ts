import { postToCollector } from './collector.web';
import { type CrashReporter, toCrashReport } from './CrashReporter';

export const crashManager: CrashReporter = {
  recordError(error, context) {
    postToCollector('crash', toCrashReport(error, context));
  },
};

import { crashManager } from './crashManager';
import { toCrashReport } from './CrashReporter';
import { recordedCrashReports } from './fakes/crashManager.fake';

describe('crash reporter', () => {
  test('tests get the recording fake, which keeps the error and its one-entry context', () => {
    crashManager.recordError(new Error('Http response code : 500'), {
      splashScreen: 'fetchAppMetadata',
    });
    expect(recordedCrashReports()).toEqual([
      expect.objectContaining({
        message: 'Error: Http response code : 500',
        context: { splashScreen: 'fetchAppMetadata' },
      }),
    ]);
  });

  test.each([
    ['a text', 'lost', 'lost'],
    ['nothing', undefined, 'undefined'],
    ['a record', { code: 9 }, '[object Object]'],
  ])('a thrown %s is reported as a message', (_name, thrown, message) => {
    expect(toCrashReport(thrown, { a: 'b' })).toEqual({ message, context: { a: 'b' } });
  });
});

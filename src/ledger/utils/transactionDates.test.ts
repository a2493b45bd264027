/*
 * Checks the range of days an entry may be given and the text form of a date. Importing
 * ledgerTestTranslations sets up the translation store that the language test switches.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/hi';

import {
  formatTransactionDate,
  getDefaultTransactionDate,
  transactionDateBounds,
} from './transactionDates';
import { translationStore } from '../../shell/i18n/translationStore';
import '../testing/ledgerTestTranslations';

const day = (text: string) => dayjs(text, 'YYYY-MM-DD').toDate();
const iso = (date: Date) => dayjs(date).format('YYYY-MM-DD');

afterEach(() => {
  // The clock and the dayjs locale are shared by the tests, so both are put back even when a test
  // fails midway.
  jest.useRealTimers();
  dayjs.locale('en');
});

describe('transaction dates', () => {
  // For 2023-08-31, six months back is 31 February; with 28 days in that month, three run over,
  // giving 3 March. The leap year 2024 leaves two, giving 2 March.
  test.each([
    ['2023-08-31', '2023-03-03'],
    ['2024-08-31', '2024-03-02'],
    ['2023-08-30', '2023-03-02'],
    ['2023-08-28', '2023-02-28'],
    ['2025-03-31', '2024-10-01'],
    ['2024-12-31', '2024-07-01'],
    ['2025-03-05', '2024-09-05'],
  ])('on %s an entry may be given %s to today', (today, earliest) => {
    // A late hour shows that the time of day does not move either bound.
    const { min, max } = transactionDateBounds(new Date(`${today}T22:30:00`));
    expect(iso(min)).toBe(earliest);
    expect(iso(max)).toBe(today);
  });

  test('the format is "DD MMM YYYY" in English whatever the language of the app and the library', async () => {
    await translationStore.changeLanguage('hi-IN');
    dayjs.locale('hi');
    expect(formatTransactionDate(day('2025-03-05'))).toBe('05 Mar 2025');
    jest.useFakeTimers({ now: new Date('2025-03-05T10:00:00') });
    expect(getDefaultTransactionDate()).toBe('05 Mar 2025');
    await translationStore.changeLanguage('en-IN');
  });
});

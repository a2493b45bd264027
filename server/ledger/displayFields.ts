const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NUMBERS = new Map(MONTHS.map((month, index) => [month, index + 1]));

const kolkataDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Kolkata',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The Asia/Kolkata calendar day of a moment, ISO "YYYY-MM-DD". */
export function kolkataIsoDay(epochMs: number): string {
  return kolkataDay.format(new Date(epochMs));
}

/** "2026-01-05" as "05 Jan 2026". */
export function displayDayOfIso(isoDay: string): string {
  const [year, month, day] = isoDay.split('-');
  return `${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

/** The "DD MMM YYYY" day of a moment, in Asia/Kolkata. */
export function displayDayOf(epochMs: number): string {
  return displayDayOfIso(kolkataIsoDay(epochMs));
}

/** "05 Jan 2026" as "2026-01-05"; undefined for any text that is not a real day in that form. */
export function isoDayOfDisplay(text: string): string | undefined {
  const match = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(text);
  const month = match ? MONTH_NUMBERS.get(match[2]) : undefined;
  if (!match || month === undefined) {
    return undefined;
  }
  const [day, year] = [Number(match[1]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return undefined;
  }
  return `${match[3]}-${String(month).padStart(2, '0')}-${match[1]}`;
}

/** Upper-case first letters of the first and last words, when the name starts with a Latin one. */
export function contactAliasOf(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const initial = (word: string | undefined) =>
    word !== undefined && /^[A-Za-z]/.test(word) ? word.charAt(0).toUpperCase() : '';
  const first = initial(words[0]);
  if (first === '') {
    return '';
  }
  return words.length > 1 ? `${first}${initial(words[words.length - 1])}` : first;
}

/** The non-empty address lines joined by ", ". */
export function fullAddressOf(lines: readonly string[]): string {
  return lines.filter((line) => line.trim() !== '').join(', ');
}

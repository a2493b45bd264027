/** India keeps one offset all year: +05:30, no daylight saving. */
export const IST_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const MONTHS_LONG = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The IST calendar day of an instant, as a count of days since 1 Jan 1970 (IST). */
export function istDayOf(epochMs: number): number {
  return Math.floor((epochMs + IST_OFFSET_MS) / DAY_MS);
}

/** 00:00 IST of a day number. */
export function istDayStart(day: number): number {
  return day * DAY_MS - IST_OFFSET_MS;
}

/** The instant's fields as a clock in India shows them, whatever the machine's time zone. */
function istFields(epochMs: number) {
  const shifted = new Date(epochMs + IST_OFFSET_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

function clock(hours: number): { hour: string; half: string } {
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return { hour: two(hour12), half: hours < 12 ? 'AM' : 'PM' };
}

export interface IstDisplay {
  /** "15 Sep 2024" */
  cardDisplayDate: string;
  /** "10:32 AM" */
  cardDisplayTime: string;
  /** "15 September 2024" */
  displayDate: string;
  /** "10:32:05 AM" */
  displayTime: string;
}

export function istDisplay(epochMs: number): IstDisplay {
  const f = istFields(epochMs);
  const { hour, half } = clock(f.hours);
  return {
    cardDisplayDate: `${two(f.day)} ${MONTHS_SHORT[f.month]} ${f.year}`,
    cardDisplayTime: `${hour}:${two(f.minutes)} ${half}`,
    displayDate: `${two(f.day)} ${MONTHS_LONG[f.month]} ${f.year}`,
    displayTime: `${hour}:${two(f.minutes)}:${two(f.seconds)} ${half}`,
  };
}

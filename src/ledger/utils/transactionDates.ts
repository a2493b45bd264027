import dayjs from 'dayjs';

import { CALENDAR_CONSTANTS } from '../constants/constants';

// English month abbreviations in every app language: the service reads the date as it is sent.
const DATE_LOCALE = 'en';
const MONTHS_BACK = 6;

/** A day as an entry carries it, "05 Mar 2025". */
export function formatTransactionDate(day: Date): string {
  return dayjs(day).locale(DATE_LOCALE).format(CALENDAR_CONSTANTS.DATE_FORMAT);
}

/** Today as an entry carries it. */
export function getDefaultTransactionDate(): string {
  return formatTransactionDate(new Date());
}

/**
 * The earliest day an entry may be given: the same day of the month six months back, where a
 * shorter month lets the surplus days run on into the next one (31 Aug 2023 gives 3 Mar 2023).
 * This is the platform's own month arithmetic; clamping to the month's end would be another day.
 */
export function earliestTransactionDay(today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth() - MONTHS_BACK, today.getDate());
}

/** The days an entry may be given, worked out from the present moment. */
export function transactionDateBounds(now: Date = new Date()): { min: Date; max: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { min: earliestTransactionDay(today), max: today };
}

import dayjs, { type Dayjs } from 'dayjs';

import { type DateSelectionKind } from '../IDateSelector';

export interface CalendarRange {
  startDate?: Date;
  endDate?: Date;
}

export interface CalendarLimits {
  minSelectableDate?: Date;
  maxSelectableDate?: Date;
  /** Days after the start that an end may lie. */
  maxRangeDuration?: number;
}

export type DayMark = 'none' | 'start' | 'end' | 'single' | 'between';

const DAY_ID_FORMAT = 'YYYY-MM-DD';

export function dayId(day: Dayjs): string {
  return day.format(DAY_ID_FORMAT);
}

/** The weeks of a month from Sunday, the neighbouring months' days filling the first and last. */
export function monthWeeks(month: Dayjs): Dayjs[][] {
  const first = month.startOf('month');
  const last = first.endOf('month').startOf('day');
  const gridEnd = last.add(6 - last.day(), 'day');
  const weeks: Dayjs[][] = [];
  for (let day = first.subtract(first.day(), 'day'); !day.isAfter(gridEnd, 'day');) {
    const week: Dayjs[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(day);
      day = day.add(1, 'day');
    }
    weeks.push(week);
  }
  return weeks;
}

/** The start of a range that waits for its end, if there is one. */
function openStart({ startDate, endDate }: CalendarRange): Date | undefined {
  return endDate === undefined ? startDate : undefined;
}

export function isSelectable(day: Dayjs, range: CalendarRange, limits: CalendarLimits): boolean {
  const { minSelectableDate, maxSelectableDate, maxRangeDuration } = limits;
  if (minSelectableDate && day.isBefore(minSelectableDate, 'day')) {
    return false;
  }
  if (maxSelectableDate && day.isAfter(maxSelectableDate, 'day')) {
    return false;
  }
  // Days before the start stay open: a tap there begins a new range.
  const start = openStart(range);
  if (start && maxRangeDuration !== undefined) {
    return !day.isAfter(dayjs(start).add(maxRangeDuration, 'day'), 'day');
  }
  return true;
}

/** What a tap on a selectable day picks. */
export function pickKind(day: Dayjs, range: CalendarRange): DateSelectionKind {
  const start = openStart(range);
  return start && !day.isBefore(start, 'day') ? 'END_DATE' : 'START_DATE';
}

export function dayMark(day: Dayjs, { startDate, endDate }: CalendarRange): DayMark {
  const isStart = startDate !== undefined && day.isSame(startDate, 'day');
  const isEnd = endDate !== undefined && day.isSame(endDate, 'day');
  if (isStart && isEnd) {
    return 'single';
  }
  if (isStart) {
    // A start alone has no band to join.
    return endDate !== undefined && dayjs(endDate).isAfter(startDate, 'day') ? 'start' : 'single';
  }
  if (isEnd) {
    return startDate !== undefined && dayjs(startDate).isBefore(endDate, 'day') ? 'end' : 'single';
  }
  if (startDate && endDate && day.isAfter(startDate, 'day') && day.isBefore(endDate, 'day')) {
    return 'between';
  }
  return 'none';
}

/** The month shown, kept between the months of the first and last selectable day. */
export function clampMonth(month: Dayjs, limits: CalendarLimits): Dayjs {
  const { minSelectableDate, maxSelectableDate } = limits;
  if (maxSelectableDate && month.isAfter(maxSelectableDate, 'month')) {
    return dayjs(maxSelectableDate).startOf('month');
  }
  if (minSelectableDate && month.isBefore(minSelectableDate, 'month')) {
    return dayjs(minSelectableDate).startOf('month');
  }
  return month.startOf('month');
}

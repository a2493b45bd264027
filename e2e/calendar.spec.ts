/*
 * Tests the range calendar on the component test page: picking two days, picking one day twice,
 * and the limits on what can be picked. Days are reckoned from the browser's own today, so the
 * tests hold on whichever date they run. The helpers turn a day into its cell's id or its shown
 * text and move the grid by months. They do not read which month is on display, so a test must
 * pass the month it last moved to.
 */
import { type Page } from '@playwright/test';

import { expect, screenshotPath, test } from './support/fixtures';

/** A calendar day; `month` counts from 0 as `Date` does. */
interface Day {
  year: number;
  month: number;
  date: number;
}

// Days are counted in UTC here so that the runner's own time zone cannot shift them; "today"
// comes from the browser, whose time zone the calendar uses.
function addDays({ year, month, date }: Day, days: number): Day {
  // `Date.UTC` carries days outside the month into its neighbours: 5 March less 10 days is day -5
  // of March, which becomes 23 February in a 28-day year.
  const moved = new Date(Date.UTC(year, month, date + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth(), date: moved.getUTCDate() };
}

function monthsBetween(from: Day, to: Day): number {
  // The result is signed: November 2024 to February 2025 gives 12 + (1 - 10) = 3, and the reverse
  // gives -3.
  return (to.year - from.year) * 12 + (to.month - from.month);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function dayCell(page: Page, { year, month, date }: Day) {
  // `month` counts from 0 but the id from 1, so `{ year: 2025, month: 0, date: 5 }` finds
  // `calendarDay_2025-01-05`.
  return page.getByTestId(`calendarDay_${year}-${twoDigits(month + 1)}-${twoDigits(date)}`);
}

function shown({ year, month, date }: Day): string {
  return `${twoDigits(date)}-${twoDigits(month + 1)}-${year}`;
}

async function browserToday(page: Page): Promise<Day> {
  // The parts are taken inside the page, in the browser's time zone; a timestamp read by the
  // runner could fall on another day.
  return page.evaluate(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth(), date: now.getDate() };
  });
}

/** Moves the grid from one month to another with its arrows. */
async function goToMonth(page: Page, from: Day, to: Day): Promise<void> {
  const months = monthsBetween(from, to);
  // For 0 months the loop does not run, so it makes no difference which arrow was chosen.
  const arrow = page.getByTestId(months < 0 ? 'calendarPreviousMonth' : 'calendarNextMonth');
  for (let i = 0; i < Math.abs(months); i++) {
    await arrow.click();
  }
}

test.describe('range calendar', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?testPage=components');
    await expect(page.getByTestId('testPageCalendar')).toBeVisible();
  });

  test('two clicks pick a range, which the header and the page show', async ({ page }) => {
    const today = await browserToday(page);
    const start = addDays(today, -10);
    const end = addDays(today, -3);
    await expect(page.getByTestId('testPageCalendarRange')).toHaveText('-- to --');

    await goToMonth(page, today, start);
    await dayCell(page, start).click();
    await expect(page.getByTestId('calendarStartDate')).toHaveText(shown(start));
    await expect(page.getByTestId('calendarEndDate')).toHaveText('--');

    await goToMonth(page, start, end);
    await dayCell(page, end).click();

    await expect(page.getByTestId('testPageCalendarRange')).toHaveText(
      `${shown(start)} to ${shown(end)}`,
    );
    await expect(page.getByTestId('calendarEndDate')).toHaveText(shown(end));
    await expect(dayCell(page, end)).toHaveAttribute('aria-selected', 'true');
    await expect(dayCell(page, addDays(end, 1))).not.toHaveAttribute('aria-selected', 'true');

    // Waits for outstanding loads, so that the screenshot does not catch a half-loaded page.
    await page.waitForLoadState('networkidle');
    await page.getByTestId('testPageCalendar').screenshot({ path: screenshotPath('calendar') });
  });

  test('a second click on the start day picks that day alone', async ({ page }) => {
    const today = await browserToday(page);
    await dayCell(page, today).click();
    await dayCell(page, today).click();
    await expect(page.getByTestId('testPageCalendarRange')).toHaveText(
      `${shown(today)} to ${shown(today)}`,
    );
  });

  test('the grid stops at today’s month and at 30 days after an open start', async ({ page }) => {
    const today = await browserToday(page);
    await expect(page.getByTestId('calendarNextMonth')).toBeDisabled();
    await expect(dayCell(page, today)).toBeEnabled();

    // A start 40 days back puts the two days tested, 30 and 31 days after it, 10 and 9 days before
    // today. Both lie in the past, so the difference between them comes from the 30-day limit and
    // not from today.
    const start = addDays(today, -40);
    await goToMonth(page, today, start);
    await dayCell(page, start).click();

    const last = addDays(start, 30);
    await goToMonth(page, start, last);
    await expect(dayCell(page, last)).toBeEnabled();
    await goToMonth(page, last, addDays(start, 31));
    await expect(dayCell(page, addDays(start, 31))).toBeDisabled();
    // A normal click would wait for the disabled cell to become enabled and time out. `force`
    // skips that check, and the end date must still be open afterwards.
    await dayCell(page, addDays(start, 31)).click({ force: true });
    await expect(page.getByTestId('calendarEndDate')).toHaveText('--');

    await goToMonth(page, addDays(start, 31), last);
    // The limit is inclusive: day 30 itself closes the range.
    await dayCell(page, last).click();
    await expect(page.getByTestId('testPageCalendarRange')).toHaveText(
      `${shown(start)} to ${shown(last)}`,
    );
  });
});

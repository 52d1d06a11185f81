import type { Page } from '@playwright/test';
import { activePage, expect } from './support';

/*
 * The development peer's demo debit notes were created yesterday, and a
 * board, report or profile opens on the current month: on the first day of a
 * month (and of a year) yesterday's notes stand in the month (and year)
 * before. A test that reads them first shows yesterday's month.
 */

/** The date `n` days before today, "YYYY-MM-DD", as the peer dates its demo notes. */
export function daysAgo(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export interface StripControls {
  /** The last-year button. */
  lastYear: string;
  /** The month buttons, January first. */
  month: string;
}

/** The period pickers of the boards and the reports. */
export const BOARD_STRIP: StripControls = { lastYear: '[data-test="year-last"]', month: '[data-test="strip-month"]' };

/** Shows the month of `date` ("YYYY-MM-DD") on the page on top, when it is not the month already shown. */
export async function showMonthOf(page: Page, date: string, controls: StripControls = BOARD_STRIP): Promise<void> {
  const now = new Date();
  const [year, month] = date.split('-').map(Number);
  if (year === now.getFullYear() && month === now.getMonth() + 1) return;
  const top = activePage(page);
  if (year < now.getFullYear()) await top.locator(controls.lastYear).click();
  const button = top.locator(controls.month).nth(month - 1);
  await expect(button).toBeVisible();
  await button.click();
}

/** The Sunday-to-Saturday week of its month that `date` falls in, counted from 0: its place on a week strip. */
export function weekIndexOf(date: string): number {
  const [y, m, d] = date.split('-').map(Number);
  return Math.floor((d - 1 + new Date(y, m - 1, 1).getDay()) / 7);
}

/** The number 1 to 12 of a month other than `month`, for a tap that changes the month shown. */
export function anotherMonth(month: number): number {
  return month === 1 ? 2 : month - 1;
}

/*
 * Drives the signed-in app by taps and checks what the page on show displays. Each test signs in
 * for itself, so none depends on another's state. Dates are worked out from the machine's clock at
 * run time, which keeps the calendar steps valid in whatever month the tests run. Watchers and
 * event waits are set up ahead of the tap that sets them off, and their results are read
 * afterwards.
 */
import type { Page } from '@playwright/test';
import { activePage, expect, signIn, test, watchOperation } from './support';
import { atPhoneSizes, expectSideInset } from './tap-check';

/*
 * The self-service road against the development peer (months built from
 * the request's year_month): a worker's own attendance record, salary and
 * pass; a QOR supervisor's status dots and a photo search from the
 * dashboard that identifies the demo worker.
 */

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A Monday of the month before this one, and that month's title. */
function mondayOfLastMonth(): { day: number; date: string; title: string } {
  // January needs no special case: month -1 makes the Date roll back to December of the year
  // before. The day found is the month's first Monday, from 1 to 7. A month starting on a Sunday
  // (getDay 0) gives 1 + 8 % 7 = 2, one starting on a Monday gives 1 + 7 % 7 = 1, and one starting
  // on a Tuesday gives 1 + 6 = 7.
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  const day = 1 + ((8 - first.getDay()) % 7);
  const mm = String(first.getMonth() + 1).padStart(2, '0');
  return { day, date: `${first.getFullYear()}-${mm}-${String(day).padStart(2, '0')}`, title: `${MONTHS[first.getMonth()]} ${first.getFullYear()}` };
}

/**
 * The text matches as a part of the tile's text, so several tiles can match; the first is taken to
 * keep a click from failing on more than one element.
 */
const tile = (page: Page, text: string) => activePage(page).locator('[data-test="tile"]').filter({ hasText: text }).first();
const day = (page: Page, d: number) => activePage(page).locator(`.calendar-day[data-day="${d}"]`);

test.describe('worker self-service', () => {
  test('a worker reads the own record: another month, a past day and its punch, a later day refused, the salary', async ({ page }) => {
    // The watcher starts before sign-in and its list is read at the end, so it covers the requests
    // of the whole walk.
    const terminal = watchOperation(page, 'getAttnTerminal');
    await signIn(page, 'Worker');
    await tile(page, 'Attendance Record').click();
    const record = activePage(page);
    await expect(record.locator('ion-title')).toHaveText('Punch Time');
    await expect(record.locator('.calendar-title')).toHaveText(`${MONTHS[new Date().getMonth()]} ${new Date().getFullYear()}`);

    const monday = mondayOfLastMonth();
    await record.locator('.calendar-back').click();
    await expect(record.locator('.calendar-title')).toHaveText(monday.title);
    await day(page, monday.day).click();
    // The page writes the day first: 2024-05-06 is split, reversed and joined to 06/05/2024.
    await expect(record.locator('.punch-date')).toHaveText(`Date: ${monday.date.split('-').reverse().join('/')}`);
    await expect(record.locator('.terminal-badge')).toHaveText('In - 07:58 | Out - 17:04');
    await record.locator('.punch-chip').filter({ hasText: '07:58' }).click();
    await expect(record.locator('.punch-record')).toContainText('07:58:12');
    await expect(record.locator('.punch-record')).toContainText('Area: Lobby');

    // Two months on, every day lies after today: a tap asks for nothing and marks nothing.
    await record.locator('.calendar-forward').click();
    // The calendar stood on last month, so the second tap brings it to next month.
    await record.locator('.calendar-forward').click();
    await day(page, 15).click();
    await expect(record.locator('.calendar-selected-dot')).toHaveCount(0);
    // The punch date still names last month's Monday, which shows that the refused tap left the
    // earlier choice in place.
    await expect(record.locator('.punch-date')).toHaveText(`Date: ${monday.date.split('-').reverse().join('/')}`);
    // In December, month 12 rolls over to January of the next year. The 15th exists in every
    // month, so the date can't spill into another one.
    const next = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 15);
    const later = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-15`;
    // This positive check gives the next one its worth: it proves that the watcher does record
    // dates, so the later day's absence means something.
    expect(terminal.map((b) => (b as { date: string }).date)).toContain(monday.date);
    expect(terminal.map((b) => (b as { date: string }).date)).not.toContain(later);

    await record.locator('[data-segment="s"]').click();
    await expect(record.locator('.salary-payment')).toContainText('Monthly wages');
    await expect(record.locator('.salary-payment')).toContainText('2450.00');
  });

  test('"Open Pass" shows a valid pass whose clock ticks, and closes', async ({ page }) => {
    await signIn(page, 'Worker');
    await activePage(page).locator('[data-test="tile"], button').filter({ hasText: 'Open Pass' }).first().click();
    const pass = activePage(page);
    await expect(pass.locator('.pass-word')).toHaveText('Valid');
    await expect(pass.locator('.pass-name')).toHaveText('Ahmad Demo Worker');
    const first = await pass.locator('.pass-clock').textContent();
    // The text is read afresh on each poll until it differs from the first reading; a clock that
    // stands still for three seconds fails the test.
    await expect.poll(() => pass.locator('.pass-clock').textContent(), { timeout: 3000 }).not.toBe(first);
    // The particulars' labels ("ID:", "Head:", "Company:") stand in from the screen's edge, as the lines above and below them do.
    await atPhoneSizes(page, () => expectSideInset(pass.locator('.pass-particulars td:first-child')));
    await pass.locator('.pass-close').click();
    await expect(tile(page, 'Attendance Record')).toBeVisible();
  });

  test('a QOR supervisor sees his status dots, then identifies a worker from a gallery photo', async ({ page }) => {
    // The page's clock is taken over before sign-in, so that timers the app starts later can be
    // moved on by the fastForward below without a real wait.
    await page.clock.install();
    await signIn(page, 'Supervisor');
    await tile(page, 'Punch Time').click();
    const record = activePage(page);
    await record.locator('.calendar-back').click();
    await expect(record.locator('[data-dot="approved"]').first()).toBeVisible();
    await expect(record.locator('[data-dot="rejected"]').first()).toBeVisible();
    // A day with a status, chosen: its orange dot stands beside the status dot, each clear of the other and of the day number.
    const day = record.locator('.calendar-day:has([data-dot="rejected"])').first();
    await day.click();
    await expect(day.locator('.calendar-selected-dot')).toBeVisible();
    await atPhoneSizes(page, async () => {
      // The boxes come back in the order of the selectors, which the destructuring relies on. Each
      // selector must match one element inside the chosen cell, since a locator matching several
      // makes boundingBox fail.
      const [chosen, status, number] = await Promise.all(['.calendar-selected-dot', '[data-dot]', '.calendar-number'].map(async (s) => (await day.locator(s).boundingBox())!));
      type Box = typeof chosen;
      // Two boxes are apart when one ends before the other begins, across or down. Touching edges
      // count as apart: a box at x 10 with width 6 ends at 16, clear of one that starts at 16.
      const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      expect([apart(chosen, status), apart(chosen, number), apart(status, number)], 'chosen and status dots, chosen dot and number, status dot and number apart').toEqual([true, true, true]);
      // Being apart would also hold for dots stacked one over the other, so their tops must lie
      // within a pixel.
      expect(Math.abs(chosen.y - status.y), 'side by side').toBeLessThan(1);
    });
    await expect(day.locator('.calendar-selected-dot')).toHaveCSS('background-color', 'rgb(255, 165, 0)');
    await expect(day.locator('[data-dot]')).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    await record.locator('ion-back-button').click();

    // The wait begins before the taps and is awaited after them; awaiting it here would block, as
    // nothing has opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await activePage(page).locator('drag-fab').click();
    await page.locator('ion-action-sheet button').filter({ hasText: 'Select from gallery' }).click();
    await (await chooser).setFiles('public/assets/imgs/engineer.png');
    const search = activePage(page);
    await expect(search.locator('.search-title')).toHaveText('Search Result');
    await expect(search.locator('.search-count')).toHaveText('1');
    // Moves the page's clock on by 11 seconds at once, firing the timers that fall due, before the
    // pass is checked.
    await page.clock.fastForward(11000);
    await expect(search.locator('pass-view .pass-word')).toHaveText('Valid');
    await expect(search.locator('pass-view .pass-name')).toHaveText('Ahmad Demo Worker');
    await search.locator('drag-fab').filter({ hasText: 'Profile' }).click();
    await expect(page.locator('page-modal-worker')).toBeVisible();
  });
});

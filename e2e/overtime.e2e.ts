import type { Locator, Page } from '@playwright/test';
import { activePage, answerOperation, expect, expectToast, signIn, test, watchOperation } from './support';

/*
 * Overtime against the development peer (dev-peer/overtime.mjs): a QOR
 * manager with two projects opens "All OT" from the footer, then a
 * project's overtime calendar; a later day opens down to the slot badges,
 * a worker's overtime is removed and the list reloads; "+", "OT" assigns a
 * weekday and a Sunday slot to a worker, and a refusal keeps the form open;
 * "Special" assigns a special slot. (The worker menu and the company menu
 * that lead to the reports are not built yet; page tests cover the reports.)
 */

const PROJECT = 'Demo Tower Block A';
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const tap = (page: Page, selector: string, index = 0) => top(page, selector).nth(index).click();

/** Day numbers of next month: its first Monday and first Sunday. */
function nextMonthDays(): { monday: number; sunday: number } {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1).getDay();
  return { monday: 1 + ((8 - first) % 7), sunday: 1 + ((7 - first) % 7) };
}

async function openCalendar(page: Page): Promise<void> {
  await signIn(page, 'Manager');
  await tap(page, '[data-test="tab-ot"]');
  await expect(top(page, 'ion-title')).toHaveText('All OT');
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
  await expect(top(page, 'ion-title')).toHaveText('Worker OT Detail');
}

/** The form's choice: next month's first Monday and Sunday, the team, the weekday slot, the first worker. */
async function fillOtForm(page: Page): Promise<void> {
  const { monday, sunday } = nextMonthDays();
  await expect(top(page, '[data-test="form-heading"]')).toHaveText('Add Worker OT');
  await tap(page, '.calendar-forward');
  await tap(page, `.calendar-day[data-day="${monday}"] .calendar-number`);
  await tap(page, `.calendar-day[data-day="${sunday}"] .calendar-number`);
  await top(page, '[data-test="own-team"]').selectOption('5');
  await tap(page, '[data-test="weekday-box"]');
  for (const level of ['picker-type', 'picker-trade', 'picker-head']) await tap(page, `[data-test="${level}"]`);
  await tap(page, '[data-test="picker-tick"]');
}

test.describe('overtime', () => {
  test('the calendar, a removal and the two assignment forms', async ({ page }) => {
    const months = watchOperation(page, 'getCalTodayOTTotal');
    const added = watchOperation(page, 'addSlotOT1');
    const special = watchOperation(page, 'addSlotOT1Special');
    await openCalendar(page);
    const { monday } = nextMonthDays();
    await tap(page, '.calendar-forward');
    await tap(page, `.calendar-day[data-day="${monday}"]`);
    for (const level of ['ot-team', 'ot-type', 'ot-trade', 'ot-head']) await tap(page, `[data-test="${level}"]`);
    await expect(top(page, '[data-test="ot-slot"]')).toHaveText(['17:00 - 19:00', '17:00 - 19:00']);

    const before = months.length;
    await tap(page, '[data-test="remove-worker"]');
    await page.locator('ion-alert button').filter({ hasText: 'Delete' }).click();
    await expect.poll(() => months.length).toBeGreaterThan(before);
    await expect(top(page, '[data-test="ot-team"]')).toContainText('1');

    await tap(page, '[data-test="drag-fab"]');
    await tap(page, '[data-test="add-ot"]');
    await fillOtForm(page);
    await answerOperation(page, 'addSlotOT1', { error: { text: 'Slot already taken' } });
    await tap(page, '[data-test="submit"]');
    await expectToast(page, 'Slot already taken');
    await expect(top(page, '[data-test="form-heading"]')).toHaveText('Add Worker OT');
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const refreshed = months.length;
    await tap(page, '[data-test="submit"]');
    await expectToast(page, 'Record update successfully');
    await expect(top(page, 'ion-title')).toHaveText('Worker OT Detail');
    expect(added).toHaveLength(2);
    expect(added[1]).toMatchObject({ slot_id: ['O_1'], slot_idSunday: ['F_0'], team_id: '5', worker_list: ['5_201'] });
    await expect.poll(() => months.length).toBeGreaterThan(refreshed);

    await tap(page, '[data-test="drag-fab"]');
    await tap(page, '[data-test="add-special"]');
    await expect(top(page, '[data-test="form-heading"]')).toHaveText('Add Worker Special');
    await tap(page, '.calendar-forward');
    await tap(page, `.calendar-day[data-day="${monday}"] .calendar-number`);
    await top(page, '[data-test="own-team"]').selectOption('5');
    await tap(page, '[data-test="special-radio"]', 1);
    for (const level of ['picker-type', 'picker-trade', 'picker-head']) await tap(page, `[data-test="${level}"]`);
    await tap(page, '[data-test="picker-tick"]');
    await tap(page, '[data-test="submit"]');
    await expect(top(page, 'ion-title')).toHaveText('Worker OT Detail');
    expect(special).toEqual([expect.objectContaining({ slot_id: ['S_8'], worker_list: ['5_201'] })]);
  });
});

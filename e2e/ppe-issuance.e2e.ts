import type { Locator, Page } from '@playwright/test';
import { activePage, answerOperation, expect, expectToast, signIn, test, watchOperation } from './support';
import { expectUncovered } from './tap-check';
import { DemoPerson, peerModules } from './peer-figures';

/*
 * PPE issuance against the development peer (dev-peer/ppe.mjs, the workers
 * of the demo workforce): a QOR manager opens the project's "PPE Issuance"
 * calendar, steps the month, taps the 5th, opens its issue, opens the PDF
 * and removes a worker, which the issue and the day's row count; back on
 * the calendar drags and taps the add button, picks "QOR", opens a head,
 * ticks a worker, gives one item a quantity and a library photo, confirms,
 * submits and is back on the calendar, where today counts the new issue and
 * lists it with its worker; removes an issue. A director opens the report
 * menu's "PPE Issuance", switches regions and opens a calendar.
 */

const PROJECT = 'Demo Tower Block A';
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);

async function projectGrid(page: Page): Promise<void> {
  const card = { id: '12', title: PROJECT, company_id: '1', icon: 'assets/imgs/logo.png', terminal_status: 'connect', terminal_count: '0', present: '41', total: '64' };
  await answerOperation(page, 'getProjectByLeaderSegment', { feedData: { southern: [card], central: [card], northern: [card], all: [card] } });
  await answerOperation(page, 'getProjectActRet', { feedData: { active: '1', retired: '0' } });
}

let workforce: Awaited<ReturnType<typeof peerModules>>['workforce'];
test.beforeAll(async () => {
  ({ workforce } = await peerModules());
});

async function answer(page: Page, button: string): Promise<void> {
  await page.locator('ion-alert button').filter({ hasText: button }).click();
}

test.describe('PPE issuance', () => {
  test('a QOR manager walks the calendar and an issue, records a new issue that the calendar and its day show, and removes one', async ({ page }) => {
    const stored = watchOperation(page, 'addPPEDetails');
    await projectGrid(page);
    await signIn(page, 'Manager');
    await top(page, '[data-test="tab-project"]').click();
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await top(page, '[data-test="entry-goPPE"]').click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - PPE Issuance`);
    await expect(top(page, '.calendar-title')).toHaveText(/^\w+ \d{4}$/);
    const month = await top(page, '.calendar-title').innerText();
    await top(page, '.calendar-forward').click();
    await expect(top(page, '.calendar-title')).not.toHaveText(month);
    await top(page, '.calendar-back').click();
    await expect(top(page, '.calendar-title')).toHaveText(month);
    await top(page, '.calendar-day[data-day="5"]').click();
    await expect(top(page, '[data-test="ppe-row"]').filter({ hasText: 'PPE-0091' })).toHaveCount(1);
    await expect(top(page, '[data-test="ppe-row"]').filter({ hasText: 'PPE-0091' }).locator('.ppe-total')).toHaveText('2');
    // The chosen day's disc leaves its number readable; the add button leaves the row's worker count.
    await expect(top(page, '.calendar-day[data-day="5"] [data-test="picked-disc"]')).toBeVisible();
    await expectUncovered(top(page, '.calendar-day[data-day="5"] .calendar-number'));
    await expectUncovered(top(page, '[data-test="ppe-row"] .ppe-total').first());

    // The issue: its two carpenters, the PDF, one worker removed; the day's row then counts one.
    await top(page, '[data-test="ppe-row"]').filter({ hasText: 'PPE-0091' }).click();
    await expect(top(page, '.ref')).toHaveText('PPE-0091');
    await expect(top(page, '[data-test="ppe-card"]')).toHaveCount(2);
    await top(page, '[data-test="ppe-card"] .card-head').first().click();
    await expect(top(page, 'ppe-item-grid')).toHaveCount(1);
    await top(page, '[data-test="ppe-pdf"]').click();
    await top(page, '[data-test="ppe-bin"]').first().click();
    await answer(page, 'Yes');
    await expectToast(page, 'Record update successfully');
    await expect(top(page, '[data-test="ppe-card"]')).toHaveCount(1);
    await expect(top(page, '[data-test="ppe-total"]')).toHaveText('Total Workers: 1');
    await top(page, 'ion-back-button').click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - PPE Issuance`);
    await expect(top(page, '[data-test="ppe-row"]').filter({ hasText: 'PPE-0091' }).locator('.ppe-total')).toHaveText('1');

    // Today's issues before the new one.
    const today = new Date().getDate();
    await top(page, `.calendar-day[data-day="${today}"]`).click();
    const todayCount = top(page, `.calendar-day[data-day="${today}"] [data-test="ppe-count"]`);
    const countBefore = Number((await todayCount.innerText()) || '0');
    // The day's list comes with its own reply: it shows as many issues as the day's figure says.
    await expect(top(page, '[data-test="ppe-row"]')).toHaveCount(countBefore);

    // A new issue from the draggable add button, to the first carpenter of the demo project.
    const fab = top(page, 'drag-fab');
    const start = (await fab.boundingBox())!;
    const touch = (x: number, y: number) => ({ touches: [{ identifier: 1, clientX: x, clientY: y }] });
    await fab.dispatchEvent('touchstart', touch(start.x + 20, start.y + 20));
    await fab.dispatchEvent('touchmove', touch(start.x + 20, start.y - 100));
    await fab.dispatchEvent('touchend', { touches: [] });
    await fab.click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - PPE Issuance`);
    await expect(top(page, '[data-test="ppe-date"]')).toBeVisible();
    await top(page, '[data-test="ppe-types"]').selectOption(['QOR']);
    await top(page, '[data-test="picker-type"]').first().click();
    await top(page, '[data-test="picker-trade"]').first().click();
    const crew = workforce.WORKERS.filter((w: DemoPerson & { team_id: string }) => w.team_id === '1');
    await expect(top(page, '[data-test="picker-head-label"]').first()).toHaveText(`Siti Demo Supervisor_Carpenter(${crew.length})`);
    await top(page, '[data-test="picker-head"]').first().click();
    await top(page, '[data-test="picker-tick"]').first().click();
    await expect(top(page, '[data-test="ppe-selected-count"]')).toHaveText('Selected worker: 1');

    await top(page, '[data-test="ppe-edit"]').click();
    const modal = page.locator('ion-modal page-ppe-modal-edit');
    await expect(modal.locator('[data-test="ppe-row"]')).toHaveCount(3);
    await modal.locator('[data-test="qty"]').first().fill('2');
    const chooser = page.waitForEvent('filechooser');
    await modal.locator('[data-test="photo-camera"]').first().click();
    await page.locator('ion-action-sheet button').filter({ hasText: 'Select from gallery' }).click();
    await (await chooser).setFiles('public/assets/imgs/engineer.png');
    await expect(modal.locator('[data-test="photo-eye"]')).toHaveCount(1);
    await modal.locator('[data-test="confirm"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await top(page, '[data-test="ppe-selected"] .card-head').click();
    await expect(top(page, 'ppe-item-grid')).toContainText('Helmet');

    await top(page, '[data-test="ppe-submit"]').dblclick();
    await expectToast(page, 'Record update successfully');
    await expect(top(page, '.calendar-title')).toBeVisible();
    await expect(top(page, 'drag-fab')).toBeVisible();
    expect(stored).toHaveLength(1);
    const [body] = stored as Array<{ dataItem: Array<{ ppeList: Array<{ qty: unknown; upload_photo?: string }> }> }>;
    expect(body.dataItem[0].ppeList[0].qty).toBe(2);
    expect(body.dataItem[0].ppeList[0].upload_photo).toMatch(/^data:image\/jpeg;base64,/);

    // Today counts the new issue, and its row opens on the worker with the helmets issued.
    await expect(todayCount).toHaveText(String(countBefore + 1));
    await top(page, `.calendar-day[data-day="${today}"]`).click();
    await expect(top(page, '[data-test="ppe-row"]')).toHaveCount(countBefore + 1);
    const fresh = top(page, '[data-test="ppe-row"]').filter({ hasText: 'PPE-0092' });
    await expect(fresh.locator('.ppe-total')).toHaveText('1');
    await fresh.click();
    await expect(top(page, '[data-test="ppe-card"]')).toContainText(crew[0].name);
    await top(page, '[data-test="ppe-card"] .card-head').first().click();
    await expect(top(page, 'ppe-item-grid')).toContainText('Helmet');
    await top(page, 'ion-back-button').click();

    // Removing the issue of the 5th: its day has none left.
    await top(page, '.calendar-day[data-day="5"]').click();
    await top(page, '[data-test="ppe-row"]').filter({ hasText: 'PPE-0091' }).locator('[data-test="ppe-bin"]').click();
    await answer(page, 'Delete');
    await expectToast(page, 'Successfully remove');
    await expect(top(page, '[data-test="ppe-row"]').filter({ hasText: 'PPE-0091' })).toHaveCount(0);
  });

  test('a director opens the regional PPE summary, switches regions and opens a calendar', async ({ page }) => {
    await signIn(page, 'Director');
    await top(page, '[data-test="tile"]').filter({ hasText: 'Reports' }).click();
    await top(page, '[data-test="entry-goPPE"]').click();
    await expect(top(page, '[data-test="ppe-project-title"]')).toHaveCount(1);
    await top(page, '[data-test="region-tab-northern"]').click();
    await expect(top(page, '[data-test="ppe-project"]')).toHaveCount(0);
    await top(page, '[data-test="region-tab-central"]').click();
    await top(page, '[data-test="ppe-project"]').first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - PPE Issuance`);
  });
});

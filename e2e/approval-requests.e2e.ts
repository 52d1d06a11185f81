import type { Locator, Page } from '@playwright/test';
import { activePage, expect, expectPage, expectToast, signIn, test } from './support';

/*
 * Approval requests against the development peer (dev-peer/approval-requests.mjs):
 * a manager opens "Approval", "Salary Changes Request", switches regions,
 * taps the "Pending Manager" figure of the demo tower, opens a year, drags
 * and then taps the fast-approval button, and opens a request; the memo
 * chain leads to its request page the same way. An Account user sees only
 * "Debit Note Request".
 */

const PROJECT = 'Demo Tower Block A';
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);

/** Bodies of `operation` sent from now on. */
function watch(page: Page, operation: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith(`/${operation}`)) bodies.push(JSON.parse(req.postData() ?? 'null'));
  });
  return bodies;
}

/** A finger that presses the button, moves it by (dx, dy) and lets go. */
async function drag(fab: Locator, dx: number, dy: number): Promise<void> {
  await fab.evaluate(
    (el, [x, y]) => {
      const r = el.getBoundingClientRect();
      const at = (px: number, py: number) => new Touch({ identifier: 1, target: el, clientX: px, clientY: py });
      const start = at(r.left + r.width / 2, r.top + r.height / 2);
      const end = at(r.left + r.width / 2 + x, r.top + r.height / 2 + y);
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [start], changedTouches: [start], bubbles: true, cancelable: true }));
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [end], changedTouches: [end], bubbles: true, cancelable: true }));
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [end], bubbles: true, cancelable: true }));
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    },
    [dx, dy],
  );
}

async function openHub(page: Page): Promise<void> {
  await top(page, '[data-test="tile"]').filter({ hasText: 'Approval' }).first().click();
  await expectPage(page, 'MainMenuApprovalPage');
  await expect(top(page, 'ion-title')).toHaveText('Approval Main Menu');
}

async function openStage(page: Page, entry: string, menuTitle: string): Promise<void> {
  await top(page, `[data-test="entry-${entry}"]`).click();
  await expect(top(page, 'ion-title')).toHaveText(menuTitle);
  const card = top(page, '[data-test="memo-project"]').filter({ hasText: PROJECT });
  await card.locator('[data-test="stage-p_manager"]').click();
}

test.describe('approval requests', () => {
  test('a manager walks the salary-change chain to a request and the memo chain to a memo', async ({ page }) => {
    const regions = watch(page, 'getProjectSalaryChList');
    const lists = watch(page, 'getSalaryChangesBySeg');
    await signIn(page, 'Manager');
    await openHub(page);
    await expect(top(page, '[data-entry]')).toHaveText(['Deactivation Request', 'Salary Changes Request', 'Debit Note / Credit Note Request', 'Memo Request']);

    await top(page, '[data-test="entry-gosalaryChanges"]').click();
    await expect(top(page, 'ion-title')).toHaveText('All Salary Changes Requests');
    await expect(top(page, '[data-test="memo-project"]').filter({ hasText: PROJECT })).toBeVisible();
    await top(page, '[data-test="region-tab-southern"]').click();
    await expect(top(page, '[data-test="memo-project"]').filter({ hasText: 'Harbour View Residences' })).toBeVisible();
    await top(page, '[data-test="region-tab-central"]').click();
    await expect.poll(() => regions.map((b) => (b as { segment: string }).segment)).toEqual(['central', 'southern', 'central']);

    await top(page, '[data-test="memo-project"]').filter({ hasText: PROJECT }).locator('[data-test="stage-p_manager"]').click();
    await expectPage(page, 'SalaryChangeViewPage');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Salary Changes Req`);
    await top(page, '[data-test="year-group"]').filter({ hasText: '2026' }).click();
    await expect(top(page, '[data-test="request-row"]')).toHaveCount(2);

    const fab = top(page, '[data-test="fab-approve"]');
    await drag(fab, -120, -80);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const sent = lists.length;
    await fab.click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(page.locator('ion-modal [data-test="heading"]')).toHaveText(`${PROJECT} - Approval`);
    await page.locator('ion-modal modal-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(() => lists.length).toBe(sent + 1);

    await top(page, '[data-test="year-group"]').filter({ hasText: '2026' }).click();
    await top(page, '[data-test="request-row"]').filter({ hasText: 'SCR#101' }).click();
    await expectPage(page, 'SalaryChangeIndexPage');

    await top(page, 'ion-back-button').click();
    await expectPage(page, 'SalaryChangeViewPage');
    await top(page, 'ion-back-button').click();
    await expectPage(page, 'SalaryChangeMenuPage');
    await top(page, 'ion-back-button').click();
    await expectPage(page, 'MainMenuApprovalPage');
    await openStage(page, 'gomemo', 'All Memo Issued');
    await expectPage(page, 'MemoRequestViewPage');
    await expect(top(page, '[data-test^="stage-"]')).toHaveText(['P.Manager', 'P.Director', 'Approved']);
    await top(page, '[data-test="year-group"]').first().click();
    await top(page, '[data-test="request-row"]').first().click();
    await expectPage(page, 'MemoRequestIndexPage');
  });

  test('an Account user sees only "Debit Note Request"', async ({ page }) => {
    await signIn(page, 'Account');
    await openHub(page);
    await expect(top(page, '[data-entry]')).toHaveText(['Debit Note Request']);
    await top(page, '[data-test="entry-godebitNote"]').click();
    await expectPage(page, 'DnrSubconPage');
  });
});

test.describe('approval worker slides', () => {
  test('a manager opens a worker of a request, edits the new rate and sees the slides reload', async ({ page }) => {
    const updates = watch(page, 'updateSCRItem');
    await signIn(page, 'Manager');
    await openHub(page);
    await openStage(page, 'gosalaryChanges', 'All Salary Changes Requests');
    await expectPage(page, 'SalaryChangeViewPage');
    await top(page, '[data-test="year-group"]').filter({ hasText: '2026' }).click();
    await top(page, '[data-test="request-row"]').filter({ hasText: 'SCR#101' }).click();
    await expectPage(page, 'SalaryChangeIndexPage');
    await top(page, '[data-test="worker-row"]').filter({ hasText: 'Bala Kumar' }).click();

    await expectPage(page, 'ModalSalaryChangePage');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Approval`);
    await expect(top(page, '[data-test="worker-name"]')).toHaveText('Bala Kumar');
    await top(page, '[data-test="edit"]').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('[data-test="title-band"]')).toContainText('Edit Salary Details');
    await modal.locator('[data-test="q-rate"]').fill('130');
    await modal.locator('[data-test="q-rate"]').blur();
    await expect(modal.locator('[data-test="changes"]')).toHaveText('+30');
    await modal.locator('[data-test="comment"]').fill('Skilled');
    await modal.locator('[data-test="update"]').click();
    await expectToast(page, 'Record update successfully');
    await expect(modal).toHaveCount(0);
    await expect.poll(() => updates.map((b) => (b as { salary: number; scr_id: string }).salary)).toEqual([130]);
    await expect(top(page, '[data-test="worker-name"]')).toHaveText('Bala Kumar');
    await expect(top(page, '[data-test="q-rate"]')).toContainText('130');
    await top(page, '[data-test="back-to-summary"]').click();
    await expectPage(page, 'SalaryChangeIndexPage');
  });
});

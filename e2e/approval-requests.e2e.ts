import type { Locator, Page } from '@playwright/test';
import { activePage, expect, expectAlert, expectPage, expectToast, fingerTap, signIn, signOnPad, test, watchOperation } from './support';
import { atPhoneSizes, expectUncovered } from './tap-check';

/*
 * Approval requests against the development peer (dev-peer/approval-requests.mjs):
 * a manager opens "Approval", "Salary Changes Request", switches regions,
 * taps the "Pending Manager" figure of the demo tower, opens the years, drags
 * and then taps the fast-approval button, and opens a request; the memo
 * chain leads to its request page the same way. Back from a stage list
 * opened in the southern or the northern region, a director finds the
 * region menu on that region again. An Account user sees only
 * "Debit Note Request". Then, one leg each: the manager edits a worker of
 * SCR#101 on its slides (the slides reload), signs SCR#101 (the page reloads
 * with the manager's name and drawn picture), rejects SCR#102 with a reason
 * (back on the region menu with the toast, the figures moved), opens
 * DEAC#201 and MEMO#301 with its PDF, and in the deactivation fast approval
 * opens a worker's slides above the modal and back, then rejects the last
 * request, which closes the modal; a director signs a request the fresh peer
 * has waiting for the director and sees their own name and signature beside
 * the manager's. The peer keeps the requests' state across the legs, so they
 * run in this order; figures are read before a leg changes them.
 */

const PROJECT = 'Demo Tower Block A';
/** The second worker of SCR#101, from the demo workforce. */
const WORKER = 'Hafiz SL Carpenter 18';
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);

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

/** The demo tower's card on a region menu. */
const towerCard = (page: Page): Locator => top(page, '[data-test="memo-project"]').filter({ hasText: PROJECT });

/** The demo tower's figure per stage on the region menu shown. */
async function stageFigures(page: Page): Promise<Record<string, number>> {
  const card = towerCard(page);
  await expect(card).toBeVisible();
  const figures: Record<string, number> = {};
  for (const stage of ['p_manager', 'p_director', 'approved', 'rejected']) figures[stage] = Number(await card.locator(`[data-test="stage-${stage}"] b`).innerText());
  return figures;
}

/** From the hub, the family's region menu, then the demo tower's list of `stage`; answers the tower's figures on the menu. */
async function openStage(page: Page, entry: string, menuTitle: string, stage = 'p_manager'): Promise<Record<string, number>> {
  await top(page, `[data-test="entry-${entry}"]`).click();
  await expect(top(page, 'ion-title')).toHaveText(menuTitle);
  const figures = await stageFigures(page);
  await towerCard(page).locator(`[data-test="stage-${stage}"]`).click();
  return figures;
}

/** Opens every year of a stage list (the requests of a fresh peer may span the turn of a year). */
async function openYears(page: Page): Promise<void> {
  const years = top(page, '[data-test="year-group"]');
  await expect(years.first()).toBeVisible();
  for (let i = 0; i < (await years.count()); i++) await years.nth(i).click();
}

/** Confirms a rejection and gives `reason` in the prompt. */
async function reject(page: Page, confirmText: string, promptText: string, reason: string): Promise<void> {
  const confirm = await expectAlert(page, confirmText);
  await confirm.locator('button', { hasText: 'OK' }).click();
  const prompt = await expectAlert(page, promptText);
  await prompt.locator('input').fill(reason);
  await prompt.locator('button', { hasText: 'Save' }).click();
}

/** Signs in (as the manager) and opens the request `ref` of the family's list of `stage`; answers the tower's figures on the region menu. */
async function openRequest(page: Page, entry: string, menuTitle: string, ref: string, pageName: string, role: 'Manager' | 'Director' = 'Manager', stage = 'p_manager'): Promise<Record<string, number>> {
  await signIn(page, role);
  await openHub(page);
  const figures = await openStage(page, entry, menuTitle, stage);
  await openYears(page);
  await top(page, '[data-test="request-row"]').filter({ hasText: ref }).click();
  await expectPage(page, pageName);
  return figures;
}

/** Whether a signature panel's picture has loaded. */
const drawn = (img: Locator): Promise<boolean> => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

test.describe('approval requests', () => {
  // The legs share the peer's requests: a signature or rejection changes what the next leg finds.
  test.describe.configure({ mode: 'serial' });

  test('a manager walks the salary-change chain to a request and the memo chain to a memo', async ({ page }) => {
    const regions = watchOperation(page, 'getProjectSalaryChList');
    const lists = watchOperation(page, 'getSalaryChangesBySeg');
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

    const { p_manager: waiting } = await stageFigures(page);
    await towerCard(page).locator('[data-test="stage-p_manager"]').click();
    await expectPage(page, 'SalaryChangeViewPage');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Salary Changes Req`);
    await openYears(page);
    await expect(top(page, '[data-test="request-row"]')).toHaveCount(waiting);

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

    await openYears(page);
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
    await openYears(page);
    await top(page, '[data-test="request-row"]').first().click();
    await expectPage(page, 'MemoRequestIndexPage');
  });

  test('back from a stage list opened in the southern or the northern region, the region menu shows that region again', async ({ page }) => {
    const regions = watchOperation(page, 'getProjectSalaryChList');
    // The director works on every demo project, one in each region.
    await signIn(page, 'Director');
    await openHub(page);
    await fingerTap(top(page, '[data-test="entry-gosalaryChanges"]'));
    await expect(top(page, 'ion-title')).toHaveText('All Salary Changes Requests');
    await expect(towerCard(page)).toBeVisible();
    for (const [region, project] of [
      ['southern', 'Harbour View Residences'],
      ['northern', 'Northern Depot Extension'],
    ] as const) {
      const tab = top(page, `[data-test="region-tab-${region}"]`);
      const card = top(page, '[data-test="memo-project"]').filter({ hasText: project });
      await fingerTap(tab);
      await fingerTap(card.locator('[data-test="stage-approved"]'));
      await expectPage(page, 'SalaryChangeViewPage');
      await expect(top(page, 'ion-title')).toHaveText(`${project} - Salary Changes Req`);
      const asked = regions.length;
      await fingerTap(top(page, 'ion-back-button'));
      await expectPage(page, 'SalaryChangeMenuPage');
      await expect.poll(() => regions.slice(asked).map((b) => (b as { segment: string }).segment)).toEqual([region]);
      await expect(tab).toHaveClass(/segment-button-checked/);
      await expect(top(page, '.segment-button-checked')).toHaveCount(1);
      await expect(top(page, '[data-test="memo-project"]')).toHaveText([new RegExp(project)]);
      await page.screenshot({ path: test.info().outputPath(`back-in-${region}.png`) });
    }
  });

  test('an Account user sees only "Debit Note Request"', async ({ page }) => {
    await signIn(page, 'Account');
    await openHub(page);
    await expect(top(page, '[data-entry]')).toHaveText(['Debit Note Request']);
    await top(page, '[data-test="entry-godebitNote"]').click();
    await expectPage(page, 'DnrSubconPage');
  });

  test('a manager opens a worker of a request, edits the new rate and sees the slides reload', async ({ page }) => {
    const updates = watchOperation(page, 'updateSCRItem');
    await openRequest(page, 'gosalaryChanges', 'All Salary Changes Requests', 'SCR#101', 'SalaryChangeIndexPage');
    await top(page, '[data-test="worker-row"]').filter({ hasText: WORKER }).click();

    await expectPage(page, 'ModalSalaryChangePage');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Approval`);
    await expect(top(page, '[data-test="worker-name"]')).toHaveText(WORKER);
    await top(page, '[data-test="edit"]').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('[data-test="title-band"]')).toContainText('Edit Salary Details');
    await modal.locator('[data-test="q-rate"]').fill('130');
    await modal.locator('[data-test="q-rate"]').blur();
    // His current Q-Rate is his pay on the worker lists, 110.
    await expect(modal.locator('[data-test="changes"]')).toHaveText('+20');
    await modal.locator('[data-test="comment"]').fill('Skilled');
    await modal.locator('[data-test="update"]').click();
    await expectToast(page, 'Record update successfully');
    await expect(modal).toHaveCount(0);
    await expect.poll(() => updates.map((b) => (b as { salary: number; scr_id: string }).salary)).toEqual([130]);
    await expect(top(page, '[data-test="worker-name"]')).toHaveText(WORKER);
    await expect(top(page, '[data-test="q-rate"]')).toContainText('130');
    await top(page, '[data-test="back-to-summary"]').click();
    await expectPage(page, 'SalaryChangeIndexPage');
  });

  test('a manager signs a salary-change request and the page reloads with the signature', async ({ page }) => {
    const uploads = watchOperation(page, 'uploadSignaturePhotoSalary');
    const information = watchOperation(page, 'getSCRInformation');
    await openRequest(page, 'gosalaryChanges', 'All Salary Changes Requests', 'SCR#101', 'SalaryChangeIndexPage');
    await expect(top(page, '[data-test="worker-row"]')).toHaveCount(2);
    await expect(top(page, '[data-test="approve"]')).toBeEnabled();
    const asked = information.length;
    await top(page, '[data-test="approve"]').click();
    await signOnPad(page);
    await expect.poll(() => uploads.length).toBe(1);
    expect(uploads[0]).toMatchObject({ ref_no: 'SCR-101', imagebase64: expect.stringMatching(/^data:image\/png;base64,/) });
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(() => information.length).toBe(asked + 1);
    const mine = top(page, '[data-test="signature-1"]');
    await expect(mine).toContainText('Lim Demo Manager');
    await expect(mine).toContainText('M0103');
    await expect(mine.locator('img')).toHaveAttribute('src', (uploads[0] as { imagebase64: string }).imagebase64);
    await expect.poll(() => drawn(mine.locator('img'))).toBe(true);
    await expect(top(page, '[data-test="approve"]')).toHaveCount(0);
  });

  test('a manager rejects a salary-change request with a reason and lands on the region menu', async ({ page }) => {
    const rejections = watchOperation(page, 'updateSCRstatus');
    const before = await openRequest(page, 'gosalaryChanges', 'All Salary Changes Requests', 'SCR#102', 'SalaryChangeIndexPage');
    await top(page, '[data-test="reject"]').click();
    await reject(page, 'Are you sure you want to reject this salary changes?', 'Please provide a reason for rejecting this salary changes.', 'Rates not agreed');
    await expectToast(page, 'Record update successfully');
    await expectPage(page, 'SalaryChangeMenuPage');
    expect(rejections).toEqual([expect.objectContaining({ ref_no: 'SCR-102', reason: 'Rates not agreed' })]);
    // The request has left "Pending Manager" for "Rejected".
    await expect.poll(() => stageFigures(page)).toEqual({ ...before, p_manager: before['p_manager'] - 1, rejected: before['rejected'] + 1 });
    // Its request page names who rejected it and why.
    await towerCard(page).locator('[data-test="stage-rejected"]').click();
    await openYears(page);
    await top(page, '[data-test="request-row"]').filter({ hasText: 'SCR#102' }).click();
    await expectPage(page, 'SalaryChangeIndexPage');
    await expect(top(page, '[data-test="band"]')).toContainText('Rejected by Lim Demo Manager (Manager): Rates not agreed');
    await top(page, 'ion-back-button').click();
    await top(page, 'ion-back-button').click();
    await expectPage(page, 'SalaryChangeMenuPage');
    await top(page, 'ion-back-button').click();
    await expectPage(page, 'MainMenuApprovalPage');
  });

  test('a manager opens a deactivation request, then a memo and its PDF', async ({ page }) => {
    await openRequest(page, 'godeactivation', 'All Deactivation Requests', 'DEAC#201', 'DeactiChangeIndexPage');
    await expect(top(page, '[data-test="worker-row"]')).toHaveCount(1);
    await expect(top(page, '[data-test="reason"]')).toHaveText('Back Hometown');
    await expect(top(page, '[data-test="approve"]')).toBeVisible();
    await top(page, 'ion-back-button').click();
    await top(page, 'ion-back-button').click();
    await top(page, 'ion-back-button').click();
    await expectPage(page, 'MainMenuApprovalPage');

    await openStage(page, 'gomemo', 'All Memo Issued');
    await openYears(page);
    await top(page, '[data-test="request-row"]').filter({ hasText: 'MEMO#301' }).click();
    await expectPage(page, 'MemoRequestIndexPage');
    await expect(top(page, '[data-test="party-head"]')).toHaveText('Attn To: All site workers');
    await expect(top(page, '[data-test="approve"]')).toBeVisible();
    const pdf = page.waitForRequest((r) => r.url().endsWith('/peer-files/documents/memo.pdf'));
    const tab = page.waitForEvent('popup');
    await top(page, '[data-test="link-memo"]').click();
    await pdf;
    await expect.poll(async () => (await tab).url()).toMatch(/^blob:/);
  });

  test('in the deactivation fast approval a manager rejects the last request and the modal closes', async ({ page }) => {
    const rejections = watchOperation(page, 'updateDEACstatus');
    const lists = watchOperation(page, 'getDeactiBySeg');
    await signIn(page, 'Manager');
    await openHub(page);
    await openStage(page, 'godeactivation', 'All Deactivation Requests');
    await expectPage(page, 'DeactiChangeViewPage');
    // Every stage button stands whole on the screen, none under the floating buttons.
    await atPhoneSizes(page, async () => {
      for (const stage of ['p_manager', 'p_director', 'approved', 'rejected']) await expectUncovered(top(page, `[data-test="stage-${stage}"]`));
    });
    await openYears(page);
    await expect(top(page, '[data-test="request-row"]')).toHaveCount(1);
    await top(page, '[data-test="fab-approve"]').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('[data-test="slide"]')).toHaveCount(1);
    await expect(modal.locator('approval-band')).toContainText('DEAC-201');
    // A worker's slides open above the modal, and back returns to it.
    await modal.locator('[data-test="worker-row"]').click();
    await expectPage(page, 'ModalDeactiChangePage');
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await top(page, 'ion-back-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(modal.locator('[data-test="slide"]')).toBeVisible();
    const sent = lists.length;
    await modal.locator('[data-test="reject"]').click();
    await reject(page, 'Are you sure you want to reject this deactivation?', 'Please provide a reason for rejecting this deactivation.', 'Still needed on site');
    await expect(modal).toHaveCount(0);
    expect(rejections).toEqual([expect.objectContaining({ ref_no: 'DEAC-201', reason: 'Still needed on site' })]);
    await expect.poll(() => lists.length).toBe(sent + 1);
    await expect(top(page, '[data-test="request-row"]')).toHaveCount(0);
  });

  test('a director signs a request the manager signed and sees their own name and signature beside his; the figures move', async ({ page }) => {
    const uploads = watchOperation(page, 'uploadSignaturePhotoSalary');
    await signIn(page, 'Director');
    await openHub(page);
    const before = await openStage(page, 'gosalaryChanges', 'All Salary Changes Requests', 'p_director');
    await expectPage(page, 'SalaryChangeViewPage');
    await openYears(page);
    const rows = top(page, '[data-test="request-row"]');
    await expect(rows).toHaveCount(before['p_director']);
    const ref = (await rows.first().innerText()).match(/SCR#\d+/)![0];
    await rows.first().click();
    await expectPage(page, 'SalaryChangeIndexPage');

    const manager = top(page, '[data-test="signature-1"]');
    await expect(manager).toContainText('Lim Demo Manager');
    await expect.poll(() => drawn(manager.locator('img'))).toBe(true);
    await expect(top(page, '[data-test="signature-2"]')).toHaveCount(0);
    await top(page, '[data-test="approve"]').click();
    await signOnPad(page);
    await expectToast(page, 'Record update successfully');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(uploads).toEqual([expect.objectContaining({ ref_no: ref.replace('#', '-'), user_id: '104', imagebase64: expect.stringMatching(/^data:image\/png;base64,/) })]);

    const mine = top(page, '[data-test="signature-2"]');
    await expect(mine).toContainText('Rajesh Demo Director');
    await expect(mine).toContainText('Director');
    await expect(mine).toContainText('D0104');
    await expect(mine.locator('img')).toHaveAttribute('src', (uploads[0] as { imagebase64: string }).imagebase64);
    await expect.poll(() => drawn(mine.locator('img'))).toBe(true);
    await expect(top(page, '[data-test="band"]')).toHaveCSS('background-color', 'rgb(34, 139, 34)');
    await expect(top(page, '[data-test="approve"]')).toHaveCount(0);

    await top(page, 'ion-back-button').click();
    await expectPage(page, 'SalaryChangeViewPage');
    await top(page, 'ion-back-button').click();
    await expectPage(page, 'SalaryChangeMenuPage');
    await expect.poll(() => stageFigures(page)).toEqual({ ...before, p_director: before['p_director'] - 1, approved: before['approved'] + 1 });
  });
  test('a director taps "Reject" on a memo twice fast: one confirmation, one rejection', async ({ page }) => {
    const rejections = watchOperation(page, 'updateMemostatus');
    await openRequest(page, 'gomemo', 'All Memo Issued', 'MEMO#302', 'MemoRequestIndexPage', 'Director', 'p_director');
    const button = top(page, '[data-test="reject"]');
    await expect(button).toBeEnabled();
    // Two taps 40 ms apart, the second before the confirmation is up.
    await button.dispatchEvent('click');
    await page.waitForTimeout(40);
    await button.dispatchEvent('click');
    await expectAlert(page, 'Are you sure you want to reject this memo?');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await reject(page, 'Are you sure you want to reject this memo?', 'Please provide a reason for rejecting this memo.', 'Wrong worker named');
    await expectToast(page, 'Record update successfully');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(rejections).toEqual([expect.objectContaining({ ref_no: 'MEMO-302', reason: 'Wrong worker named' })]);
  });
});

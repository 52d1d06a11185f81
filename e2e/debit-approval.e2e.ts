import type { Locator, Page } from '@playwright/test';
import { anotherMonth, daysAgo, showMonthOf } from './period-strip';
import { activePage, answerOperation, drawStroke, expect, expectAlert, expectToast, fingerTap, ownPeerTest, signIn, test, watchOperation } from './support';
import { atPhoneSizes, expectPicturesLoaded, expectUncovered, paintedBackgrounds } from './tap-check';
import { expectToastOver, expectToastsLetTapsThrough, tapUnderToast, toastShowing } from './toast-over';

/*
 * Debit notes against the development peer (dev-peer/debit-notes.mjs): a
 * QOR manager opens "All Debit Note" from the footer, switches to "CN" and
 * back, opens the project's menu, "DN Status", the draft group and its
 * request, rejects an item with a reason and signs once on the pad; the
 * request then waits for the QS, signed with the manager's name and picture. An Account user opens the note waiting in
 * "Pending Account" and one of its SDNR codes. On a 360 px phone, with a
 * finger: a month whose week summary comes without data leaves the board
 * as the month shown left it, lists and week strip included; "Edit Amount"
 * in the approval dialog says why it refuses an amount, takes "1,500"
 * (the header and the item then read alike, also in the dialog opened
 * again) and says "Connection failed" when the change does not reach the
 * server (on a peer of its own, so the demo amounts stay as the other tests
 * read them).
 */

const PROJECT = 'Demo Tower Block A';
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const tap = (page: Page, selector: string, index = 0) => top(page, selector).nth(index).click();

async function openProjectMenu(page: Page): Promise<void> {
  await tap(page, '[data-test="tab-debitnote"]');
  await expect(top(page, 'ion-title')).toHaveText('All Debit Note');
  await expect(top(page, '[data-test="region-card"]').first()).toBeVisible();
}

async function openStatusBoard(page: Page): Promise<void> {
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Debit Note`);
  await tap(page, '[data-test="entry-goDNStatus"]');
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - DN Status`);
  // The demo notes were created yesterday.
  await showMonthOf(page, daysAgo(1));
}

/** Types `typed` as the first item's new amount in the open approval dialog and confirms it. */
async function editAmount(page: Page, typed: string): Promise<void> {
  await fingerTap(page.locator('ion-modal [data-test="item-edit"]').first());
  const ask = await expectAlert(page, "Please provide the updated amount. Confirm only when you're certain of the changes.");
  await ask.locator('input').fill(typed);
  await fingerTap(ask.locator('button', { hasText: 'Confirm' }));
  await expect(ask).toHaveCount(0);
}

test.describe('debit-note approval', () => {
  test('a manager rejects an item and signs a draft request', async ({ page }) => {
    const creditLists = watchOperation(page, 'getProjectReportCreditNList');
    const items = watchOperation(page, 'updateDNRItem');
    const uploads = watchOperation(page, 'uploadSignaturePhoto');
    await signIn(page, 'Manager');
    await openProjectMenu(page);
    await tap(page, '[data-test="mode-cn"]');
    await expect.poll(() => creditLists.length).toBe(1);
    await expect(top(page, '[data-test="row-draft"]')).toHaveCount(0);
    await tap(page, '[data-test="mode-dn"]');
    await expect(top(page, '[data-test="row-draft"]').first()).toBeVisible();
    await expectPicturesLoaded(page);
    await openStatusBoard(page);

    // The stage bar stays clear of the floating buttons; the cards' figures are painted on nothing.
    await atPhoneSizes(page, () => expectUncovered(top(page, '[data-test="stage-r"]')));
    await tap(page, '[data-test="stage-r"]');
    await expect(top(page, '[data-test="stage-r"]')).toHaveClass(/ion-color-danger/);
    await tap(page, '[data-test="stage-d"]');
    await tap(page, '[data-test="group-head"]');
    await expect(top(page, '[data-test="draft-card"]').first()).toBeVisible();
    expect(await paintedBackgrounds(top(page, '[data-test="draft-card"]').first())).toEqual([]);
    await expectUncovered(top(page, '[data-test="draft-card"] [data-test="remove"]').first());
    await top(page, '[data-test="draft-card"] .text').first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Debit Note`);
    await expect(top(page, '[data-test="item-row"]')).toHaveCount(2);

    await top(page, '[data-test="item-toggle"]').nth(1).click();
    const confirm = await expectAlert(page, 'Are you sure you want to reject this item?');
    await confirm.locator('button', { hasText: 'OK' }).click();
    const reason = await expectAlert(page, 'Please provide a reason for rejecting this SDNR item.');
    await reason.locator('input').fill('Not our scope');
    await reason.locator('button', { hasText: 'Save' }).click();
    await expect.poll(() => items).toEqual([{ resident_id: '12', dnr_id: '8002', checked: false, reject_reason: 'Not our scope' }]);

    await tap(page, '[data-test="approve"]');
    await drawStroke(page, 'ion-modal .signature-surface');
    await page.locator('ion-modal .signature-confirm').click();
    await expectToast(page, 'Record update successfully');
    await expect(page.locator('ion-modal .signature-surface')).toHaveCount(0);
    expect(uploads).toHaveLength(1);
    await expect(top(page, '[data-test="approve"]')).toHaveCount(0);
    // The signature is the signed-in manager's, with the picture drawn on the pad.
    await expect(top(page, '[data-test="view-header"]')).toContainText('Signed By:');
    await expect(top(page, '[data-test="sign-manager"]')).toContainText('Lim Demo Manager');
    expect(await top(page, '[data-test="sign-manager"] img').getAttribute('src')).toBe((uploads[0] as { imagebase64: string }).imagebase64);
  });

  test('an account user opens a note waiting for the account and an SDNR code', async ({ page }) => {
    const codes = watchOperation(page, 'getDNbyCode');
    await signIn(page, 'Account');
    await openProjectMenu(page);
    await openStatusBoard(page);
    await tap(page, '[data-test="stage-dn"]');
    await tap(page, '[data-test="dn-section"]');
    await tap(page, '[data-test="account-card"]');
    await expect(top(page, '[data-test="dn-header"]')).toContainText('DN-7001');
    await expect(top(page, '[data-test="approve"]')).toBeVisible();
    await expect(top(page, '[data-test="sdnr-code"]')).toHaveText(['SDNR-9006']);
    await top(page, '[data-test="sdnr-code"]').filter({ hasText: 'SDNR-9006' }).click();
    await expect.poll(() => codes).toEqual([{ resident_id: '12', user_id: '106', dnr_id: '7001', ref_no: 'SDNR-9006' }]);
  });
});

ownPeerTest.describe('the status board and its approval dialog on a 360 px phone', () => {
  ownPeerTest.use({ viewport: { width: 360, height: 640 } });

  ownPeerTest('a month whose week summary comes without data leaves the board as the month shown left it', async ({ page }, testInfo) => {
    await signIn(page, 'Manager');
    await openProjectMenu(page);
    await openStatusBoard(page);
    const month = Number(daysAgo(1).split('-')[1]);
    const texts = (selector: string) => top(page, selector).allInnerTexts();
    const board = async () => ({
      label: await texts('[data-test="month-label"]'),
      stages: await texts('[data-test^="stage-"]'),
      figures: await texts('[data-test="figures"]'),
      weeks: await texts('[data-test="week"]'),
      groups: await texts('[data-test="group-head"]'),
      cards: await texts('[data-test="draft-card"]'),
    });
    await fingerTap(top(page, '[data-test="group-head"]').first());
    await expect(top(page, '[data-test="draft-card"]').first()).toBeVisible();
    const shown = await board();
    expect(shown.weeks.length).toBeGreaterThan(0);

    const missing = await answerOperation(page, 'getDNRSummaryByMonth', { feedData: null }, (b) => b['month'] !== month);
    await fingerTap(top(page, '[data-test="strip-month"]').nth(anotherMonth(month) - 1));
    await expect.poll(() => missing.length).toBe(1);
    await expect.poll(board).toEqual(shown);
    await expect(top(page, '[data-test="strip-month"]').nth(month - 1)).toHaveClass(/selected/);
    await page.screenshot({ path: testInfo.outputPath('month-without-weeks.png') });
  });

  ownPeerTest('"Edit Amount" says why it refuses an amount and when the change fails; a taken one reads alike on the header and the item', async ({ page, consoleGuard }, testInfo) => {
    consoleGuard.allow(/ERR_CONNECTION_FAILED|ERR_FAILED/);
    const edits = watchOperation(page, 'updateSDNRItem');
    await signIn(page, 'Manager');
    await openProjectMenu(page);
    await openStatusBoard(page);
    await fingerTap(top(page, '[data-test="fab-approve"]'));
    const dialog = page.locator('ion-modal');
    const header = dialog.locator('[data-test="slide-amount"]');
    const item = dialog.locator('[data-test="item-rm"]').first();
    await expect(dialog.locator('[data-test="slide-header"]')).toContainText('SDNR-9001');
    const before = [await header.innerText(), await item.innerText()];

    const editTo = (typed: string) => editAmount(page, typed);
    for (const [typed, words] of [['12.345', 'An item amount has more than two decimals'], ['RM 20', 'An item amount is not a number'], ['', 'Please fill all the fields.']]) {
      await editTo(typed);
      const refusal = await expectAlert(page, words);
      if (typed === 'RM 20') await page.screenshot({ path: testInfo.outputPath('amount-refused.png') });
      await fingerTap(refusal.locator('button'));
      await expect(refusal).toHaveCount(0);
      expect([await header.innerText(), await item.innerText()]).toEqual(before);
    }
    expect(edits).toEqual([]);

    await editTo('1,500');
    await expect(item).toHaveText('1,500.00');
    await expect(header).toHaveText('RM 1,550.00');
    expect(edits).toEqual([expect.objectContaining({ dnr_id: '8001', sdnr_id: '9001', newAmount: '1,500' })]);

    await answerOperation(page, 'updateSDNRItem', { network: true });
    await editTo('80');
    await expectToast(page, 'Connection failed');
    expect([await header.innerText(), await item.innerText()]).toEqual(['RM 1,550.00', '1,500.00']);
    await page.screenshot({ path: testInfo.outputPath('amount-change-failed.png') });

    // Opened again, the dialog shows the item as it showed it after the change, beside the same head.
    await fingerTap(dialog.locator('[data-test="close"]'));
    await expect(dialog).toHaveCount(0);
    await fingerTap(top(page, '[data-test="fab-approve"]'));
    await expect(dialog.locator('[data-test="slide-header"]')).toContainText('SDNR-9001');
    await expect(header).toHaveText('RM 1,550.00');
    await expect(item).toHaveText('1,500.00');
    await expect(dialog.locator('.edited').first()).toHaveText(/to RM1,500\.00$/);
  });

  ownPeerTest('"Approve" tapped while the failed change\'s "Connection failed" lies over it opens the signature pad; toasts of every kind let taps through to a dialog', async ({ page, consoleGuard }, testInfo) => {
    consoleGuard.allow(/ERR_CONNECTION_FAILED|ERR_FAILED/);
    await signIn(page, 'Manager');
    await openProjectMenu(page);
    await openStatusBoard(page);
    await fingerTap(top(page, '[data-test="fab-approve"]'));
    const dialog = page.locator('ion-modal');
    await expect(dialog.locator('[data-test="slide-header"]')).toContainText('SDNR-9001');
    const approve = dialog.locator('[data-test="approve"]');
    const reject = dialog.locator('[data-test="reject"]');

    await answerOperation(page, 'updateSDNRItem', { network: true });
    await editAmount(page, '80');
    await expectToast(page, 'Connection failed');
    // The dialog scrolled as a person holds it, its buttons at the screen's foot, where the bottom toast comes over their centres.
    const toastTop = await toastShowing(page, 'Connection failed').evaluate((t) => t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().top);
    const lift = toastTop - 8 - (await approve.boundingBox())!.y;
    if (lift > 0) await dialog.locator('ion-content').first().evaluate(async (c, dy) => (await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollBy(0, -dy), lift);
    // The message lies over both buttons, and a finger at their centres still meets them.
    await expectToastOver(page, 'Connection failed', reject);
    await tapUnderToast(page, 'Connection failed', approve, testInfo.outputPath('toast-over-approve.png'));
    await expect(page.locator('ion-modal .signature-surface')).toBeVisible();

    // Every toast the app shows, over the signature pad.
    await expectToastsLetTapsThrough(page);
  });
});

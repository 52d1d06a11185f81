import type { Locator, Page } from '@playwright/test';
import { anotherMonth } from './period-strip';
import { activePage, answerOperation, expect, expectAlert, expectToast, fingerTap, liesUnder, ownPeerTest, signIn, signOnPad, test, twoTaps, watchOperation } from './support';
import { expectUncovered } from './tap-check';

/*
 * Credit notes against the development peer (dev-peer/credit-notes.mjs): a
 * QOR manager switches "All Debit Note" to "CN", opens the project's
 * credit-note menu and "CN Status", creates a note ("+", a worker, two
 * items and a photo from the file chooser; "Create" tapped twice sends one
 * "addCreditN" and a fresh board shows), signs one pending note once in its
 * view, edits another's item ("Save" re-sends it once) and rejects it with a
 * reason (back on the board), and approves the last and the new one in the
 * bulk approval, which then closes by itself. On a 360 px phone an amount
 * that is no number is refused with the form's prompt, tapped away, and the
 * lines and total show the figures "addCreditN" carries (answered in front
 * of the peer, so the demo project's counts stay as the other tests read them).
 * On a peer of its own, with a finger: a month whose totals do not come
 * leaves the board as the month shown left it, its open group and notes
 * included; the group stays open on coming back from a note; the bulk
 * approval's "Edit Amount" says why it refuses an amount, passes on the
 * server's refusal, and after "0" reads alike on the head, the item and
 * the total; so does an amount of thousands, also in the dialog opened
 * again.
 */

const PROJECT = 'Demo Tower Block A';
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const tap = (page: Page, selector: string, index = 0) => top(page, selector).nth(index).click();

async function sign(page: Page): Promise<void> {
  await signOnPad(page);
  await expectToast(page, 'Record update successfully');
}

/** A 1 × 1 PNG, as a file picked with the chooser. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

async function addItem(page: Page, remark: string, amount: string): Promise<void> {
  await top(page, '[data-test="remark"]').fill(remark);
  await top(page, '[data-test="amount"]').fill(amount);
  await tap(page, '[data-test="add-more"]');
  await expect(top(page, '[data-test="basket-row"]').filter({ hasText: remark })).toHaveCount(1);
}

/** "Add Photo" → "Select from gallery": the gallery gives nothing, so the file chooser opens and gives a PNG. */
async function photoFromChooser(page: Page): Promise<void> {
  await tap(page, '[data-test="add-photo"]');
  const gallery = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Select from gallery' }).click();
  const galleryInput = await gallery;
  const chooser = page.waitForEvent('filechooser');
  await galleryInput.setFiles([]);
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
  await expect(top(page, '[data-test="photo"]')).toHaveCount(1);
}

/** "+" on the board, then a worker chosen through the picker. */
async function openFormForWorker(page: Page): Promise<void> {
  await tap(page, '[data-test="fab-add"]');
  await expect(top(page, 'ion-title')).toHaveText('Create Credit Note');
  await top(page, '[data-test="debitee-type"]').selectOption('Worker');
  await tap(page, '[data-test="picker-type"]');
  await tap(page, '[data-test="picker-trade"]');
  await tap(page, '[data-test="picker-head"]');
  await tap(page, '[data-test="picker-tick"]');
  await expect(top(page, '[data-test="chosen-worker"]')).toBeVisible();
}

async function createNote(page: Page): Promise<void> {
  await openFormForWorker(page);
  await addItem(page, 'Boots refund', '12.5');
  await photoFromChooser(page);
  await addItem(page, 'Transport allowance', '1000');
  await expect(top(page, '[data-test="photo"]')).toHaveCount(0);
  await expect(top(page, '.total')).toHaveText(/^Total: \s*1,012\.50$/);
}

/** Opens "Pending Manager" unless it is open already (the board keeps it open across reloads). */
async function openPendingManager(page: Page): Promise<void> {
  const group = top(page, '[data-test="cn-group"]').filter({ hasText: 'Pending Manager' });
  await expect(group).toBeVisible();
  if (!(await group.locator('.arrow.open').count())) await group.click();
  await expect(group.locator('.arrow.open')).toHaveCount(1);
}

async function openNote(page: Page, ref: string): Promise<void> {
  await openPendingManager(page);
  await tap(page, '[data-test="cn-entry"]');
  await top(page, '[data-test="cn-note"]').filter({ hasText: ref }).click();
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Credit Note`);
}

/** "Reject" on the note's view: the confirmation, then the reason. */
async function rejectWithReason(page: Page, text: string): Promise<void> {
  await tap(page, '[data-test="reject"]');
  const confirm = await expectAlert(page, 'Are you sure you want to reject this credit note?');
  await confirm.locator('button', { hasText: 'OK' }).click();
  const reason = await expectAlert(page, 'Please provide a reason for rejecting this CN.');
  await reason.locator('input').fill(text);
  await reason.locator('button', { hasText: 'Save' }).click();
  await expectToast(page, 'Record update successfully');
}

test.describe('credit notes', () => {
  test('a manager signs a note, rejects another and approves the last in bulk', async ({ page }) => {
    const uploads = watchOperation(page, 'uploadSignatureCN');
    const rejections = watchOperation(page, 'updateCNstatus');
    const created = watchOperation(page, 'addCreditN');
    const edits = watchOperation(page, 'editCreditMultiple');
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tab-debitnote"]');
    await expect(top(page, 'ion-title')).toHaveText('All Debit Note');
    await tap(page, '[data-test="mode-cn"]');
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Credit Note`);
    await tap(page, '[data-test="entry-goCNStatus"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - CN Status`);
    await expect(top(page, '[data-test="tab-m"]')).toContainText('Pending 3');
    // The tab bar and its "Rejected" figure stay clear of the "+" and timer buttons.
    for (const tab of ['[data-test="tab-m"]', '[data-test="tab-v"]', '.tabs ion-button[disabled]']) await expectUncovered(top(page, tab));
    await expectUncovered(top(page, '[data-test="fab-add"]'));

    await createNote(page);
    await top(page, '[data-test="create"]').dblclick();
    await expectToast(page, 'Record update successfully');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - CN Status`);
    expect(created).toHaveLength(1);
    const note = created[0] as { dataItem: Array<Record<string, unknown>>; resultData: Record<string, unknown> };
    expect(note.dataItem.map((d) => [d['remark'], d['amount']])).toEqual([['Boots refund', 12.5], ['Transport allowance', 1000]]);
    expect(note.resultData['type']).toBe('Worker');
    // The new note waits for the manager with the others.
    await expect(top(page, '[data-test="tab-m"]')).toContainText('Pending 4');

    await openNote(page, 'CN-9101');
    await expect(top(page, '[data-test="cn-total"]')).toHaveText('150.00');
    await tap(page, '[data-test="approve"]');
    await sign(page);
    await expect(top(page, '[data-test="approve"]')).toHaveCount(0);
    expect(uploads).toHaveLength(1);
    await top(page, 'ion-back-button').click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - CN Status`);

    await openNote(page, 'CN-9102');
    await tap(page, '[data-test="cn-item-edit"]');
    const edit = await expectAlert(page, 'Edit this Item?');
    await edit.locator('button', { hasText: 'OK' }).click();
    await expect(top(page, 'ion-title')).toHaveText('Edit Credit Note');
    await top(page, '[data-test="amount"]').fill('25');
    await tap(page, '[data-test="save-item"]');
    await expect.poll(() => edits.length).toBe(1);
    await expectToast(page, 'Record update successfully');
    expect((edits[0] as { dataItem: Array<Record<string, unknown>> }).dataItem.map((d) => d['amount'])).toEqual([25]);
    await top(page, 'ion-back-button').click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Credit Note`);
    await rejectWithReason(page, 'Duplicate');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - CN Status`);
    expect(rejections).toEqual([{ resident_id: '12', user_id: expect.any(String), dnr_id: '9102', reason: 'Duplicate' }]);

    // The bulk approval holds the notes still waiting for the manager: the last demo note and the one created.
    await tap(page, '[data-test="fab-approve"]');
    const refs = page.locator('ion-modal [data-test="slide-ref"]');
    await expect(page.locator('ion-modal [data-test="pager-dot"]')).toHaveCount(2);
    await expect(refs.first()).toHaveText('CN-9103');
    await page.locator('ion-modal [data-test="approve"]').first().click();
    await sign(page);
    await expect(refs.first()).toHaveText(/^CN-\d+$/);
    await expect(refs.first()).not.toHaveText('CN-9103');
    await page.locator('ion-modal [data-test="approve"]').first().click();
    await sign(page);
    await expect(refs).toHaveCount(0);
    expect(uploads).toHaveLength(3);
    // Both wait for the account now, and the board's pending count is what it was before the rejection.
    await expect(top(page, '[data-test="tab-m"]')).toContainText('Pending 3');
  });
});

/*
 * A created credit note on the board: the manager creates one on the second
 * project (no other test writes credit notes there), so its board's counts
 * move by the note alone. Its item of "1,250.00", sent as typed, stands on the
 * board at "RM1,250.00"; it waits for the manager with its item and total,
 * and a rejection takes it off the pending count onto the rejected one.
 */
const SECOND = 'Harbour View Residences';

async function figure(page: Page, selector: string): Promise<number> {
  const label = top(page, selector);
  await expect(label).toHaveText(/\d+\s*$/);
  return Number((await label.textContent())?.trim().split(/\s+/).at(-1));
}

test.describe('a created credit note on the board', () => {
  test("a manager's new credit note is counted pending, opens with its items and leaves the count when rejected", async ({ page }) => {
    const created = watchOperation(page, 'addCreditN');
    const rejections = watchOperation(page, 'updateCNstatus');
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tab-debitnote"]');
    await tap(page, '[data-test="mode-cn"]');
    await tap(page, '[data-test="region-tab-southern"]');
    await top(page, '[data-test="region-card"]').filter({ hasText: SECOND }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${SECOND} - Credit Note`);
    await tap(page, '[data-test="entry-goCNStatus"]');
    await expect(top(page, 'ion-title')).toHaveText(`${SECOND} - CN Status`);
    const REJECTED = '.tabs ion-button[disabled]';
    const pending = await figure(page, '[data-test="tab-m"]');
    const rejected = await figure(page, REJECTED);

    // An amount as typed, thousands comma and all, as the form sends it.
    await openFormForWorker(page);
    await addItem(page, 'Safety boots', '1,250.00');
    await tap(page, '[data-test="create"]');
    await expectToast(page, 'Record update successfully');
    expect((created[0] as { dataItem: Array<Record<string, unknown>> }).dataItem.map((d) => d['amount'])).toEqual(['1,250.00']);
    await expect(top(page, 'ion-title')).toHaveText(`${SECOND} - CN Status`);
    await expect.poll(() => figure(page, '[data-test="tab-m"]')).toBe(pending + 1);
    const party = String((created[0] as { resultData: Record<string, unknown> }).resultData['unit_name']);

    await openPendingManager(page);
    await top(page, '[data-test="cn-entry"]').filter({ hasText: party }).click();
    const note = top(page, '[data-test="cn-note"]').last();
    await expect(note).toContainText('RM1,250.00');
    const ref = await note.locator('b').first().textContent();
    expect(ref).toMatch(/^CN-\d+$/);
    await note.click();
    await expect(top(page, 'ion-title')).toHaveText(`${SECOND} - Credit Note`);
    await expect(top(page, '[data-test="cn-total"]')).toHaveText('1,250.00');
    await expect(top(page, '[data-test="cn-heading"]')).toContainText(party);

    await rejectWithReason(page, 'Paid in cash');
    await expect(top(page, 'ion-title')).toHaveText(`${SECOND} - CN Status`);
    expect(rejections).toEqual([expect.objectContaining({ resident_id: '14', dnr_id: ref!.slice(3), reason: 'Paid in cash' })]);
    await expect.poll(() => figure(page, '[data-test="tab-m"]')).toBe(pending);
    expect(await figure(page, REJECTED)).toBe(rejected + 1);
  });
});

test.describe('credit-note amounts on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('an amount that is no number is refused, saying so; the lines and total show what is sent', async ({ page }) => {
    const created = await answerOperation(page, 'addCreditN', { userData: '99001' });
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tab-debitnote"]');
    await tap(page, '[data-test="mode-cn"]');
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await tap(page, '[data-test="entry-goCNStatus"]');
    await openFormForWorker(page);

    await top(page, '[data-test="remark"]').fill('Boots refund');
    for (const bad of ['12,50', '1e309']) {
      await top(page, '[data-test="amount"]').fill(bad);
      await tap(page, '[data-test="add-more"]');
      const prompt = await expectAlert(page, 'An item amount is not a number');
      await prompt.locator('button', { hasText: 'ok' }).click();
      await expect(prompt).toHaveCount(0);
      await expect(top(page, '[data-test="basket-row"]')).toHaveCount(0);
    }
    // The refused amount stays in the field to be put right.
    await expect(top(page, '[data-test="amount"]')).toHaveValue('1e309');
    await addItem(page, 'Boots refund', '1,250.00');
    await addItem(page, 'Transport allowance', '12.5');
    await expect(top(page, '[data-test="basket-row"] .rm')).toHaveText(['1,250.00', '12.50']);
    await expect(top(page, '[data-test="total"]')).toHaveText('1,262.50');
    await top(page, '[data-test="total"]').scrollIntoViewIfNeeded();
    await expectUncovered(top(page, '[data-test="total"]'));

    await tap(page, '[data-test="create"]');
    await expectToast(page, 'Record update successfully');
    expect(created).toHaveLength(1);
    const note = created[0] as { dataItem: Array<Record<string, unknown>> };
    expect(note.dataItem.map((d) => d['amount'])).toEqual(['1,250.00', 12.5]);
  });
});

ownPeerTest.describe('the credit-note board and bulk approval on a 360 px phone', () => {
  ownPeerTest.use({ viewport: { width: 360, height: 640 } });

  ownPeerTest('a month that does not come leaves the board as it was; an open group stays open; "Edit Amount" says why and reads alike', async ({ page, consoleGuard }, testInfo) => {
    // A long road: the board, a month, a note and back, and five amounts in the dialog, opened twice.
    ownPeerTest.setTimeout(60_000);
    consoleGuard.allow(/ERR_CONNECTION_FAILED|ERR_FAILED/);
    const edits = watchOperation(page, 'updateCNItem');
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tab-debitnote"]');
    await tap(page, '[data-test="mode-cn"]');
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await tap(page, '[data-test="entry-goCNStatus"]');
    await expect(top(page, '[data-test="tab-m"]')).toContainText('Pending 3');
    await openPendingManager(page);
    await fingerTap(top(page, '[data-test="cn-entry"]').first());
    await expect(top(page, '[data-test="cn-note"]')).toHaveCount(3);
    const texts = (selector: string) => top(page, selector).allInnerTexts();
    const board = async () => ({
      label: await texts('[data-test="month-label"]'),
      tabs: await texts('.tabs ion-button'),
      figures: await texts('[data-test="figures"]'),
      weeks: await texts('[data-test="week"]'),
      groups: await texts('[data-test="cn-group"]'),
      notes: await texts('[data-test="cn-note"]'),
    });
    const shown = await board();

    // The demo notes are today's: another month's totals do not come.
    const month = new Date().getMonth() + 1;
    let offMonths = true;
    const missing = await answerOperation(page, 'getCNBySpSummByMonth', { network: true }, (b) => offMonths && b['month'] !== month);
    await fingerTap(top(page, '[data-test="strip-month"]').nth(anotherMonth(month) - 1));
    await expect.poll(() => missing.length).toBe(1);
    await expect.poll(board).toEqual(shown);
    await page.screenshot({ path: testInfo.outputPath('month-without-totals.png') });

    // A double tap on a month of the scrolled board: the lists emptied by the first tap scroll the
    // board back, and the second tap, on what has just come under the finger, takes nothing.
    offMonths = false;
    const other = anotherMonth(month);
    const name = (m: number) => `Month: ${new Date(2026, m - 1, 1).toLocaleString('en', { month: 'long' })}`;
    const content = top(page, 'ion-content');
    await content.evaluate((c) => (c as HTMLElement & { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 90));
    await expect.poll(() => content.evaluate(async (c) => (await (c as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollTop)).toBeGreaterThan(50);
    // The second tap comes once the board has scrolled back, the month gone from under the finger.
    const tapped = top(page, '[data-test="strip-month"]').nth(other - 1);
    await twoTaps(page, tapped, 150, { onto: (spot) => expect.poll(() => liesUnder(tapped, spot)).toBe(false) });
    await expect(top(page, '[data-test="month-label"]')).toHaveText(name(other));
    await page.waitForTimeout(600);
    await expect(top(page, '[data-test="month-label"]')).toHaveText(name(other));
    await expect(top(page, '[data-test="strip-month"]').nth(other - 1)).toHaveClass(/selected/);
    await page.screenshot({ path: testInfo.outputPath('double-tap-on-a-month.png') });
    await fingerTap(top(page, '[data-test="strip-month"]').nth(month - 1));
    await expect(top(page, '[data-test="month-label"]')).toHaveText(name(month));
    await fingerTap(top(page, '[data-test="cn-entry"]').first());

    // Back from a note, the group is still open; its party entries come closed.
    await fingerTap(top(page, '[data-test="cn-note"]').first());
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Credit Note`);
    await fingerTap(top(page, 'ion-back-button'));
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - CN Status`);
    await expect(top(page, '[data-test="cn-group"]').filter({ hasText: 'Pending Manager' }).locator('.arrow.open')).toHaveCount(1);
    await expect(top(page, '[data-test="cn-entry"]')).toHaveCount(1);
    await expect(top(page, '[data-test="cn-note"]')).toHaveCount(0);

    await fingerTap(top(page, '[data-test="fab-approve"]'));
    const dialog = page.locator('ion-modal');
    await expect(dialog.locator('[data-test="slide-ref"]')).toHaveText('CN-9101');
    const seen = async () => [await dialog.locator('[data-test="slide-amount"]').innerText(), await dialog.locator('[data-test="cn-item-amount"]').innerText(), await dialog.locator('[data-test="cn-total"]').innerText()];
    expect(await seen()).toEqual(['RM150.00', '150.00', '150.00']);
    const editTo = async (typed: string) => {
      await fingerTap(dialog.locator('[data-test="cn-item-edit"]'));
      const ask = await expectAlert(page, "Please provide the updated amount. Confirm only when you're certain of the changes.");
      await ask.locator('input').fill(typed);
      await fingerTap(ask.locator('button', { hasText: 'Confirm' }));
      await expect(ask).toHaveCount(0);
    };
    await editTo('abc');
    const refusal = await expectAlert(page, 'An item amount is not a number');
    await fingerTap(refusal.locator('button'));
    await expect(refusal).toHaveCount(0);
    expect(edits).toEqual([]);
    // The one amount rule takes "-5", and the server with it.
    await editTo('-5');
    await expect.poll(seen).toEqual(['RM-5.00', '-5.00', '-5.00']);

    await editTo('0');
    await expect.poll(seen).toEqual(['RM0.00', '0.00', '0.00']);
    expect(edits.map((e) => (e as Record<string, unknown>)['newAmount'])).toEqual(['-5', '0']);
    await page.screenshot({ path: testInfo.outputPath('amount-taken.png') });

    // An amount of thousands reads alike after the change and in the dialog opened again.
    await editTo('1,000.50');
    await expect.poll(seen).toEqual(['RM1,000.50', '1,000.50', '1,000.50']);
    await fingerTap(dialog.locator('.modal-close'));
    await expect(dialog).toHaveCount(0);
    await fingerTap(top(page, '[data-test="fab-approve"]'));
    await expect(dialog.locator('[data-test="slide-ref"]')).toHaveText('CN-9101');
    await expect.poll(seen).toEqual(['RM1,000.50', '1,000.50', '1,000.50']);
    await page.screenshot({ path: testInfo.outputPath('amount-of-thousands-again.png') });
  });
});

import type { Browser, Locator, Page } from '@playwright/test';
import { cameraPhone, launchWithCamera, previewShown, stampInk } from './fake-camera';
import { sql } from './offline-store';
import { activePage, answerOperation, expect, expectAlert, expectToast, fingerTap, navAtRest, signIn, signOnPad, test, twoTaps, watchOperation } from './support';
import { atPhoneSizes, expectFooterClear, expectPromptAboveIndicator, expectUncovered, scrollToEnd } from './tap-check';

/*
 * Debit-note creation against the development peer (dev-peer/debit-create.mjs):
 * a QOR supervisor opens a project's debit-note menu and "+", picks a
 * worker, stores an item with two stamped photos from the fake camera and
 * one with one; nothing has reached the peer yet; "Create", tapped twice,
 * sends one "addDNR" with both items and one "uploadDNRPhoto" with the
 * three photos; the board opens and the basket holds no sent row or photo.
 * A manager presses "Create" on the empty form: the prompt comes up over
 * the form's "Please wait...", takes the tap on "ok" and nothing is sent;
 * the filled form then sends its one item as "addDebit".
 */

const PROJECT = 'Demo Tower Block A';
let browser: Browser;

test.beforeAll(async () => {
  browser = await launchWithCamera();
});
test.afterAll(async () => browser?.close());

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);


async function takePhoto(page: Page): Promise<void> {
  await top(page, '[data-test="add-photo"]').click();
  await page.locator('ion-action-sheet button', { hasText: 'Take picture' }).click();
  await expect(top(page, '[data-test="camera-take"]')).toBeVisible();
  await previewShown(page);
  await top(page, '[data-test="camera-take"]').click();
  await expect(top(page, '[data-test="stamped-photo"]')).toBeVisible();
  await top(page, '[data-test="camera-continue"]').click();
  await expect(top(page, 'ion-title')).toHaveText('Create Debit Note');
  await navAtRest(page);
}

/** Picks the first worker of the tree as the debitee. */
async function pickWorker(page: Page): Promise<void> {
  await top(page, '[data-test="debitee-type"]').selectOption('Worker');
  await top(page, '[data-test="picker-type"]').first().click();
  await top(page, '[data-test="picker-trade"]').first().click();
  await top(page, '[data-test="picker-head"]').first().click();
  await top(page, '[data-test="picker-tick"]').first().click();
  await expect(top(page, '[data-test="chosen-worker"]')).toContainText('Ahmad Demo Worker');
}

/** The supervisor's debit-note form, from the demo project's debit-note menu. */
async function openNoteForm(page: Page): Promise<void> {
  await signIn(page, 'Supervisor');
  await top(page, '[data-test="tab-debitnote"]').click();
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
  await top(page, '[data-test="add-note"]').click();
}

async function storeItem(page: Page, title: string, remark: string, photos: number): Promise<void> {
  for (let i = 0; i < photos; i++) await takePhoto(page);
  await expect(top(page, '[data-test="photo"]')).toHaveCount(photos);
  await top(page, '[data-test="debit-title"]').selectOption({ label: title });
  await top(page, '[data-test="remark"]').fill(remark);
  await top(page, '[data-test="amount"]').fill('12.50');
  await top(page, '[data-test="add-more"]').click();
  await expect(top(page, '[data-test="photo"]')).toHaveCount(0);
}

test.describe('debit-note creation', () => {
  test('a worker search that finds nobody keeps the search bar; clearing it brings the workers back to pick', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openNoteForm(page);
    await expect(top(page, 'ion-title')).toHaveText('Create Debit Note');
    await top(page, '[data-test="debitee-type"]').selectOption('Worker');
    const bar = top(page, '[data-test="picker-search"]');
    await expect(top(page, '[data-test="picker-type"]').first()).toBeVisible();

    await bar.pressSequentially('Nobody');
    await expect(top(page, '[data-test="picker-type"]')).toHaveCount(0);
    await expect(bar).toBeVisible();
    await expect(bar).toHaveValue('Nobody');

    // Away to "Subcon" and back: the list comes with the text still in the bar, which stays to mend it.
    await top(page, '[data-test="debitee-type"]').selectOption('Subcon');
    await top(page, '[data-test="debitee-type"]').selectOption('Worker');
    await expect(bar).toHaveValue('Nobody');
    await expect(top(page, '[data-test="picker-type"]')).toHaveCount(0);
    await expect(top(page, '[data-test="all-assigned"]')).toHaveCount(0);

    await top(page, '[data-test="picker-search-cancel"]').click();
    await expect(bar).toHaveValue('');
    await top(page, '[data-test="picker-type"]').first().click();
    await top(page, '[data-test="picker-trade"]').first().click();
    await top(page, '[data-test="picker-head"]').first().click();
    await top(page, '[data-test="picker-tick"]').first().click();
    await expect(top(page, '[data-test="chosen-worker"]')).toContainText('Ahmad Demo Worker');
  });

  test("on a 360 px phone a finger on a worker's name picks him; the second tap of a double tap does not reach the field that takes the list's place", async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openNoteForm(page);
    await top(page, '[data-test="debitee-type"]').selectOption('Worker');
    for (const level of ['picker-type', 'picker-trade', 'picker-head']) await top(page, `[data-test="${level}"]`).first().click();
    const name = top(page, '[data-test="picker-worker"] [data-test="person-name"]').filter({ hasText: 'Ahmad Demo Worker' });
    await name.scrollIntoViewIfNeeded();
    // The second tap comes once the folded list has brought a field under the finger.
    const { x, y } = await twoTaps(page, name, 150, { onto: top(page, 'textarea, input, select') });
    await expect(top(page, '[data-test="chosen-worker"]')).toContainText('Ahmad Demo Worker');
    await page.waitForTimeout(800);
    const under = await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('textarea, input, select')?.getAttribute('data-test') ?? null, [x, y]);
    expect(under, 'a field now lies where the name was').not.toBeNull();
    await expect(top(page, `[data-test="${under}"]`)).not.toBeFocused();
    // A tap made once the form has been seen is taken: the chosen row opens the list again.
    await fingerTap(top(page, '[data-test="chosen-worker"]'));
    await expect(top(page, '[data-test="picker-type"]').first()).toBeVisible();
  });

  test('a supervisor stores two items with stamped photos and creates the note once', async () => {
    const page = await cameraPhone(browser);
    const created = watchOperation(page, 'addDNR');
    const uploads = watchOperation(page, 'uploadDNRPhoto');
    await signIn(page, 'Supervisor');
    await top(page, '[data-test="tab-debitnote"]').click();
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Debit Note`);
    await top(page, '[data-test="add-note"]').click();
    await expect(top(page, 'ion-title')).toHaveText('Create Debit Note');

    await pickWorker(page);

    await storeItem(page, 'Damaged material', 'Broken tiles', 2);
    await storeItem(page, 'Housekeeping', 'Debris left', 1);
    await expect(top(page, '[data-test="total-items"]')).toHaveText('Total items : 2');
    expect(created).toEqual([]);
    expect(uploads).toEqual([]);

    // At the end of the form "Create" lies clear of the footer's round DN/CN button.
    await atPhoneSizes(page, async () => {
      await expectFooterClear(page);
      await scrollToEnd(page);
      await expectUncovered(top(page, '[data-test="create"]'));
    });
    await top(page, '[data-test="create"]').dblclick();
    await expectToast(page, 'Record update successfully');
    await expect.poll(() => uploads.length).toBe(1);
    expect(created).toHaveLength(1);
    const note = created[0] as { dataItem: Array<Record<string, unknown>>; resultData: Record<string, unknown> };
    expect(note.dataItem.map((d) => d['debit_title'])).toEqual(['Damaged material', 'Housekeeping']);
    expect(note.resultData['worker']).toBe('101');
    const photos = uploads[0] as Array<Record<string, unknown>>;
    expect(photos).toHaveLength(3);
    expect(photos.every((p) => String(p['imagebase64']).startsWith('data:image/jpeg;base64,'))).toBe(true);
    await expect.poll(async () => (await sql(page, 'SELECT count(*) AS n FROM DNR')).rows[0]['n']).toBe(0);
    expect((await sql(page, 'SELECT count(*) AS n FROM debit_photo')).rows[0]['n']).toBe(0);
    await page.context().close();
  });

  test('a manager\'s "Create" on the empty form prompts over "Please wait...", "ok" answers it and nothing is sent; filled in, the note is created', async () => {
    const page = await cameraPhone(browser);
    await page.setViewportSize({ width: 360, height: 640 });
    // Answered in front of the peer, so the demo project's notes stay as the report roads read them.
    const sent = [
      watchOperation(page, 'addDNR'),
      await answerOperation(page, 'addDebit', { userData: '99901' }),
      await answerOperation(page, 'uploadDNRPhoto', (rows) => ({ feedData: (rows as Array<{ id: unknown }>).map((r) => r.id) })),
    ];
    await signIn(page, 'Manager');
    await top(page, '[data-test="tile"]').filter({ hasText: 'Projects' }).click();
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Main Menu`);
    await top(page, '[data-entry]').filter({ hasText: 'Debit Note' }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Debit Note`);
    await top(page, '[data-test="add-note"]').click();
    await expect(top(page, 'ion-title')).toHaveText('Create Debit Note');

    await top(page, '[data-test="create"]').click();
    const ok = await expectPromptAboveIndicator(page, 'Please fill all the fields.', 'ok');
    await ok.click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(sent.flat()).toEqual([]);

    await pickWorker(page);
    await takePhoto(page);
    await top(page, '[data-test="debit-title"]').selectOption({ label: 'Damaged material' });
    await top(page, '[data-test="remark"]').fill('Broken tiles');
    await top(page, '[data-test="amount"]').fill('12.50');
    await scrollToEnd(page);
    await expectUncovered(top(page, '[data-test="create"]'));
    await top(page, '[data-test="create"]').click();
    await expectToast(page, 'Record update successfully');
    const [notes, single, uploads] = sent;
    expect(notes).toEqual([]);
    expect(single).toHaveLength(1);
    expect(single[0]).toMatchObject({ worker: '101', remark: 'Broken tiles', amount: '12.50' });
    await expect.poll(() => uploads.length).toBe(1);
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - DN Status`);
    await page.context().close();
  });

  for (const viewport of [{ width: 360, height: 640 }, { width: 412, height: 915 }]) {
    test(`the camera's stamp keeps its time line whole on a ${viewport.width} px phone`, async () => {
      const page = await cameraPhone(browser, { viewport });
      await openNoteForm(page);
      await top(page, '[data-test="add-photo"]').click();
      await page.locator('ion-action-sheet button', { hasText: 'Take picture' }).click();
      await previewShown(page);
      await top(page, '[data-test="camera-take"]').click();
      const photo = top(page, '[data-test="stamped-photo"]');
      await expect(photo).toBeVisible();
      // The two lines' glyphs lie between 30 and 105 px above the foot.
      const ink = await stampInk(page, String(await photo.getAttribute('src')), { top: 105, bottom: 30, clear: 140 });
      expect(ink.width).toBe(viewport.width);
      expect(ink.first).toBeGreaterThanOrEqual(6);
      expect(ink.last).toBeLessThanOrEqual(ink.width - 6);
      expect(ink.columns).toBeGreaterThan(ink.width * 0.5);
      // The page shows the whole picture, its foot with the stamp above the buttons.
      const shown = (await photo.boundingBox())!;
      const footer = (await top(page, 'ion-footer').boundingBox())!;
      expect(shown.y + shown.height).toBeLessThanOrEqual(footer.y + 1);
      await page.context().close();
    });
  }

  test('on a 360 px phone an amount that is no number is refused, saying so; a stored one is listed as it is sent and stands on the board at its amount', async () => {
    const page = await cameraPhone(browser, { viewport: { width: 360, height: 640 } });
    const created = watchOperation(page, 'addDNR');
    await openNoteForm(page);
    await pickWorker(page);
    await takePhoto(page);
    await top(page, '[data-test="debit-title"]').selectOption({ label: 'Damaged material' });
    await top(page, '[data-test="remark"]').fill('Broken tiles');
    for (const typed of ['abc', '1.2.3']) {
      await top(page, '[data-test="amount"]').fill(typed);
      await top(page, '[data-test="add-more"]').click();
      const prompt = await expectAlert(page, 'An item amount is not a number');
      await page.screenshot({ path: test.info().outputPath(`amount-prompt-${typed}.png`) });
      await fingerTap(prompt.locator('button', { hasText: 'ok' }));
      await expect(prompt).toHaveCount(0);
    }
    await expect(top(page, '[data-test="basket-row"]')).toHaveCount(0);
    await top(page, '[data-test="amount"]').fill('1,250.00');
    await top(page, '[data-test="add-more"]').click();
    await expect(top(page, '[data-test="basket-amount"]')).toHaveText(['RM1,250.00']);
    // The row's edit and remove: named, finger-sized, and drawn as the framework's icons, which show whatever fonts the phone carries.
    for (const [control, name] of [['basket-edit', 'Edit'], ['basket-remove', 'Remove']] as const) {
      const button = top(page, `[data-test="${control}"]`);
      await expect(button).toHaveAccessibleName(name);
      const box = (await button.boundingBox())!;
      expect(Math.min(box.width, box.height), `${name} size`).toBeGreaterThanOrEqual(24);
      const drawn = () => button.locator('ion-icon').evaluate((icon) => (icon.shadowRoot?.querySelector('svg') as SVGGraphicsElement | null)?.getBBox().width ?? 0);
      await expect.poll(drawn, { message: `${name} icon drawn` }).toBeGreaterThan(8);
      await expectUncovered(button);
    }
    await page.screenshot({ path: test.info().outputPath('basket-row.png') });
    await top(page, '[data-test="create"]').click();
    await expectToast(page, 'Record update successfully');
    expect((created[0] as { dataItem: Array<Record<string, unknown>> }).dataItem.map((d) => d['amount'])).toEqual(['1,250.00']);
    // The peer reads the amount as the form does: the draft stands on the board at its amount.
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - DN Status`);
    await top(page, '[data-test="group-head"]').filter({ hasText: 'Ahmad Demo Worker' }).click();
    await expect(top(page, '[data-test="draft-card"] .side b').filter({ hasText: 'RM1,250.00' })).toHaveCount(1);
    await page.context().close();
  });
});

/*
 * A created note on the boards: the manager creates one on the second
 * project (no other test writes there), so its board's counts move by the
 * note alone. The note waits under Draft with its item and photo; its view
 * says a note of today cannot be signed there, and the approval dialog
 * signs it, after which it waits for the QS with the manager's signature.
 */
const SECOND = 'Harbour View Residences';

async function stageCount(page: Page, stage: string): Promise<number> {
  const label = top(page, `[data-test="stage-${stage}"]`);
  await expect(label).toHaveText(/\d+\s*$/);
  return Number((await label.textContent())?.trim().split(/\s+/).at(-1));
}

test.describe('a created debit note on the boards', () => {
  test("a manager's new note with a photo stands on the board, opens, and moves on when signed", async () => {
    const page = await cameraPhone(browser);
    const created = watchOperation(page, 'addDNR');
    const uploads = watchOperation(page, 'uploadDNRPhoto');
    const signatures = watchOperation(page, 'uploadSignaturePhoto');
    await signIn(page, 'Manager');
    await top(page, '[data-test="tab-debitnote"]').click();
    await top(page, '[data-test="region-tab-southern"]').click();
    await top(page, '[data-test="region-card"]').filter({ hasText: SECOND }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${SECOND} - Debit Note`);
    await top(page, '[data-test="entry-goDNStatus"]').click();
    await expect(top(page, 'ion-title')).toHaveText(`${SECOND} - DN Status`);
    const drafts = await stageCount(page, 'd');
    const pending = await stageCount(page, 'm');

    await top(page, '[data-test="fab-create"]').click();
    await expect(top(page, 'ion-title')).toHaveText('Create Debit Note');
    await top(page, '[data-test="debitee-type"]').selectOption('Worker');
    await top(page, '[data-test="picker-type"]').first().click();
    await top(page, '[data-test="picker-trade"]').first().click();
    await top(page, '[data-test="picker-head"]').first().click();
    await top(page, '[data-test="picker-tick"]').first().click();
    const debitee = ((await top(page, '[data-test="chosen-worker"]').textContent()) ?? '').replace(/Change/, '').trim();
    await storeItem(page, 'Safety offence', 'No harness on the scaffold', 1);
    await top(page, '[data-test="create"]').click();
    await expectToast(page, 'Record update successfully');
    await expect(top(page, 'ion-title')).toHaveText(`${SECOND} - DN Status`);
    await expect.poll(() => uploads.length).toBe(1);
    const photo = String((uploads[0] as Array<Record<string, unknown>>)[0]['imagebase64']);
    expect((created[0] as { resultData: Record<string, unknown> }).resultData['resident_id']).toBe('14');

    // On the board: one draft more, under its debitee; its view shows the item and the photo sent.
    await expect.poll(() => stageCount(page, 'd')).toBe(drafts + 1);
    await top(page, '[data-test="group-head"]').filter({ hasText: debitee }).click();
    await top(page, '[data-test="draft-card"] .text').first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${SECOND} - Debit Note`);
    await expect(top(page, '[data-test="item-row"]')).toHaveCount(1);
    await expect(top(page, '[data-test="item-row"]')).toContainText('No harness on the scaffold');
    await expect(top(page, '[data-test="view-amount"]')).toHaveText('RM12.50');
    await expect(top(page, '[data-test="today-note"]')).toBeVisible();
    await top(page, '[data-test="item-photos"]').click();
    await expect(page.locator('.photo-viewer-image')).toHaveAttribute('src', photo);
    await page.locator('.photo-viewer-close').click();
    const ref = ((await top(page, '[data-test="view-header"]').textContent()) ?? '').match(/SDNR-\d+/)?.[0];
    expect(ref).toBeTruthy();
    await top(page, 'ion-back-button').click();

    // The approval dialog signs it: the draft leaves, a request waits for the QS.
    await expect(top(page, 'ion-title')).toHaveText(`${SECOND} - DN Status`);
    await top(page, '[data-test="fab-approve"]').click();
    const slide = page.locator('ion-modal [data-test="slide"]').filter({ hasText: ref! });
    await slide.locator('[data-test="approve"]').click();
    await signOnPad(page);
    await expectToast(page, 'Record update successfully');
    await expect.poll(() => signatures.length).toBe(1);
    await expect(page.locator('ion-modal [data-test="slide"]')).toHaveCount(0);
    await expect.poll(() => stageCount(page, 'd')).toBe(drafts);
    expect(await stageCount(page, 'm')).toBe(pending + 1);
    await top(page, '[data-test="stage-m"]').click();
    await top(page, '[data-test="group"]').filter({ hasText: debitee }).first().click();
    await top(page, '[data-test="pending-card"]').filter({ hasText: ref! }).click();
    await expect(top(page, '[data-test="sign-manager"]')).toContainText('Lim Demo Manager');
    expect(await top(page, '[data-test="sign-manager"] img').getAttribute('src')).toBe((signatures[0] as { imagebase64: string }).imagebase64);
    await page.context().close();
  });
});

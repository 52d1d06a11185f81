import type { Browser, Locator, Page } from '@playwright/test';
import { cameraPhone, launchWithCamera } from './fake-camera';
import { sql } from './offline-store';
import { activePage, expect, expectToast, signIn, test, watchOperation } from './support';
import { atPhoneSizes, expectFooterClear, expectUncovered, scrollToEnd } from './tap-check';

/*
 * Debit-note creation against the development peer (dev-peer/debit-create.mjs):
 * a QOR supervisor opens a project's debit-note menu and "+", picks a
 * worker, stores an item with two stamped photos from the fake camera and
 * one with one; nothing has reached the peer yet; "Create", tapped twice,
 * sends one "addDNR" with both items and one "uploadDNRPhoto" with the
 * three photos; the board opens and the basket holds no sent row or photo.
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
  await top(page, '[data-test="camera-take"]').click();
  await expect(top(page, '[data-test="stamped-photo"]')).toBeVisible();
  await top(page, '[data-test="camera-continue"]').click();
  await expect(top(page, 'ion-title')).toHaveText('Create Debit Note');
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

    await top(page, '[data-test="debitee-type"]').selectOption('Worker');
    await top(page, '[data-test="picker-type"]').first().click();
    await top(page, '[data-test="picker-trade"]').first().click();
    await top(page, '[data-test="picker-head"]').first().click();
    await top(page, '[data-test="picker-tick"]').first().click();
    await expect(top(page, '[data-test="chosen-worker"]')).toContainText('Ahmad Demo Worker');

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
});

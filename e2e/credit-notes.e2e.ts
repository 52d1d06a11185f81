import type { Locator, Page } from '@playwright/test';
import { activePage, expect, expectAlert, expectToast, signIn, test } from './support';

/*
 * Credit notes against the development peer (dev-peer/credit-notes.mjs): a
 * QOR manager switches "All Debit Note" to "CN", opens the project's
 * credit-note menu and "CN Status", signs one pending note once in its view,
 * rejects another with a reason (back on the board), and approves the last
 * in the bulk approval, which then closes by itself.
 */

const PROJECT = 'Demo Tower Block A';
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const tap = (page: Page, selector: string, index = 0) => top(page, selector).nth(index).click();

function watch(page: Page, operation: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && req.url().endsWith(`/${operation}`)) bodies.push(JSON.parse(req.postData() ?? 'null'));
  });
  return bodies;
}

async function draw(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const fire = (type: string, x: number, y: number) => {
      const t = new Touch({ identifier: 1, target: el, clientX: r.left + x, clientY: r.top + y });
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }));
    };
    fire('touchstart', 20, 20);
    [[60, 40], [120, 80], [160, 60]].forEach(([x, y]) => fire('touchmove', x, y));
    fire('touchend', 160, 60);
  });
}

async function sign(page: Page): Promise<void> {
  await draw(page, 'ion-modal .signature-surface');
  await page.locator('ion-modal .signature-confirm').click();
  await expectToast(page, 'Record update successfully');
}

async function openNote(page: Page, ref: string): Promise<void> {
  await top(page, '[data-test="cn-group"]').filter({ hasText: 'Pending Manager' }).click();
  await tap(page, '[data-test="cn-entry"]');
  await top(page, '[data-test="cn-note"]').filter({ hasText: ref }).click();
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Credit Note`);
}

test.describe('credit notes', () => {
  test('a manager signs a note, rejects another and approves the last in bulk', async ({ page }) => {
    const uploads = watch(page, 'uploadSignatureCN');
    const rejections = watch(page, 'updateCNstatus');
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tab-debitnote"]');
    await expect(top(page, 'ion-title')).toHaveText('All Debit Note');
    await tap(page, '[data-test="mode-cn"]');
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Credit Note`);
    await tap(page, '[data-test="entry-goCNStatus"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - CN Status`);
    await expect(top(page, '[data-test="tab-m"]')).toContainText('Pending 3');

    await openNote(page, 'CN-9101');
    await expect(top(page, '[data-test="cn-total"]')).toHaveText('150.00');
    await tap(page, '[data-test="approve"]');
    await sign(page);
    await expect(top(page, '[data-test="approve"]')).toHaveCount(0);
    expect(uploads).toHaveLength(1);
    await top(page, 'ion-back-button').click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - CN Status`);

    await openNote(page, 'CN-9102');
    await tap(page, '[data-test="reject"]');
    const confirm = await expectAlert(page, 'Are you sure you want to reject this credit note?');
    await confirm.locator('button', { hasText: 'OK' }).click();
    const reason = await expectAlert(page, 'Please provide a reason for rejecting this CN.');
    await reason.locator('input').fill('Duplicate');
    await reason.locator('button', { hasText: 'Save' }).click();
    await expectToast(page, 'Record update successfully');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - CN Status`);
    expect(rejections).toEqual([{ resident_id: '12', user_id: expect.any(String), dnr_id: '9102', reason: 'Duplicate' }]);

    await tap(page, '[data-test="fab-approve"]');
    await expect(page.locator('ion-modal [data-test="slide-ref"]')).toHaveText('CN-9103');
    await page.locator('ion-modal [data-test="approve"]').click();
    await sign(page);
    await expect(page.locator('ion-modal [data-test="slide-ref"]')).toHaveCount(0);
    expect(uploads).toHaveLength(2);
  });
});

import type { Locator, Page } from '@playwright/test';
import { activePage, expect, expectPage, signIn, test, watchOperation } from './support';

/*
 * Debit-note reports against the development peer (dev-peer/debit-reports.mjs
 * and dev-peer/dn-register.mjs). A QOR manager opens the project's debit-note
 * menu, "PIC Performance" for a month of last year, a PIC's weeks and "View";
 * in the detail a week, "Pending", a debitee and one of its notes. Then
 * "Debit To": a chip, a debitee's "View", and in its detail the three views
 * and a credit note. From a director's report menu: "Debit Note", a type, a search,
 * a profile, and "Staff Performance".
 */

const PROJECT = 'Demo Tower Block A';
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const tap = (page: Page, selector: string, index = 0) => top(page, selector).nth(index).click();
const back = (page: Page) => top(page, 'ion-back-button').click();
const thisYear = new Date().getFullYear();

async function openDebitMenu(page: Page): Promise<void> {
  await tap(page, '[data-test="tab-debitnote"]');
  await expect(top(page, 'ion-title')).toHaveText('All Debit Note');
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Debit Note`);
}

/** The body last sent of `operation`, once `count` have gone. */
async function sent(bodies: unknown[], count: number): Promise<Record<string, unknown>> {
  await expect.poll(() => bodies.length).toBeGreaterThanOrEqual(count);
  return bodies[bodies.length - 1] as Record<string, unknown>;
}

test.describe('debit-note reports', () => {
  test('a manager follows a PIC to a note and a debitee to a credit note', async ({ page }) => {
    const strips = watchOperation(page, 'getDNTotalByYear');
    const pics = watchOperation(page, 'getDNRBySpPerfByMonthV3');
    const groups = watchOperation(page, 'getDNRPicDetailByMonths');
    const items = watchOperation(page, 'getDNRPICItem');
    const debitees = watchOperation(page, 'getDNRBySpDbtDtlByMonth');
    const credits = watchOperation(page, 'getCNCdToDetailByMonths');
    await signIn(page, 'Manager');
    await openDebitMenu(page);

    await tap(page, '[data-test="entry-goPerformance"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - PIC Performance`);
    await expect(top(page, '[data-test="strip-month"]')).toHaveCount(12);
    await tap(page, '[data-test="year-last"]');
    expect(await sent(strips, 2)).toMatchObject({ year: thisYear - 1, page: 'performance' });
    await top(page, '[data-test="strip-month"]').filter({ hasText: 'MAC' }).click();
    await expect(top(page, '[data-test="month-label"]')).toHaveText('Month: March');
    expect(await sent(pics, 3)).toMatchObject({ month: 3, year: thisYear - 1, resident_id: '12' });

    await tap(page, '[data-test="section-active"]');
    await top(page, '[data-test="party"]').filter({ hasText: 'Demo Supervisor' }).click();
    // Weeks 1 and 2 of the fixture; week 3 is empty and dropped.
    await expect(top(page, '[data-test="grid-head"] td')).toHaveText(['P', '1', '2', 'T']);
    await expect(top(page, '[data-test="grid-values"] td')).toHaveText(['1', '2', '1', '3']);
    await tap(page, '[data-test="party-view"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - PIC Performance`);
    await expect(top(page, '[data-test="week"]')).toHaveCount(2);
    expect(await sent(groups, 1)).toMatchObject({ pic_id: '301', month: 3 });

    await tap(page, '[data-test="week"]', 1);
    await expect(top(page, '[data-test="week"]').nth(1)).toHaveClass(/selected/);
    await tap(page, '[data-test="stage-pending"]');
    // Draft stays open at first: its debitee comes first, then Pending's.
    await expect(top(page, '[data-test="entry"]')).toHaveCount(2);
    await tap(page, '[data-test="entry"]', 1);
    await expect(top(page, '[data-test="item"]')).toHaveCount(1);
    expect(await sent(items, 1)).toMatchObject({ pic_id: '301', status: 'pending', debit_to_id: '501' });
    await tap(page, '[data-test="item"]');
    await expectPage(page, 'DnrViewPage');
    await back(page);
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - PIC Performance`);
    await back(page);
    await expect(top(page, '[data-test="section-active"]')).toBeVisible();
    await back(page);
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Debit Note`);

    await tap(page, '[data-test="entry-goDbtTo"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Debit To`);
    await expect(top(page, '[data-test="party"]').filter({ hasText: 'Ahmad Ali' })).toHaveCount(1);
    await tap(page, '[data-test="chip-dsc"]');
    expect(await sent(debitees, 1)).toMatchObject({ types: 'dsc' });
    await tap(page, '[data-test="section-active"]');
    await top(page, '[data-test="party"]').filter({ hasText: 'Demo Subcon Sdn Bhd' }).click();
    await tap(page, '[data-test="party-view"]');

    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Debit To`);
    await expect(top(page, '[data-test="profile-text"]')).toContainText('Ahmad Ali');
    await expect(top(page, '[data-test="table-row"]')).not.toHaveCount(0);
    await tap(page, '[data-test="view-debitnote"]');
    await expect(top(page, '[data-test="stage-draft"]')).toHaveCount(0);
    await expect(top(page, '[data-test="stage-pending"]')).toBeVisible();
    await tap(page, '[data-test="view-sdnr"]');
    await expect(top(page, '[data-test="stage-draft"]')).toBeVisible();
    await tap(page, '[data-test="view-creditnote"]');
    expect(await sent(credits, 1)).toMatchObject({ pic_id: '601', segment: 'creditnote', types: 'dsc' });
    await tap(page, '[data-test="stage-pending"]');
    await top(page, '[data-test="card"]').filter({ hasText: 'CN/0001' }).click();
    await expectPage(page, 'CnrViewPage');
  });

  test('the report menu leads to debitees by type, a profile and the staff list', async ({ page }) => {
    const searches = watchOperation(page, 'getCompListDN');
    await signIn(page, 'Director');
    await top(page, '[data-test="tile"]').filter({ hasText: 'Reports' }).first().click();
    await tap(page, '[data-test="entry-goDN"]');
    await expect(top(page, 'ion-title')).toHaveText('DN - Worker Types');
    await expect(top(page, '[data-test="staff-count"]')).toBeVisible();

    await top(page, '[data-test="type-card"]').filter({ hasText: 'Own Workers' }).click();
    await expect(top(page, '[data-test="person"]')).toHaveCount(2);
    await top(page, '[data-test="search"]').pressSequentially('bala');
    await expect(top(page, '[data-test="person"]')).toHaveCount(1);
    // One request per key; the last one carries the whole text.
    await expect.poll(() => searches.at(-1)).toMatchObject({ keyword: 'bala', type: 'QOR' });
    await top(page, '[data-test="search-cancel"]').click();
    await expect(top(page, '[data-test="person"]')).toHaveCount(2);
    await top(page, '[data-test="person"]').filter({ hasText: 'Ahmad Bin Ali' }).locator('[data-test="particulars"]').click();
    await expectPage(page, 'ModalWorkerPage');
    // Off the other area's page without relying on its controls.
    await page.locator('ion-app ion-nav').evaluate((nav) => (nav as HTMLElement & { pop(): Promise<boolean> }).pop());
    await expectPage(page, 'ReportDnViewPage');
    await back(page);

    await expect(top(page, 'ion-title')).toHaveText('DN - Worker Types');
    await tap(page, '[data-test="staff"]');
    await expectPage(page, 'WorkforceSuperPage');
  });
});

import type { Locator, Page } from '@playwright/test';
import { peerModules } from './peer-figures';
import { daysAgo, showMonthOf, weekIndexOf } from './period-strip';
import { activePage, expect, expectAlert, expectPage, fingerTap, ownPeerTest, pushPage, signIn, test, watchOperation } from './support';

/*
 * Debit-note reports against the development peer, counted from its one
 * store of notes (dev-peer/debit-reports.mjs). A QOR manager opens the
 * project's debit-note menu, "PIC Performance" for the month of the demo
 * notes, the manager's own row (his weeks add up to his count) and "View";
 * in the detail the week of the notes, "Pending", a debitee and its note.
 * Then "Debit To": a chip, a company's "View", and in its detail the three
 * views; from the credit-note menu's "Debit To" the credited worker's
 * detail and one of its credit notes. From a director's report menu:
 * "Debit Note", a type, a search, a profile, and "Staff Performance".
 *
 * Other tests create notes on this peer meanwhile (the supervisor's on the
 * demo project, the manager's on the second project), so the figures read
 * here are the manager's own notes on the demo project, or read relative to
 * what the page showed.
 */

const PROJECT = 'Demo Tower Block A';
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const tap = (page: Page, selector: string, index = 0) => top(page, selector).nth(index).click();
const back = (page: Page) => top(page, 'ion-back-button').click();
const NOTES_DAY = daysAgo(1);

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
    const pics = watchOperation(page, 'getDNRBySpPerfByMonthV3');
    const groups = watchOperation(page, 'getDNRPicDetailByMonths');
    const items = watchOperation(page, 'getDNRPICItem');
    const debitees = watchOperation(page, 'getDNRBySpDbtDtlByMonth');
    const credits = watchOperation(page, 'getCNCdToDetailByMonths');
    const { workforce } = await peerModules();
    const credited = workforce.WORKERS.filter((w: { resident_id: string; type: string; user_id: string }) => w.resident_id === '12' && w.type === 'QOR' && w.user_id !== '101')[0];
    await signIn(page, 'Manager');
    await openDebitMenu(page);

    await tap(page, '[data-test="entry-goPerformance"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - PIC Performance`);
    await expect(top(page, '[data-test="strip-month"]')).toHaveCount(12);
    await showMonthOf(page, NOTES_DAY);
    const [year, month] = NOTES_DAY.split('-').map(Number);
    expect(await sent(pics, 1)).toMatchObject({ month, year, resident_id: '12' });

    // The manager's own row: P, a cell per week of the month, T; the weeks add up to T and to the count.
    await tap(page, '[data-test="section-active"]');
    const row = top(page, '[data-test="party"]').filter({ hasText: 'Lim Demo Manager' });
    await row.click();
    const weeks = Math.ceil((new Date(year, month, 0).getDate() + new Date(year, month - 1, 1).getDay()) / 7);
    await expect(top(page, '[data-test="grid-head"] td')).toHaveText(['P', ...Array.from({ length: weeks }, (_, i) => String(i + 1)), 'T']);
    const values = (await top(page, '[data-test="grid-values"] td').allTextContents()).map(Number);
    const count = Number((await row.locator('.count').textContent())?.replace(/[^\d]/g, ''));
    expect(values.slice(1, -1).reduce((a, b) => a + b, 0)).toBe(values.at(-1));
    expect(values.at(-1)).toBe(count);
    expect(values[weekIndexOf(NOTES_DAY) + 1]).toBeGreaterThan(0);
    await tap(page, '[data-test="party-view"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - PIC Performance`);
    // The detail opens on the month chosen, of the current year.
    const thisYear = new Date().getFullYear();
    await expect(top(page, '[data-test="week"]')).toHaveCount(Math.ceil((new Date(thisYear, month, 0).getDate() + new Date(thisYear, month - 1, 1).getDay()) / 7));
    expect(await sent(groups, 1)).toMatchObject({ pic_id: '103', month });
    if (year === thisYear) {
      // The detail's month and its MTD count what his row counted.
      await expect(top(page, '[data-test="strip-month"]').nth(month - 1).locator('[data-test="strip-count"]')).toHaveText(String(count));
      await expect(top(page, '[data-test="counters"]')).toContainText(`MTD ${count}`);
    }

    // The week of the notes (or, for last year's, the whole month): the manager's drafts none, his pending requests two companies.
    if (year < thisYear) {
      await tap(page, '[data-test="year-last"]');
    } else {
      await tap(page, '[data-test="week"]', weekIndexOf(NOTES_DAY));
      await expect(top(page, '[data-test="week"]').nth(weekIndexOf(NOTES_DAY))).toHaveClass(/selected/);
    }
    await expect(top(page, '[data-test="no-record"]')).toHaveCount(1);
    await tap(page, '[data-test="stage-pending"]');
    await expect(top(page, '[data-test="entry"]')).toHaveText([/Demo Builders Sdn Bhd/, /Delta Piling Works/]);
    await top(page, '[data-test="entry"]').filter({ hasText: 'Delta Piling Works' }).click();
    await expect(top(page, '[data-test="item"]')).toHaveCount(1);
    expect(await sent(items, 1)).toMatchObject({ pic_id: '103', status: 'pending', debit_to_id: '34' });
    await expect(top(page, '[data-test="item"]')).toContainText('SDNR-9005');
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
    await showMonthOf(page, NOTES_DAY);
    await expect(top(page, '[data-test="party"]').filter({ hasText: credited.name })).toHaveCount(1);
    await tap(page, '[data-test="chip-dsc"]');
    expect(await sent(debitees, 1)).toMatchObject({ types: 'dsc' });
    await tap(page, '[data-test="section-active"]');
    await top(page, '[data-test="party"]').filter({ hasText: 'Delta Piling Works' }).click();
    await tap(page, '[data-test="party-view"]');

    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Debit To`);
    await expect(top(page, '[data-test="profile-text"]')).toContainText('Delta Piling Works');
    await expect(top(page, '[data-test="table-row"]')).not.toHaveCount(0);
    await tap(page, '[data-test="view-debitnote"]');
    await expect(top(page, '[data-test="stage-draft"]')).toHaveCount(0);
    await expect(top(page, '[data-test="stage-pending"]')).toBeVisible();
    await tap(page, '[data-test="view-sdnr"]');
    await expect(top(page, '[data-test="stage-draft"]')).toBeVisible();
    await tap(page, '[data-test="view-creditnote"]');
    expect(await sent(credits, 1)).toMatchObject({ pic_id: '34', segment: 'creditnote', types: 'dsc' });

    // The credited worker, from the credit-note menu's "Debit To": one of its credit notes.
    for (let i = 0; i < 3; i++) await back(page);
    await expect(top(page, 'ion-title')).toHaveText('All Debit Note');
    await tap(page, '[data-test="mode-cn"]');
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Credit Note`);
    await tap(page, '[data-test="entry-goDbtTo"]');
    await top(page, '[data-test="party"]').filter({ hasText: credited.name }).click();
    await tap(page, '[data-test="party-view"]');
    await expect(top(page, '[data-test="profile-text"]')).toContainText(credited.name);
    await tap(page, '[data-test="view-creditnote"]');
    expect(await sent(credits, 2)).toMatchObject({ pic_id: credited.user_id, segment: 'creditnote', types: 'qor' });
    // The demo credit notes are today's: their week.
    await tap(page, '[data-test="week"]', weekIndexOf(daysAgo(0)));
    await tap(page, '[data-test="stage-pending"]');
    await top(page, '[data-test="card"]').filter({ hasText: 'CN-9101' }).click();
    await expectPage(page, 'CnrViewPage');
  });

  test('the report menu leads to debitees by type, a profile and the staff list', async ({ page }) => {
    const searches = watchOperation(page, 'getCompListDN');
    await signIn(page, 'Director');
    await top(page, '[data-test="tile"]').filter({ hasText: 'Reports' }).first().click();
    await tap(page, '[data-test="entry-goDN"]');
    await expect(top(page, 'ion-title')).toHaveText('DN - Worker Types');
    await expect(top(page, '[data-test="staff-count"]')).toBeVisible();

    await top(page, '[data-test="type-card"]').filter({ hasText: 'Direct Labour' }).click();
    await expect.poll(() => top(page, '[data-test="person"]').count()).toBeGreaterThan(1);
    await top(page, '[data-test="search"]').pressSequentially('ahmad demo');
    await expect(top(page, '[data-test="person"]')).toHaveCount(1);
    // One request per key; the last one carries the whole text.
    await expect.poll(() => searches.at(-1)).toMatchObject({ keyword: 'ahmad demo', type: 'QOR' });
    await top(page, '[data-test="search-cancel"]').click();
    await expect.poll(() => top(page, '[data-test="person"]').count()).toBeGreaterThan(1);
    await top(page, '[data-test="person"]').filter({ hasText: 'Ahmad Demo Worker' }).locator('[data-test="particulars"]').click();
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

ownPeerTest.describe('the register of worker debit notes on a 360 px phone', () => {
  ownPeerTest.use({ viewport: { width: 360, height: 640 } });

  // No control leads to the register: its menu is opened by name, as the register's opener would.
  ownPeerTest('"Edit Amount" on a note answers as the approval dialogs do, and takes an amount with thousands', async ({ page }, testInfo) => {
    const changes = watchOperation(page, 'updateAmount');
    await signIn(page, 'Manager');
    await pushPage(page, 'DebitnoteListPage', { resident_id: '12', res_title: PROJECT });
    await fingerTap(top(page, '[data-entry]').filter({ hasText: 'Unprocessed' }));
    await fingerTap(top(page, '[data-test="note"]').first());
    const details = top(page, '[data-test="details"]').first();
    await expect(details).toBeVisible();
    const shown = await details.innerText();

    const editTo = async (typed: string) => {
      await fingerTap(top(page, '[data-test="pencil"]').first());
      const ask = await expectAlert(page, /^Current amount is RM .+\. Change amount to$/);
      await ask.locator('input').fill(typed);
      await fingerTap(ask.locator('button', { hasText: 'Save' }));
      await expect(ask).toHaveCount(0);
    };
    for (const [typed, words] of [['abc', 'An item amount is not a number'], ['12.345', 'An item amount has more than two decimals'], ['', 'Please fill all the fields.']]) {
      await editTo(typed);
      const refusal = await expectAlert(page, words);
      if (typed === 'abc') await page.screenshot({ path: testInfo.outputPath('register-amount-refused.png') });
      await fingerTap(refusal.locator('button'));
      await expect(refusal).toHaveCount(0);
      expect(await details.innerText()).toBe(shown);
    }
    expect(changes).toEqual([]);

    await editTo('1,300.00');
    await expect.poll(() => changes.length).toBe(1);
    expect(changes[0]).toMatchObject({ resident_id: '12', amount: '1,300.00', verified_by: expect.anything() });
    await expect(details).toContainText('| RM 1300.00');
    await page.screenshot({ path: testInfo.outputPath('register-amount-taken.png') });
  });
});

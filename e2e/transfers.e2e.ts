import type { Locator, Page } from '@playwright/test';
import { activePage, answerOperation, expect, signIn, test } from './support';

/*
 * Worker transfers against the development peer (dev-peer/transfers.mjs): a
 * Director opens "Transfer / Loan" from the dashboard, picks a project on a
 * region tab, sees today's accepted transfers, picks today, opens the "In"
 * transfer dated today and taps "Updated" twice while its reply is held
 * back: one request goes out and the calendar shows again. "Loan" and a row
 * open the loan record, which has no bar. A Manager reaches the calendar
 * from a project's main menu.
 */

const PROJECT = 'Demo Tower Block A';
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);

test.describe('worker transfers', () => {
  test('a Director updates today\'s transfer once and reads a loan', async ({ page }) => {
    await signIn(page, 'Director');
    await top(page, '[data-test="tile"]').filter({ hasText: 'Transfer / Loan' }).first().click();
    await expect(top(page, 'ion-title')).toHaveText('Transfer / Loan - Compact Info');
    await expect(top(page, '[data-test="region-tab-central"]')).toHaveClass(/region-chosen/);
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).click();

    const calendarTitle = `${PROJECT} - Transfer / Loan`;
    await expect(top(page, 'ion-title')).toHaveText(calendarTitle);
    await expect(top(page, '[data-test="row-in"]')).toHaveCount(2);
    await top(page, `.calendar-day[data-day="${new Date().getDate()}"]`).click();
    await expect(top(page, '[data-test="row-in"]').first()).toContainText('Harbour View Residences');
    await top(page, '[data-test="row-in"]').first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Transfer`);
    await expect(top(page, '[data-test="record-number"]')).toHaveText('TR-0301');

    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const bodies = await answerOperation(page, 'submitTransfer2', async () => (await held, { feedData: { done: true } }));
    const bar = top(page, '[data-test="bar"]');
    await expect(bar).toHaveText(['Updated']);
    await bar.click();
    await expect(bar).toBeDisabled();
    await bar.click({ force: true });
    await expect.poll(() => bodies.length).toBe(1);
    answer();
    await expect(top(page, 'ion-title')).toHaveText(calendarTitle);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ user_id: '104', worker_id: [], transfer_id: '301' });

    await top(page, '[data-test="kind-loan"]').click();
    await top(page, '[data-test="section-out"]').click();
    await top(page, '[data-test="row-out"]').first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Loan`);
    await expect(top(page, '[data-test="tree-node"]')).toHaveText(['Direct Labour 2']);
    await expect(top(page, '[data-test="bar"]')).toHaveCount(0);
  });

  test('a Manager reaches the calendar from a project\'s main menu', async ({ page }) => {
    await signIn(page, 'Manager');
    await top(page, '[data-test="tile"]').filter({ hasText: 'Projects' }).first().click();
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Main Menu`);
    await top(page, '[data-entry]').filter({ hasText: 'Transfer / Loan' }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Transfer / Loan`);
    await expect(top(page, '[data-test="row-in"]')).toHaveCount(2);
  });
});

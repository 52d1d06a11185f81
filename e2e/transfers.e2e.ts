import type { Locator, Page } from '@playwright/test';
import { activePage, answerOperation, expect, ownPeerTest, signIn, test } from './support';
import { peerModules } from './peer-figures';

/*
 * Worker transfers against the development peer (dev-peer/transfers.mjs,
 * one set of transfers of the demo workforce's workers, and its loans): a
 * Director opens "Transfer / Loan" from the dashboard, where Demo Tower
 * Block A has a green "T" (workers came in today), picks it and sees today's
 * "Today" figure agree with today's cell and with the workers of the day's
 * transfers and loans; picks today, opens the "In" transfer and taps
 * "Updated" twice while its reply is held back: one request goes out and
 * the calendar shows again with the same figures. "Loan" and a row open the
 * loan record of the workers on loan, which has no bar. A Manager reaches
 * the calendar from a project's main menu. (The transfers-by-status page and
 * the new-transfer form have no opener on any screen; page tests take a new
 * transfer through processing to the calendar.)
 */

const PROJECT = 'Demo Tower Block A';
const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const sum = async (rows: Locator): Promise<number> => (await rows.locator('.total').allInnerTexts()).reduce((n, t) => n + Number(t), 0);

let peer: Awaited<ReturnType<typeof peerModules>>;
test.beforeAll(async () => {
  peer = await peerModules();
});

/** Today's figures as the calendar's cell shows them: workers transferred (in the day's lists) and workers on loan. */
async function expectTodayAgrees(page: Page): Promise<void> {
  const day = new Date().getDate();
  const cell = top(page, `[data-test="transfer-cell"][data-day="${day}"]`);
  const transferred = Number(await cell.locator('.present').innerText());
  const loaned = Number((await cell.locator('.out').innerText()).replace('L', '') || '0');
  await expect(top(page, '[data-test="figures"]')).toContainText(`Today : ${transferred} / ${loaned}`);
  const out = top(page, '.section').nth(1);
  if ((await out.locator('[data-test="row-out"], [data-test="none"]').count()) === 0) await top(page, '[data-test="section-out"]').click();
  await expect(out.locator('[data-test="row-out"], [data-test="none"]').first()).toBeVisible();
  expect(await sum(top(page, '[data-test="row-in"], [data-test="row-out"]'))).toBe(transferred);
}

test.describe('worker transfers', () => {
  // On a peer of its own: its transfers are dated from the day it starts, and the update changes nothing another test reads.
  ownPeerTest('a Director reads today\'s figures, updates today\'s transfer once and reads a loan', async ({ page }) => {
    await signIn(page, 'Director');
    await top(page, '[data-test="tile"]').filter({ hasText: 'Transfer / Loan' }).first().click();
    await expect(top(page, 'ion-title')).toHaveText('Transfer / Loan - Compact Info');
    await expect(top(page, '[data-test="region-tab-central"]')).toHaveClass(/region-chosen/);
    const card = top(page, '[data-test="region-card"]').filter({ hasText: PROJECT });
    await expect(card.locator('[data-test="badge"]')).toHaveAttribute('data-look', 'in');
    await card.click();

    const calendarTitle = `${PROJECT} - Transfer / Loan`;
    await expect(top(page, 'ion-title')).toHaveText(calendarTitle);
    await expectTodayAgrees(page);

    const today = new Date();
    await top(page, `.calendar-day[data-day="${today.getDate()}"]`).click();
    const [into] = peer.transfers.transfers.getTransferListByCalendar({ user_id: '104', resident_id: '12' }, { state: {} }).feedData.in;
    await expect(top(page, '[data-test="row-in"]').first()).toContainText(into.from);
    await top(page, '[data-test="row-in"]').first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Transfer`);
    await expect(top(page, '[data-test="record-number"]')).toHaveText(into.transfer_id);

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
    expect(bodies[0]).toMatchObject({ user_id: '104', worker_id: [], transfer_id: into.id });
    await expectTodayAgrees(page);

    // The loans of the day: the workers on loan here who came today, by type and trade.
    const [loan] = peer.transfers.transfers.getLoanListByCalendar({ user_id: '104', resident_id: '12' }, { state: {} }).feedData.in;
    await top(page, '[data-test="kind-loan"]').click();
    await top(page, '[data-test="row-in"]').first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Loan`);
    await expect(top(page, '[data-test="tree-node"]')).toHaveText([`Direct Labour ${loan.totApp}`]);
    await expect(top(page, '[data-test="bar"]')).toHaveCount(0);
  });

  test('a Manager reaches the calendar from a project\'s main menu', async ({ page }) => {
    await signIn(page, 'Manager');
    await top(page, '[data-test="tile"]').filter({ hasText: 'Projects' }).first().click();
    await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Main Menu`);
    await top(page, '[data-entry]').filter({ hasText: 'Transfer / Loan' }).first().click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Transfer / Loan`);
    await expectTodayAgrees(page);
  });
});

/*
 * Signs in as the demo roles and walks from the dashboard into the project grid, HQ, report and
 * Subcon menus, checking titles, tiles and entries on the way. Steps look up the page on top when
 * they run, so a title check after a tap also holds the test until the next page has arrived.
 * Where a walk ends on a page that may still be a placeholder, its registered name is checked and,
 * if shown, its parameters. The last two tests turn to the floating button and to prepared server
 * replies that end in a sign-out.
 */
import type { Page } from '@playwright/test';
import { activePage, answerOperation, DemoRole, expect, expectAlert, expectPage, signIn, test } from './support';
import { peerModules } from './peer-figures';

/** Tiles of each demo role's dashboard. */
const TILES: ReadonlyArray<readonly [DemoRole, string[]]> = [
  ['Worker', ['Open Pass', 'Attendance Record']],
  ['Supervisor', ['Punch Time', 'Projects']],
  ['Manager', ['All Project Summary', 'Workforce', 'Transfer / Loan', 'Projects', 'Approval']],
  ['Director', ['All Project Summary', 'Workforce', 'Transfer / Loan', 'Projects', 'HQ', 'Approval', 'Reports']],
  ['Administrator', ['All Project Summary', 'Workforce', 'Transfer / Loan', 'Projects', 'Approval']],
  ['QS', ['Projects', 'Approval']],
  ['Account', ['Approval']],
  ['Subcon', ['Projects']],
];

/**
 * A locator finds its elements anew at each use, so the same helper serves every role in the loop
 * and keeps retrying inside an expectation.
 */
const tiles = (page: Page) => activePage(page).locator('[data-test="tile"] .tile-text');
const entries = (page: Page) => activePage(page).locator('[data-entry]');

/** Taps the tile, card or menu entry showing `text` on the page on top. */
async function tap(page: Page, selector: string, text: string): Promise<void> {
  // hasText matches part of the text, ignoring case, so several elements may fit and the first in
  // document order is clicked. 'Projects' passes over the tile 'All Project Summary', which lacks
  // the final "s".
  await activePage(page).locator(selector).filter({ hasText: text }).first().click();
}

/**
 * Expects the page registered as `name` on top. While it is still the shared
 * placeholder, the parameters it shows must contain `params`.
 */
async function expectPlaceholder(page: Page, name: string, params: Record<string, unknown>): Promise<void> {
  const top = await expectPage(page, name);
  // count() answers at once without waiting, so the page must already have been found by
  // expectPage. Without a parameter block the helper ends here, having checked the name alone.
  if ((await top.locator('.placeholder-params').count()) === 0) return;
  // The comparison that follows is by subset: further keys on the page are accepted, and an empty
  // `params` accepts whatever object is shown.
  const shown = JSON.parse((await top.locator('.placeholder-params').textContent()) ?? '{}');
  expect(shown).toMatchObject(params);
}

/** The ion-nav's pages and whether it can go back. */
function navState(page: Page): Promise<{ pages: string[]; canGoBack: boolean }> {
  // This function runs in the browser and can use nothing from the test's scope. tagName is upper
  // case for HTML elements, hence the lowering, and canGoBack() gives a promise.
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    return { pages: Array.from(nav.children).map((c) => c.tagName.toLowerCase()), canGoBack: await nav.canGoBack() };
  });
}

test.describe('dashboard and project navigation', () => {
  test('each demo role sees the tiles of its role', async ({ page }) => {
    for (const [role, shown] of TILES) {
      // Clears what the previous role left in storage before the next one signs in. A blank page
      // refuses access to localStorage and throws, which the catch turns into nothing to clear.
      await page.evaluate(() => localStorage.clear()).catch(() => undefined);
      await signIn(page, role);
      await expect(activePage(page).locator('ion-title')).toHaveText('Dashboard');
      // An array asks for exactly these texts in this order, so an extra, missing or moved tile
      // fails: Account must show one tile, 'Approval', and no other.
      await expect(tiles(page)).toHaveText(shown);
    }
  });

  test('a Manager sees the badge, walks the project grid and opens a project\'s transfers', async ({ page }) => {
    // The badge counts the demo's transfers waiting to be processed (no browser test writes one).
    const { transfers } = await peerModules();
    // The expected number is worked out by the peer's own pendingCount in the test process, so it
    // follows the demo data instead of a figure written here.
    const waiting = transfers.transfers.pendingCount({ status: 'pending', company_id: '1' }, { state: {} }).feedData;
    await signIn(page, 'Manager');
    await expect(activePage(page).locator('[data-test="badge"]')).toHaveText(String(waiting));
    await tap(page, '[data-test="tile"]', 'Projects');
    const grid = activePage(page);
    await expect(grid.locator('ion-title')).toHaveText('Projects');
    // The count spans the region tabs while the titles below belong to the chosen one: each of the
    // two tabs visited shows one active project, 1 + 1 = 2.
    await expect(grid.locator('[data-test="grid-active"]')).toContainText('Active (2)');
    await expect(grid.locator('[data-test="project-title"]')).toHaveText(['Demo Tower Block A']);
    await grid.locator('[data-test="region-tab-southern"]').click();
    await expect(grid.locator('[data-test="project-title"]')).toHaveText(['Harbour View Residences']);
    await expect(grid.locator('[data-test="terminal-mark"]')).toHaveText('2');
    await expect(grid.locator('[data-test="grid-legend"]')).toHaveText('More than 3 hours not connected');
    await grid.locator('[data-test="grid-retired"]').click();
    await expect(grid.locator('[data-test="project-title"]')).toHaveText(['Old Quarry Site Office']);
    await grid.locator('[data-test="grid-active"]').click();
    // No tab is tapped again here: the southern tab must still be chosen after the visit to the
    // retired projects.
    await expect(grid.locator('[data-test="project-title"]')).toHaveText(['Harbour View Residences']);
    await tap(page, '[data-test="region-card"]', 'Harbour View Residences');
    await expect(activePage(page).locator('ion-title')).toHaveText('Harbour View Residences - Main Menu');
    // The opened project is also kept in localStorage, which holds strings only, hence '14' in
    // quotes. This is read once, without retrying, so the title check before it has to come first.
    expect(await page.evaluate(() => [localStorage.getItem('userRes'), localStorage.getItem('userResTitle')])).toEqual([
      '14',
      'Harbour View Residences',
    ]);
    await tap(page, '[data-entry]', 'Transfer / Loan');
    await expect(activePage(page).locator('ion-title')).toHaveText('Harbour View Residences - Transfer / Loan');
  });

  test('a Director opens a project\'s staff from HQ, then the report menu', async ({ page }) => {
    await signIn(page, 'Director');
    await tap(page, '[data-test="tile"]', 'HQ');
    await expect(activePage(page).locator('ion-title')).toHaveText('HQ');
    await tap(page, '[data-test="region-card"]', 'Demo Tower Block A');
    await expect(activePage(page).locator('ion-title')).toHaveText('Demo Tower Block A - Staff');
    await expect(entries(page)).toHaveText(['Staff List', 'Attendance Summary', 'Offwork Status']);
    // Two steps back, from the staff menu to the HQ grid and from there to the dashboard, which
    // holds the 'Reports' tile.
    await activePage(page).locator('ion-back-button').click();
    await activePage(page).locator('ion-back-button').click();
    await tap(page, '[data-test="tile"]', 'Reports');
    await expect(activePage(page).locator('ion-title')).toHaveText('Report Menu');
    await expect(entries(page)).toHaveText(['Debit Note', 'PPE Issuance', 'Offwork Status']);
    await tap(page, '[data-entry]', 'PPE Issuance');
    await expectPlaceholder(page, 'ReportPpePage', {});
  });

  test('a Subcon user reaches the delegated-role menu and its workers', async ({ page }) => {
    await signIn(page, 'Subcon');
    await tap(page, '[data-test="tile"]', 'Projects');
    await expect(activePage(page).locator('[data-test="region-tabs"]')).toHaveCount(0);
    await tap(page, '[data-test="region-card"]', 'Demo Tower Block A');
    await expect(activePage(page).locator('ion-title')).toHaveText('Demo Tower Block A - Main Menu');
    await tap(page, '[data-entry]', 'Worker');
    await expectPlaceholder(page, 'WorkforceTotalAttnSlPage', { resident_id: '12', res_title: 'Demo Tower Block A' });
  });

  test('a QOR Supervisor drags the floating button and searches with a gallery picture', async ({ page }) => {
    await signIn(page, 'Supervisor');
    const fab = activePage(page).locator('drag-fab');
    await expect(fab).toBeVisible();
    const start = (await fab.boundingBox())!;
    const touch = (x: number, y: number) => ({ touches: [{ identifier: 1, clientX: x, clientY: y }] });
    // The finger takes hold 40 px in from the corner measured at the start. Both drags send that
    // same touchstart, although the first one has moved the button; touchend carries no touches
    // because the finger is lifted.
    const drag = async (x: number, y: number) => {
      await fab.dispatchEvent('touchstart', touch(start.x + 40, start.y + 40));
      await fab.dispatchEvent('touchmove', touch(x, y));
      await fab.dispatchEvent('touchend', { touches: [] });
    };
    // Dragged beyond the corner, the button stays inside the window; then it goes where the finger leaves it.
    await drag(5, 5);
    // Held 40 px in, a finger at 5 would put the edge at 5 - 40 = -35, which is held at 0. The
    // later drag to 200 gives 200 - 40 = 160. The position is polled because the button may move
    // after the event returns.
    await expect.poll(async () => (await fab.boundingBox())?.x).toBe(0);
    expect((await fab.boundingBox())!.y).toBe(0);
    await drag(200, 400);
    await expect.poll(async () => (await fab.boundingBox())?.x).toBe(160);

    // Waiting starts before the taps and is awaited only after them; begun later, it could miss
    // the chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await fab.click();
    await page.locator('ion-action-sheet button').filter({ hasText: 'Select from gallery' }).click();
    await (await chooser).setFiles('public/assets/imgs/engineer.png');
    await expect(activePage(page).locator('.search-title')).toHaveText('Search Result');
    await expect(activePage(page).locator('.search-count')).toHaveText('1');
  });

  test('the update prompt, and a "not active" sign-out after which Back shows no dashboard', async ({ page }) => {
    // The reply has to be in place before signing in, since the dashboard asks for the version as
    // it opens.
    await answerOperation(page, 'checkingVersion', { userData: 'update' });
    await signIn(page, 'Worker');
    await expectAlert(page, 'A new version of this app is available!');
    await expect(page.locator('ion-alert button')).toHaveText(['Cancel', 'Update']);
    await page.locator('ion-alert button').filter({ hasText: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Coming back to the dashboard asks again: the account is no longer active.
    await answerOperation(page, 'getuserStatus', { feedData: { status: 'not active' } });
    // With 'latest' the update prompt stays away on the return, leaving the account status as the
    // only thing that acts.
    await answerOperation(page, 'checkingVersion', { userData: 'latest' });
    await activePage(page).locator('[data-test="more"]').click();
    await page.locator('ion-popover [data-test="popover-profile"]').click();
    await expect(page.locator('ion-nav > page-lprofile-user:not(.ion-page-hidden)')).toBeVisible();
    await activePage(page).locator('ion-back-button').click();
    await expect(page.locator('[data-test="login"]')).toBeVisible();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    // The login page must be the sole page in the stack, or a step back inside the app could reach
    // the dashboard. Polling gives the navigation time to drop the old pages.
    await expect.poll(() => navState(page)).toEqual({ pages: ['page-login-user'], canGoBack: false });
    // The browser's Back may leave the app for a blank page, where page-home would be absent
    // anyway. Going forward again makes the last check look at the app itself.
    await page.goBack();
    if (!page.url().startsWith('http')) await page.goForward();
    await expect(page.locator('page-home')).toHaveCount(0);
  });
});

/*
 * Drives the app in a browser through sign-in, the dashboard's menus and the ways out of a
 * session. Tests start at the login form, mostly through `signIn`, then compare what the page
 * shows with the per-role tables below. Where the screen alone would not prove the outcome, they
 * also read `localStorage`, the `ion-nav` stack or the list of operations sent. Watchers and
 * prepared answers have to be installed before the action that triggers the request, or that
 * request is missed.
 */
import { activePage, answerOperation, DEMO_EMAILS, DEMO_PASSWORD, DemoRole, expect, expectToast, openApp, signIn, test, watchOperation } from './support';
import type { Page } from '@playwright/test';
import { expectPromptAboveIndicator } from './tap-check';

/** Side-menu entries each demo role sees. */
const MENU_BY_ROLE: ReadonlyArray<readonly [DemoRole, string[]]> = [
  ['Worker', ['Home', 'Download Offline']],
  ['Supervisor', ['Home', 'Download Offline']],
  ['Manager', ['Home']],
  ['Director', ['Home']],
  ['QS', ['Home']],
  ['Administrator', []],
  ['Account', []],
  ['Subcon', []],
];

/**
 * Being a `Record` over `DemoRole`, this table fails to compile when a role has no name.
 * `MENU_BY_ROLE` is a plain list, so a role left out there simply gets no menu test.
 */
const NAME_BY_ROLE: Readonly<Record<DemoRole, string>> = {
  Worker: 'Ahmad Demo Worker',
  Supervisor: 'Siti Demo Supervisor',
  Manager: 'Lim Demo Manager',
  Director: 'Rajesh Demo Director',
  Administrator: 'Nora Demo Administrator',
  QS: 'Tan Demo QS',
  Account: 'Mei Demo Account',
  Subcon: 'Kumar Demo Subcon',
};

async function expectDashboard(page: Page, role: DemoRole): Promise<void> {
  // A covered page stays in the nav with `ion-page-hidden`, so without the `:not` a dashboard
  // lying under another page would match too.
  const home = page.locator('ion-nav > page-home:not(.ion-page-hidden)');
  await expect(home.locator('[data-test="full-name"]')).toHaveText(NAME_BY_ROLE[role]);
  await expect(home.locator('ion-title')).toHaveText('Dashboard');
}

/**
 * Works from whichever page is on top, since the button is looked up through `activePage`. Waiting
 * for zero pop-overs first also keeps the later locators from matching an old and a new one
 * together.
 */
async function openPopover(page: Page): Promise<void> {
  // A pop-over closed a moment ago may still be animating out.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await activePage(page).locator('[data-test="more"]').click();
  await expect(page.locator('ion-popover [data-test="popover"]')).toBeVisible();
}

/** The ion-nav's pages and whether it can go back. */
async function navState(page: Page): Promise<{ pages: string[]; canGoBack: boolean }> {
  // Children come in stack order, root first, and hidden pages count: with the profile open over
  // the dashboard the result is `page-home`, then `page-lprofile-user`. `canGoBack` returns a
  // promise, hence the async callback.
  return page.evaluate(async () => {
    const nav = document.querySelector('ion-nav') as HTMLIonNavElement;
    const pages = Array.from(nav.children).map((c) => c.tagName.toLowerCase());
    return { pages, canGoBack: await nav.canGoBack() };
  });
}

test.describe('login', () => {
  for (const [role, entries] of MENU_BY_ROLE) {
    test(`${role} signs in to the dashboard and sees the side menu of the role`, async ({ page }) => {
      await signIn(page, role);
      await expectDashboard(page, role);
      await activePage(page).locator('[data-test="menu-button"]').click();
      const menu = page.locator('ion-menu[data-test="side-menu"]');
      await expect(menu.locator('ion-title')).toHaveText('Ledgerly');
      await expect(menu.locator('[data-test="menu-heading"]')).toHaveText('DASHBOARD');
      // An array makes `toHaveText` check number and order as well as text. For a role with an
      // empty list, such as Administrator, it requires no entries at all, and the icon loop then
      // runs zero times.
      await expect(menu.locator('[data-test="menu-entry"] ion-label')).toHaveText(entries);
      // Every entry's icon is drawn (its SVG file is served with the app).
      for (const icon of await menu.locator('[data-test="menu-entry"] ion-icon').all()) {
        // The icon loads its SVG asynchronously into its shadow root, so a single read could come
        // too early.
        await expect.poll(() => icon.evaluate((el) => !!el.shadowRoot?.querySelector('svg'))).toBe(true);
      }
    });
  }

  test('a wrong password shows the server\'s text and keeps the form', async ({ page }) => {
    // The dashboard never comes after a refused sign-in, so waiting for it would time out.
    await signIn(page, 'Worker', { password: 'not-the-password', waitForHome: false });
    await expectToast(page, 'Invalid email or password');
    await expect(page.locator('[data-test="login"]')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });

  test('empty fields ask for e-mail and password; "ok" answers the prompt over "Loading..." and nothing is sent', async ({ page }) => {
    const sent = watchOperation(page, 'loginTest');
    await page.setViewportSize({ width: 360, height: 640 });
    await openApp(page);
    await page.locator('[data-test="login"]').click();
    // Looked at first: the indicator closes itself after a second.
    const ok = await expectPromptAboveIndicator(page, 'Please fill in email and password', 'ok');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('Please fill in email and password');
    await ok.click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('[data-test="login"]')).toBeVisible();
    // `sent` fills as requests go out, so it is compared only after the prompt and the indicator
    // have gone.
    expect(sent).toEqual([]);
    // Nothing is left over the form: filled in, the same button signs in.
    await page.locator('[data-test="email"] input, input[data-test="email"]').first().fill(DEMO_EMAILS.Worker);
    await page.locator('[data-test="password"] input, input[data-test="password"]').first().fill(DEMO_PASSWORD);
    await page.locator('[data-test="login"]').click();
    await expectDashboard(page, 'Worker');
    // Exactly one request in total: the empty attempt added none and the filled one was not sent
    // twice.
    expect(sent).toHaveLength(1);
  });

  test('the login record survives a reload and never holds the password', async ({ page }) => {
    await signIn(page, 'Manager');
    const stored = await page.evaluate(() => localStorage.getItem('userData'));
    // Finding the e-mail proves a real record was read, so the absence checked next means
    // something.
    expect(stored).toContain(DEMO_EMAILS.Manager);
    expect(stored).not.toContain('demo123');
    // A reload drops everything in memory but keeps `localStorage`, so the dashboard can only come
    // back from the stored record.
    await page.reload();
    await expectDashboard(page, 'Manager');
    await expect(page.locator('[data-test="login"]')).toHaveCount(0);
  });
});

test.describe('dashboard sign-out', () => {
  test('a user the server reports as "not active" is signed out on entering the dashboard', async ({ page }) => {
    const asked = await answerOperation(page, 'getuserStatus', { feedData: { status: 'not active' } });
    await signIn(page, 'Worker', { waitForHome: false });
    // Polled because the request follows the sign-in. Comparing the whole list also fails on a
    // second request or another user's id.
    await expect.poll(() => asked).toEqual([{ user_id: '101' }]);
    await expect(page.locator('[data-test="login"]')).toBeVisible();
    await expect.poll(() => navState(page)).toEqual({ pages: ['page-login-user'], canGoBack: false });
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});

test.describe('pop-over', () => {
  test('PROFILE opens the profile page', async ({ page }) => {
    await signIn(page, 'Supervisor');
    await expectDashboard(page, 'Supervisor');
    await openPopover(page);
    await page.locator('ion-popover [data-test="popover-profile"]').click();
    await expect(page.locator('ion-nav > page-lprofile-user:not(.ion-page-hidden)')).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    expect((await navState(page)).pages).toEqual(['page-home', 'page-lprofile-user']);
  });

  test('HOME makes the dashboard the only page', async ({ page }) => {
    await signIn(page, 'Worker');
    await openPopover(page);
    await page.locator('ion-popover [data-test="popover-profile"]').click();
    await expect(page.locator('ion-nav > page-lprofile-user:not(.ion-page-hidden)')).toBeVisible();
    await openPopover(page);
    await page.locator('ion-popover [data-test="popover-home"]').click();
    await expectDashboard(page, 'Worker');
    // The dashboard can be showing while the profile page is still being removed from the stack,
    // so the stack is polled.
    await expect.poll(async () => (await navState(page)).pages).toEqual(['page-home']);
  });

  test('LOGOUT returns to the login page, and Back reaches none of the old pages', async ({ page }) => {
    await signIn(page, 'Manager');
    await expectDashboard(page, 'Manager');
    await openPopover(page);
    await page.locator('ion-popover [data-test="popover-logout"]').click();
    await expect(page.locator('[data-test="login"]')).toBeVisible();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);

    // The page's own back: the login page is the only page, with nothing to go back to.
    await expect.poll(() => navState(page)).toEqual({ pages: ['page-login-user'], canGoBack: false });
    await expect(activePage(page).locator('ion-back-button')).toHaveCount(0);

    // The browser's back (and forward again) lands on the login form, never on the old pages.
    await page.goBack();
    // Going back may leave the app for the browser's blank start page, whose `about:blank` address
    // does not begin with `http`. Going forward then loads the app again, and the checks below run
    // on it.
    if (!page.url().startsWith('http')) await page.goForward();
    await expect(page.locator('[data-test="login"]')).toBeVisible();
    // A count of zero also rules out old pages that are still attached but hidden, which a
    // visibility check would let through.
    await expect(page.locator('page-home, page-lprofile-user')).toHaveCount(0);
    await expect(page.getByText(NAME_BY_ROLE.Manager)).toHaveCount(0);
  });
});

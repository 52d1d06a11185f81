import type { Page } from '@playwright/test';
import { count, openOfflinePage, pressDownload, sql } from './offline-store';
import { activePage, answerOperation, expect, expectPage, expectToast, openApp, signIn, test } from './support';

/*
 * "Download Offline" against the development peer: the worker's download
 * fills the device database, which keeps its rows across a reload; a failed
 * step closes the loader and says so.
 */

/** Signs in as the demo worker, who has not opened the attendance record: `time_worker` does not exist yet. */
async function signInAsWorker(page: Page): Promise<void> {
  await signIn(page, 'Worker');
  expect(await count(page, 'time_worker')).toBe(-1);
}

test('a worker downloads the offline data, and it is still there after a reload', async ({ page }) => {
  await signInAsWorker(page);
  await openOfflinePage(page);
  const projects = activePage(page).locator('.offline-project');
  await expect(projects.first()).toContainText('Demo Tower Block A');
  await pressDownload(page);
  await expect(activePage(page).locator('[data-test="download-status"]').first()).toContainText('Downloaded');
  await expect(activePage(page).locator('[data-test="download-count"]').first()).toHaveText('Downloaded table : 12');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await page.reload();
  await openApp(page);
  expect(await count(page, 'attendance')).toBe(40);
  expect(await count(page, 'residential')).toBe(3);
  expect(await count(page, 'holiday')).toBe(5);
  expect(await count(page, 'time')).toBe(6);
  expect(await count(page, 'time_worker')).toBe(2);
  expect(await count(page, 'time_worker_ot')).toBe(4);
  expect(await count(page, 'detail_worker')).toBe(1);
  expect(await count(page, 'worker_location')).toBe(1);
  expect((await sql(page, "SELECT count(*) AS n FROM \"time\" WHERE special_case = 'null'")).rows[0]['n']).toBe(4);
  expect((await sql(page, 'SELECT status FROM download')).rows).toEqual([{ status: 1 }]);
});

test('a step that fails closes the loader and says "Connection failed"', async ({ page, consoleGuard }) => {
  consoleGuard.allow(/offlineTime|status of 500|Download of/);
  await signInAsWorker(page);
  await answerOperation(page, 'offlineTime', { httpStatus: 500 });
  await openOfflinePage(page);
  await pressDownload(page);
  await expectToast(page, 'Connection failed');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(activePage(page).locator('[data-test="download-status"]')).toHaveCount(0);
  // The steps before the failure are stored; the download is not recorded as made.
  expect(await count(page, 'residential')).toBe(3);
  expect(await count(page, 'download')).toBe(0);
});

test('opened without network, the page offers the project list again once the network is back', async ({ page, context }) => {
  await signInAsWorker(page);
  // Open it once on line, so the page's code is loaded as it is on a phone, then go home.
  await openOfflinePage(page);
  // The dashboard's entry checks, the last of which is the version check, are answered before the network goes.
  const checked = page.waitForResponse(/checkingVersion$/);
  await activePage(page).locator('[data-test="menu-button"]').first().click();
  await page.locator('ion-menu').getByText('Home', { exact: true }).click();
  await expect(activePage(page).locator('ion-title', { hasText: 'Download Offline' })).toHaveCount(0);
  await checked;

  await context.setOffline(true);
  await openOfflinePage(page);
  await expect(activePage(page).getByText('No internet Connection')).toBeVisible();
  await context.setOffline(false);
  await expect(activePage(page).getByText('No internet Connection')).toHaveCount(0);
  await expect(activePage(page).locator('ion-spinner')).toHaveCount(0);
  await activePage(page).locator('[data-test="list-retry"]').click();
  await expect(activePage(page).locator('.offline-project').first()).toContainText('Demo Tower Block A');
});

test('a page whose code could not come while offline opens once the network is back', async ({ page, context, consoleGuard }) => {
  consoleGuard.allow(/ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module|did not open/);
  await signIn(page, 'Manager');
  const projects = activePage(page).getByText('Projects', { exact: true });
  await expect(projects).toBeVisible();
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
  // Offline, no code is asked for: a browser that keeps a failed import would answer every later one with it.
  const scripts = watchScripts(page);
  await projects.click();
  await expect(page.locator('ion-title', { hasText: /^Projects$/ })).toHaveCount(0);
  expect(scripts).toEqual([]);
  await context.setOffline(false);
  await projects.click();
  await expect(activePage(page).locator('ion-title', { hasText: /^Projects$/ })).toBeVisible();
});

/** The app's code files the page asks for from now on. */
function watchScripts(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/\.js(\?|$)/.test(r.url())) asked.push(r.url());
  });
  return asked;
}

/**
 * Fails the page's code requests as a dropped connection does while the
 * browser still counts itself online: every code file asked for while
 * `failing()` holds, and after that the files that failed, until the page
 * reloads, when `keep` says so (a browser that fetches again finds them
 * failing as a browser that keeps the failure does). Fetches (the app's
 * check that the server answers) pass. Answers the failed addresses.
 */
async function failCode(page: Page, failing: () => boolean, keep: boolean): Promise<string[]> {
  const failed: string[] = [];
  let reloaded = false;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) reloaded = true;
  });
  await page.route(/\/chunk-[^/]+\.js(\?.*)?$/, async (route) => {
    const r = route.request();
    const again = keep && !reloaded && failed.includes(r.url());
    if (r.resourceType() === 'script' && (failing() || again)) {
      if (!failed.includes(r.url())) failed.push(r.url());
      return route.abort('connectionfailed');
    }
    return route.fallback();
  });
  return failed;
}

const projectsTitle = (page: Page) => activePage(page).locator('ion-title', { hasText: /^Projects$/ });

test.describe('a page whose code request failed while the browser counted itself online', () => {
  test.beforeEach(({ consoleGuard }) => consoleGuard.allow(/ERR_FAILED|ERR_CONNECTION_FAILED|Failed to fetch dynamically imported module|did not open|Importing a module script failed/));

  test('opens at a later tap once the request goes through (after a reload where the browser keeps the failure)', async ({ page }) => {
    await signIn(page, 'Manager');
    const projects = activePage(page).getByText('Projects', { exact: true });
    await expect(projects).toBeVisible();
    let failing = true;
    const failed = await failCode(page, () => failing, false);
    await projects.click();
    await expect.poll(() => failed.length).toBeGreaterThan(0);
    await expect(projectsTitle(page)).toHaveCount(0);
    failing = false;
    await page.unroute(/\/chunk-[^/]+\.js(\?.*)?$/);
    await projects.click();
    await expect(projectsTitle(page)).toBeVisible({ timeout: 20_000 });
    await expectPage(page, 'DirectorMenuPage');
  });

  test('where the failure stays, the next tap reloads the app once and opens the page', async ({ page }) => {
    await signIn(page, 'Manager');
    const projects = activePage(page).getByText('Projects', { exact: true });
    await expect(projects).toBeVisible();
    let failing = true;
    const failed = await failCode(page, () => failing, true);
    await projects.click();
    await expect.poll(() => failed.length).toBeGreaterThan(0);
    failing = false;
    let loads = 0;
    page.on('load', () => loads++);
    await projects.click();
    await expect(projectsTitle(page)).toBeVisible({ timeout: 20_000 });
    await expectPage(page, 'DirectorMenuPage');
    expect(loads).toBe(1);
    // The dashboard lies beneath it, and nothing is left to open at a later start.
    const stack = () => page.evaluate(() => Array.from(document.querySelector('ion-nav')!.children).map((c) => c.getAttribute('data-page')));
    expect(await stack()).toEqual(['HomePage', 'DirectorMenuPage']);
    expect(await page.evaluate(() => sessionStorage.getItem('attendance.pageAfterReload'))).toBeNull();
  });
});

for (const start of ['signing in', 'signed in at start'] as const) {
  test(`feedback needs no network (${start}): offline, the profile's "Save" with empty fields still says "Field up empty column."`, async ({ page, context, consoleGuard }) => {
    consoleGuard.allow(/ERR_INTERNET_DISCONNECTED/);
    await signIn(page, 'Worker');
    if (start === 'signed in at start') {
      await page.reload();
      await expectPage(page, 'HomePage');
    }
    await activePage(page).locator('[data-test="more"]').click();
    await page.locator('ion-popover [data-test="popover-profile"]').click();
    await expectPage(page, 'LprofileUserPage');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // No toast, alert or loading indicator was shown yet: their code came once the first screen was painted.
    await page.waitForFunction(() => ['ion-toast', 'ion-alert', 'ion-loading'].every((tag) => !!customElements.get(tag)), undefined, { timeout: 10_000 });
    expect(await page.locator('ion-toast, ion-alert').count()).toBe(0);
    await context.setOffline(true);
    await page.waitForFunction(() => !navigator.onLine);
    await activePage(page).locator('[data-test="save"]').click();
    await expectToast(page, 'Field up empty column.');
    await context.setOffline(false);
  });
}

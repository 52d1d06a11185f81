import type { Page } from '@playwright/test';
import { count, openOfflinePage, pressDownload, sql } from './offline-store';
import { activePage, answerOperation, expect, expectToast, openApp, signIn, test } from './support';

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
  await projects.click();
  await expect(page.locator('ion-title', { hasText: /^Projects$/ })).toHaveCount(0);
  await context.setOffline(false);
  await projects.click();
  await expect(activePage(page).locator('ion-title', { hasText: /^Projects$/ })).toBeVisible();
});

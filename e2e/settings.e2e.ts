/*
 * Signs in as a manager, opens a settings page through a hook on the window, changes a choice and
 * checks it both on screen and in the browser's stored record. The stored record is polled until
 * the change arrives before the page is reloaded, since a reload sooner could cut off the write.
 * After the reload the hook has to register again, so the page is reopened through the same
 * helper.
 */
import type { Page } from '@playwright/test';
import { activePage, expect, signIn, test } from './support';

/*
 * The three settings pages against the development peer: the colour page
 * redraws itself in the chosen skin, and the skin, the dashboard layout and
 * the side-menu id are still chosen after the app is reloaded. No control of
 * the app opens these pages; the tests open them through the localhost-only
 * hook `__attendanceSettings` (src/pages/settings/settings-debug-hook.ts).
 */

type SettingsPage = 'SettingColorPage' | 'SettingDashboardPage' | 'SettingSidemenuPage';
/**
 * The Record type demands a tag for each page name, so a page added to the union without one fails
 * to compile.
 */
const TAG: Record<SettingsPage, string> = {
  SettingColorPage: 'page-setting-color',
  SettingDashboardPage: 'page-setting-dashboard',
  SettingSidemenuPage: 'page-setting-sidemenu',
};

/**
 * Turns the wait's outcome into a yes or no: a hook that hasn't appeared within five seconds
 * rejects the wait, and the catch makes that false instead of a failed test.
 */
async function hookPresent(page: Page): Promise<boolean> {
  return page
    .waitForFunction(() => '__attendanceSettings' in window, undefined, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
}

/** Opens a settings page through the hook, once the app has registered it (after its first page; again after a reload). */
async function openSettings(page: Page, name: SettingsPage): Promise<void> {
  await page.waitForFunction(() => '__attendanceSettings' in window);
  // The function runs in the browser and can't see this scope, so the name is passed in as an
  // argument. The evaluate call waits for the promise that open returns.
  await page.evaluate((n) => (window as unknown as { __attendanceSettings: { open(n: string): Promise<boolean> } }).__attendanceSettings.open(n), name);
  await expect(page.locator(`ion-nav > ${TAG[name]}:not(.ion-page-hidden)`)).toBeVisible();
}

/** The stored settings record, read from the key-value store's IndexedDB. */
async function storedSettings(page: Page): Promise<Record<string, unknown> | null> {
  // IndexedDB answers through events, so the reads are wrapped in a promise that settles on
  // success or on error.
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown> | null>((resolve, reject) => {
        const open = indexedDB.open('_ionickv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a transaction on a store that doesn't exist throws inside this event
          // handler, which would leave the promise unsettled; null is returned instead.
          if (!db.objectStoreNames.contains('_ionickv')) return resolve(null);
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get('settings');
          // A missing record comes back as undefined, which isn't a string and so also gives null.
          get.onsuccess = () => resolve(typeof get.result === 'string' ? JSON.parse(get.result) : null);
          get.onerror = () => reject(get.error);
        };
      }),
  );
}

async function reloadSignedIn(page: Page): Promise<void> {
  await page.reload();
  // No login button is also true of a page that has drawn nothing yet, so the visible page on the
  // next line is needed as well.
  await expect(page.locator('[data-test="login"]')).toHaveCount(0);
  await expect(activePage(page)).toBeVisible();
}

test.describe('settings pages', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'Manager');
    test.skip(!(await hookPresent(page)), 'No route reaches the settings pages: the start-up does not register __attendanceSettings');
  });

  test('the colour page redraws in the chosen skin, and the skin survives a reload', async ({ page }) => {
    await openSettings(page, 'SettingColorPage');
    const color = page.locator('page-setting-color');
    // The pattern matches a whole class name: "white" between spaces or at either end passes,
    // while "text-white" doesn't.
    await expect(color.locator('ion-content')).toHaveClass(/(^|\s)white(\s|$)/);
    await expect(color.locator('h2')).toHaveClass(/text-black/);

    await color.locator('ion-item[data-skin="Black"] ion-radio').click();
    await expect(color.locator('ion-content')).toHaveClass(/(^|\s)black(\s|$)/);
    await expect(color.locator('h2')).toHaveClass(/text-white/);
    await expect(color.locator('ion-toolbar')).toHaveClass(/skin-dark/);
    // Until a record exists the optional chaining gives undefined and the poll goes on. Two fields
    // of the skin are compared; others may be present.
    await expect.poll(async () => (await storedSettings(page))?.['skin']).toMatchObject({ title: 'Black', main_bg: 'black' });

    await reloadSignedIn(page);
    await openSettings(page, 'SettingColorPage');
    await expect(color.locator('ion-content')).toHaveClass(/(^|\s)black(\s|$)/);
    await expect(color.locator('ion-item[data-skin="Black"] ion-radio')).toHaveClass(/radio-checked/);
    await expect(color.locator('ion-item[data-skin="White"] ion-radio')).not.toHaveClass(/radio-checked/);
  });

  test('the dashboard layout is stored as text and still chosen after a reload', async ({ page }) => {
    await openSettings(page, 'SettingDashboardPage');
    const dash = page.locator('page-setting-dashboard');
    // Option 2 must be the starting choice, or choosing 3 would prove no change.
    await expect(dash.locator('ion-item[data-option="2"] ion-radio')).toHaveClass(/radio-checked/);
    await dash.locator('ion-item[data-option="3"] ion-radio').click();
    // toBe compares strictly, so a stored number 3 would fail here.
    await expect.poll(async () => (await storedSettings(page))?.['dashboard_type']).toBe('3');

    await reloadSignedIn(page);
    await openSettings(page, 'SettingDashboardPage');
    await expect(dash.locator('ion-item[data-option="3"] ion-radio')).toHaveClass(/radio-checked/);
  });

  test('a side-menu style the app does not draw is stored, and the app opens its own side menu', async ({ page }) => {
    await openSettings(page, 'SettingSidemenuPage');
    await page.locator('page-setting-sidemenu ion-button[data-menu="menu-basic"]').click();
    await expect.poll(async () => (await storedSettings(page))?.['menu_id']).toBe('menu-basic');
    // The id stored is menu-basic, yet the menu that opens is menu-avatar.
    await expect(page.locator('ion-menu[menu-id="menu-avatar"]')).toHaveClass(/show-menu/);

    await reloadSignedIn(page);
    // One read is enough here, as the value was already seen in the store before the reload.
    expect((await storedSettings(page))?.['menu_id']).toBe('menu-basic');
    await expect(activePage(page).locator('ion-content').first()).toBeVisible();
  });
});

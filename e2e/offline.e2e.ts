import type { BrowserContext, Locator, Page } from '@playwright/test';
import { count, fromSideMenu, openOfflinePage, pressDownload, sql } from './offline-store';
import { activePage, answerOperation, expect, expectPage, expectToast, fingerTap, openApp, settled, signIn, test } from './support';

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
  test.slow();
  await signInAsWorker(page);
  await openOfflinePage(page);
  const projects = activePage(page).locator('.offline-project');
  await expect(projects.first()).toContainText('Demo Tower Block A');
  await pressDownload(page);
  // Twelve tables written on a busy machine take their time.
  await expect(activePage(page).locator('[data-test="download-status"]').first()).toContainText('Downloaded', { timeout: 45_000 });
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
  await fromSideMenu(page, 'Home');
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

/** Counts the toasts the app puts on screen from now on, each once. */
async function countToasts(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toastsShown: number };
    w.__toastsShown = 0;
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n instanceof HTMLElement && n.tagName === 'ION-TOAST') w.__toastsShown++;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toastsShown: number }).__toastsShown);
}

/** The toasts on screen (not yet on their way out). */
const toastsUp = (page: Page): Locator => page.locator('ion-toast:not(.overlay-hidden)');

interface ToastSeen {
  message: string;
  /** Whether a loading indicator was up when the toast came, and when it began to go. */
  cameWhileLoading: boolean;
  wentWhileLoading?: boolean;
  /** Why it went: "timeout" once its own time ran out, none when the app took it away. */
  role?: string;
  /** When (page clock) it began to come, stood drawn whole, began to go and had gone. */
  cameAt: number;
  presentedAt?: number;
  wentAt?: number;
  goneAt?: number;
}

/** What `watchToastsShown` gives: the toasts seen, and when each loading indicator had gone (page clock). */
interface ToastWatch {
  toasts: ToastSeen[];
  loadersGoneAt: number[];
}

/** Records each toast the app puts on screen from now on, and each loading indicator's going. */
async function watchToastsShown(page: Page): Promise<() => Promise<ToastWatch>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toastWatch: ToastWatch };
    w.__toastWatch = { toasts: [], loadersGoneAt: [] };
    const seen = new WeakMap<EventTarget, ToastSeen>();
    const loading = () => !!document.querySelector('ion-loading');
    document.addEventListener('ionToastWillPresent', (e) => {
      const entry = { message: String((e.target as HTMLElement & { message?: unknown }).message ?? ''), cameWhileLoading: loading(), cameAt: performance.now() };
      seen.set(e.target!, entry);
      w.__toastWatch.toasts.push(entry);
    });
    const on = (type: string, note: (entry: ToastSeen, e: Event) => void) =>
      document.addEventListener(type, (e) => {
        const entry = seen.get(e.target!);
        if (entry) note(entry, e);
      });
    on('ionToastDidPresent', (entry) => (entry.presentedAt = performance.now()));
    on('ionToastWillDismiss', (entry, e) => Object.assign(entry, { wentWhileLoading: loading(), role: (e as CustomEvent<{ role?: string }>).detail?.role, wentAt: performance.now() }));
    on('ionToastDidDismiss', (entry) => (entry.goneAt = performance.now()));
    document.addEventListener('ionLoadingDidDismiss', () => w.__toastWatch.loadersGoneAt.push(performance.now()));
  });
  return () => page.evaluate(() => (window as unknown as { __toastWatch: ToastWatch }).__toastWatch);
}

/** Goes offline as the browser sees it (no request leaves, `navigator.onLine` false). */
async function goOffline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}

/**
 * Signs in as the manager and goes offline once the toast's code has come
 * (it comes once the first screen is painted): the dashboard's "Projects"
 * and the count of toasts shown from then on.
 */
async function managerOffline(page: Page, context: BrowserContext): Promise<{ projects: Locator; toasts: () => Promise<number> }> {
  await signIn(page, 'Manager');
  const projects = activePage(page).getByText('Projects', { exact: true });
  await expect(projects).toBeVisible();
  await page.waitForFunction(() => !!customElements.get('ion-toast'), undefined, { timeout: 10_000 });
  const toasts = await countToasts(page);
  await goOffline(page, context);
  return { projects, toasts };
}

test.describe('at 360 × 640, by touch', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('offline, a tap on a page never opened says "Connection failed" once and the screen stays; a tap after it has gone says it again; online it opens', async ({ page, context, consoleGuard }) => {
    consoleGuard.allow(/ERR_INTERNET_DISCONNECTED|did not open|could not open/);
    const { projects, toasts } = await managerOffline(page, context);
    const taps: Array<[string, Locator]> = [
      ['Projects', projects],
      ['Projects again', projects],
      ['the OT tab', activePage(page).locator('[data-test="tab-ot"]')],
    ];
    for (const [n, [what, control]] of taps.entries()) {
      // Each tap comes once the message of the one before has gone.
      await expect(toastsUp(page)).toHaveCount(0);
      await fingerTap(control);
      await expectToast(page, 'Connection failed');
      await expect.poll(toasts, what).toBe(n + 1);
      await expectPage(page, 'HomePage');
    }
    // No second toast follows any tap.
    await page.waitForTimeout(500);
    expect(await toasts()).toBe(taps.length);
    await context.setOffline(false);
    await fingerTap(projects);
    await expect(projectsTitle(page)).toBeVisible();
    await expectPage(page, 'DirectorMenuPage');
  });

  test('offline, six taps 400 ms apart on a page never opened say "Connection failed" once: none is left 6 s after the last, back on line', async ({ page, context, consoleGuard }) => {
    consoleGuard.allow(/ERR_INTERNET_DISCONNECTED|did not open|could not open/);
    const { projects, toasts } = await managerOffline(page, context);
    await settled(page);
    const box = (await projects.boundingBox())!;
    let last = 0;
    for (let n = 0; n < 6; n++) {
      if (n > 0) await page.waitForTimeout(Math.max(0, last + 400 - Date.now()));
      last = Date.now();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    }
    await context.setOffline(false);
    await expectToast(page, 'Connection failed');
    await expectPage(page, 'HomePage');
    await page.waitForTimeout(Math.max(0, last + 6000 - Date.now()));
    await page.screenshot({ path: 'dist/e2e-results/offline-taps-6s-after.png' });
    expect(await toastsUp(page).count()).toBe(0);
    expect(await toasts()).toBe(1);
  });

  test('five failed downloads in a row: each warning shows only while its download runs, and none is left once the last has failed', async ({ page, consoleGuard }) => {
    consoleGuard.allow(/offlineTeamMapping|status of 500|Download of/);
    await signInAsWorker(page);
    const asked = await answerOperation(page, 'offlineTeamMapping', { httpStatus: 500 });
    await openOfflinePage(page);
    const download = activePage(page).locator('.offline-project [data-test="download"]').first();
    await expect(activePage(page).locator('.offline-project').first()).toContainText('Demo Tower Block A');
    const shown = await watchToastsShown(page);
    // A failed download has ended once it has said so after its loader went: "Connection failed" drawn for it,
    // or the one before still on screen then (the message is not said twice). A person presses again once they
    // read it; the app ignores a press before that.
    const failureSaid = async (loadersBefore: number) => {
      const { toasts, loadersGoneAt } = await shown();
      if (loadersGoneAt.length <= loadersBefore) return false;
      const end = loadersGoneAt.at(-1)!;
      const failed = toasts.filter((t) => t.message === 'Connection failed');
      return failed.some((t) => (t.cameAt < end ? t.wentAt === undefined || t.wentAt > end : t.presentedAt !== undefined));
    };
    for (let n = 1; n <= 5; n++) {
      const loaders = (await shown()).loadersGoneAt.length;
      await fingerTap(download);
      await expect.poll(() => asked.length, `download ${n}`).toBe(n);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect.poll(() => failureSaid(loaders), `download ${n} said it failed`).toBe(true);
    }
    await expect(activePage(page).locator('[data-test="download-status"]')).toHaveCount(0);
    // Every message said has gone, the last failure's too, and nothing waits behind it to come.
    await expect.poll(async () => (await shown()).toasts.every((t) => t.goneAt !== undefined), { timeout: 20_000 }).toBe(true);
    const said = (await shown()).toasts;
    await page.waitForTimeout(1000);
    await page.screenshot({ path: 'dist/e2e-results/offline-downloads-failed.png' });
    expect(await toastsUp(page).count()).toBe(0);
    expect((await shown()).toasts).toHaveLength(said.length);
    const warnings = said.filter((t) => t.message.startsWith('DO NOT close the App'));
    expect(warnings.length).toBeGreaterThan(0);
    // A warning comes while its download runs and goes when it stops: its time ran out before the
    // loader went, or the app took it away (a busy page may be still drawing it as the loader goes).
    expect(warnings.every((w) => w.cameWhileLoading && (w.wentWhileLoading || w.role !== 'timeout')), JSON.stringify(said)).toBe(true);
    expect(said.some((t) => t.message === 'Connection failed')).toBe(true);
  });

  test('the worker\'s pass whose reply failed still closes with its own close control', async ({ page, consoleGuard }) => {
    consoleGuard.allow(/getWorkerPass|status of 500/);
    await answerOperation(page, 'getWorkerPass', { httpStatus: 500 });
    await signIn(page, 'Worker');
    await fingerTap(activePage(page).locator('[data-test="tile"], button').filter({ hasText: 'Open Pass' }).first());
    const pass = await expectPage(page, 'WorkerPassPage');
    await expect(pass.locator('.pass-banner, .pass-person')).toHaveCount(0);
    const close = pass.getByRole('button', { name: 'Close' });
    await expect(close).toHaveCount(1);
    const box = await close.boundingBox();
    expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(24);
    await page.screenshot({ path: 'dist/e2e-results/worker-pass-failed.png' });
    await fingerTap(close);
    await expectPage(page, 'HomePage');
  });

  test('a download step answered {"feedData": null} stores no holidays, and the download ends "Downloaded"', async ({ page }) => {
    await answerOperation(page, 'getHoliday', { feedData: null });
    await signInAsWorker(page);
    await openOfflinePage(page);
    await expect(activePage(page).locator('.offline-project').first()).toContainText('Demo Tower Block A');
    await fingerTap(activePage(page).locator('.offline-project [data-test="download"]').first());
    await expect(activePage(page).locator('[data-test="download-status"]').first()).toContainText('Downloaded');
    await expect(activePage(page).locator('[data-test="download-count"]').first()).toHaveText('Downloaded table : 11');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await count(page, 'holiday')).toBe(0);
    expect(await count(page, 'residential')).toBe(3);
    expect(await count(page, 'worker_location')).toBe(1);
    expect((await sql(page, 'SELECT status FROM download')).rows).toEqual([{ status: 1 }]);
  });

  test('DN Status offline: a month tap that cannot load leaves label, selection and figures on the month shown', async ({ page, context, consoleGuard }) => {
    consoleGuard.allow(/ERR_INTERNET_DISCONNECTED/);
    await signIn(page, 'Manager');
    const top = activePage(page);
    await fingerTap(top.locator('[data-test="tab-debitnote"]'));
    await expect(activePage(page).locator('ion-title')).toHaveText('All Debit Note');
    await fingerTap(activePage(page).locator('[data-test="region-card"]').filter({ hasText: 'Demo Tower Block A' }).first());
    await expect(activePage(page).locator('ion-title')).toHaveText('Demo Tower Block A - Debit Note');
    await fingerTap(activePage(page).locator('[data-test="entry-goDNStatus"]'));
    await expect(activePage(page).locator('ion-title')).toHaveText('Demo Tower Block A - DN Status');
    const board = activePage(page);
    const now = new Date();
    const here = MONTHS[now.getMonth()];
    const other = now.getMonth() === 0 ? 1 : now.getMonth() - 1;
    const label = board.locator('[data-test="month-label"]');
    await expect(label).toHaveText(`Month: ${here}`);
    await expect(board.locator('[data-test="week"]').first()).toBeVisible();
    const shown = async () => ({
      label: await label.innerText(),
      figures: await board.locator('[data-test="figures"]').innerText(),
      stages: await board.locator('[data-test="stage-d"], [data-test="stage-m"]').allInnerTexts(),
      selected: await board.locator('[data-test="strip-month"].selected, [data-test="strip-month"].selected-red').innerText(),
    });
    const before = await shown();
    await goOffline(page, context);
    await fingerTap(board.locator('[data-test="strip-month"]').nth(other));
    // The month's requests fail at once offline; the board stays on the month it shows.
    await page.waitForTimeout(500);
    expect(await shown()).toEqual(before);
    await page.screenshot({ path: 'dist/e2e-results/dn-status-offline-month.png' });
    await context.setOffline(false);
    await fingerTap(board.locator('[data-test="strip-month"]').nth(other));
    await expect(label).toHaveText(`Month: ${MONTHS[other]}`);
  });
});

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

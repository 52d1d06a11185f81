import { test as base, type BrowserContext, type Page, type Route } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { count, openOfflinePage, pressDownload, sql } from './offline-store';
import { activePage, expect, openApp, signIn } from './support';

/*
 * The offline download when the phone dies under it: the browser process is
 * killed (SIGKILL, not a closed page) during a supervisor's download and
 * started again on the same profile, whose file system keeps the database.
 * After the restart every table holds its earlier rows or its new ones,
 * and the store counts as downloaded only when a download finished.
 */

const test = base.extend<{ profile: Profile }>({
  profile: async ({ playwright, launchOptions, baseURL, headless }, use, testInfo) => {
    const dir = testInfo.outputPath('profile');
    const profile = new Profile(dir, () =>
      playwright.chromium.launchPersistentContext(dir, {
        ...launchOptions,
        headless,
        baseURL,
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      }),
    );
    await use(profile);
    await profile.close();
    expect(profile.errors, 'console errors or page errors').toEqual([]);
  },
});

/** A browser on one persistent profile that can be killed and started again. */
class Profile {
  private context?: BrowserContext;
  readonly errors: string[] = [];

  constructor(
    private readonly dir: string,
    private readonly launch: () => Promise<BrowserContext>,
  ) {}

  /** Starts the browser on the profile and gives its page. */
  async start(): Promise<Page> {
    this.context = await this.launch();
    const page = this.context.pages()[0] ?? (await this.context.newPage());
    page.on('console', (m) => {
      if (m.type() === 'error' && !/status of 500|Download of/.test(m.text())) this.errors.push(m.text());
    });
    page.on('pageerror', (e) => this.errors.push(e.message));
    return page;
  }

  get routes(): BrowserContext {
    if (!this.context) throw new Error('The browser is not running');
    return this.context;
  }

  /** Kills the browser's process group with SIGKILL: nothing is flushed or closed. */
  async kill(): Promise<void> {
    const pid = browserPid(this.dir);
    process.kill(-pid, 'SIGKILL');
    await this.context?.close().catch(() => undefined);
    this.context = undefined;
  }

  async close(): Promise<void> {
    await this.context?.close().catch(() => undefined);
  }
}

/** The pid of the browser that this test process started on `dir`. */
function browserPid(dir: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const cmdline = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
      const ppid = Number(/^PPid:\s+(\d+)/m.exec(readFileSync(`/proc/${entry}/status`, 'utf8'))?.[1]);
      if (ppid === process.pid && cmdline.includes(`--user-data-dir=${dir}`)) return Number(entry);
    } catch {
      // The process has gone meanwhile.
    }
  }
  throw new Error(`No browser of this test runs on ${dir}`);
}

/** The supervisor's download steps and the table each fills, in the order asked. */
const STEPS: ReadonlyArray<readonly [operation: string, table: string]> = [
  ['offlineResidential', 'residential'],
  ['offlineTeamMapping', 'team_mapping'],
  ['offlineTimeSupervisorFridayv2', 'time_supervisor_friday'],
  ['offlineTimeAddSlotSpecialMuslim', 'worker_time_special'],
  ['getHoliday', 'holiday'],
  ['offlineTimePunchSupervisor', 'time'],
  ['getSuperOT', 'time_sup_ot'],
  ['offlineTimeSupervisor', 'time_supervisor'],
  ['offlineAttendanceSupervisorNew1', 'attendance_supervisor'],
  ['offlineLogSupervisor', 'log_supervisor'],
  ['offlineDetailSuper', 'detail_supervisor'],
];
const STEP_PATH = new RegExp(`/app_api/api/[a-z]+\\.php/+(${STEPS.map(([op]) => op).join('|')})$`);
const operationOf = (route: Route) => STEP_PATH.exec(new URL(route.request().url()).pathname)?.[1] ?? '';

/** Rows each step's table holds (downloaded copies only where rows wait for upload). */
async function tableRows(page: Page): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const [, table] of STEPS) out[table] = await count(page, table, table === 'attendance_supervisor' ? 'saved IS NOT 1' : '');
  return out;
}

/** Answers each step with the peer's rows plus one more, under new ids, so the new rows can be told from the earlier ones. */
async function answerWithOneMoreRow(route: Route): Promise<void> {
  const reply = (await (await route.fetch()).json()) as { feedData?: Array<Record<string, unknown>> };
  const rows = reply.feedData ?? [];
  const shift = (r: Record<string, unknown>, by: number) => ({
    ...r,
    ...('id' in r ? { id: String(Number(r['id']) + by) } : {}),
    ...('ID' in r ? { ID: String(Number(r['ID']) + by) } : {}),
  });
  await route.fulfill({ json: { feedData: [...rows.map((r) => shift(r, 100_000)), ...rows.slice(0, 1).map((r) => shift(r, 200_000))] } });
}

/** Opens the app after a restart; signs in again when the login record did not survive the kill. */
async function reopen(page: Page): Promise<void> {
  const root = await openApp(page);
  await page.waitForFunction(() => '__attendanceDb' in window);
  if (await root.locator('[data-test="login"]').count()) await signIn(page, 'Supervisor');
}

test('a download killed in the middle leaves every table with its earlier rows or its new ones', async ({ profile }) => {
  test.setTimeout(60_000);
  let page = await profile.start();
  await signIn(page, 'Supervisor');

  // 1. A first download killed while the server holds one step: not recorded as made.
  await profile.routes.route(STEP_PATH, (route) => (operationOf(route) === 'getSuperOT' ? undefined : route.fallback()));
  await openOfflinePage(page);
  const held = page.waitForRequest(/getSuperOT$/);
  await pressDownload(page);
  await held;
  await profile.kill();

  page = await profile.start();
  await reopen(page);
  // The steps before the held one are complete; the held one's table is empty (or not yet created).
  expect(await count(page, 'time')).toBe(6);
  expect([0, -1]).toContain(await count(page, 'time_sup_ot'));
  expect(await count(page, 'download')).toBe(0);

  // 2. A finished download.
  await openOfflinePage(page);
  await pressDownload(page);
  await expect(activePage(page).locator('[data-test="download-count"]').first()).toHaveText('Downloaded table : 11');
  const earlier = await tableRows(page);
  expect(earlier).toMatchObject({ residential: 3, holiday: 5, time: 6, attendance_supervisor: 40, log_supervisor: 1, detail_supervisor: 1 });
  expect(await count(page, 'download')).toBe(1);
  // A punch waiting for upload, which no download may touch.
  await sql(page, 'INSERT INTO attendance_supervisor (image, saved) VALUES (?, ?)', ['waiting punch', 1]);

  // 3. A second download, killed one second after the server receives the punches' request.
  await profile.routes.route(STEP_PATH, (route) => (operationOf(route) === 'offlineAttendanceSupervisorNew1' ? undefined : answerWithOneMoreRow(route)));
  const punches = page.waitForRequest(/offlineAttendanceSupervisorNew1$/);
  await pressDownload(page);
  await punches;
  await page.waitForTimeout(1000);
  await profile.kill();

  page = await profile.start();
  await reopen(page);
  const reached = STEPS.findIndex(([op]) => op === 'offlineAttendanceSupervisorNew1');
  const afterKill = await tableRows(page);
  STEPS.forEach(([, table], i) => expect(afterKill[table], table).toBe(i < reached ? earlier[table] + 1 : earlier[table]));
  expect(await count(page, 'attendance_supervisor', 'saved = 1')).toBe(1);
  expect(await count(page, 'download')).toBe(1);
});

import type { Locator, Page } from '@playwright/test';
import { workday } from './crew-calendar';
import { activePage, DemoRole, expect, signIn, test, watchOperation } from './support';

/*
 * The ways back, against the development peer. For each role a road of
 * pushed pages from the dashboard: every pushed page shows a back arrow,
 * each tap on it brings the page before back (its title and registered
 * name), and the dashboard, the root, shows none. A supervisor's punch
 * detail, shown as a modal from a check-time list, closes by its back
 * arrow and the list is asked again; a worker's profile opened above it
 * goes back to it. Then the phone's back key (the framework's hardware-back
 * handling on, the shell's "backbutton" event) on a pushed page, the punch
 * detail, the profile above it and the root, where the app is left.
 */

const PROJECT = 'Demo Tower Block A';
const OWN_CREW = "Siti's Carpenters";
const WORKER = 'Ahmad Demo Worker';

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const detail = (page: Page): Locator => page.locator('ion-modal').last();

/** A tap on the page on top that opens a page: a selector, the text its element shows, or a tap of its own. */
type Step = readonly [selector: string, text?: string] | ((page: Page) => Promise<void>);

const tapStep = (page: Page, step: Step): Promise<void> =>
  typeof step === 'function' ? step(page) : (step[1] === undefined ? top(page, step[0]) : top(page, step[0]).filter({ hasText: step[1] })).first().click();

/** Where the person stands: the page's registered name and its title. */
async function place(page: Page): Promise<[string | null, string]> {
  const shown = activePage(page);
  await expect(shown).not.toHaveClass(/ion-page-invisible/);
  // The navigation writes the name once the page is shown.
  await expect(shown).toHaveAttribute('data-page', /\w/);
  return [await shown.getAttribute('data-page'), ((await shown.locator('ion-title').first().textContent()) ?? '').trim()];
}

/** Taps `steps` from the dashboard, each opening a page, then walks back by the arrows to the dashboard, which has none. */
async function walkAndBack(page: Page, steps: readonly Step[]): Promise<string[]> {
  const seen: Array<[string | null, string]> = [];
  for (const step of steps) {
    const here = await place(page);
    seen.push(here);
    await tapStep(page, step);
    await expect(activePage(page)).not.toHaveAttribute('data-page', here[0] ?? '');
  }
  const opened = [(await place(page))[0] ?? ''];
  for (const before of seen.reverse()) {
    await expect(top(page, 'ion-back-button')).toBeVisible();
    await top(page, 'ion-back-button').click();
    await expect(activePage(page)).toHaveAttribute('data-page', before[0] ?? '');
    expect(await place(page)).toEqual(before);
    opened.push(before[0] ?? '');
  }
  await expect(top(page, 'ion-back-button')).toHaveCount(0);
  return opened;
}

const tile = (text: string): Step => ['[data-test="tile"]', text];
const project: Step = ['[data-test="region-card"]', PROJECT];

/** From the project's worker list down to a worker's profile photo (the tree opens in place). */
const workerProfile: Step = async (page) => {
  for (const [depth, text] of [[1, 'QOR'], [2, 'Carpenter'], [3, 'Siti Demo Supervisor']] as const) {
    await top(page, `[data-test="tree-node"][data-depth="${depth}"]`).filter({ hasText: text }).first().click();
  }
  await top(page, 'person-row').filter({ hasText: WORKER }).locator('[data-test="person-photo"]').first().click();
};

const ROADS: ReadonlyArray<readonly [DemoRole, string, readonly Step[], string]> = [
  ['Worker', 'the attendance record', [tile('Attendance Record')], 'HomePage'],
  ['Supervisor', 'a crew of the approval', [tile('Projects'), project, ['[data-entry]', 'Approval'], ['.team-row', OWN_CREW]], 'HomePage'],
  ['Manager', 'the active staff list', [tile('Workforce'), ['[data-test="entry-goWorkforceSuper"]']], 'StaffTypeMenuPage'],
  ['Manager', 'a project\'s transfers and loans', [tile('Projects'), project, ['[data-entry]', 'Transfer / Loan']], 'TransferSummByprojectPage'],
  [
    'Manager',
    'a worker\'s details',
    [tile('Projects'), project, ['[data-test="entry-goWorker"]'], ['[data-test="hub-regis"]'], ['[data-test="type-card"]', 'QOR'], ['[data-test="entry-goWorkerType"]'], workerProfile],
    'ModalWorkerPage',
  ],
  ['Director', 'the offwork summary', [tile('Reports'), ['[data-test="entry-goOffwork"]']], 'ReportOffworkPage'],
  ['Director', 'a project\'s staff from HQ', [tile('HQ'), project], 'HomePage'],
  ['Administrator', 'the summary of all projects', [tile('All Project Summary')], 'HomePage'],
  ['QS', 'the approval menu', [tile('Approval')], 'HomePage'],
  ['Account', 'the approval menu', [tile('Approval')], 'HomePage'],
  ['Subcon', 'a project\'s menu', [tile('Projects'), project], 'HomePage'],
];

test.describe('back arrows', () => {
  for (const [role, label, steps, reached] of ROADS) {
    test(`${role}: ${label} and back to the dashboard`, async ({ page }) => {
      await signIn(page, role);
      const opened = await walkAndBack(page, steps);
      expect(opened).toContain(reached);
      expect(opened.at(-1)).toBe('HomePage');
    });
  }
});

/** A supervisor's road to the check-in list of his crew's workday. */
async function checkInList(page: Page): Promise<void> {
  for (const step of [tile('Projects'), project, ['[data-entry]', 'Approval'] as const, ['.team-row', OWN_CREW] as const]) await tapStep(page, step);
  const day = workday();
  if (day.getMonth() !== new Date().getMonth()) await top(page, '.calendar-back').click();
  await top(page, `.calendar-day[data-day="${day.getDate()}"]`).click();
  await top(page, '.slot-cell[data-side="start"]').first().click();
  await expect(top(page, 'ion-title')).toContainText('| 08:00');
  await expect(top(page, '.ct-card').first()).toBeVisible();
}

test('the punch detail shown as a modal closes by its back arrow; a profile above it goes back to it', async ({ page }) => {
  await signIn(page, 'Supervisor');
  await checkInList(page);
  const listed = watchOperation(page, 'getWorkerDetails');
  await top(page, '.ct-card').first().click();
  await expect(detail(page).locator('.person-card').first()).toBeVisible();
  await detail(page).locator('ion-back-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The list it came from is asked again, and stays on screen.
  await expect.poll(() => listed.length).toBeGreaterThan(0);
  await expect(top(page, 'ion-title')).toContainText('| 08:00');

  // The worker's card opens the profile above the detail: its arrow returns to the detail, whose arrow closes it.
  await top(page, '.ct-card').first().click();
  await detail(page).locator('.person-card').first().click();
  await expect(activePage(page)).toHaveAttribute('data-page', 'ModalWorkerPage');
  await expect(page.locator('ion-modal')).toHaveCount(2);
  await top(page, 'ion-back-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await expect(detail(page).locator('.person-card').first()).toBeVisible();
  // Two fast taps close the detail alone: the list stays.
  await detail(page).locator('ion-back-button').dblclick();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(top(page, 'ion-title')).toContainText('| 08:00');
});

test.describe('the phone\'s back key', () => {
  test.beforeEach(async ({ page }) => {
    // As in the Android shell: the framework listens for the shell's back key.
    await page.addInitScript(() => Object.assign(window, { Ionic: { config: { hardwareBackButton: true } } }));
  });

  const press = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  const exits = (page: Page) => page.evaluate(() => (window as unknown as { __attendanceBackKey?: { exits(): number } }).__attendanceBackKey?.exits() ?? 0);

  /** Presses the key and expects another page on top of the stack. */
  async function pressBack(page: Page): Promise<void> {
    const [here] = await place(page);
    await press(page);
    await expect(activePage(page)).not.toHaveAttribute('data-page', here ?? '');
  }

  test('pops a pushed page, closes the profile above the punch detail, then the detail, and at the root leaves the app', async ({ page }) => {
    await signIn(page, 'Supervisor');
    await tapStep(page, tile('Projects'));
    await pressBack(page);
    await expect(activePage(page)).toHaveAttribute('data-page', 'HomePage');
    expect(await exits(page)).toBe(0);

    await checkInList(page);
    const list = await place(page);
    await top(page, '.ct-card').first().click();
    await detail(page).locator('.person-card').first().click();
    await expect(activePage(page)).toHaveAttribute('data-page', 'ModalWorkerPage');
    await press(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(detail(page).locator('.person-card').first()).toBeVisible();
    await press(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await place(page)).toEqual(list);

    // The check-time list, the crew's calendar, the team list, the project's menu and the projects, one press each.
    for (let i = 0; i < 5; i++) await pressBack(page);
    await expect(activePage(page)).toHaveAttribute('data-page', 'HomePage');
    expect(await exits(page)).toBe(0);
    await press(page);
    await expect.poll(() => exits(page)).toBe(1);
    await expect(activePage(page)).toHaveAttribute('data-page', 'HomePage');
  });

  test('an overlay or the side menu closes first; the page under it stays', async ({ page }) => {
    await signIn(page, 'Supervisor');
    await tapStep(page, tile('Projects'));
    await expect(activePage(page)).not.toHaveAttribute('data-page', 'HomePage');
    const [projects] = await place(page);
    await top(page, '[data-test="more"]').click();
    await expect(page.locator('ion-popover')).toBeVisible();
    await press(page);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(activePage(page)).toHaveAttribute('data-page', projects ?? '');

    await pressBack(page);
    // Once it is open: a menu still sliding in does not close.
    const opened = page.evaluate(() => new Promise<void>((r) => document.addEventListener('ionDidOpen', () => r(), { once: true })));
    await top(page, '[data-test="menu-button"]').click();
    await opened;
    await press(page);
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(activePage(page)).toHaveAttribute('data-page', 'HomePage');
    expect(await exits(page)).toBe(0);
  });
});

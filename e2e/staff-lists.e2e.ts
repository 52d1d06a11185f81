import type { Locator, Page } from '@playwright/test';
import { activePage, answerOperation, expect, fingerTap, searched, signIn, test, watchOperation } from './support';
import { DemoPerson, peerModules } from './peer-figures';
import { daysAgo, showMonthOf } from './period-strip';

/*
 * The staff lists and the staff profile against the development peer: a
 * manager walks from the workforce menu's "Staff" to the active staff by
 * project and one project's tree, narrows it on the filter page, clears the
 * department chip and comes back to a list narrowed to that project; opens a
 * person's profile, attendance and debit notes down to the note page; then
 * the inactive staff and a permit group; and from a project's staff hub the
 * staff types, the staff menu and its staff tree. On a phone, one project's
 * tree is searched with the keyboard's search key and stays under its
 * spinner when a request fails; the staff menu's tree is searched with the
 * search key too; the inactive list's "All" changes only that list. The staff are those of dev-peer/demo-workforce.mjs.
 */

const PROJECT = 'Demo Tower Block A';
const PERSON = 'Siti Demo Supervisor';

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const tap = (page: Page, selector: string, text?: string): Promise<void> =>
  (text === undefined ? top(page, selector) : top(page, selector).filter({ hasText: text })).first().click();
const back = (page: Page): Promise<void> => top(page, 'ion-back-button').first().click();

/** From the home page to the staff menu. */
async function staffMenu(page: Page): Promise<void> {
  await tap(page, '[data-test="tile"]', 'Workforce');
  await tap(page, '[data-test="entry-goWorkforceSuper"]');
  await expect(top(page, 'ion-title')).toHaveText('Active Staff List');
  await expect(top(page, '[data-test="permit-card"]').first()).toBeVisible();
}

/** Opens the tree heads down to a position (the supervisor's, else the one named). */
async function openTrade(page: Page, position = 'Site Supervisor'): Promise<void> {
  await tap(page, '[data-test="tree-node"]', 'QOR');
  await tap(page, '[data-test="tree-node"]', position);
}

/**
 * From the project tab to the staff tree of the project's staff menu:
 * Staff, "Total Registered", the QOR type, "Staff List"; each control
 * taken by `press`.
 */
async function menuStaffTree(page: Page, press: (target: Locator) => Promise<void>): Promise<void> {
  const card = { id: '12', title: PROJECT, company_id: '1', icon: 'assets/imgs/logo.png', terminal_status: 'connect', terminal_count: '0', present: '41', total: '64' };
  await answerOperation(page, 'getProjectByLeaderSegment', { feedData: { southern: [card], central: [card], northern: [card], all: [card] } });
  await answerOperation(page, 'getProjectActRet', { feedData: { active: '1', retired: '0' } });
  const control = (selector: string, text?: string) => (text === undefined ? top(page, selector) : top(page, selector).filter({ hasText: text })).first();
  await press(control('[data-test="tab-project"]'));
  await press(control('[data-test="region-card"]', PROJECT));
  await press(control('[data-test="entry-goSupervisor"]'));
  await press(control('[data-test="hub-regis"]'));
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Staff Types`);
  await press(control('[data-test="type-card"]', 'QOR'));
  await press(control('[data-test="entry-goSupervisor"]'));
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Staff List`);
}

/** The position heads of an open type. */
const positions = (page: Page): Locator => top(page, '[data-test="tree-node"][data-depth="2"]');

/**
 * On a project's staff tree: "Siti" typed sends nothing, the search key
 * sends it once with its totals (one body), and the QOR type then holds her
 * position alone; the field keeps the name. The tree requests sent.
 */
async function searchWithKey(page: Page, shot: string): Promise<unknown[]> {
  await fingerTap(top(page, '[data-test="tree-node"]').filter({ hasText: 'QOR' }).first());
  await expect(positions(page).filter({ hasText: 'Site Engineer' })).toHaveCount(1);
  // Only requests with a search text: the tree's own loads as the page
  // entered may still leave on a busy machine.
  const trees = watchOperation(page, 'getSuperListsAllS2', searched);
  const totals = watchOperation(page, 'getOverallTransferTotalS', searched);
  const field = top(page, '[data-test="search"]');
  await fingerTap(field);
  await field.pressSequentially('Siti');
  await page.waitForTimeout(300);
  expect(trees).toHaveLength(0);
  await field.press('Enter');
  await expect.poll(() => trees.length).toBe(1);
  await expect.poll(() => totals.length).toBe(1);
  expect(totals[0]).toEqual(trees[0]);
  await expect(field).toHaveValue('Siti');
  await fingerTap(top(page, '[data-test="tree-node"]').filter({ hasText: 'QOR' }).first());
  await expect(positions(page)).toHaveText([/^\s*Site Supervisor\s+1\s*$/]);
  await page.screenshot({ path: test.info().outputPath(shot) });
  expect(trees).toHaveLength(1);
  return trees;
}

test.describe('staff lists and profiles', () => {
  test('active staff narrowed from a project, a profile down to a debit note, the inactive staff and a permit group', async ({ page }) => {
    await signIn(page, 'Manager');
    await staffMenu(page);
    await tap(page, '[data-test="all-staffs"]');
    await expect(top(page, '[data-test="project"]')).toHaveCount(2);
    await tap(page, '[data-test="project"]', PROJECT);
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Staff List`);

    // The filter page: a department; then its chip is cleared.
    await tap(page, '[data-test="filter"]');
    const modal = page.locator('ion-modal');
    await modal.locator('[data-picker="department"] .picker-arrow').click();
    await modal.locator('.picker-option').filter({ hasText: 'Construction' }).click();
    await modal.locator('.filter-close').click();
    await expect(modal).toHaveCount(0);
    const chip = top(page, '[data-chip="departmentName"]');
    await expect(chip).toContainText('Construction');
    await chip.locator('[data-test="clear-chip"]').click();
    await expect(chip).toContainText('All Departments');
    await back(page);
    await expect(top(page, 'ion-title')).toHaveText('Active Staff List');
    await expect(top(page, '[data-test="project"]')).toHaveCount(1);
    await expect(top(page, '[data-test="project"]')).toContainText(PROJECT);

    // A person: profile, a day of attendance, the debit notes down to one note.
    await tap(page, '[data-test="project"]', PROJECT);
    await openTrade(page);
    await top(page, 'person-row').filter({ hasText: PERSON }).locator('[data-test="person-photo"]').click();
    await expect(top(page, 'ion-title')).toHaveText('Staff Details');
    await expect(top(page, '[data-test="personal"]')).toBeVisible();
    await tap(page, '[data-tab="attn"]');
    await tap(page, '.calendar-day[data-day="5"]');
    await expect(top(page, '[data-test="att-date"]')).toContainText('05');
    await expect(top(page, '[data-test="terminal-head"]')).toContainText('Gate A');
    // The notes she raised yesterday (the demo notes' day): the month's button counts what its MTD counts.
    await tap(page, '[data-tab="DN"]');
    const yesterday = daysAgo(1);
    await showMonthOf(page, yesterday, { lastYear: '[data-test="last-year"]', month: '[data-test="month"]' });
    const month = top(page, '[data-test="month"]').nth(Number(yesterday.slice(5, 7)) - 1);
    await expect(month.locator('[data-test="month-count"]')).not.toHaveText('0');
    const count = (await month.locator('[data-test="month-count"]').innerText()).trim();
    await expect(top(page, '[data-test="figures"]')).toContainText(`MTD ${count}`);
    await tap(page, '[data-test="dn-group"]', PROJECT);
    await top(page, '[data-test="dn-stage"]').filter({ hasNotText: '(0)' }).first().click();
    await tap(page, '[data-test="dn-entry"]');
    await tap(page, '[data-test="dn-item"]');
    await expect(top(page, 'ion-title')).toHaveText('Debit Note');

    // The inactive staff of a project, then a permit group's project.
    await page.goto('/');
    await staffMenu(page);
    await tap(page, '[data-test="inactive"]');
    await expect(top(page, 'ion-title')).toHaveText('Inactive Staff List');
    await tap(page, '[data-test="all-staffs"]');
    await tap(page, '[data-test="project"]', PROJECT);
    await openTrade(page, 'Site Engineer');
    await expect(top(page, '[data-test="extra-line"]').first()).toHaveText('Resign Date: 2024-01-31');
    await back(page);
    await back(page);
    await tap(page, '[data-test="active"]');
    await tap(page, '[data-test="permit-card"]', 'ZT Permit');
    await expect(top(page, 'ion-title')).toHaveText('Active Staff List - ZT Permit');
    await tap(page, '[data-test="entry-open"]', PROJECT);
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Active ZT Permit`);
    const { workforce } = await peerModules();
    const ztHere = workforce.STAFF.filter((p: DemoPerson) => p.resident_id === '12' && p.permit === 'zt_permit');
    await expect(top(page, '[data-test="totals"]')).toContainText(`Total Staff: ${ztHere.length}`);
  });

  test('from a project staff hub, the registered staff types lead to the staff menu and its staff tree', async ({ page }) => {
    await signIn(page, 'Manager');
    await menuStaffTree(page, (target) => target.click());
    await openTrade(page);
    await expect(top(page, 'person-row').filter({ hasText: PERSON })).toBeVisible();
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('one project\'s tree: the search key sends the typed name once; a failed request leaves the tree, not a spinner', async ({ page, consoleGuard }) => {
      consoleGuard.allow(/ERR_CONNECTION_FAILED.*getSuperListsAllS2/);
      await signIn(page, 'Manager');
      await staffMenu(page);
      await fingerTap(top(page, '[data-test="all-staffs"]'));
      await fingerTap(top(page, '[data-test="project"]').filter({ hasText: PROJECT }));
      await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Staff List`);
      const trees = await searchWithKey(page, 'searched.png');
      expect(trees[0]).toMatchObject({ keyword: 'Siti', resident_id: '12' });

      // The connection drops: "All" keeps the tree under its spinner, and the spinner ends.
      await answerOperation(page, 'getSuperListsAllS2', { network: true });
      await fingerTap(top(page, '[data-test="all"]'));
      await expect(positions(page)).toHaveText([/^\s*Site Supervisor\s+1\s*$/]);
      await expect(top(page, '[data-test="loading"]')).toHaveCount(0);
      await expect(top(page, '[data-test="no-record"]')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('failed-all.png') });
    });

    test('the staff menu\'s tree: the search key sends the typed name once, with its totals, and the tree narrows to it', async ({ page }) => {
      await signIn(page, 'Manager');
      await menuStaffTree(page, fingerTap);
      const trees = await searchWithKey(page, 'menu-tree-searched.png');
      expect(trees[0]).toMatchObject({ keyword: 'Siti', resident_id: '12', user_page: '12', page: 'project' });
    });

    test('the inactive staff list: "All" asks once and publishes nothing, so the chosen department comes back from a project', async ({ page }) => {
      await signIn(page, 'Manager');
      await staffMenu(page);
      await fingerTap(top(page, '[data-test="inactive"]'));
      await fingerTap(top(page, '[data-test="all-staffs"]'));
      await expect(top(page, 'ion-title')).toHaveText('Inactive Staff List');
      await fingerTap(top(page, '[data-test="filter"]'));
      const modal = page.locator('ion-modal');
      await fingerTap(modal.locator('[data-picker="department"] .picker-arrow'));
      await fingerTap(modal.locator('.picker-option').filter({ hasText: 'Construction' }));
      await fingerTap(modal.locator('.filter-close'));
      await expect(modal).toHaveCount(0);
      const chip = top(page, '[data-chip="departmentName"]');
      await expect(chip).toContainText('Construction');

      const lists = watchOperation(page, 'getSuperListsAllDeac');
      await fingerTap(top(page, '[data-test="all"]'));
      await expect(chip).toContainText('All Departments');
      await expect(top(page, '[data-test="clear-chip"]')).toHaveCount(0);
      await expect(top(page, '[data-test="project"]').first()).toBeVisible();
      await expect.poll(() => lists.length).toBe(1);
      await page.screenshot({ path: test.info().outputPath('inactive-all.png') });

      await fingerTap(top(page, '[data-test="project"]').filter({ hasText: PROJECT }));
      await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Inactive Staff List`);
      await fingerTap(top(page, 'ion-back-button').first());
      await expect(top(page, 'ion-title')).toHaveText('Inactive Staff List');
      await expect(chip).toContainText('Construction');
      expect(lists.at(-1)).toMatchObject({ department: expect.not.stringMatching(/^all$/) });
    });
  });
});

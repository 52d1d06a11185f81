import type { Locator, Page } from '@playwright/test';
import { activePage, expect, fingerTap, ownPeerTest, searched, signIn, test, watchOperation } from './support';
import { expectChosenLook, expectUncovered } from './tap-check';
import { DemoPerson, peerModules } from './peer-figures';
import { daysAgo } from './period-strip';

/*
 * The worker lists and the worker profile against the development peer
 * (dev-peer/worker-lists.mjs): a manager sees the workforce menu's four
 * entries; from a project's worker menu the worker list is narrowed on the
 * filter page, the chip cleared and a worker opened: a day of attendance, a
 * month of debit notes down to a note, the history and a new incident. A
 * supervisor goes from the option menu's worker list to a project and a
 * worker. Both reach their menu from the project's worker hub: "Total
 * Registered", then the worker types' "QOR" card. On a phone, the inactive
 * worker tree is searched with the keyboard's search key, and an incident
 * whose title and remark are one 300-letter word leaves the incident list
 * within the screen. The figures are those of the demo workforce
 * (dev-peer/demo-workforce.mjs).
 */

const PROJECT = { resident_id: '12', res_title: 'Demo Tower Block A' };
let HERE: DemoPerson[] = [];
let BAR_BENDERS: DemoPerson[] = [];
let GONE_HERE: DemoPerson[] = [];
test.beforeAll(async () => {
  const { workforce } = await peerModules();
  HERE = workforce.WORKERS.filter((w: DemoPerson) => w.resident_id === PROJECT.resident_id);
  BAR_BENDERS = HERE.filter((w) => w.trade === 'Bar Bender');
  GONE_HERE = workforce.FORMER_WORKERS.filter((w: DemoPerson) => w.resident_id === PROJECT.resident_id);
});
const WORKER = 'Ahmad Demo Worker';

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const pad = (n: number) => String(n).padStart(2, '0');

/** The project's direct-labour menu (the worker menu, or a supervisor's option menu) as a user reaches it. */
async function openMenu(page: Page): Promise<void> {
  await top(page, '[data-test="tab-project"]').first().click();
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT.res_title }).first().click();
  await top(page, '[data-test="entry-goWorker"]').first().click();
  await top(page, '[data-test="hub-regis"]').first().click();
  await top(page, '[data-test="type-card"]').filter({ hasText: 'QOR' }).first().click();
}

/** Opens the tree node at `depth` whose head reads `text`. */
async function openNode(page: Page, depth: number, text: string): Promise<void> {
  await top(page, `[data-test="tree-node"][data-depth="${depth}"]`).filter({ hasText: text }).first().click();
}

/** A day of this month before today that is not a Sunday (today on the 1st). */
function pastWorkday(now: Date): number {
  for (let d = now.getDate() - 1; d >= 1; d--) if (new Date(now.getFullYear(), now.getMonth(), d).getDay() !== 0) return d;
  return now.getDate();
}

test.describe('worker lists and profiles', () => {
  test('the workforce menu shows its four entries', async ({ page }) => {
    await signIn(page, 'Manager');
    await top(page, '[data-test="tile"]').filter({ hasText: 'Workforce' }).first().click();
    await expect(top(page, 'ion-title')).toHaveText('Main Menu');
    await expect(top(page, '[data-entry]')).toHaveText(['Worker', 'Staff', 'Subcon', 'Documentation']);
  });

  test('a manager narrows the project worker list, clears the chip and goes through a worker profile', async ({ page }) => {
    await signIn(page, 'Manager');
    await openMenu(page);
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT.res_title} - Worker`);
    await top(page, '[data-test="entry-goWorkerType"]').click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT.res_title} - Worker List`);
    // The list keeps its project: the chip names it, with no bin that could not clear it.
    await expect(top(page, '[data-chip="projectName"]')).toHaveText(PROJECT.res_title);
    await expect(top(page, '[data-chip="projectName"] [data-test="clear-chip"]')).toHaveCount(0);
    const total = top(page, '[data-test="tree-node"][data-depth="0"] .badge');
    await expect(total).toHaveText(String(HERE.length));

    // Narrowed to one trade on the filter page.
    await top(page, '[data-test="filter"]').click();
    const filter = page.locator('ion-modal page-filter-table');
    await filter.locator('searchable-picker[data-picker="trade"] .picker-arrow').click();
    await filter.locator('searchable-picker[data-picker="trade"] .picker-option').filter({ hasText: 'Bar Bender' }).click();
    await filter.locator('.filter-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(top(page, '[data-chip="tradeName"]')).toContainText('Bar Bender');
    await expect(total).toHaveText(String(BAR_BENDERS.length));
    await openNode(page, 1, 'QOR');
    await expect(top(page, '[data-test="tree-node"][data-depth="2"]')).toHaveText([`Bar Bender ${BAR_BENDERS.filter((w) => w.type === 'QOR').length}`]);

    // The chip cleared: every trade again.
    await top(page, '[data-chip="tradeName"] [data-test="clear-chip"]').click();
    await expect(top(page, '[data-chip="tradeName"]')).toContainText('All Trades');
    await expect(total).toHaveText(String(HERE.length));

    // A worker: QOR, Carpenter, the head, the first worker's photo.
    await openNode(page, 1, 'QOR');
    await openNode(page, 2, 'Carpenter');
    await openNode(page, 3, 'Siti Demo Supervisor');
    await top(page, 'person-row').filter({ hasText: WORKER }).locator('[data-test="person-photo"]').click();
    await expect(top(page, '[data-tab]')).toHaveText(['Profile', 'Attendance', 'History', 'DN', 'Incident']);

    // Attendance: a day picked.
    const now = new Date();
    const day = pastWorkday(now);
    await top(page, '[data-tab="attn"]').click();
    // The header card and tabs leave the month arrows and the first rows free.
    await expectUncovered(top(page, '.calendar-back'));
    await expectUncovered(top(page, '.calendar-day').first());
    await top(page, `.calendar-day[data-day="${day}"]`).click();
    await expect(top(page, '[data-test="att-date"]')).toHaveText(`Date: ${pad(day)}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`);

    // DN: the month of the demo notes (made yesterday), its person in charge, a note opening the debit note.
    await top(page, '[data-tab="DN"]').click();
    await expectUncovered(top(page, '[data-test="last-year"]'));
    await expectChosenLook(top(page, '[data-test="this-year"]'), top(page, '[data-test="last-year"]'));
    const notesDay = daysAgo(1);
    if (Number(notesDay.slice(0, 4)) < now.getFullYear()) await top(page, '[data-test="last-year"]').click();
    const month = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'][Number(notesDay.slice(5, 7)) - 1];
    await top(page, '[data-test="month"]').filter({ hasText: month }).click();
    await top(page, '[data-test="dn-group"]').filter({ hasText: 'Siti Demo Supervisor' }).click();
    await top(page, '[data-test="dn-note"]').filter({ hasText: 'SDNR-9004' }).click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT.res_title} - Debit Note`);
    await expect(top(page, 'ion-content')).toContainText('SDNR-9004');
    await expect(top(page, 'ion-content')).toContainText('Damaged formwork');
    await top(page, 'ion-back-button').click();

    // History.
    await top(page, '[data-tab="history"]').click();
    await expect(top(page, '[data-test="history-table"] tr')).toHaveCount(3);
    await expect(top(page, '[data-test="history-table"]')).toContainText('Demo Riverside Mall');

    // Incident: "+" adds one.
    await top(page, '[data-tab="incident"]').click();
    await expect(top(page, '[data-test="incident-row"]')).toHaveCount(1);
    await top(page, '[data-test="add-incident"]').click();
    const form = page.locator('ion-modal');
    await form.locator('[data-test="title"]').fill('Cut finger');
    await form.locator('[data-test="remark"]').fill('First aid given');
    await form.locator('[data-test="submit"]').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(top(page, '[data-test="incident-row"]')).toHaveCount(2);
    await expect(top(page, '[data-test="incident-row"]').first()).toContainText('Cut finger');
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('the inactive worker tree: the search key sends the typed name once, and the tree narrows to it', async ({ page }) => {
      const [jamal] = GONE_HERE.filter((w) => w.name.startsWith('Jamal'));
      expect(GONE_HERE.filter((w) => w.name.includes('Jamal'))).toEqual([jamal]);
      await signIn(page, 'Manager');
      await fingerTap(top(page, '[data-test="tile"]').filter({ hasText: 'Workforce' }).first());
      await fingerTap(top(page, '[data-test="entry-goWorkforce"]'));
      await fingerTap(top(page, '[data-test="inactive"]'));
      await fingerTap(top(page, '[data-test="all-workers"]'));
      await fingerTap(top(page, '[data-test="project"]').filter({ hasText: PROJECT.res_title }).first());
      await expect(top(page, 'ion-title')).toHaveText(`${PROJECT.res_title} - Inactive Worker List`);
      const total = top(page, '[data-test="tree-node"][data-depth="0"] .badge');
      await expect(total).toHaveText(String(GONE_HERE.length));

      // Entering, the page asks for its tree twice (its own load and the filter
      // record it takes); on a busy machine the second may leave after the tree
      // shows. Only a request with a search text is a search.
      const trees = watchOperation(page, 'getWorkforceWorkerDeacList', searched);
      const field = top(page, '[data-test="search"]');
      await fingerTap(field);
      await field.pressSequentially('Jamal');
      await page.waitForTimeout(300);
      expect(trees).toHaveLength(0);
      await field.press('Enter');
      await expect.poll(() => trees.length).toBe(1);
      expect(trees[0]).toMatchObject({ keyword: 'Jamal', user_page: PROJECT.resident_id, reason: 'all' });
      await expect(total).toHaveText('1');
      await openNode(page, 1, jamal.type);
      await openNode(page, 2, jamal.trade);
      await openNode(page, 3, jamal.head);
      await expect(top(page, 'person-row')).toHaveCount(1);
      await expect(top(page, 'person-row')).toContainText(jamal.name);
      await expect(field).toHaveValue('Jamal');
      await page.screenshot({ path: test.info().outputPath('inactive-tree-searched.png') });
      expect(trees).toHaveLength(1);
    });

    // A peer of its own: the incident it adds stays out of the other roads' lists.
    ownPeerTest('an incident whose title and remark are one 300-letter word wraps inside the incident list, which stays within the screen', async ({ page }) => {
      const word = 'W'.repeat(300);
      await signIn(page, 'Manager');
      await openMenu(page);
      await top(page, '[data-test="entry-goWorkerType"]').click();
      await openNode(page, 1, 'QOR');
      await openNode(page, 2, 'Carpenter');
      await openNode(page, 3, 'Siti Demo Supervisor');
      await top(page, 'person-row').filter({ hasText: WORKER }).locator('[data-test="person-photo"]').click();
      await top(page, '[data-tab="incident"]').click();
      await expect(top(page, '[data-test="incident-row"]')).toHaveCount(1);
      await top(page, '[data-test="add-incident"]').click();
      const form = page.locator('ion-modal');
      await form.locator('[data-test="title"]').fill(word);
      await form.locator('[data-test="remark"]').fill(word);
      await form.locator('[data-test="submit"]').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      const rows = top(page, '[data-test="incident-row"]');
      await expect(rows).toHaveCount(2);
      const added = rows.filter({ hasText: word });
      await expect(added.locator('td')).toHaveText([/\d\d\/\d\d\/\d{4}/, word, word]);

      const table = top(page, '[data-test="incident-table"]');
      const width = page.viewportSize()!.width;
      const box = (await table.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, 'the incident list ends within the screen').toBeLessThanOrEqual(width);
      expect(await table.evaluate((t) => t.scrollWidth), 'nothing in the list runs past its own edge').toBeLessThanOrEqual(Math.ceil(box.width));
      // Every incident's remark starts and ends on screen, the long one broken into lines.
      for (const remark of await rows.locator('td:nth-child(3)').all()) {
        const r = (await remark.boundingBox())!;
        expect([r.x >= 0, r.x + r.width <= width]).toEqual([true, true]);
      }
      expect((await added.locator('td').nth(2).boundingBox())!.height).toBeGreaterThan(100);
      await page.screenshot({ path: test.info().outputPath('incident-long-word.png') });
    });
  });

  test('a supervisor goes from the option menu\'s worker list to a project and a worker', async ({ page }) => {
    await signIn(page, 'Supervisor');
    await openMenu(page);
    await expect(top(page, 'ion-title')).toHaveText('Worker');
    await top(page, '[data-test="entry-goWorker"]').click();
    await top(page, '[data-test="project"]').filter({ hasText: PROJECT.res_title }).click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT.res_title} - Worker List`);
    await openNode(page, 1, 'QOR');
    await openNode(page, 2, 'Carpenter');
    await openNode(page, 3, 'Siti Demo Supervisor');
    await top(page, 'person-row').filter({ hasText: WORKER }).locator('[data-test="person-photo"]').click();
    await expect(top(page, '[data-tab]')).toHaveText(['Profile', 'Attendance']);
    await top(page, '[data-tab="attn"]').click();
    await expect(top(page, '.calendar-day').first()).toBeVisible();
  });
});

import type { Locator, Page } from '@playwright/test';
import { activePage, expect, expectPage, signIn, test } from './support';
import { atPhoneSizes, expectChosenLook, expectReadable, expectSideInset, paintedBackgrounds, PHONE_SIZES } from './tap-check';
import { DemoPerson, peerModules } from './peer-figures';
import { daysAgo, showMonthOf, weekIndexOf } from './period-strip';

/*
 * Subcontractors and leaders against the development peer: a manager walks
 * from a project's worker hub through "Total Registered" to the worker
 * types, the "SL" companies, a company's menu and its workers; a leader of
 * mixed labour picks "SL", a project, and on the hub changes month, picks a
 * day, opens a trade and, on the Details tab, the worker list (on a phone,
 * the hub's chosen and today marks stand only in their own month); a supervisor
 * reaches the team list by "QOR" and "Team" (the crews he leads, with
 * their members present today) and pulls to refresh. A manager also opens
 * a project's profile (its days counted from its own dates), a DSC company from the workforce
 * menu's "Subcon" down to a debit note, and a company's staff menu from the
 * project's staff summary. The companies' workers are those of
 * dev-peer/demo-workforce.mjs.
 */

const PROJECT = 'Demo Tower Block A';
const COMPANY = 'Demo Builders Sdn Bhd';

const top = (page: Page, selector: string): Locator => activePage(page).locator(selector);
const tap = (page: Page, selector: string, text?: string): Promise<void> =>
  (text === undefined ? top(page, selector) : top(page, selector).filter({ hasText: text })).first().click();
const back = (page: Page): Promise<void> => top(page, 'ion-back-button').first().click();

type Worker = DemoPerson;
let workforce: Awaited<ReturnType<typeof peerModules>>['workforce'];
let peer: Awaited<ReturnType<typeof peerModules>>;
test.beforeAll(async () => {
  peer = await peerModules();
  ({ workforce } = peer);
});
const groupBy = (list: Worker[], field: keyof Worker): [string, Worker[]][] => workforce.groupBy(list, field);
/** The company's workers at the demo project. */
const companyWorkers = (): Worker[] => workforce.WORKERS.filter((w: Worker) => w.resident_id === '12' && w.company_id === '31');
/** A day of this month that is not a Sunday: the `day`th, else the day after. */
function workday(day: number): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day).getDay() === 0 ? day + 1 : day;
}
const dateOfDay = (day: number): string => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
};

test.describe('subcontractors and leaders', () => {
  test('a manager from "Total Registered" to the SL companies, a company menu and its workers', async ({ page }) => {
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tab-project"]');
    await tap(page, '[data-test="region-card"]', PROJECT);
    await tap(page, '[data-test="entry-goWorker"]');
    await tap(page, '[data-test="hub-regis"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Worker Types`);
    await tap(page, '[data-test="type-card"]', 'SL');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - SL List`);
    const subLabour = workforce.WORKERS.filter((w: Worker) => w.resident_id === '12' && w.type === 'SL');
    await expect(top(page, '[data-test="totals"]')).toContainText(`Total Worker: ${subLabour.length}`);
    await tap(page, '[data-test="company"]', COMPANY);
    await expect(top(page, '[data-test="menu-band"]')).toHaveText(COMPANY);
    await tap(page, '[data-test="entry-goWorker"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - ${COMPANY}`);
    // The list may be drawn again once its options have come: open each level until the next one shows.
    const [firstTrade, ofTrade] = groupBy(companyWorkers(), 'trade')[0];
    const [firstHead, ofHead] = groupBy(ofTrade, 'head')[0];
    const levels = ['Sub Labour', 'Active', firstTrade, firstHead];
    for (const [i, head] of levels.entries()) {
      const next = i + 1 < levels.length ? top(page, '[data-test="tree-node"]').filter({ hasText: levels[i + 1] }) : top(page, '[data-test="person-name"]');
      await expect(async () => {
        if (!(await next.first().isVisible())) await tap(page, '[data-test="tree-node"]', head);
        await expect(next.first()).toBeVisible({ timeout: 1000 });
      }).toPass();
    }
    await expect(top(page, '[data-test="person-name"]')).toHaveText(ofHead.map((w) => w.name));
    await back(page);
    await expect(top(page, '[data-test="menu-band"]')).toHaveText(COMPANY);
  });

  test('a mixed leader picks "SL", a project, a day and a trade on the hub, then the worker list', async ({ page }) => {
    await signIn(page, 'Worker', { email: 'leader@demo.test' });
    await tap(page, '[data-test="tile"]', 'Projects');
    await tap(page, '[data-test="type-card"]', 'SL');
    await expect(top(page, 'ion-title')).toHaveText('SL - Main Menu');
    await tap(page, '[data-test="entry-goWorker"]');
    await tap(page, '[data-test="region-card"]', PROJECT);
    await expect(top(page, '[data-test="hub-company"]')).toHaveText(COMPANY);
    await tap(page, '.calendar-forward');
    await tap(page, '.calendar-back');
    const day = workday(3);
    await tap(page, `.calendar-day[data-day="${day}"]`);
    await expect(top(page, '[data-test="date-line"]')).toContainText(`Date: ${String(day).padStart(2, '0')}/`);
    await tap(page, '[data-test="trade-group"]');
    await tap(page, '[data-test="trade-row"]');
    // The day's first trade with somebody present, and its present workers.
    const present = companyWorkers().filter((w) => workforce.isPresent(w, dateOfDay(day)));
    const [trade, ofDayTrade] = groupBy(present, 'trade_id')[0];
    await expect(top(page, 'ion-title')).toContainText(ofDayTrade[0].trade);
    expect(trade).toBe(ofDayTrade[0].trade_id);
    await expect(top(page, '[data-test="dtab-present"]')).toContainText(String(ofDayTrade.length));
    await back(page);
    await tap(page, '[data-test="tab-detail"] button');
    await tap(page, '[data-test="entry-goWorker"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Worker List`);
  });

  test('a supervisor reaches the team list by "QOR" and "Team" and pulls to refresh', async ({ page }) => {
    await signIn(page, 'Supervisor');
    await tap(page, '[data-test="tab-project"]');
    await tap(page, '[data-test="region-card"]', PROJECT);
    await tap(page, '[data-test="entry-goWorker"]');
    await tap(page, '[data-test="hub-regis"]');
    await tap(page, '[data-test="type-card"]', 'QOR');
    await tap(page, '[data-test="entry-goTeam"]');
    await expect(top(page, 'ion-title')).toHaveText('Team List');
    // The crews he leads, each with its members present today.
    const crews = peer.teams.teamsLedBy({}, '102', '12');
    await expect(top(page, '.team-row')).toHaveCount(crews.length);
    const first = crews[0];
    const present = peer.teams.teamMembers({}, first.id).filter((w: Worker) => workforce.isPresent(w, dateOfDay(new Date().getDate()))).length;
    await expect(top(page, '.team-row').first()).toContainText(first.title);
    if (present > 0) await expect(top(page, '.team-row').first().locator('.team-count')).toHaveText(String(present));
    const before = await top(page, '.team-row').count();
    const refreshed = page.waitForRequest((r) => r.url().endsWith('/getTeamlistWorker'));
    await top(page, 'ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await refreshed;
    await expect(top(page, '.team-row')).toHaveCount(before);
  });

  test('a manager opens "Project Profile" with its staff and its subcontractors by kind', async ({ page }) => {
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tab-project"]');
    await tap(page, '[data-test="region-card"]', PROJECT);
    await tap(page, '[data-test="entry-goprojectView"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Project Profile`);
    await expect(top(page, '[data-test="project-text"] b')).toHaveText('twenty');
    // Its days, counted from its own dates to today.
    const profile = peer.subcontractors.projectProfile('12');
    const dates = top(page, '[data-test="dates"]');
    for (const line of [profile.commence, `(Progressed ${profile.progress} Days)`, profile.completion, `(Remaining ${profile.remaining} Days)`]) await expect(dates).toContainText(line);
    await tap(page, '[data-tab="staff"]');
    await expect(top(page, '[data-test="staff-total"]')).toContainText('Total Stationed Staffs:');
    await tap(page, '[data-tab="subcon"]');
    await expect(top(page, '[data-test="sl-row"]').first()).toContainText('Hassan Demo Leader');
    await tap(page, '[data-choice="dsc"]');
    await expect(top(page, '[data-test="company-row"]')).toContainText('Delta Piling Works');
  });

  test('a manager opens a DSC from the workforce menu\'s "Subcon" down to a debit note', async ({ page }) => {
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tile"]', 'Workforce');
    await tap(page, '[data-test="entry-goSubconList"]');
    await expect(top(page, 'ion-title')).toHaveText('Subcon List');
    await tap(page, '[data-choice="dsc"]');
    await top(page, '[data-test="subcon-row"]').filter({ hasText: 'Delta Piling Works' }).locator('[data-test="row-photo"]').click();
    await expect(top(page, '[data-test="company-card"]')).toContainText('Delta Piling Works');
    await expect(top(page, '[data-test="project-row"]')).toContainText(PROJECT);
    // The search field and the project rows' pictures and names keep a side margin, as on the subcontractor list.
    await atPhoneSizes(page, () => expectSideInset(top(page, '[data-test="search"], [data-test="project-row"] img, [data-test="project-row"] b'), 4));
    // The project rows and the search field are laid out as the subcontractor list's rows: picture beside grey lines.
    expect((await top(page, '[data-test="project-row"] img').first().boundingBox())?.width).toBe(56);
    await expect(top(page, '[data-test="project-row"] .grey').first()).toHaveCSS('color', 'rgb(119, 119, 119)');
    await expect(top(page, '[data-test="company-card"] img')).toHaveCSS('width', '72px');
    await tap(page, '[data-tab="DN"]');
    // The demo notes were made yesterday: the company's pending request of RM300.00 (dev-peer/debit-store.mjs).
    const notesDay = daysAgo(1);
    await showMonthOf(page, notesDay, { lastYear: '[data-test="last-year"]', month: '[data-test="month"]' });
    await expect(top(page, '[data-test="totals-row"]').filter({ hasText: 'Pending' })).toContainText('300.00');
    // The chosen year, family and week look chosen; the stage labels and figures are painted on nothing.
    await expectChosenLook(top(page, '[data-test="this-year"]'), top(page, '[data-test="last-year"]'));
    await expectChosenLook(top(page, '[data-family="sdnr"]'), top(page, '[data-family="debitnote"]'));
    const week = top(page, '[data-test="week"]').nth(weekIndexOf(notesDay));
    await week.click();
    await expect(week).toHaveClass(/\bon\b/);
    await expectReadable(week);
    expect(await paintedBackgrounds(top(page, '[data-test="totals-row"]').first())).toEqual([]);
    await tap(page, '[data-test="dn-project"]', PROJECT);
    await tap(page, '[data-test="dn-status"]', 'Pending');
    await tap(page, '[data-test="dn-card"]', 'SDNR-9005');
    await expectPage(page, 'DnrViewPage');
  });

  test('a manager opens a company\'s staff menu from the project\'s staff summary', async ({ page }) => {
    await signIn(page, 'Manager');
    await tap(page, '[data-test="tab-project"]');
    await tap(page, '[data-test="region-card"]', PROJECT);
    await tap(page, '[data-test="entry-goSupervisor"]');
    await tap(page, '[data-test="hub-regis"]');
    await tap(page, '[data-test="type-card"]', 'SL');
    await tap(page, '[data-test="company"]', COMPANY);
    await expectPage(page, 'WorkforceCompSubDetailPage');
    await expect(top(page, '[data-test="menu-band"]')).toHaveText(COMPANY);
  });
});

for (const viewport of PHONE_SIZES) {
  test.describe(`the leader hub's calendar on a ${viewport.width} × ${viewport.height} phone`, () => {
    test.use({ viewport });

    test('the chosen and the today mark stand only in their own month', async ({ page }) => {
      const now = new Date();
      // A day already past (today on the 1st): its cell carries a status, so the chosen disc is drawn on it.
      const chosen = Math.max(1, now.getDate() - 1);
      const marks = async (): Promise<{ chosen: (string | null)[]; today: (string | null)[] }> => ({
        chosen: await top(page, '.calendar-day:has(.selected)').evaluateAll((els) => els.map((e) => e.getAttribute('data-day'))),
        today: await top(page, '.calendar-day:has(.today)').evaluateAll((els) => els.map((e) => e.getAttribute('data-day'))),
      });
      await signIn(page, 'Worker', { email: 'leader@demo.test' });
      await tap(page, '[data-test="tile"]', 'Projects');
      await tap(page, '[data-test="type-card"]', 'SL');
      await tap(page, '[data-test="entry-goWorker"]');
      await tap(page, '[data-test="region-card"]', PROJECT);
      await tap(page, `.calendar-day[data-day="${chosen}"]`);
      const dateLine = `Date: ${String(chosen).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
      await expect(top(page, '[data-test="date-line"]')).toHaveText(dateLine);
      // The chosen disc covers the today ring when both fall on one day.
      const here = { chosen: [String(chosen)], today: chosen === now.getDate() ? [] : [String(now.getDate())] };
      await expect.poll(marks).toEqual(here);

      const title = top(page, '.calendar-title');
      const shown = await title.innerText();
      await tap(page, '.calendar-back');
      await expect(title).not.toHaveText(shown);
      await expect(top(page, '.calendar-day').first()).toBeVisible();
      await expect.poll(marks).toEqual({ chosen: [], today: [] });
      await expect(top(page, '[data-test="date-line"]')).toHaveText(dateLine);

      await tap(page, '.calendar-forward');
      await expect(title).toHaveText(shown);
      await expect.poll(marks).toEqual(here);
    });
  });
}

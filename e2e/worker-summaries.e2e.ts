import type { Locator, Page } from '@playwright/test';
import { activePage, answerOperation, expect, expectPage, signIn, test } from './support';
import { DemoPerson, peerModules } from './peer-figures';
import { PHONE_SIZES } from './tap-check';

/*
 * The worker attendance summaries against the development peer (fixtures
 * made from the day each request names): a manager walks from a project's
 * "Worker" hub through the month summary, the direct-labour summary and its
 * views down to a punch, on to a company; the loaned branch; the report
 * download; and the direct-labour summary opened without a project title.
 * On a phone, the month summary's chosen mark stands only in its own month.
 * The figures are those of the demo workforce (dev-peer/demo-workforce.mjs).
 */

const PROJECT = 'Demo Tower Block A';

type Worker = DemoPerson;
let workforce: Awaited<ReturnType<typeof peerModules>>['workforce'];
let HERE: Worker[] = [];
let DIRECT: Worker[] = [];
let LOANED_IN: Worker[] = [];
test.beforeAll(async () => {
  ({ workforce } = await peerModules());
  HERE = workforce.WORKERS.filter((w: Worker) => w.resident_id === '12');
  DIRECT = HERE.filter((w) => w.type === 'QOR');
  LOANED_IN = workforce.WORKERS.filter((w: Worker) => w.loaned_to === '12');
});
const isPresent = (w: Worker, date: string): boolean => workforce.isPresent(w, date);
const attendance = (people: Worker[], date: string): { present: number } => workforce.attendance(people, date);
const today = (): string => workforce.today();
const pad2 = (n: number) => String(n).padStart(2, '0');
/** A day of this month that is not a Sunday: the `day`th, else the day after. */
function workday(day: number): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day).getDay() === 0 ? day + 1 : day;
}
const dateOfDay = (day: number) => `${new Date().getFullYear()}-${pad2(new Date().getMonth() + 1)}-${pad2(day)}`;
/** The first trade row of a day's summary (the first category, its lowest trade id with somebody present) and its present workers. */
function firstTrade(people: Worker[], date: string): { title: string; present: number } {
  const present = people.filter((w) => isPresent(w, date));
  const category = [...new Set(present.map((w) => w.category))].sort()[0];
  const [, of] = (workforce.groupBy(present.filter((w) => w.category === category), 'trade_id') as [string, Worker[]][]).sort(([a], [b]) => Number(a) - Number(b))[0];
  return { title: of[0].trade, present: of.length };
}

/** Taps `selector` (the `index`th) on the page on top. */
async function tap(page: Page, selector: string, index = 0): Promise<void> {
  await activePage(page).locator(selector).nth(index).click();
}

function top(page: Page, selector: string): Locator {
  return activePage(page).locator(selector);
}

async function back(page: Page): Promise<void> {
  await tap(page, 'ion-back-button');
}

/** From the home page to the project's worker hub. */
async function openHub(page: Page): Promise<void> {
  await tap(page, '[data-test="tab-project"]');
  await top(page, '[data-test="region-card"]').filter({ hasText: PROJECT }).first().click();
  await tap(page, '[data-test="entry-goWorker"]');
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Worker`);
  await expect(top(page, '[data-test="hub-count"]')).toHaveText([HERE.length, attendance(HERE, today()).present, attendance(LOANED_IN, today()).present].map(String));
}

const pad = (n: number) => String(n).padStart(2, '0');

test.describe('worker attendance summaries', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'Manager');
  });

  test('the hub, the 5th of the month by type, the direct-labour views, a trade down to a punch, then a company', async ({ page }) => {
    await openHub(page);
    await tap(page, '[data-test="hub-attn"]');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Worker Attended`);
    const day = workday(5);
    await tap(page, `.calendar-day[data-day="${day}"]`);
    const now = new Date();
    const fifth = `${pad(day)}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
    await expect(top(page, '[data-test="date-line"]')).toHaveText(`Date: ${fifth}`);
    await top(page, '[data-test="type-card"]').filter({ hasText: 'QOR' }).click();

    // The direct-labour summary opens on the 5th.
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Attend Summary`);
    await expect(top(page, '[data-test="date-line"]')).toHaveText(`Date: ${fifth}`);
    await expect(top(page, '[data-test="band"]')).toContainText('QOR');
    await tap(page, '[data-test="view-gang"]');
    await expect(top(page, '[data-test="gang-row"]')).toHaveCount(new Set(DIRECT.map((w) => w.head_id)).size);
    await tap(page, '[data-test="view-team"]');
    await tap(page, '[data-test="trade-group"]');
    await expect(top(page, '[data-test="team-trade"]').first()).toBeVisible();
    await tap(page, '[data-test="view-block"]');
    await tap(page, '[data-test="tree-0"]');
    await expect(top(page, '[data-test="tree-1"]').first()).toBeVisible();
    await tap(page, '[data-test="view-trade"]');

    // A trade, its heads, a head's workers, a punch.
    await tap(page, '[data-test="trade-group"]');
    await tap(page, '[data-test="trade-row"]');
    const trade = firstTrade(DIRECT, dateOfDay(day));
    await expect(top(page, 'ion-title')).toHaveText(trade.title);
    await expect(top(page, '[data-test="dtab-present"]')).toContainText(String(trade.present));
    await tap(page, '[data-test="head-row"]');
    await expect(top(page, 'person-row').first()).toBeVisible();
    await tap(page, 'person-row [data-test="terminal"]');
    await expect(top(page, '[data-test="head-row"]')).toHaveCount(0);
    if (await top(page, '.placeholder-name').count()) {
      // The punch detail is still the shared placeholder: it shows what it was opened with.
      await expect(top(page, '.placeholder-name')).toHaveText('WorkerDetailPage');
      await expect(top(page, '.placeholder-params')).toContainText(`"date": "${dateOfDay(day)}"`);
    }

    // Back to the month summary, then a sub-labour card to its companies.
    await back(page);
    await back(page);
    await back(page);
    await top(page, '[data-test="type-card"]').filter({ hasText: 'SL' }).click();
    await expect(top(page, '[data-test="band"]')).toContainText('SL');
    await tap(page, '[data-test="view-m"]');
    await top(page, '[data-test="company-row"]').first().click();
    await expect(top(page, '[data-test="heading"]')).toContainText('Demo Builders Sdn Bhd');
    await expect(top(page, '[data-test="trade-group"]').first()).toBeVisible();
  });

  test('the loaned branch down to a loaned trade, and the report of the selected day', async ({ page }) => {
    await openHub(page);
    await tap(page, '[data-test="hub-attn"]');
    const pdf = page.waitForResponse((r) => r.url().includes('/peer-files/reports/attendance.pdf'));
    await tap(page, '[data-test="download-report"]');
    const reply = await pdf;
    expect([reply.status(), reply.headers()['content-type']]).toEqual([200, 'application/pdf']);
    await back(page);

    await tap(page, '[data-test="hub-loaned"]');
    await expect(top(page, '[data-test="figures"]')).toContainText('Loaned Present');
    await top(page, '[data-test="type-card"]').filter({ hasText: 'QOR' }).click();
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Attend Summary`);
    await tap(page, '[data-test="trade-group"]');
    await tap(page, '[data-test="trade-row"]');
    const loanedTrade = firstTrade(LOANED_IN.filter((w) => w.type === 'QOR'), today());
    await expect(top(page, '[data-test^="dtab-"]')).toHaveText([new RegExp(`Today Present\\s*${loanedTrade.present}`)]);
    await tap(page, '[data-test="head-row"]');
    await expect(top(page, 'person-row').first()).toBeVisible();
  });
});

test('opened from the supervisors\' worker menu, the direct-labour summary looks its title up', async ({ page }) => {
  await signIn(page, 'Supervisor');
  await openHub(page);
  await tap(page, '[data-test="hub-regis"]');
  // Decide only once the worker types page (or its placeholder) is on top, not while the hub still is.
  const types = await expectPage(page, 'WorkerTypesPage');
  const typesBuilt = (await types.locator('.placeholder-name').count()) === 0;
  test.skip(!typesBuilt, 'No control reaches OptionPage yet: the worker types page is still the placeholder');
  await top(page, '[data-test="type-card"], [data-test^="entry-"]').filter({ hasText: 'QOR' }).first().click();
  const titles = await answerOperation(page, 'getTitleResident', { feedData: PROJECT });
  await tap(page, '[data-test="entry-goTodayAttd"]');
  await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Attend Summary`);
  expect(titles).toEqual([{ resident_id: '12', company_id: '1' }]);
});

for (const viewport of PHONE_SIZES) {
  test.describe(`the month summary's calendar on a ${viewport.width} × ${viewport.height} phone`, () => {
    test.use({ viewport });

    test('the chosen mark stands only in the chosen date\'s month', async ({ page }) => {
      await signIn(page, 'Manager');
      await openHub(page);
      await tap(page, '[data-test="hub-attn"]');
      await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Worker Attended`);
      const day = workday(5);
      const chosen = (): Promise<(string | null)[]> => top(page, '.calendar-day:has(.selected)').evaluateAll((els) => els.map((e) => e.getAttribute('data-day')));
      await tap(page, `.calendar-day[data-day="${day}"]`);
      const dateLine = `Date: ${pad(day)}/${pad(new Date().getMonth() + 1)}/${new Date().getFullYear()}`;
      await expect(top(page, '[data-test="date-line"]')).toHaveText(dateLine);
      await expect.poll(chosen).toEqual([String(day)]);

      const title = top(page, '.calendar-title');
      const shown = await title.innerText();
      await tap(page, '.calendar-back');
      await expect(title).not.toHaveText(shown);
      await expect(top(page, `.calendar-day[data-day="${day}"] [data-test="cell-count"]`)).toBeVisible();
      expect(await chosen()).toEqual([]);
      await expect(top(page, '[data-test="date-line"]')).toHaveText(dateLine);
      await tap(page, '.calendar-forward');
      await expect(title).toHaveText(shown);
      await expect.poll(chosen).toEqual([String(day)]);
    });
  });
}

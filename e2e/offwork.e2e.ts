import type { Locator, Page } from '@playwright/test';
import { activePage, answerOperation, expect, expectPage, signIn, test } from './support';
import { peerModules } from './peer-figures';

/*
 * The offwork status against the development peer: a Director opens the
 * region summary from "Reports", watches the cards come one request at a
 * time and switches region mid-run; the "Q" grid leads through the month
 * page, a slot's day page (filled in eight ranges) and a trade's people to a
 * punch; the "S" grid through a company to the subcontractor's pages.
 * The slots' people are those of the demo workforce (dev-peer/offwork.mjs):
 * each test picks a day of this month on which somebody stayed after hours.
 */

let offwork: Awaited<ReturnType<typeof peerModules>>['offwork']['offwork'];
test.beforeAll(async () => {
  ({ offwork } = (await peerModules()).offwork);
});

const pad = (n: number): string => String(n).padStart(2, '0');
/** The latest day of this month up to today on which a slot of a side counts somebody, with that slot. */
function busyDay(side: 'in' | 'out', body: Record<string, unknown>): { day: number; slot: { title: string; total: number } } {
  const now = new Date();
  for (let day = now.getDate(); day >= 1; day--) {
    const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}`;
    const slot = offwork.slots(side, 'worker')({ ...body, date }).feedData.find((s: { total: number }) => s.total > 0);
    if (slot) return { day, slot };
  }
  throw new Error('nobody stayed after hours this month yet');
}

const PROJECT = 'Demo Tower Block A';

function top(page: Page, selector: string): Locator {
  return activePage(page).locator(selector);
}

async function tap(page: Page, selector: string, index = 0): Promise<void> {
  await top(page, selector).nth(index).click();
}

/** The day's figure stands below its number, not beside it. */
async function expectFigureBelowNumber(page: Page, day: number, figure: string): Promise<void> {
  const cell = top(page, `.calendar-day[data-day="${day}"]`);
  const number = await cell.locator('.calendar-number').boundingBox();
  const count = await cell.locator(figure).first().boundingBox();
  expect(number && count && count.y >= number.y + number.height - 1).toBe(true);
}

const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Range counts as the server gives them: one per day of the range. */
function rangeCounts(body: unknown): unknown {
  const b = body as { start_date: string; end_date: string };
  const from = Number(b.end_date.slice(8));
  const to = Number(b.start_date.slice(8));
  const month = b.end_date.slice(0, 7);
  return { feedData: Array.from({ length: to - from + 1 }, (_, i) => ({ date: `${month}-${String(from + i).padStart(2, '0')}`, present: 2 })) };
}

/**
 * From the dashboard to the summary, with three central projects counted (one there) and each project reply
 * 1000 ms late; with `hold`, the central run's later replies wait for it too, so the run is still going
 * whatever the machine's speed.
 */
async function openSummary(page: Page, hold?: Promise<void>): Promise<unknown[]> {
  await answerOperation(page, 'getProjectBySegmentCount', { feedData: { central: 3, southern: 1, northern: 1 } });
  let central = 0;
  const runs = await answerOperation(page, 'getProjectReportOffList', async (body) => {
    await later(1000);
    const b = body as { segment: string; exclude_ids: string[] };
    if (hold && b.segment === 'central' && central++ > 0) await hold;
    const region: Record<string, Array<[string, string]>> = { central: [['12', PROJECT]], southern: [['14', 'Harbour View Residences']], northern: [] };
    const next = region[b.segment].find(([id]) => !b.exclude_ids.includes(id));
    const week = [{ total: 1 }, { total: 0 }, { total: 2 }, { total: 0 }, { total: 3 }, { total: 1 }, { total: 0 }];
    return next ? { feedData: { id: next[0], data: [{ id: next[0], title: next[1], total: 5, icon: '', full: week, yet: week, fullS: week, yetS: week }] } } : { feedData: null };
  });
  await top(page, '[data-test="tile"]').filter({ hasText: 'Reports' }).first().click();
  await tap(page, '[data-test="entry-goOffwork"]');
  await expectPage(page, 'ReportOffworkPage');
  return runs;
}

test.describe('offwork status', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'Director');
  });

  test('the region summary, a slot of the month, its day filled in eight ranges, a trade to a punch', async ({ page }) => {
    let switched = () => undefined as void;
    const runs = await openSummary(page, new Promise<void>((r) => (switched = r)));
    await expect(top(page, 'ion-title')).toHaveText('Offwork Summary');
    // The first card arrives while the run is still going.
    await expect(top(page, '[data-test="offwork-card"]')).toHaveCount(1);
    await expect(top(page, '[data-test="spinner"]')).toBeVisible();
    await expect.poll(() => runs.length, 'the second central project asked for').toBe(2);
    await tap(page, '[data-test="region-tab-southern"]');
    switched();
    await expect(top(page, '[data-test="card-title"]')).toHaveText(['Harbour View Residences\u00a0\u00a05']);
    await expect(top(page, '[data-test="spinner"]')).toHaveCount(0);
    expect((runs as Array<{ segment: string }>).map((b) => b.segment)).toEqual(['central', 'central', 'southern']);
    await tap(page, '[data-test="region-tab-central"]');
    await expect(top(page, '[data-test="spinner"]')).toHaveCount(0);
    await tap(page, '[data-test="grid-Q"]');

    // The month page: a day, "Check-Out", a slot.
    await expectPage(page, 'OffworkWorkerPage');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Offwork Status`);
    const { day, slot } = busyDay('out', { worker_type: 'QOR', resident_id: '12' });
    const date = `${new Date().getFullYear()}-${pad(new Date().getMonth() + 1)}-${pad(day)}`;
    await tap(page, `.calendar-day[data-day="${day}"]`);
    await expectFigureBelowNumber(page, day, '[data-test="cell-count"]');
    await tap(page, '[data-test="side-out"]');
    await expect(top(page, '[data-test="slot"]')).toHaveText([`${slot.title}${slot.total}`]);
    const ranges = await answerOperation(page, 'checkCalendaroffWork', rangeCounts);
    await tap(page, '[data-test="slot"]');

    // The day page, filled after eight ranges; its trade row to the worker list.
    await expectPage(page, 'OffworkWorker1Page');
    await expect(top(page, '[data-test="spinner"]')).toHaveCount(0);
    expect(ranges).toHaveLength(8);
    await expect(top(page, '[data-test="date-line"]')).toContainText(`Date: ${pad(day)}/`);
    await expectFigureBelowNumber(page, day, '[data-test="cell-figure"]');
    const groups = Object.values(offwork.byTrade('worker')({ type: 'QOR', resident_id: '12', dateGet: date, formula: '41' }).feedData.by_trade) as Array<{ trade: Record<string, { title: string }> }>;
    await tap(page, '[data-test="trade-group"]');
    await tap(page, '[data-test="trade-row"]');
    await expectPage(page, 'TodayAttdOffworkPage');
    await expect(top(page, 'ion-title')).toHaveText(Object.values(groups[0].trade)[0].title);
    await tap(page, '[data-test="head"]');
    await expect(top(page, '[data-test="person-name"]').first()).toBeVisible();
    await tap(page, '[data-test="terminal"]');
    await expectPage(page, 'WorkerDetailPage');
  });

  test('the "S" grid through a company to the subcontractor month, day and people', async ({ page }) => {
    const company = { id: '31', title: 'Demo Builders Sdn Bhd' };
    const { day, slot } = busyDay('in', { resident_id: '12', sub_id: company.id, type: 'SL' });
    const date = `${new Date().getFullYear()}-${pad(new Date().getMonth() + 1)}-${pad(day)}`;
    const formula = offwork.slots('in', 'worker')({ resident_id: '12', sub_id: company.id, date }).feedData.find((s: { title: string; total: number }) => s.total > 0).id;
    const groups = Object.values(offwork.byTrade('worker')({ sub_id: company.id, type: 'SL', resident_id: '12', dateGet: date, formula }).feedData.by_trade) as Array<{ trade: Record<string, { users: string }> }>;
    const users = Object.values(groups[0].trade)[0].users.split(',');
    const { workforce } = await peerModules();
    const names = users.map((id) => workforce.WORKERS.find((w: { user_id: string }) => w.user_id === id).name);
    await openSummary(page);
    await expect(top(page, '[data-test="spinner"]')).toHaveCount(0);
    await tap(page, '[data-test="grid-S"]');
    await expectPage(page, 'WorkforceCompPage');
    await top(page, '[data-test="company"]').filter({ hasText: company.title }).click();
    await expectPage(page, 'SubconOffworkPage');
    await expect(top(page, '[data-test="band"]')).toHaveText(company.title);
    await tap(page, `.calendar-day[data-day="${day}"]`);
    await top(page, '[data-test="slot"]').filter({ hasText: `${slot.title}${slot.total}` }).click();
    await expectPage(page, 'SubconOffwork1Page');
    await tap(page, '[data-test="trade-group"]');
    await tap(page, '[data-test="trade-row"]');
    await expectPage(page, 'TodayAttdSubOffworkPage');
    await expect(top(page, '[data-test="person-name"]')).toHaveText(names);
  });
});

import type { Locator, Page } from '@playwright/test';
import { activePage, answerOperation, expect, expectPage, signIn, test } from './support';

/*
 * The offwork status against the development peer: a Director opens the
 * region summary from "Reports", watches the cards come one request at a
 * time and switches region mid-run; the "Q" grid leads through the month
 * page, a slot's day page (filled in eight ranges) and a trade's people to a
 * punch; the "S" grid through a company to the subcontractor's pages.
 */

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

/** From the dashboard to the summary, with three central projects counted (one there) and each project reply 1000 ms late. */
async function openSummary(page: Page): Promise<unknown[]> {
  await answerOperation(page, 'getProjectBySegmentCount', { feedData: { central: 3, southern: 1, northern: 1 } });
  const runs = await answerOperation(page, 'getProjectReportOffList', async (body) => {
    await later(1000);
    const b = body as { segment: string; exclude_ids: string[] };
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
    const runs = await openSummary(page);
    await expect(top(page, 'ion-title')).toHaveText('Offwork Summary');
    // The first card arrives while the run is still going.
    await expect(top(page, '[data-test="offwork-card"]')).toHaveCount(1);
    await expect(top(page, '[data-test="spinner"]')).toBeVisible();
    await tap(page, '[data-test="region-tab-southern"]');
    await expect(top(page, '[data-test="card-title"]')).toHaveText(['Harbour View Residences\u00a0\u00a05']);
    await expect(top(page, '[data-test="spinner"]')).toHaveCount(0);
    expect((runs as Array<{ segment: string }>).map((b) => b.segment)).toEqual(['central', 'central', 'southern']);
    await tap(page, '[data-test="region-tab-central"]');
    await expect(top(page, '[data-test="spinner"]')).toHaveCount(0);
    await tap(page, '[data-test="grid-Q"]');

    // The month page: a day, "Check-Out", a slot.
    await expectPage(page, 'OffworkWorkerPage');
    await expect(top(page, 'ion-title')).toHaveText(`${PROJECT} - Offwork Status`);
    await tap(page, '.calendar-day[data-day="5"]');
    await expectFigureBelowNumber(page, 4, '[data-test="cell-count"]');
    await tap(page, '[data-test="side-out"]');
    await expect(top(page, '[data-test="slot"]')).toHaveText(['10p-12a3']);
    const ranges = await answerOperation(page, 'checkCalendaroffWork', rangeCounts);
    await tap(page, '[data-test="slot"]');

    // The day page, filled after eight ranges; its trade row to the worker list.
    await expectPage(page, 'OffworkWorker1Page');
    await expect(top(page, '[data-test="spinner"]')).toHaveCount(0);
    expect(ranges).toHaveLength(8);
    await expect(top(page, '[data-test="date-line"]')).toContainText('Date: 05/');
    await expectFigureBelowNumber(page, 4, '[data-test="cell-figure"]');
    await tap(page, '[data-test="trade-group"]');
    await tap(page, '[data-test="trade-row"]');
    await expectPage(page, 'TodayAttdOffworkPage');
    await expect(top(page, 'ion-title')).toHaveText('Bar Bender');
    await tap(page, '[data-test="head"]');
    await expect(top(page, '[data-test="person-name"]').first()).toBeVisible();
    await tap(page, '[data-test="terminal"]');
    await expectPage(page, 'WorkerDetailPage');
  });

  test('the "S" grid through a company to the subcontractor month, day and people', async ({ page }) => {
    await answerOperation(page, 'getCompList', { feedData: { list: [{ id: '55', title: 'Alpha Sdn Bhd', total: 4 }], totalCompany: 1, totalWorker: 4 } });
    await openSummary(page);
    await expect(top(page, '[data-test="spinner"]')).toHaveCount(0);
    await tap(page, '[data-test="grid-S"]');
    await expectPage(page, 'WorkforceCompPage');
    await tap(page, '[data-test="company"]');
    await expectPage(page, 'SubconOffworkPage');
    await expect(top(page, '[data-test="band"]')).toHaveText('Alpha Sdn Bhd');
    await tap(page, '[data-test="slot"]');
    await expectPage(page, 'SubconOffwork1Page');
    await tap(page, '[data-test="trade-group"]');
    await tap(page, '[data-test="trade-row"]');
    await expectPage(page, 'TodayAttdSubOffworkPage');
    await expect(top(page, '[data-test="person-name"]')).toHaveText(['Kumar Subcon']);
  });
});

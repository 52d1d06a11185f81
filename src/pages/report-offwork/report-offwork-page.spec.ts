/*
 * Exercises the offwork summary, where a count reply sets how many project requests a region gets
 * and each request excludes the ids already received. The fake server answers from a small region
 * table, so the exclusion lists decide which card comes next. The tests follow whole runs:
 * complete, cut short by another tab, repeated, surplus to the data, and broken by failed replies.
 */
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ReportOffworkPage } from './report-offwork-page';

const USER = { ID: '7', user_role: 'Director', company_id: '3', subcon_company_id: '0' };
/**
 * Builds a grid row from bare numbers: week(1, 2) gives two entries with totals 1 and 2.
 */
const week = (...totals: number[]) => totals.map((total) => ({ total }));
/**
 * The S rows are short on purpose, one figure and none, to show how missing days are filled.
 */
const card = (id: string) => ({ id, title: `P${id}`, total: 9, icon: '', full: week(1, 2, 3, 4, 5, 6, 7), yet: week(0, 0, 0, 0, 0, 0, 1), fullS: week(2), yetS: [] });
/** One project per request: the first of the region not excluded yet. */
const REGION: Record<string, string[]> = { central: ['1', '2', '3'], southern: ['4'], northern: [] };
/**
 * Central with ['1'] excluded answers with project 2; once a region is used up the feed is null,
 * as for southern with ['4'].
 */
const serve = (body: { segment: string; exclude_ids: string[] }) => {
  const id = REGION[body.segment].find((p) => !body.exclude_ids.includes(p));
  return id ? { feedData: { id, data: [card(id)] } } : { feedData: null };
};

/**
 * Southern is counted as 2 although REGION holds one project, which gives the surplus request
 * tested below.
 */
async function open(user: Record<string, unknown> | null = USER, counts: unknown = { feedData: { central: 3, southern: 2, northern: 0 } }) {
  const t = setUpPage({}, user);
  // Registered before the page opens, since the constructor asks for the counts and the first run
  // follows from that reply.
  t.server.on('getProjectBySegmentCount', counts).on('getProjectReportOffList', serve);
  const f = await openPage(ReportOffworkPage);
  const page = f.componentInstance;
  const el = f.nativeElement as HTMLElement;
  const texts = (x: string) => screenTexts(el, `[data-test="${x}"]`);
  // Reads textContent directly, so the expected strings can include the non-breaking spaces
  // between title and total.
  const titles = () => Array.from(el.querySelectorAll('[data-test="card-title"]'), (e) => e.textContent?.trim());
  const tab = async (r: string) => {
    el.querySelector<HTMLElement>(`[data-test="region-tab-${r}"]`)?.click();
    await settlePage(f);
  };
  return { ...t, f, page, el, texts, tab, titles };
}

describe('ReportOffworkPage', () => {
  it('sends the counts once, then exactly n project requests, each excluding the ids received', async () => {
    const { server, texts, el, titles } = await open();
    expect(server.requests.map((r) => [r.channel, r.operation])[0]).toEqual(['postData', 'getProjectBySegmentCount']);
    // Compares the raw text, which also fixes the field order and keeps ids as strings.
    expect(server.sent('getProjectReportOffList').map((r) => r.text)).toEqual([
      '{"exclude_ids":[],"subcon_company_id":"0","segment":"central","user_id":"7","user_role":"Director","company_id":"3"}',
      '{"exclude_ids":["1"],"subcon_company_id":"0","segment":"central","user_id":"7","user_role":"Director","company_id":"3"}',
      '{"exclude_ids":["1","2"],"subcon_company_id":"0","segment":"central","user_id":"7","user_role":"Director","company_id":"3"}',
    ]);
    expect(titles()).toEqual(['P1\u00a0\u00a09', 'P2\u00a0\u00a09', 'P3\u00a0\u00a09']);
    // The tabs stand in the order southern, central, northern, hence 2, 3, 0.
    expect(texts('region-count')).toEqual(['2', '3', '0']);
    expect(el.querySelector('[data-test="spinner"]')).toBeNull();
  });

  it('draws both grids with seven figures a row, Monday first; a short or missing row ends in blanks', async () => {
    const { el } = await open();
    const rows = (grid: string) => screenTexts(el.querySelector(`[data-test="offwork-card"]`) as HTMLElement, `[data-test="${grid}"] tr`);
    expect(rows('grid-Q')).toEqual(['Q Slots M T W T F S S', '10p-12a 1 2 3 4 5 6 7', 'NYB 0 0 0 0 0 0 1']);
    expect(rows('grid-S')).toEqual(['S Slots M T W T F S S', '10p-12a 2', 'NYB']);
    // One label cell and seven figure cells, even though yetS is empty.
    expect(el.querySelector('[data-test="offwork-card"]')?.querySelectorAll('[data-test="grid-S"] [data-test="row-yet"] td').length).toBe(8);
  });

  it('a region count above what the server has: surplus replies add nothing and n requests still go', async () => {
    const { server, page, tab, titles } = await open();
    await tab('southern');
    // The slice drops the three central requests sent on opening. Southern then sends two: the
    // first brings project 4, the second excludes it and gets nothing.
    expect(server.sent('getProjectReportOffList').slice(3).map((r) => r.body.exclude_ids)).toEqual([[], ['4']]);
    expect([titles(), page.idArray, page.isDataAvailable()]).toEqual([['P4\u00a0\u00a09'], ['4'], true]);
  });

  it('a tab tapped mid-run: the old run applies nothing more and sends nothing more; the new one starts afresh', async () => {
    const { server, f, tab, titles, page } = await open(USER, { feedData: { central: 3, southern: 1, northern: 0 } });
    // From here on project replies wait until released, so the tab change can fall between a
    // request and its reply.
    const held = new HeldReplies(server, ['getProjectReportOffList']);
    await tab('central');
    held.release('getProjectReportOffList', serve({ segment: 'central', exclude_ids: [] }));
    await settlePage(f);
    // Taken after the first central card was applied, so that later holds only what is sent from
    // the tab change on.
    const before = server.sent('getProjectReportOffList').length;
    await tab('southern');
    // This reply belongs to the abandoned central run; if it were applied, P2 would show up and
    // another central request would follow.
    held.release('getProjectReportOffList', serve({ segment: 'central', exclude_ids: ['1'] }));
    await settlePage(f);
    held.release('getProjectReportOffList', serve({ segment: 'southern', exclude_ids: [] }));
    await settlePage(f);
    const later = server.sent('getProjectReportOffList').slice(before);
    expect(later.map((r) => [r.body.segment, r.body.exclude_ids])).toEqual([['southern', []]]);
    expect([titles(), page.idArray, page.isDataAvailable()]).toEqual([['P4\u00a0\u00a09'], ['4'], true]);
  });

  it('a tap on the tab already chosen reloads it from the start', async () => {
    const { server, tab, titles } = await open();
    await tab('central');
    // The exclusion list grows from 0 to 2 ids and restarts at 0, so the second run remembers
    // nothing of the first.
    expect(server.sent('getProjectReportOffList').map((r) => r.body.exclude_ids.length)).toEqual([0, 1, 2, 0, 1, 2]);
    expect(titles()).toHaveLength(3);
  });

  it.each([
    ['fails', FAIL.http500],
    ['has no data', { feedData: null }],
    ['is not JSON', FAIL.notJson],
  ])('a count reply that %s: no run, the spinner stays; a tab tap then ends at once, empty', async (_n, counts) => {
    const { server, tab, el, texts } = await open(USER, counts);
    expect(server.sent('getProjectReportOffList')).toEqual([]);
    expect(el.querySelector('[data-test="spinner"]')).not.toBeNull();
    // The counts are still at their initial zeros, so the run has no steps, finishes at once and
    // takes the spinner away.
    await tab('northern');
    expect([server.sent('getProjectReportOffList'), texts('offwork-card'), el.querySelector('[data-test="spinner"]')]).toEqual([[], [], null]);
  });

  it('failed and empty project replies are skipped; a reply without id excludes nothing; several cards come in one reply', async () => {
    const t = setUpPage({}, USER);
    t.server
      .on('getProjectBySegmentCount', { feedData: { central: 4, southern: 0, northern: 0 } })
      .once('getProjectReportOffList', FAIL.network)
      .once('getProjectReportOffList', { feedData: { data: [card('1'), card('2')] } })
      .once('getProjectReportOffList', { feedData: { id: '3', data: [card('3'), card('5')] } })
      .once('getProjectReportOffList', { feedData: { id: '6' } });
    const f = await openPage(ReportOffworkPage);
    // The failed request and the reply without an id leave the list empty, so only the fourth
    // request excludes anything; a failed step still uses up one of the four.
    expect(t.server.bodies('getProjectReportOffList').map((b) => b.exclude_ids)).toEqual([[], [], [], ['3']]);
    expect(Array.from((f.nativeElement as HTMLElement).querySelectorAll('[data-test="card-title"]'), (e) => e.textContent?.trim())).toEqual(['P1\u00a0\u00a09', 'P2\u00a0\u00a09', 'P3\u00a0\u00a09', 'P5\u00a0\u00a09']);
    // Ids come from the reply, not from its cards: 5 is drawn but not recorded, while 6 is
    // recorded without a card.
    expect(f.componentInstance.idArray).toEqual(['3', '6']);
  });

  it.each([
    ['grid-Q', 'OffworkWorkerPage', { type: 'QOR', resident_id: '1', res_title: 'P1' }],
    ['grid-S', 'WorkforceCompPage', { type: 'SL', resident_id: '1', res_title: 'P1', link: 'viewOffwork' }],
  ])('a tap on %s opens %s', async (grid, name, params) => {
    const { el, nav } = await open();
    // Picks the first matching grid, which belongs to project 1 and so gives the id and title
    // expected below.
    el.querySelector<HTMLElement>(`[data-test="${grid}"]`)?.click();
    expect(nav.last()).toEqual({ op: 'push', name, params });
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, nav } = await open(null);
    // Not even the counts are asked for, because the constructor returns before loading anything.
    expect([server.requests, nav.names('setRoot')]).toEqual([[], ['LoginUserPage']]);
  });
});

/*
 * Opens the project list page against scripted replies and checks what it draws, what it asks the
 * server and where a tap leads. One feed builder supplies the projects, and the same answer is set
 * for both list operations, so the recorded requests tell which one was used. The page loads while
 * it opens, so the answers must be in place before that.
 */
import { FAIL } from '../../testing/fake-server';
import { openSummaryPage, SUMMARY_MANAGER } from '../../testing/summary-page-kit';
import { OtListPage } from './ot-list-page';

const project = (id: number, region: string) => ({ id, title: `${region} ${id}`, icon: 'p.png', total: id * 2, company_id: '1' });
/**
 * Ids start at 10, 20 and 30 by region, so a title such as "C 20" tells which list a row came
 * from: feed(1, 2, 1) gives S 10, C 20, C 21 and N 30.
 */
const feed = (south: number, central: number, north: number) => {
  const lists = { southern: Array.from({ length: south }, (_, i) => project(10 + i, 'S')), central: Array.from({ length: central }, (_, i) => project(20 + i, 'C')), northern: Array.from({ length: north }, (_, i) => project(30 + i, 'N')) };
  return { feedData: { ...lists, all: [...lists.southern, ...lists.central, ...lists.northern] } };
};
const open = (answer: unknown, user: Record<string, unknown> = SUMMARY_MANAGER) =>
  openSummaryPage(OtListPage, {}, { user, before: (s) => (s.on('getProjectReportTrack3OTList', answer), s.on('getProjectReportTrack3Subcon', answer)) });

describe('OtListPage', () => {
  // Tabs need projects in at least two regions. A single region is shown at once even when it
  // isn't central, while with two regions an empty central stays chosen and lists nothing.
  it.each([
    ['no region', feed(0, 0, 0), false, []],
    ['one region (northern)', feed(0, 0, 2), false, ['N 30', 'N 31']],
    ['two regions, central empty but chosen first', feed(1, 0, 1), true, []],
    ['three regions', feed(1, 2, 1), true, ['C 20', 'C 21']],
  ])('projects in %s', async (_l, answer, tabs, titles) => {
    const k = await open(answer);
    expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
    expect(!!k.root.querySelector('region-tabs')).toBe(tabs);
    expect(k.texts('[data-test="project"] .title')).toEqual(titles);
  });

  it('a row shows its total and opens the project\'s overtime calendar', async () => {
    const k = await open(feed(0, 1, 0));
    expect(k.texts('[data-test="project"]')).toEqual(['C 20 Total OTs assign: 40']);
    await k.tap('[data-test="region-card"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'WorkerOt1Page', params: { res_title: 'C 20', resident_id: 20, company_id: '1', user_id: '103', role: 'Manager' } });
  });

  it.each([
    ['QOR', 'getProjectReportTrack3OTList'],
    ['subcon', 'getProjectReportTrack3Subcon'],
  ])('a %s user asks %s with its own company', async (worker_type, op) => {
    const k = await open(feed(0, 1, 0), { ...SUMMARY_MANAGER, worker_type, subcon_company_id: '31' });
    expect(k.sent()).toEqual([[op, 'syncData', { subcon_company_id: '31', segment: 'central', user_id: '103', user_role: 'Manager', company_id: '1' }]]);
  });

  it.each([['a failure', FAIL.network], ['a reply without feedData', { error: { text: 'x' } }]])('%s keeps the spinner', async (_l, answer) => {
    const k = await open(answer);
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
  });
});

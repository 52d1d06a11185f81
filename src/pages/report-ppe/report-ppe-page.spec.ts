import { MANAGER, SUBCON } from '../../testing/demo-users';
import { FAIL } from '../../testing/fake-server';
import { openDetail } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { ReportPpePage } from './report-ppe-page';

const project = (id: string, full: number[], yet: number[] = [1, 2, 3]) => ({ id, title: `Project ${id}`, icon: `https://peer.test/${id}.png`, total: '40', company_id: '3', full: full.map((total) => ({ total })), yet: yet.map((total) => ({ total })) });
const LISTS = { feedData: { central: [project('12', [5, 6, 7]), project('14', [1, 2])], southern: [project('20', [1, 1, 1, 9])], northern: [] } };

async function open(user: Record<string, unknown> | null = MANAGER, prep?: (t: PageTest) => void) {
  const t = await openDetail(ReportPpePage, { resident_id: undefined, res_title: undefined }, user, (x) => {
    x.clock.setNow(new Date(2024, 2, 10, 9));
    x.server.on('getProjectReportPPEList', LISTS);
    x.server.on('getProjectBySegmentCount', { feedData: { central: 8, southern: 4, northern: 2 } });
    x.server.on('getDNRSummarySubconByMonth', { feedData: [] });
    x.server.on('getDNRPicPerfByMonthTesttt', { feedData: [] });
    prep?.(x);
  });
  return { ...t, rows: () => t.texts('[data-test="ppe-project-title"]') };
}

describe('ReportPpePage', () => {
  it.each([
    ['a manager', MANAGER],
    ['a subcontractor', SUBCON],
  ])('for %s sends its four requests on creation, the month ones without a project', async (_, user) => {
    const t = await open(user);
    const month = { user_id: user.ID, user_role: user.user_role, subcon_company_id: user.subcon_company_id, month: '03', year: '2024' };
    expect(t.server.requests.map((r) => [r.operation, r.channel, r.body])).toEqual([
      ['getProjectReportPPEList', 'repData', { subcon_company_id: user.subcon_company_id, user_id: user.ID, user_role: user.user_role, company_id: user.company_id, segment: 'central' }],
      ['getProjectBySegmentCount', 'postData', { user_id: user.ID, user_role: user.user_role, company_id: user.company_id }],
      ['getDNRSummarySubconByMonth', 'listData', month],
      ['getDNRPicPerfByMonthTesttt', 'listData', month],
    ]);
  });

  it('shows the central projects with their Full and Yet cells; cells follow the entries, not the header', async () => {
    const t = await open();
    expect(t.rows()).toEqual(['Project 12 40', 'Project 14 40']);
    expect(t.texts('[data-test="ppe-project"]:nth-of-type(2) [data-test="ppe-full"] td')).toEqual(['Full', '1', '2']);
    expect(t.texts('[data-test="ppe-yet"] td').slice(0, 4)).toEqual(['Yet', '1', '2', '3']);
    expect(t.texts('[data-test="region-count"]')).toEqual(['4', '8', '2']);
    await t.tap('[data-test="region-tab-southern"]');
    expect(t.texts('[data-test="ppe-full"] td')).toEqual(['Full', '1', '1', '1', '9']);
    await t.tap('[data-test="region-tab-northern"]');
    expect(t.rows()).toEqual([]);
  });

  it('before any reply every tab shows 0 and the spinner shows', async () => {
    const t = await open(MANAGER, (x) => {
      x.server.on('getProjectReportPPEList', FAIL.hold);
      x.server.on('getProjectBySegmentCount', FAIL.hold);
    });
    expect(t.texts('[data-test="region-count"]')).toEqual(['0', '0', '0']);
    expect(t.el.querySelector('[data-test="spinner"]')).not.toBeNull();
  });

  it('a tab tap asks again with its region: central empties at once, another region keeps its rows under the spinner', async () => {
    const t = await open(MANAGER, (x) => x.server.on('getProjectReportPPEList', LISTS));
    await t.tap('[data-test="region-tab-southern"]');
    t.server.on('getProjectReportPPEList', FAIL.hold);
    await t.tap('[data-test="region-tab-southern"]');
    expect(t.server.bodies('getProjectReportPPEList').map((b) => b['segment'])).toEqual(['central', 'southern', 'southern']);
    expect(t.rows()).toEqual(['Project 20 40']);
    expect(t.el.querySelector('[data-test="spinner"]')).not.toBeNull();
    await t.tap('[data-test="region-tab-central"]');
    expect(t.rows()).toEqual([]);
  });

  it('a project opens its calendar with title, id, company, user and role', async () => {
    const t = await open();
    await t.tap('[data-test="ppe-project"]');
    expect(t.nav.last('push')).toEqual(expect.objectContaining({ name: 'PpeSummaryPage', params: { res_title: 'Project 12', resident_id: '12', company_id: '3', user_id: MANAGER.ID, role: 'Manager' } }));
  });

  it.each([
    ['without feedData', { userData: 1 }],
    ['with an error', { error: { text: 'x' } }],
    ['not JSON', FAIL.notJson],
  ])('a list reply %s leaves the lists empty (or as they were on failure) and the counts from the count reply', async (_, reply) => {
    const t = await open(MANAGER, (x) => x.server.on('getProjectReportPPEList', reply));
    expect(t.rows()).toEqual([]);
    expect(t.el.querySelector('[data-test="spinner"]')).not.toBeNull();
    expect(t.texts('[data-test="region-count"]')).toEqual(['4', '8', '2']);
  });

  it('a count reply without data keeps the counts of the list reply', async () => {
    const t = await open(MANAGER, (x) => x.server.on('getProjectBySegmentCount', { error: { text: 'x' } }));
    expect(t.texts('[data-test="region-count"]')).toEqual(['1', '2', '0']);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const t = await open(null);
    expect(t.server.requests).toEqual([]);
    expect(t.nav.last('setRoot')?.name).toBe('LoginUserPage');
  });
});

import { FAIL, FakeServer } from '../../testing/fake-server';
import { openSummaryPage } from '../../testing/summary-page-kit';
import { ProjectSummPage } from './project-summ-page';

const TOWER = {
  id: '12', title: 'Tower A', company_id: '7', icon: 'tower.png', total: 40, terminal_status: 'connect', terminal_count: 2,
  present: 30, presentStatus: 'approved', absent: 10, absentStatus: 'pending',
  presentS: 5, presentStatusS: 'rejected', absentS: 1, absentStatusS: '', offsite_staff: 3,
};
const DEPOT = { ...TOWER, id: '13', title: 'Depot', terminal_status: 'offline', terminal_count: 4, presentStatus: 'chk', absentStatusS: 'approved' };
const LIST = { feedData: { 13: DEPOT, 12: TOWER } };

function script(s: FakeServer): void {
  s.on('getProjectReportTrack3', LIST);
  s.on('getProjectBySegmentCount', { feedData: { central: 2, southern: 5, northern: 1 } });
}
const open = (more?: (s: FakeServer) => void) => openSummaryPage(ProjectSummPage, { resident_id: '99' }, { before: (s) => (script(s), more?.(s)) });
const user = { user_id: '103', user_role: 'Manager', company_id: '1' };

describe('ProjectSummPage', () => {
  it('loads CENTRAL and the counts once, each request as the server expects it', async () => {
    const k = await open();
    expect(k.server.requests.map((r) => [r.operation, r.channel, r.text])).toEqual([
      ['getProjectReportTrack3', 'syncData', JSON.stringify({ segment: 'central', ...user })],
      ['getProjectBySegmentCount', 'postData', JSON.stringify(user)],
    ]);
    expect(k.root.querySelector('[data-test="region-tab-central"]')?.classList).toContain('region-chosen');
    expect(k.texts('ion-title')).toEqual(['All Projects Summary']);
    expect(k.root.querySelector('page-header [data-test="more"]')).toBeNull();
    expect(k.texts('[data-test="region-count"]')).toEqual(['5', '2', '1']);
    // Key order: whole-number keys rise.
    expect(k.texts('[data-test="project-title"]')).toEqual(['Tower A 40', 'Depot 40']);
    expect(k.root.querySelector('[data-test="project-title"]')?.textContent).toBe('Tower A\u00a0\u00a040');
  });

  it('shows the spinner and no tabs until the region answers with data; counts stay 0 when they fail', async () => {
    const k = await open((s) => s.on('getProjectReportTrack3', FAIL.hold).on('getProjectBySegmentCount', FAIL.http500));
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
    expect(k.root.querySelector('[data-test="region-tabs"]')).toBeNull();
    k.server.release({ feedData: [] });
    await k.settle();
    expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
    expect(k.texts('[data-test="region-count"]')).toEqual(['0', '0', '0']);
    expect(k.root.querySelector('[data-test="project-card"]')).toBeNull();
  });

  it.each([
    ['an error reply', { error: 'x' }],
    ['no feedData', {}],
    ['a reply that is not JSON', FAIL.notJson],
  ])('stays loading after %s', async (_case, answer) => {
    const k = await open((s) => s.on('getProjectReportTrack3', answer));
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
    expect(k.root.querySelector('[data-test="project-card"]')).toBeNull();
  });

  it('draws each count only for the three statuses, with the separator always, and the cloud mark unless connected', async () => {
    const k = await open();
    expect(k.texts('[data-test="workers-line"]')).toEqual(['Today workers: P30 | A10', 'Today workers: | A10']);
    expect(k.texts('[data-test="staff-line"]')).toEqual(['Today staffs: P5 3 |', 'Today staffs: P5 3 | A1']);
    const cards = k.root.querySelectorAll('[data-test="project-card"]');
    expect(cards[0].querySelector('[data-test="cloud-mark"]')).toBeNull();
    expect(cards[1].querySelector('[data-test="cloud-mark"]')?.textContent).toBe('4');
  });

  it.each([
    ['', true],
    ['offline', true],
    ['connect', false],
  ])('terminal_status %j shows the cloud mark: %s', async (status, shown) => {
    const k = await open((s) => s.on('getProjectReportTrack3', { feedData: [{ ...TOWER, terminal_status: status }] }));
    expect(!!k.root.querySelector('[data-test="cloud-mark"]')).toBe(shown);
  });

  it('every tab tap empties and reloads its region, the chosen one too; offsite staff only in CENTRAL', async () => {
    const k = await open();
    k.server.on('getProjectReportTrack3', FAIL.hold);
    await k.tap('[data-test="region-tab-southern"]');
    expect(k.root.querySelector('[data-test="region-tabs"]')).toBeNull();
    expect(k.root.querySelector('[data-test="project-card"]')).toBeNull();
    k.server.release(LIST);
    await k.settle();
    expect(k.root.querySelector('[data-test="region-tab-southern"]')?.classList).toContain('region-chosen');
    expect(k.root.querySelector('[data-test="offsite-staff"]')).toBeNull();
    k.server.on('getProjectReportTrack3', LIST);
    await k.tap('[data-test="region-tab-southern"]');
    expect(k.server.bodies('getProjectReportTrack3').map((b) => b.segment)).toEqual(['central', 'southern', 'southern']);
    expect(k.server.sent('getProjectBySegmentCount').length).toBe(1);
    expect(k.texts('[data-test="project-title"]').length).toBe(2);
  });

  it('only a tab reloads: a tap on the bar beside the tabs sends nothing', async () => {
    const k = await open();
    await k.tap('[data-test="region-tabs"]');
    await k.tap('region-tabs');
    expect(k.server.sent('getProjectReportTrack3')).toHaveLength(1);
    await k.tap('[data-test="region-tab-central"]');
    expect(k.server.sent('getProjectReportTrack3')).toHaveLength(2);
  });

  it("opens the project's main menu with the signed-in user's id and role", async () => {
    const k = await open();
    await k.tap('[data-test="project-card"]', 1);
    expect(k.nav.last()).toEqual({
      op: 'push',
      name: 'ManagermenuPage',
      params: { res_title: 'Depot', resident_id: '13', company_id: '7', user_id: '103', role: 'Manager' },
    });
  });

  it('without a login record sends nothing', async () => {
    const k = await openSummaryPage(ProjectSummPage, {}, { user: null });
    expect(k.server.requests).toEqual([]);
  });
});

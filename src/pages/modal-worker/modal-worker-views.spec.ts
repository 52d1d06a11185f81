import { TestBed } from '@angular/core/testing';
import { FakeClock } from '../../testing/fake-clock';
import { FakeServer, FAIL } from '../../testing/fake-server';
import { elementReading, screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalWorkerPage } from './modal-worker-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const ROW = { name: 'Ali', d_roles: 'yes', worker_company_id: '88' };
const MONTHS = { feedData: [{ id: 1, month: 'JAN', count: 2, amount: 50 }, { id: 2, month: 'FEB', count: 0, amount: 0 }] };
// The groups' projects (30, 31) are not the profile's (12): a group's notes are asked with its own.
const GROUP_A = { id: '30', dnr_id: 'd1', dates: '2024-01', debit_to_id: 'p1', name: 'PIC One', staff_id: 'S1', count: 2 };
const GROUP_B = { id: '31', dnr_id: 'd2', dates: '2024-01', debit_to_id: 'p2', name: 'PIC Two', staff_id: 'S2', count: 1 };
const MONTH = { feedData: { Totalpersonal: 2, Totalsubcon: 1, personal: [GROUP_A, GROUP_B], subcon: { 5: { ...GROUP_A, name: 'SL Lead' } }, previous: 1, mtd: 2, utd: 3, previous_amount: 10, mtd_amount: 20, utd_amount: 30 } };
const NOTE = { name: 'Damage', ref_no: 'DN-1', create_date: '2024-01-03', appr_date: '2024-01-05', amount: 25, id: 'n1', date: '2024-01-02', status: 'approved' };

async function open(params: Record<string, unknown>, setup?: (s: FakeServer) => void, row: Record<string, unknown> = ROW) {
  const t = setUpPage({ user_id: '41', resident_id: '12', ...params }, MANAGER);
  t.server.fallback = { feedData: [] };
  t.server.on('getWorkerProfile', { feedData: [row] });
  t.server.on('getListOfMonthsDbtByProfile', MONTHS);
  t.server.on('getDNRDbtToByWorker', MONTH);
  setup?.(t.server);
  const f = await openPage(ModalWorkerPage);
  const el = f.nativeElement as HTMLElement;
  const tap = async (sel: string, index = 0) => {
    (el.querySelectorAll(sel)[index] as HTMLElement).click();
    await settlePage(f);
  };
  return { ...t, f, el, page: f.componentInstance, tap };
}

describe('ModalWorkerPage views', () => {
  describe('DN', () => {
    it('opened on "DN" loads the month buttons and the current month with the profile keys; "DN" is active', async () => {
      const { server, el } = await open({ segment: 'DN' });
      expect(server.sent('getListOfMonthsDbtByProfile')[0]).toMatchObject({ channel: 'listData', body: { worker_company_id: '88', d_roles: 'yes', user_id: '41', year: 2024, pic_id: '41', resident_id: '12' } });
      expect(server.bodies('getDNRDbtToByWorker')).toEqual([{ resident_id: '12', worker_id: '41', user_role: 'Manager', segment: 'p', month: 1, year: 2024, worker_company_id: '88', d_roles: 'yes' }]);
      expect(el.querySelector('[data-tab="DN"]')!.classList).toContain('active');
      expect(screenText(el.querySelector('[data-test="month-name"]')!)).toBe('Month: January');
      expect(screenText(el.querySelector('[data-test="figures"]')!)).toBe('Previous 1 RM10 MTD 2 RM20 UTD 3 RM30');
      // January has begun in 2024, February not yet
      expect(screenTexts(el, '[data-test="month"]')).toEqual(['JAN 2 (RM50)', 'FEB']);
    });

    it.each([
      [2023, 2024, [1, 12], true],
      [2024, 2024, [1], true],
      [2024, 2024, [2], false],
      [2025, 2024, [1], false],
    ])('isCurrentMonth in %i (today %i) for %j is %s', async (year, _now, months, expected) => {
      const { page } = await open({});
      TestBed.inject(FakeClock).setNow(new Date(2024, 0, 15));
      page.dn.curYear.set(year);
      expect(months.map((m) => page.dn.isCurrentMonth(m))).toEqual(months.map(() => expected));
    });

    it('last year twice asks the month buttons once; this year asks every time; neither reloads the notes', async () => {
      const { server, tap } = await open({ segment: 'DN' });
      await tap('[data-test="last-year"]');
      await tap('[data-test="last-year"]');
      await tap('[data-test="this-year"]');
      await tap('[data-test="this-year"]');
      expect(server.bodies('getListOfMonthsDbtByProfile').map((b) => b.year)).toEqual([2024, 2023, 2024, 2024]);
      expect(server.sent('getDNRDbtToByWorker')).toHaveLength(1);
    });

    it('opening then closing a group sends two note requests; a note opens the viewer', async () => {
      const { server, tap, el, nav } = await open({ segment: 'DN' }, (s) => s.on('getDNRPICItemByWorker', { feedData: [NOTE] }));
      await tap('[data-test="dn-group"]');
      expect(screenTexts(el, '[data-test="dn-note"]')).toEqual(['Damage DN-1 Created: 03/01/2024 Approved: 05/01/2024 RM25']);
      await tap('[data-test="dn-note"]');
      await tap('[data-test="dn-group"]');
      expect(server.sent('getDNRPICItemByWorker').map((r) => [r.channel, r.body])).toEqual([
        ['subData', { resident_id: '30', dnr_id: 'd1', dates: '2024-01', debit_to_id: 'p1', user_id: '41', user_role: 'Manager', segment: 'p', month: 1, year: 2024 }],
        ['subData', { resident_id: '30', dnr_id: 'd1', dates: '2024-01', debit_to_id: 'p1', user_id: '41', user_role: 'Manager', segment: 'p', month: 1, year: 2024 }],
      ]);
      expect(nav.last('pushOver')).toMatchObject({
        name: 'DnrViewPage',
        params: { dnr: 'Damage', docu_date: '2024-01-02', ref_no: 'DN-1', id: 'n1', user_role: 'Manager', user_id: '7', month: 'January', year: 2024, current_date: '2024-01-15', resident_id: '12' },
      });
    });

    it('notes go to the group asked for and are dropped once a new month replaces the groups', async () => {
      const { server, tap, page, f } = await open({ segment: 'DN' });
      server.on('getDNRPICItemByWorker', FAIL.hold);
      await tap('[data-test="dn-group"]', 1);
      const second = page.dn.DNRListPer()[1];
      server.release({ feedData: [NOTE] });
      await settlePage(f);
      expect(page.dn.notes().get(second)).toEqual([NOTE]);
      expect(page.dn.notes().get(page.dn.DNRListPer()[0])).toBeUndefined();
      await tap('[data-test="dn-group"]', 0);
      await tap('[data-test="month"]', 1);
      server.release({ feedData: [NOTE] });
      await settlePage(f);
      expect(page.dn.notes().size).toBe(0);
    });

    it('a leader switches to the sub-labour groups without a request; coming back starts on personal', async () => {
      const { server, tap, el } = await open({ segment: 'DN' });
      await tap('[data-test="by-sl"]');
      expect(screenTexts(el, '[data-test="dn-group"]')).toEqual(['SL Lead S1 ( 2 )']);
      await tap('[data-tab="profile"]');
      await tap('[data-tab="DN"]');
      expect(screenTexts(el, '[data-test="dn-group"]').length).toBe(2);
      expect(server.bodies('getDNRDbtToByWorker').map((b) => b.segment)).toEqual(['p', 'p']);
    });

    it('a worker without delegated roles has no list buttons', async () => {
      const { el } = await open({ segment: 'DN' }, undefined, { ...ROW, d_roles: 'no' });
      expect(el.querySelector('[data-test="by-sl"]')).toBeNull();
    });
  });

  describe('debit notes of a work team', () => {
    const LIST = { feedData: [{ ref_no: 'DN-7', debit_id: '70' }, { ref_no: 'DN-8', debit_id: '80' }] };
    const TOTAL = { feedData: { debitnote: 300, paid: 100, unpaid: 200 } };

    it('asks the list with project and worker (no team), then the totals; a note opens its detail', async () => {
      const { server, page, nav, f } = await open({}, (s) => {
        s.on('getWorkerDetailOneListDebit', LIST);
        s.on('getWorkerDetailOneListDebitOne', TOTAL);
      });
      await page.teamNotes.getTeamList();
      await settlePage(f);
      expect(server.sent('getWorkerDetailOneListDebit')[0]).toMatchObject({ channel: 'postData', body: { resident_id: '12', user_id: '41' } });
      expect(server.bodies('getWorkerDetailOneListDebitOne')).toEqual([{ resident_id: '12', user_id: '41' }]);
      expect(page.teamNotes.teamlist().map((r) => r['ref_no'])).toEqual(['DN-7', 'DN-8']);
      expect([page.teamNotes.totalDN(), page.teamNotes.paid(), page.teamNotes.unpaid()]).toEqual([300, 100, 200]);
      page.teamNotes.viewDetail(page.teamNotes.teamlist()[1]);
      expect(nav.last('pushOver')).toMatchObject({ name: 'DebitnoteByteamDetailPage', params: { user_id: '41', ref_no: 'DN-8', debit_id: '80', resident_id: '12' } });
    });

    it.each([
      ['an error', { error: { text: 'x' } }],
      ['no feedData', {}],
      ['a failure', FAIL.http500],
    ])('a list reply with %s leaves the list empty and asks no totals', async (_, reply) => {
      const { server, page, f } = await open({}, (s) => s.on('getWorkerDetailOneListDebit', reply));
      await page.teamNotes.getTeamList();
      await settlePage(f);
      expect(page.teamNotes.teamlist()).toEqual([]);
      expect(server.sent('getWorkerDetailOneListDebitOne')).toHaveLength(0);
    });

    it('a totals reply that is no record keeps the figures; a new list empties the old one first', async () => {
      const { server, page, f } = await open({}, (s) => {
        s.on('getWorkerDetailOneListDebit', LIST);
        s.on('getWorkerDetailOneListDebitOne', { feedData: 'none' });
      });
      await page.teamNotes.getTeamList();
      expect(page.teamNotes.totalDN()).toBeUndefined();
      server.on('getWorkerDetailOneListDebit', FAIL.hold);
      const again = page.teamNotes.getTeamList();
      expect(page.teamNotes.teamlist()).toEqual([]);
      server.release(LIST);
      await again;
      await settlePage(f);
      expect(page.teamNotes.teamlist()).toHaveLength(2);
    });
  });

  describe('project, history and incidents', () => {
    it('the Project view asks Central 50 ms after entering, counts over total_projects and numbers awards by place', async () => {
      const project = { title: 'Tower', given_name: 'TW', awardList: [{ short: 'Q', title: 'Gold' }, { short: 'X', title: 'Hidden' }, { short: 'S', title: 'Safe' }] };
      const { server, page, f, el, clock } = await open({ segment: 'project', project_ids: '1,2', subcon_id: '9', total_projects: 4 }, (s) => s.on('getSubconProjectDetail', { feedData: [project] }));
      clock.advance(49);
      await settlePage(f);
      expect(server.sent('getSubconProjectDetail')).toHaveLength(0);
      clock.advance(1);
      await settlePage(f);
      expect(server.bodies('getSubconProjectDetail')).toEqual([{ project_ids: '1,2', subcon_id: '9', type: 'c', user_role: 'Manager', company_id: '3', user_id: '7', keyword: '' }]);
      expect(screenText(el.querySelector('[data-test="handled"]')!)).toBe('Project handled: 1 / 4 in total');
      expect(screenText(el.querySelector('[data-test="project-row"]')!)).toBe('Tower TW Q1: Gold S3: Safe');
      expect(page.records.proOpt()).toBe('c');
    });

    it('a region button empties the search field with the text it forgets: field and list say the same', async () => {
      const { server, f, el, clock } = await open({ segment: 'project', project_ids: '1,2', subcon_id: '9' }, (s) =>
        s.on('getSubconProjectDetail', (b: { type: string; keyword: string }) => ({ feedData: [{ title: `${b.type}:${b.keyword}` }] })),
      );
      clock.advance(50);
      await settlePage(f);
      const field = el.querySelector('[data-test="project-search"]') as HTMLInputElement;
      field.value = 'Tow';
      field.dispatchEvent(new KeyboardEvent('keyup'));
      await settlePage(f);
      expect(screenTexts(el, '[data-test="project-row"]')).toEqual(['c:Tow']);
      elementReading(el, 'choice-row button', 'Northern').click();
      clock.advance(50);
      await settlePage(f);
      expect(server.bodies('getSubconProjectDetail').at(-1)).toMatchObject({ type: 'n', keyword: '' });
      expect(screenTexts(el, '[data-test="project-row"]')).toEqual(['n:']);
      expect(field.value).toBe('');
      field.value = 'Br';
      field.dispatchEvent(new KeyboardEvent('keyup'));
      await settlePage(f);
      expect([field.value, screenTexts(el, '[data-test="project-row"]')]).toEqual(['Br', ['n:Br']]);
    });

    it('a slower earlier search reply does not replace a later one', async () => {
      const { server, page, f } = await open({ segment: 'profile' });
      server.once('getSubconProjectDetail', FAIL.hold);
      server.on('getSubconProjectDetail', { feedData: [{ title: 'ab' }] });
      page.records.onSearch('a');
      page.records.onSearch('ab');
      await settlePage(f);
      server.release({ feedData: [{ title: 'a' }] });
      await settlePage(f);
      expect(server.bodies('getSubconProjectDetail').map((b) => b.keyword)).toEqual(['a', 'ab']);
      expect(page.records.complist().map((p) => p['title'])).toEqual(['ab']);
    });

    it('History reloads its three lists on every entry, on their own clients', async () => {
      const { server, tap, el } = await open({}, (s) => s.on('getTradeHeadHistory', { feedData: [{ from_date: '2023-05-01', trade_name: 'Mason', head: 'H', project: 'P' }] }));
      await tap('[data-tab="history"]');
      await tap('[data-tab="profile"]');
      await tap('[data-tab="history"]');
      expect(['getTradeHeadHistory', 'getWorkerHistory', 'getSalaryHistory'].map((op) => server.sent(op).map((r) => r.channel))).toEqual([
        ['repData', 'repData'],
        ['listData', 'listData'],
        ['repData', 'repData'],
      ]);
      await tap('[data-test="history-trade"]');
      expect(screenTexts(el, '[data-test="trade-table"] tr')[1]).toBe('01/05/2023 Mason H P');
    });

    it('"+" opens the incident form and reloads the list however it closes', async () => {
      const { server, tap, nav, el } = await open({ segment: 'incident' });
      expect(screenText(el.querySelector('[data-test="no-incident"]')!)).toBe('No record');
      server.on('getWorkerListIncident', { feedData: [{ create_date: '2024-01-10', title: 'Fall', remark: 'Minor' }] });
      await tap('[data-test="add-incident"]');
      expect(nav.last('modal')).toMatchObject({ name: 'ModalIncidentPage', params: { user_id: '41', create_by: '7' } });
      expect(server.sent('getWorkerListIncident')).toHaveLength(2);
      expect(screenTexts(el, '[data-test="incident-row"]')).toEqual(['10/01/2024 Fall Minor']);
    });

    it('the location view draws the level by area type', async () => {
      const { el } = await open({ segment: 'location' }, (s) =>
        s.on('getlogLocation', { feedData: [{ from_date: 'a', to_date: 'b', area_type: 'Common Area', building: 'B1', floor: '3', resi_level: '9', units: 'U', area_title: 'Lobby' }] }),
      );
      expect(screenText(el.querySelector('[data-test="location"]')!)).toBe('a to b Area Type: Common Area Block: B1 Level: 3 Area: Lobby');
    });
  });
});

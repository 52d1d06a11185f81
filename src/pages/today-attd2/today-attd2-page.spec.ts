import { FAIL } from '../../testing/fake-server';
import { BeforeOpen, openSummaryPage, SUMMARY_MANAGER } from '../../testing/summary-page-kit';
import { TodayAttd2Page } from './today-attd2-page';

const FROM_TRADE = { role: 'Worker', trade_id: '3', page: 'workerpg', resident_id: '12', trade: 'Rebar', company_id: '1', date: '2024-01-05' };
const FROM_STAFF = { showSegment: true, short: 'QOR', page_type: 'QOR', role: 'Staff', page: 'superpg', resident_id: '12', trade: 'Engineer', company_id: '1', date: '2024-01-05' };

const HEADS = {
  register: [{ id: 'g1', user_id: 'u1', title: 'Ali', award_title: 'A1', count: 3 }],
  present: [
    { id: 'g1', user_id: 'u1', title: 'Ali', award_title: '', count: 2 },
    { id: 'g2', user_id: 'u2', title: 'Bala', count: 1 },
  ],
  absent: [{ id: 'g1', user_id: 'u1', title: 'Ali', count: 1 }],
  registerT: 3,
  presentT: 2,
  absentT: 1,
};
const WORKER = {
  user_id: 'w9',
  role: 'worker',
  resident_id: '12',
  team_id: '4',
  name: 'Chandra',
  passport: 'P1',
  subQ: 1,
  mobile: '0199',
  terminal: [{ in: '08:00', out: '-', sites: 'Tower A', punch_in_image: 'in9.jpg' }, { in: '-', out: '17:00', sites: 'Tower B' }],
};
const STAFF = {
  register: [{ user_id: 's1', role: 'staff', name: 'Siti', staff_id: 'S1' }],
  present: [{ user_id: 's1', role: 'staff', name: 'Siti', staff_id: 'S1', loaned: 1, from: 'Tower B' }],
  project: [{ id: '30', user_id: ['s2', 's3'], title: 'Tower C', count: 2 }],
  absent: [],
  registerT: 5,
  absentT: 1,
  presentAll: 4,
  offsiteT: 2,
  presentT: 2,
};

describe('TodayAttd2Page', () => {
  describe('worker view (a trade of the direct-labour summary)', () => {
    const open = (before?: BeforeOpen) =>
      openSummaryPage(TodayAttd2Page, FROM_TRADE, { before: (s, c) => (s.on('getTradeAttKepala', { feedData: HEADS }), before?.(s, c)) });

    it('asks the trade by head for the day and shows three tabs with their totals, Today Present chosen', async () => {
      const k = await open();
      expect(k.sent()).toEqual([
        ['getTradeAttKepala', 'lstData', { trade_id: '3', resident_id: '12', trade: 'Rebar', company_id: '1', selectedDate: '2024-01-05' }],
      ]);
      expect(k.texts('[data-test^="dtab-"]')).toEqual(['Registered 3', 'Today Present 2', 'Today Absent 1']);
      expect(k.texts('[data-test="head-row"]')).toEqual(['Ali (2)', 'Bala (1)']);
      await k.tap('[data-test="dtab-register"]');
      expect(k.texts('[data-test="head-row"]')).toEqual(['Ali_A1 (3)']);
      expect(k.server.requests).toHaveLength(1);
    });

    it('fetches a head\'s workers on every tap, opening and shutting, and draws them', async () => {
      const k = await open((s) => s.on('getTradeAttTrack', { feedData: [WORKER] }));
      await k.tap('[data-test="head-row"]');
      await k.tap('[data-test="head-row"]');
      expect(k.server.sent('getTradeAttTrack').map((r) => [r.channel, r.body])).toEqual([
        ['repData', { resident_id: '12', company_id: '1', trade_id: '3', gang_id: 'g1', user_id: 'u1', selectedDate: '2024-01-05' }],
        ['repData', { resident_id: '12', company_id: '1', trade_id: '3', gang_id: 'g1', user_id: 'u1', selectedDate: '2024-01-05' }],
      ]);
      expect(k.root.querySelector('person-row')).toBeNull();
      await k.tap('[data-test="head-row"]');
      expect(k.texts('person-row [data-test="person-name"], person-row [data-test="categories"], person-row [data-test="terminal"]')).toEqual([
        'Q',
        'Chandra',
        'In: 08:00 Out: - Tower A',
        'In: - Out: 17:00 Tower B',
      ]);
      expect(k.root.querySelector('[data-test="call"]')).not.toBeNull();
    });

    it('a terminal box opens the punch detail with that entry\'s own photo; one without a check-in opens nothing', async () => {
      const k = await open((s) => s.on('getTradeAttTrack', { feedData: [WORKER] }));
      await k.tap('[data-test="head-row"]');
      await k.tap('[data-test="terminal"]', 1);
      await k.tap('[data-test="terminal"]', 0);
      expect(k.nav.calls).toEqual([
        {
          op: 'push',
          name: 'WorkerDetailPage',
          params: { trade: 'Rebar', slot: 'terminal', resident_id: '12', img: 'in9.jpg', page: 'summary', date: '2024-01-05', user_id: 'w9', trade_id: 'Rebar', terminal: 'true' },
        },
      ]);
      await k.tap('[data-test="person-photo"]');
      await k.tap('[data-test="call"]');
      expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalWorkerPage', params: { user_id: 'w9', resident_id: '12', team_id: '4' } });
      expect(k.dialler.calls).toEqual(['0199']);
    });

    it('puts a late head reply into the rows of the same head in the tab shown when it arrives', async () => {
      const k = await open((s) => s.on('getTradeAttTrack', FAIL.hold));
      await k.tap('[data-test="head-row"]');
      await k.tap('[data-test="dtab-absent"]');
      k.server.release({ feedData: [WORKER] });
      await k.settle();
      await k.tap('[data-test="head-row"]');
      expect(k.texts('[data-test="person-name"]')).toEqual(['Chandra']);
      await k.tap('[data-test="dtab-present"]');
      await k.tap('[data-test="head-row"]');
      expect(k.root.querySelector('[data-test="person-name"]')).toBeNull();
    });

    it.each([
      ['a failure', FAIL.network],
      ['a reply without feedData', { userData: 'x' }],
      ['an error reply', { error: { text: 'no' }, feedData: [WORKER] }],
    ])('leaves the head as it was after %s, and its spinner goes', async (_l, answer) => {
      const k = await open((s) => s.on('getTradeAttTrack', answer));
      await k.tap('[data-test="head-row"]');
      expect(k.root.querySelector('person-row, [data-test="rows-spinner"]')).toBeNull();
    });
  });

  describe('the first load and later replies', () => {
    it.each([
      ['fails', FAIL.http500],
      ['is not JSON', FAIL.notJson],
      ['has no feedData', {}],
    ])('when the first load %s, the spinner gives way to empty tabs without numbers', async (_l, answer) => {
      const k = await openSummaryPage(TodayAttd2Page, FROM_TRADE, { before: (s) => s.on('getTradeAttKepala', answer) });
      expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
      expect(k.texts('[data-test^="dtab-"]')).toEqual(['Registered', 'Today Present', 'Today Absent']);
      expect(k.text()).not.toContain('undefined');
    });

    it('shows the spinner until the first reply comes', async () => {
      const k = await openSummaryPage(TodayAttd2Page, FROM_TRADE, { before: (s) => s.on('getTradeAttKepala', FAIL.hold) });
      expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
      k.server.release({ feedData: HEADS });
      await k.settle();
      expect(k.root.querySelector('[data-test="spinner"]')).toBeNull();
    });

    it('takes no reply once the page has been left', async () => {
      const k = await openSummaryPage(TodayAttd2Page, FROM_TRADE, { before: (s) => s.on('getTradeAttKepala', FAIL.hold) });
      const core = (k.page as unknown as { core: { loaded(): boolean } }).core;
      k.fixture.destroy();
      k.server.release({ feedData: HEADS });
      await new Promise((r) => setTimeout(r, 0));
      expect(core.loaded()).toBe(false);
    });

    it.each([
      ['Manager', 'nothing but the title bar and the footer'],
    ])('with a role that is neither worker nor staff (%s) shows %s', async (role) => {
      const k = await openSummaryPage(TodayAttd2Page, { ...FROM_TRADE, role }, { before: (s) => s.on('getTradeAttKepala', { feedData: HEADS }) });
      expect(k.root.querySelector('[data-test^="dtab-"], [data-test="spinner"]')).toBeNull();
      expect(k.texts('ion-title')).toEqual(['Rebar']);
    });

    it('without a login record sends nothing and returns to the login page', async () => {
      const k = await openSummaryPage(TodayAttd2Page, FROM_TRADE, { user: null });
      expect(k.server.requests).toEqual([]);
      expect(k.nav.names('setRoot')).toEqual(['LoginUserPage']);
    });
  });

  describe('staff view (a position of the own-staff summary)', () => {
    const open = (params: Record<string, unknown> = FROM_STAFF, before?: BeforeOpen) =>
      openSummaryPage(TodayAttd2Page, params, { before: (s, c) => (s.on('getTradeAttStaffTest', { feedData: STAFF }), before?.(s, c)) });

    it('asks the position without trade_id and shows the all-present total with the onsite and offsite buttons', async () => {
      const k = await open();
      expect(k.sent()).toEqual([['getTradeAttStaffTest', 'repData', { resident_id: '12', trade: 'Engineer', company_id: '1', selectedDate: '2024-01-05' }]]);
      expect(k.texts('[data-test^="dtab-"]')).toEqual(['Registered 5', 'Today Present 4', 'Today Absent 1']);
      expect(k.texts('[data-test="onsite"], [data-test="offsite"]')).toEqual(['Attend Onsite (2)', 'Attend Offsite (2)']);
      expect(k.texts('[data-test="person-name"], [data-test="origin"]')).toEqual(['Siti', 'L : Tower B']);
    });

    it('has no buttons when opened with showSegment false', async () => {
      const k = await open({ ...FROM_STAFF, showSegment: false });
      expect(k.root.querySelector('[data-test="onsite"]')).toBeNull();
    });

    it('reloads on the first onsite tap, not on a second; offsite empties the list, reloads and lists project rows', async () => {
      const k = await open(FROM_STAFF, (s) => s.on('getStaffByProject', { feedData: [{ user_id: 's2', name: 'Tan', terminal: [{ in: '09:00', out: '-', sites: 'Tower C' }] }] }));
      await k.tap('[data-test="onsite"]');
      await k.tap('[data-test="onsite"]');
      expect(k.server.sent('getTradeAttStaffTest')).toHaveLength(2);
      await k.tap('[data-test="offsite"]');
      expect(k.server.sent('getTradeAttStaffTest')).toHaveLength(3);
      expect(k.texts('[data-test="project-row"]')).toEqual(['Tower C (2)']);
      await k.tap('[data-test="project-row"]');
      expect(k.server.sent('getStaffByProject').map((r) => r.body)).toEqual([{ company_id: '1', resident_id: '30', users: ['s2', 's3'], selectedDate: '2024-01-05' }]);
      expect(k.texts('[data-test="terminal"]')).toEqual(['In: 09:00 Out: - Tower C']);
      await k.tap('[data-test="terminal"]');
      expect(k.nav.last()?.name).toBe('SupervisorDetailPage');
    });

    it('drops the reply of a reload that a later one has overtaken', async () => {
      const k = await open();
      k.server.once('getTradeAttStaffTest', FAIL.hold);
      await k.tap('[data-test="onsite"]');
      await k.tap('[data-test="offsite"]');
      expect(k.texts('[data-test="project-row"]')).toEqual(['Tower C (2)']);
      k.server.release({ feedData: { ...STAFF, project: [] } });
      await k.settle();
      expect(k.texts('[data-test="project-row"]')).toEqual(['Tower C (2)']);
    });

    it('drops a project row\'s reply once the list has been reloaded', async () => {
      const k = await open(FROM_STAFF, (s) => s.on('getStaffByProject', FAIL.hold));
      await k.tap('[data-test="offsite"]');
      await k.tap('[data-test="project-row"]');
      await k.tap('[data-test="onsite"]');
      await k.tap('[data-test="offsite"]');
      k.server.release({ feedData: [{ name: 'Late' }] });
      await k.settle();
      await k.tap('[data-test="project-row"]');
      expect(k.root.querySelector('[data-test="person-name"]')).toBeNull();
    });

    it('a reload without feedData changes nothing on a loaded page', async () => {
      const k = await open(FROM_STAFF);
      k.server.on('getTradeAttStaffTest', { feedData: null });
      await k.tap('[data-test="onsite"]');
      expect(k.texts('[data-test^="dtab-"]')).toEqual(['Registered 5', 'Today Present 4', 'Today Absent 1']);
    });

    it('a subcontractor user asks for the own company, without trade_id, and gets no offsite figure', async () => {
      const k = await openSummaryPage(
        TodayAttd2Page,
        { ...FROM_STAFF, page_type: 'subcon', trade_id: '9' },
        { user: { ...SUMMARY_MANAGER, subcon_company_id: '77' }, before: (s) => s.on('getTradeAttKepalaSubcon', { feedData: { ...HEADS, present: [] } }) },
      );
      expect(k.sent()).toEqual([
        ['getTradeAttKepalaSubcon', 'subData', { subcon_company_id: '77', resident_id: '12', trade: 'Engineer', company_id: '1', selectedDate: '2024-01-05' }],
      ]);
      expect(k.texts('[data-test^="dtab-"], [data-test="offsite"]')).toEqual(['Registered 3', 'Today Present 2', 'Today Absent 1', 'Attend Offsite ()']);
    });
  });
});

/*
 * Opens the staff profile page against a fake server and checks the requests it sends and the
 * screen it draws. Each case goes through open(), which loads the standard answers, lets the case
 * replace some of them, builds the page and hands back helpers for tapping and for listing
 * requests. The expected dates follow from the test clock, which stands at 2024-01-15, a Monday.
 * The cases run from opening through the header and profile tab to the attendance tab, where
 * timing and the order of replies matter most.
 */
import { TestBed } from '@angular/core/testing';
import { FakeDialler } from '../../testing/fake-dialler';
import { FakeMapLauncher } from '../../testing/fake-map-launcher';
import { FakeServer, FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, screenActions, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalSupervisorPage } from './modal-supervisor-page';
import { expectHeadAboveViews } from '../../testing/profile-head';

/**
 * The signed-in viewer, not the person shown. His company_id goes into the calendar and year table
 * requests and his user_role into the DN requests, while the person's id 41 comes from the
 * navigation parameters.
 */
const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const STAFF = {
  photo: '', name: 'Lee Chong', nickname: 'Lee', staff_id: 'S-77', title: 'Site Supervisor', mobile: '(012) 345-6789', nric: '880101',
  greenexp: '2026-05-01', greenexp_status: 'expiring', sex: 'Male', nationality: 'Malaysian', company: '', project: 'Tower A',
  user_role: 'manager', team: 'T1, T2', wPermit: 'WP1', wPermitExp: '', wPermit_status: 'current',
  cidb: 'C9', cidb_exp: '2027-01-01', cidb_exp_status: 'national', accreditation: 'AC1', accreditation_exp: '2026-02-02', accreditation_exp_status: 'expired',
};
/**
 * Day 16 carries times although its future flag is 'yes', so a calendar that looked at the times
 * alone would draw tags for it. Day 15 is the clock's current date and has both an in and an out
 * time.
 */
const DAYS = [
  { day: 13, dayName: 'Sat', future: 'no', status_terminal: 'approved', in: '07:40', out: '', status_in: 'early', status_out: 'odd' },
  { day: 14, dayName: 'Sun', future: 'no', status_terminal: 'rejected', in: '', out: '' },
  { day: 15, dayName: 'Mon', future: 'no', status_terminal: 'pending', in: '08:10', out: '19:00', status_in: 'late', status_out: 'assigned' },
  { day: 16, dayName: 'Tue', future: 'yes', in: '08:00', out: '17:00', status_in: 'ontime', status_out: 'miss' },
];

/**
 * Loads the standard answers. An operation without an answer of its own gets the fallback, an
 * empty feed, so a case only has to name the replies it cares about.
 */
function serve(server: FakeServer): void {
  server.fallback = { feedData: [] };
  server.on('getSupervisorProfile', { feedData: [STAFF] });
  server.on('getSupervisorHistory', { feedData: [{ from: '2023-04-09', title: 'Tower A' }, { from: '2021-12-01', title: 'Mall B' }] });
  server.on('checkCalendarTradeFullMonthStaffByperson2', { feedData: DAYS });
  // February comes before January here so that the year table can show it orders by the sort field
  // and not by arrival.
  server.on('checkCalFullCurYear', { feedData: { byMonth: [{ monthName: 'Feb', sort: 2, ontime: 3 }, { monthName: 'Jan', sort: 1, ontime: 9 }], total: [{ monthName: 'Total', ontime: 12 }] } });
  // The punches arrive out of time order, 12:00 before 08:00, and the upcoming one has no attn_id.
  // Chip positions in the cases below therefore differ from positions in this list.
  server.on('getPunchTimeSupervisor', { feedData: { item: [{ id1: 's2', attn_id: 'a2', time: '12:00', status: 'missed' }, { id1: 's1', attn_id: 'a1', time: '08:00', status: 'approved' }, { id1: 's3', time: '17:00', status: 'upcoming' }], total: '3' } });
}

/**
 * An undefined params argument takes the default, a supervisor entry for person 41, while a null
 * user is passed on as no login, since defaults replace undefined only. The setup callback has to
 * run after serve, so that its answers win, and before openPage, because the page sends its first
 * requests from its constructor.
 */
async function open(params: Record<string, unknown> = { user_id: '41', resident_id: '12', role: 'supervisor', r: 'supervisor' }, user: Record<string, unknown> | null = MANAGER, setup?: (s: FakeServer) => void) {
  const t = setUpPage(params, user);
  serve(t.server);
  setup?.(t.server);
  const f = await openPage(ModalSupervisorPage);
  const { el, tap } = screenActions(f, t.clock);
  // Builds the list anew on each call, so requests sent after opening are included.
  const ops = () => t.server.requests.map((r) => `${r.channel}:${r.operation}`);
  return { ...t, f, el, page: f.componentInstance, tap, ops };
}

describe('ModalSupervisorPage', () => {
  it('the header card and tabs scroll with the views, above them, never in the layer laid over the content', async () => {
    const { el } = await open();
    expectHeadAboveViews(el);
  });

  describe('opening', () => {
    it('asks for the month, the year table, history, profile and today\'s terminal entries, with the person and project', async () => {
      const { server, ops } = await open();
      // Both sides are sorted because the order in which the opening requests go out is not part
      // of the rule, only which ones are sent and over which channel.
      expect(ops().sort()).toEqual(
        ['syncData:checkCalendarTradeFullMonthStaffByperson2', 'syncData:checkCalFullCurYear', 'postData:getSupervisorHistory', 'postData:getSupervisorProfile', 'repData:getAttnTerminalStaff'].sort(),
      );
      expect(server.bodies('getSupervisorProfile')).toEqual([{ user_id: '41', role: 'supervisor' }]);
      // The month is sent one-based and zero-padded, so January 2024 is '2024-01'. The DN requests
      // further down send the month and year as separate numbers instead.
      expect(server.bodies('checkCalendarTradeFullMonthStaffByperson2')).toEqual([{ year_month: '2024-01', resident_id: '12', company_id: '3', user_id: '41' }]);
      expect(server.bodies('checkCalFullCurYear')).toEqual([{ year_month: '2024-01', resident_id: '12', company_id: '3', user_id: '41' }]);
      expect(server.bodies('getAttnTerminalStaff')).toEqual([{ date: '2024-01-15', resident_id: '12', user_id: '41' }]);
    });

    // The value 'report' is no tab key: the presence of a view parameter is enough to choose DN.
    // The last column lists requests expected on top of the usual opening ones, hence toContain
    // and not an exact match.
    it.each([
      ['no view', {}, 'profile', []],
      ['a view', { view: 'report' }, 'DN', ['listData:getListOfMonths', 'repData:getDNRPicDetailByProfile']],
    ])('with %s opens on its start tab, highlighted', async (_n, extra, tab, more) => {
      const { el, ops, server } = await open({ user_id: '41', resident_id: '12', role: 'supervisor', ...extra });
      expect(el.querySelector('button.active')?.getAttribute('data-tab')).toBe(tab);
      for (const op of more) expect(ops()).toContain(op);
      if (tab === 'DN') {
        // The body mixes two people: user_role is the viewer's, whereas user_id and pic_id both
        // name the person shown.
        expect(server.bodies('getListOfMonths')).toEqual([{ user_role: 'Manager', user_id: '41', role: 'supervisor', year: 2024, pic_id: '41' }]);
        expect(server.bodies('getDNRPicDetailByProfile')).toEqual([{ pic_id: '41', user_role: 'Manager', month: 1, year: 2024 }]);
        expect(ops()).not.toContain('repData:getOverallDNPIC');
      }
    });

    it('without resident_id sends no resident_id field', async () => {
      const { server } = await open({ user_id: '41', role: 'qs' });
      // Tests for the key itself, because toEqual treats a field holding undefined as equal to a
      // missing one and would not tell them apart.
      for (const r of server.requests) expect('resident_id' in r.body).toBe(false);
    });

    // A view is given on purpose: without a login it must not lead to the DN requests either.
    it('without a login record sends nothing and goes to the login page', async () => {
      const { server, nav } = await open({ user_id: '41', view: 'x' }, null);
      expect(server.requests).toEqual([]);
      expect(nav.calls.some((c) => c.op === 'setRoot' && c.name === 'LoginUserPage')).toBe(true);
    });

    // Four ways a reply can carry no usable feed. In each the profile signal keeps its initial
    // empty list, so there is no row to draw a header from.
    it.each([
      ['a failed reply', FAIL.network],
      ['not JSON', FAIL.notJson],
      ['an error reply', { error: { text: 'x' } }],
      ['no feedData', {}],
    ])('%s for the profile leaves the header empty', async (_n, answer) => {
      const { el } = await open(undefined, MANAGER, (s) => s.on('getSupervisorProfile', answer));
      expect(el.querySelector('[data-test=header-card]')).toBeNull();
    });
  });

  describe('header and profile tab', () => {
    it('shows the staff header and dials only a dialable number', async () => {
      const { el, tap } = await open();
      expect(screenText(el.querySelector('[data-test=header-card]')!)).toContain('Site Supervisor | (012) 345-6789');
      expect((el.querySelector('.header-photo') as HTMLImageElement).getAttribute('src')).toBe('assets/imgs/profile-pic-upload2.jpg');
      await tap('[data-test=call]');
      // The dialler receives bare digits: '(012) 345-6789' is shown as written but dialled as
      // '0123456789'.
      expect(TestBed.inject(FakeDialler).calls).toEqual(['0123456789']);
    });

    it('places no call for a mobile that is no number', async () => {
      const { tap } = await open(undefined, MANAGER, (s) => s.on('getSupervisorProfile', { feedData: [{ ...STAFF, mobile: 'n/a' }] }));
      await tap('[data-test=call]');
      expect(TestBed.inject(FakeDialler).calls).toEqual([]);
    });

    // The role decides only what is drawn under the header: info blocks for a supervisor, the two
    // served history rows for a manager, neither for another or a missing role. The page asks for
    // profile and history in each case.
    it.each([
      ['supervisor', ['Personal Info', 'Works Info', 'Certification Info'], 0],
      ['manager', [], 2],
      ['director', [], 0],
      [undefined, [], 0],
    ])('role %s chooses the tab body', async (role, heads, historyRows) => {
      const { el } = await open({ user_id: '41', role });
      expect(screenTexts(el, '.block h4')).toEqual(heads);
      expect(el.querySelectorAll('[data-test=history-row]').length).toBe(historyRows);
      expect(el.querySelector('[data-test=header-card]')).not.toBeNull();
    });

    it('draws history dates day first in the order received', async () => {
      const { el } = await open({ user_id: '41', role: 'manager' });
      // The rows arrive newest first, so sorting by ascending date would swap them and fail here.
      // The server's '2023-04-09' is shown as '09/04/2023'.
      expect(screenTexts(el, '[data-test=history-row]')).toEqual(['09/04/2023 Tower A', '01/12/2021 Mall B']);
    });

    it('shows company and team lines only when they apply, and chips by document rule', async () => {
      const { el } = await open();
      expect(el.querySelector('[data-test=company]')).toBeNull();
      expect(el.querySelector('[data-test=team]')).toBeNull();
      const chips = Array.from(el.querySelectorAll<HTMLElement>('[data-test=expiry]'));
      // IC expiring (amber), permit without expiry: none, CIDB status 'national': none, accreditation expired.
      expect(chips.map((c) => screenText(c))).toEqual(['EXP: 2026-05-01', 'EXP: 2026-02-02']);
      expect(chips[0].style.background).toBe('rgb(236, 159, 43)');
    });
  });

  describe('attendance tab', () => {
    it('draws day tags by status, "-" for an empty past day and nothing for a day to come', async () => {
      const { el, tap } = await open();
      await tap('[data-cell=attn] button');
      const cells = Array.from(el.querySelectorAll('[data-test=day-tags]'));
      // Three cells for four day records, as day 16 is still to come. Index 2 is therefore day 15,
      // whose late arrival and assigned leaving time give the two tag colours checked next.
      expect(cells.map((c) => screenText(c))).toEqual(['07:40', '-', '08:10 19:00']);
      const tags = cells[2].querySelectorAll<HTMLElement>('.tag');
      expect([tags[0].style.background, tags[1].style.background, tags[1].style.color]).toEqual(['rgb(255, 204, 204)', 'rgb(0, 153, 0)', 'rgb(255, 255, 255)']);
      expect(el.querySelectorAll('[data-test=dot]').length).toBe(2);
      expect(cells[2].classList.contains('framed')).toBe(true);
    });

    it('choosing the tab loads the selfie punches; chips by time, upcoming inert, a pick clears the tab highlight', async () => {
      const { el, tap, server } = await open();
      await tap('[data-cell=attn] button');
      // Exactly one load: building the first month asks for no selfie punches, so this request
      // comes from entering the tab.
      expect(server.bodies('getPunchTimeSupervisor')).toEqual([{ date: '2024-01-15', resident_id: '12', user_id: '41' }]);
      await tap('[data-test=selfie-head]');
      expect(screenText(el.querySelector('[data-test=selfie-head]')!)).toBe('Selfie Punch 3');
      expect(screenTexts(el, '.punch-chip')).toEqual(['08:00', '12:00', '17:00']);
      // Index 2 is the 17:00 chip in time order, the upcoming punch, so no detail request may
      // follow. Index 0 is 08:00, which stands second in the reply and carries attn_id a1.
      await tap('.punch-chip', 2);
      expect(server.sent('getSupervisorDetails2')).toEqual([]);
      await tap('.punch-chip', 0);
      expect(server.bodies('getSupervisorDetails2')).toEqual([{ worker_id: 'a1', id: 'a1' }]);
      // The highlight is a single value shared by tabs and punches. Picking the 08:00 chip sets it
      // to 's1', which matches no tab key, and the next tab tap takes it back.
      expect(el.querySelector('button.active[data-tab]')).toBeNull();
      await tap('[data-cell=DN] button');
      expect(el.querySelector('button.active')?.getAttribute('data-tab')).toBe('DN');
    });

    // The role stays 'supervisor' in both rows and only r varies. Entering the tab loads the
    // punches once, and the day pick adds a second load when r is 'supervisor', giving 2 against
    // 1.
    it.each([
      ['supervisor', 2],
      ['manager', 1],
    ])('with r %s a day pick loads terminal entries, and selfie punches only for a staff entry', async (r, punchLoads) => {
      const { tap, server, el } = await open({ user_id: '41', resident_id: '12', role: 'supervisor', r });
      await tap('[data-cell=attn] button');
      await tap('.calendar-day[data-day="13"]');
      expect(server.bodies('getAttnTerminalStaff').map((b) => b.date)).toEqual(['2024-01-15', '2024-01-13']);
      expect(server.sent('getPunchTimeSupervisor').length).toBe(punchLoads);
      expect(server.bodies('getTimeSlotCalendarV22')).toEqual([{ day: '2024-01-13', user_id: '41' }]);
      expect(server.bodies('getTimeSlotCalendarOT2')).toEqual([{ day: '2024-01-13', user_id: '41' }]);
    });

    // The attendance tab is not opened here, so the single punch request can only come from the
    // month step. It still asks for 2024-01-15 although the calendar now shows February, since
    // stepping months leaves the selected date alone.
    it('a month step asks for the selfie punches of the same date again for a staff entry', async () => {
      const { page, server } = await open();
      page.attendance.calendar.goToNextMonth();
      await settlePage();
      expect(server.bodies('checkCalFullCurYear').map((b) => b.year_month)).toEqual(['2024-01', '2024-02']);
      expect(server.bodies('getPunchTimeSupervisor')).toEqual([{ date: '2024-01-15', resident_id: '12', user_id: '41' }]);
    });

    it('a terminal reply for a day left behind does not land on the new day\'s entries', async () => {
      const { page, server, f, el, tap } = await open(undefined, MANAGER, (s) => s.on('getAttnTerminalStaff', (b: { date: string }) => ({ feedData: [{ testid: b.date, title: `T ${b.date}`, punch_in: '08:00', punch_out: '17:00', sn: 'SN' }] })));
      await tap('[data-cell=attn] button');
      // Holding starts after the page has opened, so the replies released below belong to the two
      // day picks and not to the opening load for day 15.
      const held = new HeldReplies(server, ['getAttnTerminalByClck']);
      page.attendance.selectDate(13);
      await settlePage(f);
      page.attendance.selectDate(14);
      await settlePage(f);
      // By now day 14 is selected, so this reply for day 13 is out of date and its punch must not
      // appear. The following release answers the current day.
      held.release('getAttnTerminalByClck', { feedData: [{ image: '-', segment: 'In', date: '13', punch: '08:00', title: 'old' }] });
      held.release('getAttnTerminalByClck', { feedData: [{ image: '', segment: 'In', date: '14', punch: '08:01', title: 'new' }] });
      await settlePage(f);
      expect(screenText(el.querySelector('[data-test=terminal-head]')!)).toContain('T 2024-01-14');
      expect(screenTexts(el, '[data-test=terminal-punch]')).toEqual(['Punched In 14 08:01 new Location Area: Check-In/Out Spot']);
    });

    it('YTD sorts months by sort then totals; Previous Year asks on every choice', async () => {
      // This reply has totals but no byMonth list, which must give a table with just the total
      // row.
      const { el, tap, server } = await open(undefined, MANAGER, (s) => s.on('checkCalFullPreYear', { feedData: { total: [{ monthName: 'Total' }] } }));
      await tap('[data-cell=attn] button');
      await tap('[data-sub=curYear]');
      expect(screenText(el.querySelector('[data-test=ytd-head]')!)).toBe('YTD 2024');
      expect(screenTexts(el, '[data-test=ytd-row]').map((t) => t.split(' ')[0])).toEqual(['Jan', 'Feb', 'Total']);
      await tap('[data-sub=preYear]');
      // Going back to Today sends nothing. The second choice of Previous Year then repeats the
      // same request, since the earlier result is not reused.
      await tap('[data-sub=today]');
      await tap('[data-sub=preYear]');
      expect(server.bodies('checkCalFullPreYear')).toEqual([
        { year: 2023, resident_id: '12', company_id: '3', user_id: '41' },
        { year: 2023, resident_id: '12', company_id: '3', user_id: '41' },
      ]);
      expect(screenText(el.querySelector('[data-test=ytd-head]')!)).toBe('YTD 2023');
      expect(screenTexts(el, '[data-test=ytd-row]')).toEqual(['Total']);
    });

    // The row with 'x' can give no finite longitude, so a usable latitude alone is not enough to
    // open the maps.
    it.each([
      [3.1, 101.5, 1],
      ['3.1', 'x', 0],
    ])('locate opens the maps only for a finite position (%s, %s)', async (lat, lng, opened) => {
      const { page } = await open();
      page.actions.locate({ latitude: lat, longitude: lng });
      await settlePage();
      expect(TestBed.inject(FakeMapLauncher).opened.length).toBe(opened);
    });
  });
});

/*
 * Runs four pages that draw grouped team lists against a fake server and compares what they send,
 * draw and open. Two tables put the same data through the four pages, so a row holds just what
 * differs: operation, request body, title, columns, target page. The later tests use the verify
 * page alone and call its `list` directly, for refreshes and for members without a control.
 * Replies are set in the callback given to `open`, since the pages send their first request while
 * opening.
 */
import { FAIL } from '../../testing/fake-server';
import { FakeClock } from '../../testing/fake-clock';
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { ApprovalPage } from '../../pages/approval/approval-page';
import { AttendanceWPage } from '../../pages/attendance-w/attendance-w-page';
import { VerifyAttendancePage } from '../../pages/verify-attendance/verify-attendance-page';
import { VerifySuperattendancePage } from '../../pages/verify-superattendance/verify-superattendance-page';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * JavaScript enumerates integer-like keys first, so '2' comes before 'Zeta' although it is written
 * second. The counts cover a real number, "0", an empty text and a numeric 0, so one badge of four
 * is expected.
 */
const GROUPS = {
  Zeta: [{ id: '1', title: 'Alpha', supervisor: '90', manager: '80', total: 0, count: 3 }],
  '2': [
    { id: '2', title: 'Bravo', total: '7', count: '0' },
    { id: '3', title: 'Charlie', total: '', count: '' },
    { id: '4', title: 'Delta', count: 0 },
  ],
};
/**
 * `user_page` is spread over last, so it wins over a value the verifier might bring; the worker
 * list sends it in its request.
 */
const user = { ...verifier('Supervisor'), user_page: '12' };
const open = <T,>(page: Type<T>, params: Record<string, unknown>, answer: (t: PageTest) => void) => openDetail(page, params, user, answer);

describe('grouped team lists', () => {
  // The last column says whether the page draws totals; the bodies differ in whether `user_id` and
  // `user_page` go along.
  it.each([
    [VerifyAttendancePage, 'getTeamlist', { resident_id: '12', company_id: '3' }, 'Tower - Verify Attend', true],
    [ApprovalPage, 'getTeamlistApproval1', { resident_id: '12', company_id: '3', user_id: '7' }, 'Team List', false],
    [VerifySuperattendancePage, 'getTeamSupervisorlist', { resident_id: '12', company_id: '3' }, 'Supervisor Attendance Verification', false],
    [AttendanceWPage, 'getTeamlistWorker', { resident_id: '12', company_id: '3', user_page: '12', user_id: '7' }, 'Team List', false],
  ])('%o asks %s and draws groups in toArray order with badges hidden for 0, "0" and ""', async (page, op, body, title, totals) => {
    const t = await open<unknown>(page as Type<unknown>, { resident_id: '12', res_title: 'Tower' }, (x) => x.server.on(op, { feedData: GROUPS }));
    // Comparing the whole array also proves that opening the page sends the operation exactly
    // once.
    expect(t.server.bodies(op)).toEqual([body]);
    expect(t.texts('ion-title')).toEqual([title]);
    expect(t.texts('.team-divider')).toEqual(['2', 'Zeta']);
    expect(t.texts('.team-title')).toEqual(['Bravo', 'Charlie', 'Delta', 'Alpha']);
    expect(t.texts('.team-count')).toEqual(['3']);
    // Totals have no hiding rule: Bravo gives '7', Charlie's empty text and Delta's missing total
    // both give '', and Alpha's 0 is drawn as '0'.
    expect(t.texts('.team-total')).toEqual(totals ? ['7', '', '', '0'] : []);
  });

  // The last column is the text of the row to tap; the verify list alone draws totals, hence the 0
  // between title and count. The supervisor list hands on `manager` where the others hand on
  // `supervisor`.
  it.each([
    [VerifyAttendancePage, { team_id: '1', title: 'Alpha', supervisor: '90' }, 'CalendarPage', 'Alpha 0 3'],
    [ApprovalPage, { team_id: '1', title: 'Alpha', supervisor: '90' }, 'CalendarPage', 'Alpha 3'],
    [VerifySuperattendancePage, { team_id: '1', title: 'Alpha', manager: '80' }, 'CalendarSupervisorPage', 'Alpha 3'],
    [AttendanceWPage, { team_id: '1', title: 'Alpha', supervisor: '90' }, 'AttbysuperPage', 'Alpha 3'],
  ])('%o opens a team with its keys; without resident_id none goes out', async (page, keys, target, row) => {
    const t = await open<unknown>(page as Type<unknown>, {}, (x) => (x.server.fallback = { feedData: GROUPS }));
    // `in` looks for the key itself, because `toEqual` would let a key holding undefined pass as
    // absent.
    expect(t.server.requests.every((r) => !('resident_id' in r.body))).toBe(true);
    await t.tap('.team-row', row);
    expect(t.nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([[target, keys]]);
  });

  it('the verify list keeps its spinner until a reply carries data; an empty list hides it', async () => {
    // The three list replies are used up in order, one per load: no `feedData`, then false, then
    // an empty array. The checking request fails each time and must not disturb the list.
    const t = await open(VerifyAttendancePage, { resident_id: '12' }, (x) => {
      x.server.once('getTeamlist', { userData: 1 });
      x.server.once('getTeamlist', { feedData: false });
      x.server.once('getTeamlist', { feedData: [] });
      x.server.on('getTeamChecking', FAIL.network);
    });
    expect(t.el.querySelector('.team-spinner')).not.toBeNull();
    // A stub with just `complete` stands in for the refresher, as `doRefresh` is called without a
    // real pull.
    const refresher = { complete: vi.fn() };
    t.f.componentInstance.list.doRefresh({ target: refresher } as unknown as Event);
    await t.settle();
    expect(t.el.querySelector('.team-spinner')).not.toBeNull();
    t.f.componentInstance.list.doRefresh({ target: refresher } as unknown as Event);
    await t.settle();
    // Each load sends both requests, so a failed check does not keep the next load from asking
    // again.
    expect(t.server.requests.map((r) => r.operation)).toEqual(['getTeamlist', 'getTeamChecking', 'getTeamlist', 'getTeamChecking', 'getTeamlist', 'getTeamChecking']);
    // An empty array counts as data: the list is marked as listed and the spinner goes, with no
    // divider drawn.
    expect(t.f.componentInstance.list.listed()).toBe(true);
    expect(t.el.querySelector('.team-spinner')).toBeNull();
    expect(t.el.querySelector('.team-divider')).toBeNull();
    expect(t.server.sent('getTeamChecking').length).toBe(3);
    // Completion waits on the clock, so nothing has been called until 500 ms pass. The count is
    // then two, not three, because the opening load has no refresher.
    expect(refresher.complete).not.toHaveBeenCalled();
    TestBed.inject(FakeClock).advance(500);
    expect(refresher.complete).toHaveBeenCalledTimes(2);
  });

  it('members no control calls: the unregistered team detail fails safely, the sheet only closes', async () => {
    const t = await open(VerifyAttendancePage, { resident_id: '12' }, (x) => x.server.on('getTeamlist', { feedData: GROUPS }));
    const list = t.f.componentInstance.list;
    // The spy records the warning and keeps it off the console; it is restored once checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    list.goTeamDetail({ id: '1' });
    await t.settle();
    expect(warn).toHaveBeenCalledWith('The team detail did not open', expect.objectContaining({ message: 'No page is registered as "TeamDetailPage"' }));
    warn.mockRestore();
    // The failed opening leaves no navigation call behind, and the list stays drawn.
    expect(t.nav.calls).toEqual([]);
    expect(t.texts('.team-title')).toEqual(['Bravo', 'Charlie', 'Delta', 'Alpha']);
    // The choice is set beforehand because the fake sheet answers with it when presented.
    t.ui.actionSheetChoice = 'View';
    await list.presentActionSheet({ title: 'Alpha' });
    expect(t.ui.actionSheets[0].header).toBe('Alpha');
    t.server.on('getApproval', { feedData: [{ id: 'a' }] });
    await list.getApproval();
    // A single body shows that opening the page did not send this request; it went out on the
    // direct call.
    expect(t.server.bodies('getApproval')).toEqual([{ resident_id: '12', company_id: '3', user_id: '7', user_page: '12' }]);
    expect(list.approvalList()).toEqual([{ id: 'a' }]);
  });
});

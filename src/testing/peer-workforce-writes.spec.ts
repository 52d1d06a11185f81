/*
 * Calls the peer's fixtures directly as plain functions and checks that a write made through one
 * of them changes what the others read back. Most cases start with `onePeer()`, whose returned
 * `ask` passes the same state object to each fixture, so the order of calls inside a case matters:
 * read a baseline, write, then read again. Ids are mostly taken from an earlier reply and fed to
 * the next request, while small readers such as `cell`, `slotsOf`, `pending` and `presentOf`
 * reduce a page to the figure compared. The clock is pinned before each test because the fixtures
 * judge past days and date new records by it; the project profile cases move it themselves and
 * start from an empty state on each call.
 */
import superVerify from '../../dev-peer/fixtures/superVerify.mjs';
import addRevoke from '../../dev-peer/fixtures/addRevoke.mjs';
import verifySuperAtten from '../../dev-peer/fixtures/verifySuperAtten.mjs';
import getWorkerDetails from '../../dev-peer/fixtures/getWorkerDetails.mjs';
import getWorkerDetails3 from '../../dev-peer/fixtures/getWorkerDetails3.mjs';
import getSupervisorDetails from '../../dev-peer/fixtures/getSupervisorDetails.mjs';
import getTeamlist from '../../dev-peer/fixtures/getTeamlist.mjs';
import getTeamlistApproval1 from '../../dev-peer/fixtures/getTeamlistApproval1.mjs';
import submitAddTeam from '../../dev-peer/fixtures/submitAddTeam.mjs';
import submitAddWorker from '../../dev-peer/fixtures/submitAddWorker.mjs';
import submitEditTeam from '../../dev-peer/fixtures/submitEditTeam.mjs';
import getTeamWorker from '../../dev-peer/fixtures/getTeamWorker.mjs';
import getTeamMain from '../../dev-peer/fixtures/getTeamMain.mjs';
import getTeamSub from '../../dev-peer/fixtures/getTeamSub.mjs';
import getTeamDetail from '../../dev-peer/fixtures/getTeamDetail.mjs';
import getCurrentSV from '../../dev-peer/fixtures/getCurrentSV.mjs';
import getTeamListOT from '../../dev-peer/fixtures/getTeamListOT.mjs';
import getWorkerProfile from '../../dev-peer/fixtures/getWorkerProfile.mjs';
import addSlotOT1 from '../../dev-peer/fixtures/addSlotOT1.mjs';
import addSlotOT1Special from '../../dev-peer/fixtures/addSlotOT1Special.mjs';
import addSpecial from '../../dev-peer/fixtures/addSpecial.mjs';
import getWorkerListSpc from '../../dev-peer/fixtures/getWorkerListSpc.mjs';
import checkingOT from '../../dev-peer/fixtures/checkingOT.mjs';
import getDNWorkerList from '../../dev-peer/fixtures/getDNWorkerList.mjs';
import removeOTSLOT from '../../dev-peer/fixtures/removeOTSLOT.mjs';
import removeOTSLOTByUser from '../../dev-peer/fixtures/removeOTSLOTByUser.mjs';
import getCalTodayOTTotal from '../../dev-peer/fixtures/getCalTodayOTTotal.mjs';
import getTeamlistOTByTrade from '../../dev-peer/fixtures/getTeamlistOTByTrade.mjs';
import getHeadOT from '../../dev-peer/fixtures/getHeadOT.mjs';
import getTodayOTTotal from '../../dev-peer/fixtures/getTodayOTTotal.mjs';
import getWorkerOTProfile from '../../dev-peer/fixtures/getWorkerOTProfile.mjs';
import addPPEDetails from '../../dev-peer/fixtures/addPPEDetails.mjs';
import removeWorkerPPE from '../../dev-peer/fixtures/removeWorkerPPE.mjs';
import removePPE from '../../dev-peer/fixtures/removePPE.mjs';
import checkCalendarPPEByMonth from '../../dev-peer/fixtures/checkCalendarPPEByMonth.mjs';
import getListOfPPEByMonth from '../../dev-peer/fixtures/getListOfPPEByMonth.mjs';
import getPpeDetailsView from '../../dev-peer/fixtures/getPpeDetailsView.mjs';
import getPPEDetails from '../../dev-peer/fixtures/getPPEDetails.mjs';
import getProjectReportPPEList from '../../dev-peer/fixtures/getProjectReportPPEList.mjs';
import addTransfer from '../../dev-peer/fixtures/addTransfer.mjs';
import submitTransfer from '../../dev-peer/fixtures/submitTransfer.mjs';
import accptTransfer from '../../dev-peer/fixtures/accptTransfer.mjs';
import getTransferList from '../../dev-peer/fixtures/getTransferList.mjs';
import getTransferListCount from '../../dev-peer/fixtures/getTransferListCount.mjs';
import getOverallTransfer from '../../dev-peer/fixtures/getOverallTransfer.mjs';
import checkCalendarTransferFullMonth from '../../dev-peer/fixtures/checkCalendarTransferFullMonth.mjs';
import getTransferListByCalendar from '../../dev-peer/fixtures/getTransferListByCalendar.mjs';
import getProjectReportTransferCompact from '../../dev-peer/fixtures/getProjectReportTransferCompact.mjs';
import getProjectProfile from '../../dev-peer/fixtures/getProjectProfile.mjs';
import getTeamAttn2 from '../../dev-peer/fixtures/getTeamAttn2.mjs';
import getTeamlistWorker from '../../dev-peer/fixtures/getTeamlistWorker.mjs';
import checkCalendarVerifyFullMonth from '../../dev-peer/fixtures/checkCalendarVerifyFullMonth.mjs';
import { listOf } from '../providers/auth-service/reply-readers';
import { DIRECTOR, MANAGER, SUPERVISOR } from './demo-users';
import { PEER_TEST_ORIGIN, PeerFixture } from './peer-answer';

/*
 * What the workforce forms write to the development peer shows where a
 * person looks for it next: each case writes through the fixture the peer
 * serves and reads the pages that follow, all on one peer state (one run
 * of `npm start`), on a fixed Wednesday.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = Record<string, any>;

/**
 * Months count from 0 in this constructor, so 11 is December, and the time is local.
 */
const PEER_TODAY = new Date(2026, 11, 2, 10, 0, 0);
/**
 * Must name the same day as PEER_TODAY. The day also appears written out further down, as day 2 of
 * the PPE calendar, as `02/12/2026` in the issue history and as index 1 of the verification
 * calendar, so moving it means changing those too.
 */
const TODAY = '2026-12-02';
beforeEach(() => {
  // Fakes `Date` alone. Timers stay real, so a fixture that waits on one still finishes without
  // the test having to advance a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set again for each test, since the project profile cases move the clock to other years.
  vi.setSystemTime(PEER_TODAY);
});
afterEach(() => {
  vi.useRealTimers();
});

/** One peer for the life of a test: every answer shares its state. */
function onePeer() {
  // Created once per `onePeer()` call and held by the returned function. A second `onePeer()`
  // starts from an empty object, so nothing a test writes reaches the next one, and a test that
  // called it twice would not see its own writes.
  const state: Record<string, unknown> = {};
  // Awaiting the result lets fixtures answer with a plain value or a promise. The `operation` is
  // `test` whichever fixture is called.
  return async (fixture: PeerFixture, body: unknown): Promise<Reply> =>
    (await (fixture as (b: unknown, c: unknown) => unknown)(body, { channel: 'postData', operation: 'test', state, log: () => undefined, origin: PEER_TEST_ORIGIN })) as Reply;
}

/**
 * For replies whose `feedData` is an object of team lists keyed by group title. Flattening drops
 * the titles, so a check on the group itself has to read the entries instead.
 */
const groupsOf = (r: Reply): Reply[] => Object.values(r['feedData'] as Record<string, Reply[]>).flat();
/**
 * A row without the field gives the text `undefined` rather than being dropped, so a missing name
 * shows up in the comparison.
 */
const names = (r: Reply, field = 'name'): string[] => listOf(r['feedData']).map((x) => String(x[field]));

describe('a verification decision shows on the check-time list and the punch record', () => {
  const CHECK_IN = { resident_id: '12', schedule_date: TODAY, team_id: '2', time: '08:00' };
  // Reads the list afresh on each call, so it shows the state after the latest write. The `!` only
  // satisfies the compiler: a row that is gone comes back undefined and fails the match that
  // follows.
  const rowOf = async (ask: ReturnType<typeof onePeer>, id: string) => listOf((await ask(getWorkerDetails, CHECK_IN))['feedData']).find((r) => r['attendance_id'] === id)!;

  it('names the signed-in verifier, and a revoke leaves the punch waiting with who revoked it until it is decided again', async () => {
    const ask = onePeer();
    const [first] = listOf((await ask(getWorkerDetails, CHECK_IN))['feedData']);
    // The starting point the later steps rely on: the first row is undecided, with an empty
    // verifier and 0 standing for no revoker.
    expect(first).toMatchObject({ verify_status: 'pending', verify_by: '', revoke_by: 0 });
    const id = String(first['attendance_id']);

    // The request carries only the verifier's ID, while the list read next shows the full name, so
    // the peer has to look the person up.
    expect(await ask(superVerify, { attendance_id: id, verify_by: MANAGER.ID, status: 'rejected', role: 'Manager' })).toEqual({ userData: 'success' });
    expect(await rowOf(ask, id)).toMatchObject({ verify_status: 'rejected', verify_by: MANAGER.full_name, revoke_by: 0 });

    // This fixture takes the punch as `id`, where `superVerify` takes it as `attendance_id`; both
    // carry the same value.
    expect(await ask(addRevoke, { id, text: 'wrong person', status: 'rejected', user_id: DIRECTOR.ID, role: 'Director' })).toEqual({ userData: 'success' });
    // A revoke does not bring back an earlier decision. It returns the punch to pending, empties
    // the verifier and records the revoker, which is what allows a second decision below.
    expect(await rowOf(ask, id)).toMatchObject({ verify_status: 'pending', verify_by: '', revoke_by: DIRECTOR.ID, revoke_by_name: DIRECTOR.full_name });
    // The record offers Approve and Reject again, and a manager no revoke: the director's level is kept.
    expect(listOf((await ask(getWorkerDetails3, { worker_id: id }))['feedData'])[0]).toMatchObject({ verify_by: '', revoke_level: 'Director' });

    await ask(superVerify, { attendance_id: id, verify_by: SUPERVISOR.ID, status: 'approved', role: 'Supervisor' });
    // The new approval replaces the status and the verifier but keeps the revoker, so the row
    // still tells that an earlier decision was withdrawn.
    expect(await rowOf(ask, id)).toMatchObject({ verify_status: 'approved', verify_by: SUPERVISOR.full_name, revoke_by: DIRECTOR.ID, revoke_by_name: DIRECTOR.full_name });
  });

  // The table is built before any peer exists, so `FIRST` and `DECIDED` stand in for attendance
  // ids that the test body reads from the list. The first case sends its id as written.
  it.each([
    ['an id no punch has', { attendance_id: 'v20261202-9999-in', verify_by: SUPERVISOR.ID, status: 'approved' }, 'Record not found'],
    ['a status of no decision', { attendance_id: 'FIRST', verify_by: SUPERVISOR.ID, status: 'maybe' }, 'Unknown status'],
    ['a punch decided already', { attendance_id: 'DECIDED', verify_by: SUPERVISOR.ID, status: 'rejected' }, 'Record already verified'],
  ])('refuses %s and changes nothing', async (_what, body, text) => {
    const ask = onePeer();
    const [first, second] = listOf((await ask(getWorkerDetails, CHECK_IN))['feedData']).map((r) => String(r['attendance_id']));
    // Decides the second punch so that the `DECIDED` case has something to collide with, and
    // leaves the first one pending for the unknown status case.
    await ask(superVerify, { attendance_id: second, verify_by: MANAGER.ID, status: 'approved' });
    // Taken after the approval above, so the final comparison covers the refused call alone.
    const before = (await ask(getWorkerDetails, CHECK_IN))['feedData'];
    const id = body.attendance_id === 'FIRST' ? first : body.attendance_id === 'DECIDED' ? second : body.attendance_id;
    expect(await ask(superVerify, { ...body, attendance_id: id })).toEqual({ error: { text } });
    expect((await ask(getWorkerDetails, CHECK_IN))['feedData']).toEqual(before);
  });

  // A revoke needs a decision to withdraw. The first row is still pending on a fresh peer, so the
  // request is turned down whatever the caller's role.
  it('refuses to revoke a punch nobody has decided', async () => {
    const ask = onePeer();
    const [first] = listOf((await ask(getWorkerDetails, CHECK_IN))['feedData']);
    expect(await ask(addRevoke, { id: first['attendance_id'], user_id: MANAGER.ID, role: 'Manager' })).toEqual({ error: { text: 'Record not verified yet' } });
  });

  it("shows a staff punch's decision on the check-time staff list", async () => {
    const ask = onePeer();
    // Unlike the workers' list, the staff list is asked for by project, date and time, with no
    // team.
    const STAFF_IN = { resident_id: '12', schedule_date: TODAY, time: '08:00' };
    const [row] = listOf((await ask(getSupervisorDetails, STAFF_IN))['feedData']);
    await ask(verifySuperAtten, { attendance_id: row['attendance_id'], verify_by: MANAGER.ID, status: 'approved', role: 'Manager' });
    // Reads the first row again instead of searching by id, so it relies on the list keeping its
    // order after a decision.
    expect(listOf((await ask(getSupervisorDetails, STAFF_IN))['feedData'])[0]).toMatchObject({ verify_status: 'approved', verify_by: MANAGER.full_name, revoke_by: 0 });
  });
});

describe('a team change shows on the team lists, its people and the worker profile', () => {
  // A request the peer accepts as it stands. The refusal cases spread one changed field over it,
  // so each refusal can be put down to that field.
  const NEW_TEAM = { company_id: '1', resident_id: '12', type: '1', main_super: SUPERVISOR.ID, sub_super: ['110'], team_name: 'Night Crew' };

  it('lists a new team under its type, with its supervisors, and offers it to the overtime form', async () => {
    const ask = onePeer();
    const made = await ask(submitAddTeam, NEW_TEAM);
    const id = String(made['feedData']['id']);
    // Both figures are 0 because a team is created without workers; they are added by a separate
    // request.
    expect(groupsOf(await ask(getTeamlist, { resident_id: '12' })).find((t) => t['id'] === id)).toMatchObject({ title: 'Night Crew', total: 0, count: 0 });
    // Looks for the entry whose list holds the new team and takes its key, the group title. Type
    // `1` of the request has to end up under `Direct Labour`.
    expect(Object.entries((await ask(getTeamlist, { resident_id: '12' }))['feedData'] as Record<string, Reply[]>).find(([, list]) => list.some((t) => t['id'] === id))![0]).toBe('Direct Labour');
    expect(groupsOf(await ask(getTeamlistApproval1, { resident_id: '12', user_id: SUPERVISOR.ID })).map((t) => t['id'])).toContain(id);
    expect(names(await ask(getTeamMain, { team_id: id }))).toEqual([SUPERVISOR.full_name]);
    expect(names(await ask(getTeamSub, { team_id: id }))).toEqual(['Farah Site Engineer']);
    expect(listOf((await ask(getTeamListOT, { resident_id: '12', user_id: SUPERVISOR.ID }))['feedData']).map((t) => t['title'])).toContain('Night Crew');
  });

  // The last case sends the name in lower case while the existing team is written `Siti's
  // Carpenters`, so names are compared without regard to case. The message repeats the name as it
  // was sent.
  it.each([
    ['without a type', { type: '' }, 'Type of Team Required!'],
    ['led by somebody not of the project', { main_super: '112' }, 'Supervisor not found at this project'],
    ['named like a team it has', { team_name: "siti's carpenters" }, "A team named siti's carpenters already exists"],
  ])('refuses a team %s', async (_what, change, text) => {
    const ask = onePeer();
    const before = await ask(getTeamlist, { resident_id: '12' });
    expect(await ask(submitAddTeam, { ...NEW_TEAM, ...change })).toEqual({ error: { text } });
    // Compares the whole reply, so a half-stored team or a changed count would fail as well as a
    // new entry.
    expect(await ask(getTeamlist, { resident_id: '12' })).toEqual(before);
  });

  it('moves added workers out of their old team: both lists, the detail and the profile follow', async () => {
    const ask = onePeer();
    const id = String((await ask(submitAddTeam, NEW_TEAM))['feedData']['id']);
    const [moved] = listOf((await ask(getTeamWorker, { team_id: '1' }))['feedData']);
    // The detail gives the size as text. It is turned into a number for the subtraction and back
    // into text for the comparison below.
    const oldSize = Number((await ask(getTeamDetail, { team_id: '1' }))['feedData']['team_size']);
    expect(await ask(submitAddWorker, { company_id: '1', resident_id: '12', team_id: id, worker_id: [moved['id']] })).toEqual({ feedData: 1 });
    // The new team started empty, so the moved worker has to be its only member. Together with the
    // next check this proves a move and not a copy.
    expect(names(await ask(getTeamWorker, { team_id: id }))).toEqual([moved['name']]);
    expect(names(await ask(getTeamWorker, { team_id: '1' }))).not.toContain(moved['name']);
    expect((await ask(getTeamDetail, { team_id: '1' }))['feedData']['team_size']).toBe(String(oldSize - 1));
    // The list's `total` is a number, while the detail's `team_size` is a string; `toBe` tells
    // them apart.
    expect(groupsOf(await ask(getTeamlist, { resident_id: '12' })).find((t) => t['id'] === id)!['total']).toBe(1);
    expect(listOf((await ask(getWorkerProfile, { user_id: moved['id'] }))['feedData'])[0]['team']).toBe('Night Crew');
  });

  it('refuses a worker of another project, keeping every team as it was', async () => {
    const ask = onePeer();
    // Team 13 supplies somebody from outside project 12, so the request names a real worker and
    // fails on the project, not on an unknown id.
    const elsewhere = listOf((await ask(getTeamWorker, { team_id: '13' }))['feedData'])[0];
    const before = (await ask(getTeamWorker, { team_id: '1' }))['feedData'];
    const reply = await ask(submitAddWorker, { resident_id: '12', team_id: '1', worker_id: [elsewhere['id']] });
    expect(reply['error']['text']).toContain('transfer the worker first');
    expect((await ask(getTeamWorker, { team_id: '1' }))['feedData']).toEqual(before);
  });

  it('keeps a new arrangement of supervisors for the arrangement form and the team page', async () => {
    const ask = onePeer();
    // Supervisor 120 is sent both as main and as sub. The main role wins: the sub list is stored
    // as `102` alone, so nobody holds both places in one team.
    await ask(submitEditTeam, { resident_id: '12', team_id: '3', main_super: '120', sub_super: ['102', '120'], old_main: '102', old_sub: [] });
    expect((await ask(getCurrentSV, { team_id: '3' }))['feedData']).toEqual({ main: '120', sub: ['102'] });
    expect(names(await ask(getTeamMain, { team_id: '3' }))).toEqual(['Rahman Builders Supervisor']);
    expect(names(await ask(getTeamSub, { team_id: '3' }))).toEqual([SUPERVISOR.full_name]);
  });
});

describe('an overtime assignment shows on the calendar, the day list and the report', () => {
  // Both dates lie after the fixed 2 December, because an assignment for a past day is refused.
  // One is a weekday and the other a rest day, so a single request exercises both slot fields.
  const MONDAY = '2026-12-14';
  const SUNDAY = '2026-12-13';
  // `slot_id` holds the weekday choice and `slot_idSunday` the rest-day choice. The peer picks
  // between them for each entry of `selectDate`, so the two dates end up with different hours.
  const FORM = { slot_idSunday: ['F_0'], selectDate: [MONDAY, SUNDAY], team_list: '', user_id: MANAGER.ID, team_id: '1', worker_id: '', slot_id: ['O_2'], resident_id: '12', company_id: '1', date: '', slot_type: '', type: '' };
  // The calendar has one entry per day from the 1st, so the day is its index plus one:
  // `2026-12-14` asks for month `2026-12` and reads index 13.
  const cell = async (ask: ReturnType<typeof onePeer>, date: string) => Number(listOf((await ask(getCalTodayOTTotal, { year_month: date.slice(0, 7), resident_id: '12' }))['feedData'])[Number(date.slice(8)) - 1]['count']);
  // Goes through the pages as a person would: first the day's teams, to find the one whose `users`
  // holds the worker, then that team's slots for this worker. Splitting at the commas keeps an id
  // from matching inside a longer one. Null means that no team has overtime for the worker on that
  // date, which is how the removal cases recognise success.
  const slotsOf = async (ask: ReturnType<typeof onePeer>, date: string, user: string) => {
    const team = listOf((await ask(getTeamlistOTByTrade, { date, resident_id: '12' }))['feedData']).find((t) => String(t['users']).split(',').includes(user));
    if (!team) return null;
    const worker = listOf((await ask(getHeadOT, { resident_id: '12', team_id: team['id'], users: user, date }))['feedData'])[0];
    return { team: team['title'], slots: listOf(worker['time']).map((s) => s['time']) };
  };

  /** The OT tab's records of the two days the form books. */
  const otTab = async (ask: ReturnType<typeof onePeer>, user: string) =>
    listOf((await ask(getWorkerOTProfile, { user_id: user }))['feedData']).filter((r) => [MONDAY, SUNDAY].includes(String(r['date']))).map((r) => [r['date'], r['rate'], r['remark']]);

  it('counts the worker on each date with the weekday or the rest-day slot, and a removal takes one date back', async () => {
    const ask = onePeer();
    // Baselines are read instead of assumed to be 0, so the case still holds if the peer brings
    // overtime of its own for these dates.
    const before = { monday: await cell(ask, MONDAY), sunday: await cell(ask, SUNDAY) };
    expect(await ask(addSlotOT1, { ...FORM, worker_list: ['1_1001'] })).toEqual({ userData: 'success' });
    // One request with two dates adds the worker once to each date, not twice to one.
    expect({ monday: await cell(ask, MONDAY), sunday: await cell(ask, SUNDAY) }).toEqual({ monday: before.monday + 1, sunday: before.sunday + 1 });
    expect(await slotsOf(ask, MONDAY, '1001')).toEqual({ team: "Siti's Carpenters", slots: ['19:00 - 21:00'] });
    expect(await slotsOf(ask, SUNDAY, '1001')).toEqual({ team: "Siti's Carpenters", slots: ['08:00 - 19:00'] });
    // His profile's OT tab lists both days, newest first, at his hourly pay (RM 90 a day) times 1.5 and, on the rest day, 2.
    expect(await otTab(ask, '1001')).toEqual([
      [MONDAY, '16.88', 'Normal day OT 1.5x: 19:00 - 21:00'],
      [SUNDAY, '22.50', 'Rest day OT 2.0x: 08:00 - 19:00'],
    ]);
    // The form's next check finds him taken for those slots, and its picker leaves him out.
    const taken = String((await ask(checkingOT, FORM))['feedData']).split(',');
    expect(taken).toContain('1001');
    // The tree nests workers several levels deep, so its text is searched instead. The pattern
    // depends on the compact form `JSON.stringify` writes and on ids being strings.
    const tree = JSON.stringify((await ask(getDNWorkerList, { user_page: '12', users: taken.join(','), page: 'ModalOtPage' }))['feedData']);
    expect(tree).not.toContain('"user_id":"1001"');

    await ask(removeOTSLOTByUser, { date: MONDAY, resident_id: '12', user_id: '1001', create_by: MANAGER.ID });
    // Only Monday goes back to its baseline. Sunday keeps its extra one, although both days came
    // from the same request.
    expect({ monday: await cell(ask, MONDAY), sunday: await cell(ask, SUNDAY) }).toEqual({ monday: before.monday, sunday: before.sunday + 1 });
    expect(await slotsOf(ask, MONDAY, '1001')).toBeNull();
    // The remaining rate is worked out from the daily pay: 90 over 8 hours is 11.25, and 11.25
    // times 2 is 22.50. The Monday record that left had 11.25 times 1.5, or 16.875, shown as
    // 16.88.
    expect(await otTab(ask, '1001')).toEqual([[SUNDAY, '22.50', 'Rest day OT 2.0x: 08:00 - 19:00']]);
  });

  it("removes a team's overtime of a day and counts it on the report's total", async () => {
    const ask = onePeer();
    // Two workers of one team, so that the removal by team below has to clear more than one
    // person.
    await ask(addSlotOT1, { ...FORM, selectDate: [MONDAY], worker_list: ['1_1001', '1_1002'] });
    const total = Number((await ask(getTodayOTTotal, { date: MONDAY, resident_id: '12' }))['feedData']['worker']);
    expect(total).toBe(await cell(ask, MONDAY));
    await ask(removeOTSLOT, { team_id: '1', date: MONDAY, resident_id: '12' });
    expect(await slotsOf(ask, MONDAY, '1001')).toBeNull();
    expect(await slotsOf(ask, MONDAY, '1002')).toBeNull();
    // The report is compared with the calendar again, not with 0, because other teams may have
    // overtime that day. What matters is that the two pages agree before and after the removal.
    expect(Number((await ask(getTodayOTTotal, { date: MONDAY, resident_id: '12' }))['feedData']['worker'])).toBe(await cell(ask, MONDAY));
  });

  // The last case keeps the rest-day slot of FORM but chooses only a Monday, so a rest-day slot
  // does not stand in for a missing weekday one.
  it.each([
    ['a day already past', { selectDate: ['2026-11-30'] }, 'Overtime cannot be given for a day that has passed'],
    ['no worker', { worker_list: [] }, 'Choose the dates and the workers'],
    ['no own team', { team_id: '' }, 'Choose your own team'],
    ['no slot for the dates chosen', { selectDate: [MONDAY], slot_id: [] }, 'Choose a slot for the dates chosen'],
  ])('refuses an assignment with %s, counting nothing', async (_what, change, text) => {
    const ask = onePeer();
    const before = await cell(ask, MONDAY);
    // `change` is spread last so that it can replace the worker list too, as the case without
    // workers needs.
    expect(await ask(addSlotOT1, { ...FORM, worker_list: ['1_1001'], ...change })).toEqual({ error: { text } });
    expect(await cell(ask, MONDAY)).toBe(before);
  });

  it('keeps a past day\'s overtime', async () => {
    const ask = onePeer();
    // The date is the day before the fixed today. Overtime can be neither given nor taken back
    // once its day has passed.
    expect(await ask(removeOTSLOTByUser, { date: '2026-12-01', resident_id: '12', user_id: '1001' })).toEqual({ error: { text: 'A past day keeps its overtime' } });
  });

  it("shows a special slot on the day list, and a special-time entry in the recorder's list and today's overtime", async () => {
    const ask = onePeer();
    // The rest-day choice is emptied because only a Monday is booked.
    await ask(addSlotOT1Special, { ...FORM, selectDate: [MONDAY], slot_id: ['S_8'], slot_idSunday: [], worker_list: ['1_1003'] });
    expect((await slotsOf(ask, MONDAY, '1003'))!.slots).toContain('Night Shift');

    const listed = names(await ask(getWorkerListSpc, { user_id: SUPERVISOR.ID }));
    expect(await ask(addSpecial, { user_id: SUPERVISOR.ID, team_id: '1', worker_id: '1002', slot_id: '7', resident_id: '12', company_id: '1' })).toEqual({ userData: 'success' });
    const after = listOf((await ask(getWorkerListSpc, { user_id: SUPERVISOR.ID }))['feedData']);
    // The new entry must come last and leave the earlier ones in place, which is also why the next
    // check reads `at(-1)`.
    expect(after.map((r) => r['name'])).toEqual([...listed, 'Dev QOR Carpenter 2']);
    expect(after.at(-1)).toMatchObject({ create_date: TODAY, slot: 'Friday Prayer' });
    // The request names no date, so the entry is filed under the peer's current day and appears in
    // that day's overtime.
    expect((await slotsOf(ask, TODAY, '1002'))!.slots).toContain('Friday Prayer');
    // A worker of another team is refused.
    expect(await ask(addSpecial, { user_id: SUPERVISOR.ID, team_id: '1', worker_id: '1004', slot_id: '7' })).toEqual({ error: { text: 'Choose a worker of the team' } });
  });
});

describe('a PPE issue shows on the calendar, its day, its page, the worker history and the summary', () => {
  const MONTH = { year_month: '2026-12', resident_id: '12' };
  // A day without an issue has an empty string, not 0. The value is therefore compared as text, as
  // a conversion to a number would turn the empty string into 0.
  const countOn = async (ask: ReturnType<typeof onePeer>, day: number) => String(listOf((await ask(checkCalendarPPEByMonth, MONTH))['feedData']['calendar'])[day - 1]['count']);
  // The complete set as far as the regional summary is concerned. The second item has quantity 2,
  // so a mixed-up order or a count of lines instead of pieces would show.
  const ITEMS = [
    { id: '1', qty: 1 },
    { id: '2', qty: 2, comment: 'size 9' },
    { id: '3', qty: 1 },
  ];

  it('counts a new issue on today, lists it with its worker and items, and a worker taken off drops its total', async () => {
    const ask = onePeer();
    const tree = (await ask(getDNWorkerList, { user_page: '12' }))['feedData'];
    // Two workers under the same head of the tree. The whole row is sent back with a `ppeList`
    // added, so the issue carries the fields the picker supplied.
    const worker = tree[0]['trades'][0]['head'][0]['worker'][1];
    const second = tree[0]['trades'][0]['head'][0]['worker'][2];
    const reply = await ask(addPPEDetails, { dataItem: [{ ...worker, ppeList: ITEMS }, { ...second, ppeList: [{ id: '1', qty: 1 }] }], resultData: { user_id: MANAGER.ID }, photo: [], resident_id: '12' });
    expect(reply['userData']).toBeTruthy();
    // The calendar counts issues, not people: two workers in one request make `1` here, while the
    // day's row below has a total of `2`.
    expect(await countOn(ask, 2)).toBe('1');
    const [row] = listOf((await ask(getListOfPPEByMonth, { Getdate: TODAY, resident_id: '12' }))['feedData']);
    expect(row).toMatchObject({ total: '2', pic_name: MANAGER.full_name });
    const detail = (await ask(getPpeDetailsView, { ref_no: row['ref_no'] }))['feedData'];
    expect(listOf(detail['workers']).map((w) => w['name'])).toEqual([worker['name'], second['name']]);
    expect(listOf(detail['workers'][0]['ppeList']).map((it) => it['qty'])).toEqual([1, 2, 1]);
    // Index 1 is the item issued with quantity 2. The history writes its date day first, unlike
    // the `2026-12-02` form used in requests.
    expect(listOf((await ask(getPPEDetails, { user_id: worker['user_id'] }))['feedData'])[1]).toMatchObject({ l_issued: '02/12/2026', l_qty: 2, a_qty: 2 });

    // Here `ppe_id` is the id of one worker's part of the issue, taken from the detail page. The
    // removal of the whole issue further down sends the row's own id under the same name.
    await ask(removeWorkerPPE, { ref_no: row['ref_no'], ppe_id: detail['workers'][1]['ppe_id'] });
    expect(listOf((await ask(getListOfPPEByMonth, { Getdate: TODAY, resident_id: '12' }))['feedData'])[0]['total']).toBe('1');
    expect(listOf((await ask(getPpeDetailsView, { ref_no: row['ref_no'] }))['feedData']['workers'])).toHaveLength(1);

    await ask(removePPE, { ref_no: row['ref_no'], ppe_id: row['id'], date: TODAY });
    // With its only issue gone, the day returns to the empty string and not to `0`.
    expect(await countOn(ask, 2)).toBe('');
    expect(listOf((await ask(getListOfPPEByMonth, { Getdate: TODAY, resident_id: '12' }))['feedData'])).toEqual([]);
  });

  it('counts a worker given every item among those with a full set on the regional summary', async () => {
    const ask = onePeer();
    const summary = async (): Promise<Reply> => listOf((await ask(getProjectReportPPEList, { user_id: MANAGER.ID, segment: 'central' }))['feedData']['central'])[0];
    const before = await summary();
    const workers = (await ask(getDNWorkerList, { user_page: '12' }))['feedData'].flatMap((g: Reply) => g['trades'].flatMap((t: Reply) => t['head'].flatMap((h: Reply) => h['worker'])));
    // Somebody still waiting for a set: issue every item to each worker until the "yet" figure drops.
    for (const w of workers) {
      await ask(addPPEDetails, { dataItem: [{ ...w, ppeList: ITEMS }], resultData: { user_id: MANAGER.ID }, photo: [], resident_id: '12' });
      // A worker who already has a full set leaves the figure as it was, so the loop goes on to
      // the next. Stopping at the first drop means exactly one person has changed groups, which
      // the differences of 1 below depend on.
      if ((await summary())['yet'][0]['total'] < before['yet'][0]['total']) break;
    }
    const after = await summary();
    expect(after['yet'][0]['total']).toBe(before['yet'][0]['total'] - 1);
    expect(after['full'][0]['total']).toBe(before['full'][0]['total'] + 1);
    // The person moves from one group to the other, so the overall number of people must stay the
    // same.
    expect(after['total']).toBe(before['total']);
  });

  it('refuses an issue without workers and stores nothing', async () => {
    const ask = onePeer();
    expect(await ask(addPPEDetails, { dataItem: [], resultData: {}, photo: [], resident_id: '12' })).toEqual({ error: { text: 'Please fill all the fields.' } });
    expect(await countOn(ask, 2)).toBe('');
  });
});

describe('a transfer goes from creation through processing to the calendar', () => {
  // A week after the fixed today, and index 8 in the month's list of days.
  const DATE = '2026-12-09';
  // Sends two workers from project 12 to project 14. Pages are later read from both sides, so
  // swapping the projects would break the checks on `in` and `out`.
  const NEW = { worker_list: ['1016', '1017'], user_role: 'Manager', user_id: MANAGER.ID, worker_id: '', resident_id: '', company_id: '1', date: DATE, to: '14', from: '12' };
  const pending = async (ask: ReturnType<typeof onePeer>) => listOf((await ask(getTransferList, { status: 'pending', resident_id: '12', user_id: MANAGER.ID }))['feedData']);
  // Flattens groups, trades and workers into one list for the transfer date, so that a worker can
  // be found without knowing the trade.
  const picker = async (ask: ReturnType<typeof onePeer>) =>
    listOf((await ask(getOverallTransfer, { date: DATE, resident_id: '12' }))['feedData']).flatMap((g) => listOf(g['trade']).flatMap((t) => listOf(t['worker'])));

  it('waits on the pending tab with its workers taken, then, processed, shows on its day for both projects', async () => {
    const ask = onePeer();
    const badge = Number((await ask(getTransferListCount, { status: 'pending', company_id: '1' }))['feedData']);
    const id = String((await ask(addTransfer, NEW))['feedData']['id']);
    expect((await pending(ask)).find((t) => t['id'] === id)).toMatchObject({ from: 'Demo Tower Block A', to: 'Harbour View Residences', total: '2', status: 'pending' });
    expect((await ask(getTransferListCount, { status: 'pending', company_id: '1' }))['feedData']).toBe(badge + 1);
    // The workers stay in the picker but are disabled and show where they are going. The exact
    // list also proves that each of the two appears once.
    expect((await picker(ask)).filter((w) => ['1016', '1017'].includes(String(w['user_id']))).map((w) => [w['status'], w['to']])).toEqual([
      ['disable', 'Harbour View Residences'],
      ['disable', 'Harbour View Residences'],
    ]);
    // Not on the calendar before it is processed.
    expect(listOf((await ask(getTransferListByCalendar, { date: DATE, resident_id: '14', user_id: MANAGER.ID }))['feedData']['in'])).toEqual([]);

    // The refusal must leave the transfer pending, since the very same id is processed by the
    // director on the next line.
    expect(await ask(submitTransfer, { date_transfer: DATE, user_id: MANAGER.ID, worker_id: [], transfer_id: id })).toEqual({ error: { text: 'Only a director processes a transfer' } });
    expect(await ask(submitTransfer, { date_transfer: DATE, user_id: DIRECTOR.ID, worker_id: [], transfer_id: id })).toMatchObject({ feedData: { status: 'accepted' } });
    expect((await pending(ask)).map((t) => t['id'])).not.toContain(id);
    // Read for project 14, the receiving side, while the pending list above was read for project
    // 12.
    expect(listOf((await ask(getTransferList, { status: 'accepted', resident_id: '14', user_id: MANAGER.ID }))['feedData']).map((t) => t['id'])).toContain(id);

    const into = listOf((await ask(getTransferListByCalendar, { date: DATE, resident_id: '14', user_id: MANAGER.ID }))['feedData']['in']);
    expect(into.map((t) => [t['id'], t['totApp']])).toEqual([[id, '2']]);
    const month = (await ask(checkCalendarTransferFullMonth, { date: DATE, year_month: '2026-12', resident_id: '12', user_id: MANAGER.ID }))['feedData'];
    // Index 8 is 9 December. This page is asked for the sending project, so the two workers count
    // there as well as at their destination.
    expect(listOf(month['days'])[8]['present']).toBe('2');
    // The month's figure is text of two parts joined by ` / `; only the first is compared.
    expect(String(month['countT']).split(' / ')[0]).toBe('2');
    const compact = (await ask(getProjectReportTransferCompact, { date: DATE, user_id: MANAGER.ID }))['feedData'];
    expect(listOf(compact['all']).find((p) => p['id'] === '14')!['allIn']).toBe('2');
  });

  // Each change is laid over NEW, whose two workers are already on a transfer by then. The past
  // date and the repeated project still get their own messages, so those checks come before the
  // one for workers already taken.
  it.each([
    ['a worker already on a transfer', { worker_list: ['1016'] }, 'is already being transferred'],
    ['a worker of another project', { worker_list: ['1032'] }, 'Only workers of the From project can be transferred'],
    ['a day already past', { date: '2026-12-01' }, 'Choose a date from today on'],
    ['the same project twice', { to: '12' }, 'Choose two different projects'],
  ])('refuses %s', async (_what, change, text) => {
    const ask = onePeer();
    // Stores the first transfer. Without it the case of a worker already on a transfer would
    // simply succeed.
    await ask(addTransfer, NEW);
    const before = await pending(ask);
    expect(String((await ask(addTransfer, { ...NEW, ...change }))['error']['text'])).toContain(text);
    expect(await pending(ask)).toEqual(before);
  });

  it('is accepted when the receiving side confirms it', async () => {
    const ask = onePeer();
    const id = String((await ask(addTransfer, NEW))['feedData']['id']);
    // Sent by the manager, whom `submitTransfer` turns away: confirming a transfer is a separate
    // way to acceptance, not limited to directors.
    await ask(accptTransfer, { date_transfer: DATE, user_id: MANAGER.ID, worker_id: [], transfer_id: id });
    expect(listOf((await ask(getTransferListByCalendar, { date: DATE, resident_id: '12', user_id: MANAGER.ID }))['feedData']['out']).map((t) => t['id'])).toEqual([id]);
  });
});

describe("the project profile counts its days from the project's own dates and the peer's day", () => {
  const profileOn = async (day: Date, project = '12'): Promise<Reply> => {
    // Replaces the time set before the test. It has to come before the call, because the fixture
    // reads the current day while answering.
    vi.setSystemTime(day);
    const reply = (await (getProjectProfile as (b: unknown, c: unknown) => unknown)({ resident_id: project }, { operation: 'getProjectProfile', state: {} })) as Reply;
    return listOf(reply['feedData']['data'])[0];
  };

  // The whole run is 905 days, and before the end the two figures add up to it: 723 and 182, or
  // 845 and 60. Before the start, progress is held at 0 while the remaining days still run from
  // today, so 17 days early gives 922. After the end, remaining stops at 0 but progress goes on to
  // 907. The last day itself is still Red; Dark begins only after it.
  it.each([
    // The demo project runs from 06/01/2025 to 30/06/2027.
    ['before it commences', new Date(2024, 11, 20), { progress: 0, remaining: 922, remaining_status: 'Green' }],
    ['on its first day', new Date(2025, 0, 6), { progress: 0, remaining: 905, remaining_status: 'Green' }],
    ['half a year from the end', new Date(2026, 11, 30), { progress: 723, remaining: 182, remaining_status: 'Orange' }],
    ['two months from the end', new Date(2027, 4, 1), { progress: 845, remaining: 60, remaining_status: 'Red' }],
    ['on its last day', new Date(2027, 5, 30), { progress: 905, remaining: 0, remaining_status: 'Red' }],
    ['once past its end', new Date(2027, 6, 2), { progress: 907, remaining: 0, remaining_status: 'Dark' }],
  ])('%s', async (_when, day, figures) => {
    expect(await profileOn(day)).toMatchObject({ commence: '06/01/2025', completion: '30/06/2027', ...figures });
  });

  it('gives each project its own dates, and refuses a project it does not know', async () => {
    // From 1 July 2024 to 1 January 2026 is 365 plus 184 days, which makes 549.
    expect(await profileOn(new Date(2026, 0, 1), '14')).toMatchObject({ given_name: 'Harbour View', commence: '01/07/2024', progress: 549 });
    vi.setSystemTime(new Date(2026, 0, 1));
    // Called directly and not through `profileOn`, which reads `feedData.data` and would throw on
    // a reply that holds only an error.
    expect(await (getProjectProfile as (b: unknown, c: unknown) => unknown)({ resident_id: '99' }, { operation: 'getProjectProfile', state: {} })).toEqual({ error: { text: 'Unknown project' } });
  });
});

describe('a rejected check-in counts its worker absent', () => {
  const CHECK_IN = { resident_id: '12', schedule_date: TODAY, team_id: '2', time: '08:00' };
  // Takes the same number from three pages: the team's day, index 1 of the month's calendar, which
  // is 2 December, and the team's entry in the list. Comparing them together shows when one page
  // misses a decision the others took in.
  const presentOf = async (ask: ReturnType<typeof onePeer>) => ({
    day: listOf((await ask(getTeamAttn2, { resident_id: '12', team_id: '2' }))['feedData']).filter((w) => w['status'] === 'present').length,
    calendar: Number(listOf((await ask(checkCalendarVerifyFullMonth, { year_month: TODAY.slice(0, 7), team_id: '2', resident_id: '12' }))['feedData'])[1]['present']),
    teams: Number(groupsOf(await ask(getTeamlistWorker, { resident_id: '12', company_id: '1', user_id: MANAGER.ID })).find((t) => t['id'] === '2')!['count']),
  });

  it("on the team's day, its calendar and the team list, and again once the rejection is revoked", async () => {
    const ask = onePeer();
    const before = await presentOf(ask);
    // Makes sure there is somebody to reject; with nobody present, the drop by one below would
    // mean nothing.
    expect(before.day).toBeGreaterThan(0);
    // The `day` entry is compared with itself, so what this checks is that the calendar and the
    // team list start from the same number.
    expect(before).toEqual({ day: before.day, calendar: before.day, teams: before.day });
    const [first] = listOf((await ask(getWorkerDetails, CHECK_IN))['feedData']);
    await ask(superVerify, { attendance_id: first['attendance_id'], verify_by: SUPERVISOR.ID, status: 'rejected', role: 'Supervisor' });
    expect(await presentOf(ask)).toEqual({ day: before.day - 1, calendar: before.day - 1, teams: before.day - 1 });
    await ask(addRevoke, { id: first['attendance_id'], text: 'wrong call', user_id: MANAGER.ID, role: 'Manager' });
    // The revoked punch is pending again, not approved, yet the worker counts as present. Only a
    // rejection takes a worker out of the count.
    expect(await presentOf(ask)).toEqual(before);
  });
});

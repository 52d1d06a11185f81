import offlineTimePunch from '../../dev-peer/fixtures/offlineTimePunch.mjs';
import offlineTimePunchSupervisor from '../../dev-peer/fixtures/offlineTimePunchSupervisor.mjs';
import offlineTime from '../../dev-peer/fixtures/offlineTime.mjs';
import offlineTimeSupervisor from '../../dev-peer/fixtures/offlineTimeSupervisor.mjs';
import { decideSlots, SlotRow } from '../providers/capture/slot-rule';
import { SUPERVISOR, WORKER } from './demo-users';
import { PEER_TEST_ORIGIN } from './peer-answer';

/*
 * The punch slots the offline download brings the demo accounts, fitted by
 * the app's own slot rule: the times the demo's records show a person punch
 * in and out (the own record's 07:58 and 17:04, the workforce's 07:50 to
 * 08:06 and 17:00 to 17:16) each find a slot of their side at the home
 * project, so the camera takes the check-out the pass and the record show.
 */

const ctx = (operation: string) => ({ channel: 'postData', operation, state: {}, log: () => undefined, origin: PEER_TEST_ORIGIN });

async function slotsOf(role: 'Worker' | 'Supervisor'): Promise<SlotRow[]> {
  const [answer, operation, user] = role === 'Worker' ? [offlineTimePunch, 'offlineTimePunch', WORKER] : [offlineTimePunchSupervisor, 'offlineTimePunchSupervisor', SUPERVISOR];
  const reply = (await answer({ user_id: user.ID, user_page: user.user_page, company_id: user.company_id }, ctx(operation))) as { feedData: SlotRow[] };
  return reply.feedData;
}

/** The side of the capture row the rule writes for a punch at `time`, after the day's `earlier` punches; null when it writes none. */
async function sideOf(role: 'Worker' | 'Supervisor', time: string, earlier: string[]): Promise<unknown> {
  const rows = await slotsOf(role);
  const decision = await decideSlots(
    { variant: 'camera', role, weekday: 'tuesday', slotProject: '12', slotTime: time, punchDate: '2026-12-01', userId: role === 'Worker' ? WORKER.ID : SUPERVISOR.ID },
    {
      hasSpecialRow: async () => false,
      slotRows: async (project) => rows.filter((r) => String(r.resident_id) === String(project)),
      overtimeAssigned: async () => false,
      earlierSlots: async () => earlier,
    },
  );
  return decision.rows.length === 1 && !decision.rows[0].overtime ? decision.rows[0].slot.slot : null;
}

describe("the demo's punch slots at the home project", () => {
  it.each([
    ['Worker', '07:50', 'start', []],
    ['Worker', '07:58', 'start', []],
    ['Worker', '08:06', 'start', []],
    ['Worker', '17:00', 'end', ['start']],
    ['Worker', '17:04', 'end', ['start']],
    ['Worker', '17:16', 'end', ['start']],
    ['Supervisor', '07:58', 'start', []],
    ['Supervisor', '17:04', 'end', []],
  ] as const)('a %s punching at %s gets a capture row of the "%s" side', async (role, time, side, earlier) => {
    expect(await sideOf(role, time, [...earlier])).toBe(side);
  });

  it.each([
    ['Worker', offlineTime, 'offlineTime'],
    ['Supervisor', offlineTimeSupervisor, 'offlineTimeSupervisor'],
  ] as const)("a %s's home slots belong to the sessions of the day's schedule, which the today view finds its punches by", async (role, schedule, operation) => {
    const user = role === 'Worker' ? WORKER : SUPERVISOR;
    const sessions = ((await schedule({ user_id: user.ID, user_page: user.user_page, company_id: user.company_id }, ctx(operation))) as { feedData: Array<{ id: string }> }).feedData;
    const home = (await slotsOf(role)).filter((r) => String(r.resident_id) === '12');
    expect(new Set(home.map((r) => String(r.time_id)))).toEqual(new Set(sessions.map((s) => s.id)));
  });
});

import { PageTest } from '../../testing/self-service-testing';
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { SupervisorDetailPage } from './supervisor-detail-page';

const RECORD = { id: '501', user_id: '60', image: '', verify_status: 'pending', verify_by: 0 };
const ENTRY = { testid: 't1', title: 'Gate A', punch_in: '08:00', punch_out: '17:00', sn: 'SN1' };

function day(slots: unknown = { item: [{ id1: 'a', attn_id: '501', time: '08:00', status: 'pending', photo: 'a.jpg' }], total: '2' }, record: Record<string, unknown> = RECORD) {
  return (t: PageTest) => {
    t.server.on('getSuperDetail', { feedData: [{ user_id: '60', resident_id: '12', team_id: '4', full_name: 'Siti', staff_id: '' }] });
    t.server.on('getTradeAtt', { feedData: [] });
    t.server.on('getAttnTerminalStaff', { feedData: [ENTRY] });
    t.server.on('getAttnTerminalByClck', { feedData: [{ image: '-', segment: 'In', date: '04/03', punch: '08:00', title: 'Gate A' }] });
    t.server.on('getPunchTimeSupervisor', { feedData: slots });
    t.server.on('getSupervisorDetails2', { feedData: [record] });
  };
}
const PARAMS = { sloted: 'apprvd', worker_id: '501', user_id: '60', supervisor: '7', resident_id: '12' };

describe('SupervisorDetailPage', () => {
  it('sends the staff operations in order, the terminal date empty when none was passed', async () => {
    const t = await openDetail(SupervisorDetailPage, PARAMS, verifier('Manager'), day());
    expect(t.server.requests.map((r) => [r.operation, r.channel, r.body])).toEqual([
      ['getSuperDetail', 'postData', { worker_id: '60' }],
      ['getTradeAtt', 'postData', { resident_id: '12', company_id: '3' }],
      ['getAttnTerminalStaff', 'repData', { date: '', resident_id: '12', user_id: '60' }],
      ['getPunchTimeSupervisor', 'repData', { resident_id: '12', user_id: '60' }],
      ['getSupervisorDetails2', 'postData', { id: '501' }],
      ['getAttnTerminalByClck', 'repData', { date: '', resident_id: '12', user_id: '60', in: '08:00', out: '17:00', sn_id: 'SN1' }],
    ]);
    expect(t.texts('.detail-selfie-heading')).toEqual(['Selfie Punch 2 -']);
    expect(t.texts('[data-field="staff_id"]')).toEqual(['SID#: -']);
  });

  it.each([
    ['an item list', { item: [{ id1: 'a', time: '09:00', status: 'approved', photo: null }], total: 1 }, ['09:00'], true],
    ['an empty item', { item: [], total: 0 }, [], true],
    ['a bare list (wrong shape)', [{ id1: 'a', time: '09:00', status: 'approved' }], [], false],
  ])('punch times from %s', async (_what, feed, chips, loaded) => {
    const t = await openDetail(SupervisorDetailPage, PARAMS, verifier('Manager'), day(feed));
    expect(t.texts('.punch-chip')).toEqual(chips);
    expect(t.f.componentInstance.detail.slotsLoaded()).toBe(loaded);
    expect(t.f.componentInstance.detail.photo()).toBeUndefined();
  });

  it.each([
    ['his own punch by the record', { ID: '60' }, RECORD, []],
    ['his own punch by a number id', { ID: 60 }, { ...RECORD, user_id: 60 }, []],
    ['another supervisor on it', { ID: '61' }, RECORD, ['Reject', 'Approve']],
  ])('a supervisor on %s', async (_what, who, record, buttons) => {
    const t = await openDetail(SupervisorDetailPage, PARAMS, { ...verifier('Supervisor'), ...who }, day(undefined, record));
    expect(t.texts('.detail-decide button')).toEqual(buttons);
  });

  it('approves over the staff operation and closes', async () => {
    const t = await openDetail(SupervisorDetailPage, PARAMS, verifier('Manager'), day());
    t.server.on('verifySuperAtten', { feedData: [] });
    await t.tap('.detail-approve');
    expect(t.server.bodies('verifySuperAtten')).toEqual([{ attendance_id: '501', verify_by: '7', supervisor: '7', status: 'approved', role: 'Manager' }]);
    expect(t.server.sent('getSupervisorDetails2').length).toBe(2);
    expect(t.nav.callsOf('pop').length).toBe(1);
  });

  it('a terminal heading closes and reloads on each tap; the card opens the staff profile', async () => {
    const t = await openDetail(SupervisorDetailPage, PARAMS, verifier('Manager'), day());
    expect(t.texts('[data-test="terminal-punch"]')).toEqual(['Punched In 04/03 08:00 Gate A Location Area: Check-In/Out Spot']);
    await t.tap('[data-test="terminal-head"]');
    expect(t.texts('[data-test="terminal-punch"]')).toEqual([]);
    expect(t.server.sent('getAttnTerminalByClck').length).toBe(2);
    await t.tap('.person-card');
    expect(t.nav.last('pushOver')).toMatchObject({ name: 'ModalSupervisorPage', params: { user_id: '60', resident_id: '12', team_id: '4', role: 'supervisor' } });
  });

  it('opened with slot "terminal" and sloted "apprvd" sets both panels', async () => {
    const t = await openDetail(SupervisorDetailPage, { ...PARAMS, slot: 'terminal' }, verifier('Manager'), day());
    const d = t.f.componentInstance.detail;
    expect([d.selfiePanel(), d.terminalPanel()]).toEqual([true, true]);
  });
});

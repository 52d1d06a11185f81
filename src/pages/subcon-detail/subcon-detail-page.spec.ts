/*
 * Checks which requests and panels SubconDetailPage produces for different navigation parameters.
 * Each test opens the page through openDetail with a user and the replies installed by day(),
 * where the terminal reply is the part that varies. The tests then read the request log, the badge
 * text and the pair held by the page's detail object. They cover opening from a name, from a
 * terminal photo, from a report and from a selfie record.
 */
import { PageTest } from '../../testing/self-service-testing';
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { SubconDetailPage } from './subcon-detail-page';

/**
 * Puts n into every field so that an expectation reveals which row was picked: row 2 has 02:00,
 * 12:00 and in2.jpg. It needs a single digit, since the zeros are fixed. extra is spread last and
 * so overrides.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  date: `0${n}/03/2026`, project_name: `P${n}`, punch_in: `0${n}:00`, punch_out: `1${n}:00`, punch_in_image: `in${n}.jpg`, punch_out_image: `out${n}.jpg`, ...extra,
});

/**
 * Returns the installer rather than running it, because the fake server exists only once the page
 * test is set up. terminal may also be a promise, which keeps that reply open.
 */
function day(terminal: unknown) {
  return (t: PageTest) => {
    t.server.on('getSubconDetail', { feedData: [{ user_id: '80', resident_id: '12', team_id: '3', full_name: 'Bob', passport: 'X1', head: '' }] });
    t.server.on('getAttnTerminalSubcon', terminal);
    t.server.on('getPunchTimeSupervisor', { feedData: [{ id1: 'a', attn_id: '700', time: '08:00', status: 'pending', photo: 'a.jpg' }] });
    t.server.on('getTradeAtt', { feedData: [] });
    t.server.on('getSupervisorDetails2', { feedData: [{ id: '700', user_id: '80', verify_status: 'pending', verify_by: 0 }] });
  };
}
const TERMINAL = { sub_id: '9', slot: 'terminal', resident_id: '12', img: 'tapped.jpg', checked: 'out', page: 'summary', date: '2026-03-04', user_id: '80' };

describe('SubconDetailPage', () => {
  // Without a slot the terminal operation is not requested, although day() has a reply ready for
  // it.
  it('from a worker name shows the card alone and asks for no terminal', async () => {
    const t = await openDetail(SubconDetailPage, { sub_id: '9', user_id: '80', resident_id: '12' }, verifier('Manager'), day({ feedData: [row(1)] }));
    expect(t.server.requests.map((r) => [r.operation, r.channel])).toEqual([
      ['getSubconDetail', 'subData'],
      ['getTradeAtt', 'postData'],
    ]);
    expect(t.el.querySelector('.detail-pair-badge, terminal-cards, .detail-selfie-panel')).toBeNull();
    expect(t.texts('[data-field="head"]')).toEqual(['Head: -']);
  });

  // With three rows the second supplies the pair. A 'Nil' check-out stays Nil in the badge but
  // becomes '-' in the pair, while an empty time shows as Nil in the badge and stays '' in the
  // pair.
  it.each([
    ['one row', [row(1)], 'In - 01:00 | Out - 11:00', 'in1.jpg', '11:00'],
    ['three rows: the second', [row(1), row(2), row(3)], 'In - 02:00 | Out - 12:00', 'in2.jpg', '12:00'],
    ['a Nil check-out', [row(1, { punch_out: 'Nil', punch_out_image: '' })], 'In - 01:00 | Out - Nil', 'in1.jpg', '-'],
    ['both times empty', [row(1, { punch_in: '', punch_out: '' })], 'In - Nil | Out - Nil', 'in1.jpg', ''],
    ['an empty list', [], 'In - Nil | Out - Nil', '', ''],
  ])('%s', async (_what, rows, badge, inPhoto, outTime) => {
    const t = await openDetail(SubconDetailPage, TERMINAL, verifier('Manager'), day({ feedData: rows }));
    expect(t.server.bodies('getAttnTerminalSubcon')).toEqual([{ resident_id: '12', user_id: '80', date: '2026-03-04', company_id: '3', sub_id: '9' }]);
    expect(t.server.sent('getPunchTimeSupervisor').map((r) => [r.channel, r.body])).toEqual([['postData', { date: '2026-03-04', resident_id: '12', user_id: '80' }]]);
    expect(t.texts('.detail-pair-badge')).toEqual([badge]);
    const pair = t.f.componentInstance.detail.shown();
    expect([pair.in.image, pair.out.time]).toEqual([inPhoto, outTime]);
    // For a Nil check-out the dash also replaces date and project, though the row still carries
    // 01/03/2026 and P1.
    if (outTime === '-') expect([pair.out.date, pair.out.project, pair.out.area]).toEqual(['-', '-', '-']);
  });

  it('the tapped photo shows first, then the check-in of the reply; no reply means no punch times', async () => {
    let answer!: (v: unknown) => void;
    // The promise executor runs at once, so answer is set before the page opens and the test
    // decides when the reply arrives.
    const t = await openDetail(SubconDetailPage, TERMINAL, verifier('Manager'), day(new Promise((r) => (answer = r))));
    expect(t.f.componentInstance.detail.shown().in.image).toBe('tapped.jpg');
    // This reply has no feedData, so the punch times, which are requested after a terminal feed,
    // are not asked for and no badge appears.
    answer({ userData: 'none' });
    await t.settle();
    expect(t.server.sent('getPunchTimeSupervisor')).toEqual([]);
    expect(t.el.querySelector('.detail-pair-badge')).toBeNull();
  });

  it('report "unidentified" opens the terminal panel on the check-in', async () => {
    // slot is overwritten with undefined after the spread, so the report value alone has to open
    // the terminal panel.
    const t = await openDetail(SubconDetailPage, { ...TERMINAL, slot: undefined, report: 'unidentified' }, verifier('Manager'), day({ feedData: [row(1)] }));
    expect(t.f.componentInstance.detail.terminalPanel()).toBe(true);
    expect(t.texts('terminal-cards [data-card="Punched In"] .terminal-line')[1]).toBe('01:00');
  });

  it('offers decisions on every selfie record without sloted, over the staff pair; the card opens the subcon profile', async () => {
    const t = await openDetail(SubconDetailPage, { worker_id: '700', supervisor: '7', user_id: '80', slot: 'normal', page: 'summary', sub_id: '9' }, verifier('Director'), day({ feedData: [] }));
    expect(t.texts('.detail-decide button')).toEqual(['Reject', 'Approve']);
    // Registered before the tap so that the decision is refused; the server's own text must reach
    // the user.
    t.server.on('verifySuperAtten', { error: { text: 'Closed' } });
    await t.tap('.detail-reject');
    expect(t.ui.messages()).toEqual(['Closed']);
    await t.tap('.person-card');
    // resident_id and team_id are not among the parameters the page was opened with; they come
    // from the getSubconDetail reply.
    expect(t.nav.last('pushOver')).toMatchObject({ name: 'ModalSubconPage', params: { user_id: '80', resident_id: '12', team_id: '3' } });
  });
});

/*
 * Drives the ordinary overtime page against a fake server, from the requests made on opening to
 * the reply of a submission. The cases choose teams, days, slots and workers through the kit, then
 * compare the recorded request bodies, prompts, toasts and page closings. They lean on the January
 * 2024 calendar: the 16th is a plain weekday, the 17th a weekday holiday, the 14th a past Sunday,
 * and the 21st and 28th are Sundays still open to choice.
 */
import { RESULT_KEYS } from '../../components/ot-form/ot-form';
import { FAIL } from '../../testing/fake-server';
import { openOtForm } from '../../testing/ot-form-kit';
import { ModalOtPage } from './modal-ot-page';

/**
 * Takes the first parameter, the page, off the kit function's parameter list and passes the rest
 * on, so the wrapper's types follow the kit's.
 */
const open = (...a: Parameters<typeof openOtForm> extends [unknown, ...infer R] ? R : never) => openOtForm(ModalOtPage, ...a);

describe('ModalOtPage', () => {
  it('opens with its requests in order, the holiday month drawn from the answers', async () => {
    const k = await open();
    // The holiday questions are left out of the order check and counted separately below.
    const ops = k.server.requests.map((r) => r.operation).filter((o) => o !== 'checkPublicHoliday');
    expect(ops).toEqual(['getOTType', 'getTimeSlotOT', 'getOTHoliday', 'getOTslotV1', 'getNormalslot', 'getTeamListOT', 'getTeamListOTAll']);
    // One question goes out for each day of January, beginning with the 1st.
    expect(k.server.bodies('checkPublicHoliday')).toHaveLength(31);
    expect(k.server.bodies('checkPublicHoliday')[0]).toEqual({ user_id: '103', date: '2024-01-01', resident_id: '12', role: 'Manager' });
    expect(k.server.bodies('getOTslotV1')[0]).toEqual({ type: '', user_id: '', resident_id: '12', company_id: '1', user_page: '12', team_id: '' });
    expect(k.server.bodies('getTeamListOT')[0]).toEqual({ role: 'Manager', resident_id: '12', company_id: '1', user_page: '12', user_id: '103' });
    const holiday = k.root.querySelector('.calendar-day[data-day="17"] .calendar-number') as HTMLElement;
    expect(holiday.style.color).toBe('red');
    expect(k.texts('.calendar-title')).toEqual(['January 2024']);
  });

  it.each([
    ['without a project', { }, undefined],
    ['without a login record', { resident_id: '12' }, null],
  ])('%s it sends nothing and "Submit" says "Check again"', async (_l, params, user) => {
    const k = await open(params, undefined, user);
    expect(k.server.requests).toEqual([]);
    await k.tap('[data-test="submit"]');
    expect(k.feedback.prompts).toEqual(['Check again']);
  });

  // The last column is the number of checks sent. A check needs a team and something to book: a
  // ticked slot for a plain weekday, or a Sunday or holiday, which counts without a slot tap. A
  // past Sunday is not chosen, so it leads to no check.
  it.each([
    ['a weekday and a team, no slot', async (k: Awaited<ReturnType<typeof open>>) => (await k.day(16), await k.team('5')), 0],
    ['a weekday, a team and a slot', async (k: Awaited<ReturnType<typeof open>>) => (await k.day(16), await k.team('5'), await k.tap('[data-test="weekday-box"]')), 1],
    ['a Sunday and no team', async (k: Awaited<ReturnType<typeof open>>) => k.day(21), 0],
    ['a team, then a Sunday', async (k: Awaited<ReturnType<typeof open>>) => (await k.team('5'), await k.day(21)), 1],
    ['a team and a weekday holiday', async (k: Awaited<ReturnType<typeof open>>) => (await k.team('5'), await k.day(17)), 1],
    ['a team and a past Sunday', async (k: Awaited<ReturnType<typeof open>>) => (await k.team('5'), await k.day(14)), 0],
  ])('%s', async (_l, steps, checks) => {
    const k = await open();
    await steps(k);
    expect(k.server.bodies('checkingOT')).toHaveLength(checks);
  });

  it('sends the whole choice in the record\'s key order, weekday codes apart from the Sunday codes', async () => {
    const k = await open();
    await k.team('5');
    await k.day(16);
    await k.day(21);
    await k.tap('[data-test="weekday-box"]');
    const body = k.server.bodies('checkingOT').at(-1);
    expect(Object.keys(body)).toEqual(RESULT_KEYS);
    // The Sunday brings F_0 into its own list, while the ticked weekday box puts O_1 into slot_id.
    // Both dates share one selectDate list.
    expect(body).toMatchObject({ slot_idSunday: ['F_0'], selectDate: ['2024-01-16', '2024-01-21'], slot_id: ['O_1'], team_id: '5', worker_list: [], team_list: '', worker_id: '', date: '', slot_type: '', type: '', user_id: '103', resident_id: '12', company_id: '1' });
    // The worker list is asked for after the check, so it is the last request once the choice has
    // settled.
    expect(k.server.requests.at(-1)?.operation).toBe('getDNWorkerList');
    expect(k.server.bodies('getDNWorkerList').at(-1)).toEqual({ user_id: '103', user_page: '12', company_id: '1', users: 'w1,w2', page: 'ModalOtPage' });
  });

  it('the full-day option: ticked at first, unticking removes "F_0", ticking again adds it once', async () => {
    const k = await open();
    await k.team('5');
    await k.day(21);
    await k.day(28);
    // Looks the box up at each use, so that a redrawn element is not read in its old state.
    const box = () => k.root.querySelector('[data-test="full-day"]') as HTMLInputElement;
    expect(box().checked).toBe(true);
    // Each of the two Sundays adds its own F_0, hence the pair.
    expect(k.server.bodies('checkingOT').at(-1).slot_idSunday).toEqual(['F_0', 'F_0']);
    await k.tap('[data-test="full-day"]');
    await k.tap('[data-test="sunday-box"]');
    // Unticking takes out both copies at once, which leaves just the Sunday slot tapped
    // afterwards.
    expect(k.server.bodies('checkingOT').at(-1).slot_idSunday).toEqual(['O_1']);
    await k.tap('[data-test="full-day"]');
    // Ticking again appends a single F_0 behind O_1, although two Sundays are still chosen.
    expect(k.server.bodies('checkingOT').at(-1).slot_idSunday).toEqual(['O_1', 'F_0']);
  });

  it('a disabled slot cannot be ticked; another team keeps the codes while its boxes show unticked', async () => {
    const k = await open();
    await k.day(16);
    await k.team('5');
    const boxes = () => Array.from(k.root.querySelectorAll('[data-test="weekday-box"]')) as HTMLInputElement[];
    expect(boxes().map((b) => b.disabled)).toEqual([false, true]);
    await k.tap('[data-test="weekday-box"]');
    await k.team('6');
    // The boxes belong to the new team's slots and start unticked, yet the code chosen earlier
    // still goes out in the next check.
    expect(boxes()[0].checked).toBe(false);
    expect(k.server.bodies('checkingOT').at(-1)).toMatchObject({ team_id: '6', slot_id: ['O_1'] });
  });

  // Brings the form to a state that "Submit" accepts: a team, a day and a ticked worker. A Sunday
  // is used because its full-day option is ticked from the start, so no slot tap is needed.
  async function ready(k: Awaited<ReturnType<typeof open>>) {
    await k.team('5');
    await k.day(21);
    await k.openTree();
    await k.tap('[data-test="picker-tick"]');
  }

  // A refusal shows the server's own text, while a broken connection and an unreadable reply share
  // one message. The form closes after the good reply alone, so the choice is still there after
  // the others.
  it.each([
    ['a good reply', { userData: 'ok' }, ['Worker OT Added', 'Record update successfully'], true],
    ['a refusal', { error: { text: 'Slot full' } }, ['Slot full'], false],
    ['a failed request', FAIL.network, ['Connection failed'], false],
    ['a reply that is not JSON', FAIL.notJson, ['Connection failed'], false],
  ])('"Submit" with %s', async (_l, answer, toasts, closes) => {
    const k = await open({ resident_id: '12' }, (s) => s.on('addSlotOT1', answer));
    await ready(k);
    k.feedback.toasts.length = 0;
    await k.tap('[data-test="submit"]');
    expect(k.server.bodies('addSlotOT1')).toEqual([expect.objectContaining({ worker_list: ['5_w1'], slot_idSunday: ['F_0'] })]);
    expect(k.feedback.toasts.map((t) => t.message)).toEqual(toasts);
    expect(k.nav.names('pop')).toHaveLength(closes ? 1 : 0);
    // The loading sign must open once and be closed again in every row, failures included.
    expect(k.feedback.loadings).toHaveLength(1);
    expect(k.feedback.loadingClosed).toEqual([true]);
  });

  it('a double tap on "Submit" sends once, and no toast comes before the reply', async () => {
    const k = await open({ resident_id: '12' }, (s) => s.on('addSlotOT1', FAIL.hold));
    await ready(k);
    k.feedback.toasts.length = 0;
    await k.tap('[data-test="submit"]');
    // Calls the submit method directly while the first request is still waiting, so the method
    // itself has to turn the second call away.
    (k.page as ModalOtPage).form.continue();
    await k.settle();
    expect(k.server.sent('addSlotOT1')).toHaveLength(1);
    expect(k.feedback.toasts).toEqual([]);
    k.server.release({ userData: 'ok' });
    await k.settle();
    expect(k.feedback.toasts.map((t) => t.message)).toEqual(['Worker OT Added', 'Record update successfully']);
  });

  it('"Submit" without a ticked worker says "Check again" and sends nothing', async () => {
    const k = await open();
    await k.team('5');
    await k.day(21);
    await k.tap('[data-test="submit"]');
    expect(k.feedback.prompts).toEqual(['Check again']);
    expect(k.server.sent('addSlotOT1')).toEqual([]);
  });

  it('a tap on a past day changes nothing but checks again; a slot reply without feedData empties the boxes', async () => {
    const k = await open();
    await k.team('5');
    await k.day(21);
    await k.day(10);
    // The first check came from the Sunday, the second from the tap on the past 10th, which leaves
    // the date list as it was.
    expect(k.server.bodies('checkingOT')).toHaveLength(2);
    expect(k.server.bodies('checkingOT').at(-1).selectDate).toEqual(['2024-01-21']);
    k.server.on('getOTslotV1', { error: { text: 'x' } });
    // With a weekday chosen, the absence of weekday boxes below can be put down to the reply
    // without feedData.
    await k.day(16);
    await k.team('6');
    expect(k.root.querySelectorAll('[data-test="weekday-box"]')).toHaveLength(0);
  });

  it('"Cancel" closes the form', async () => {
    const k = await open();
    await k.tap('[data-test="cancel"]');
    expect(k.nav.names('pop')).toHaveLength(1);
  });
});

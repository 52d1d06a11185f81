/*
 * Drives the special overtime page in a test kit against a fake server and judges it by the
 * requests sent, the texts drawn and the pages closed. A case opens the form for project 12, then
 * picks a team, days and radios, and reads the recorded request bodies. Prepared replies belong to
 * the next matching request, so a reply has to be set before the step that asks for it.
 */
import { RESULT_KEYS } from '../../components/ot-form/ot-form';
import { FAIL } from '../../testing/fake-server';
import { openOtForm } from '../../testing/ot-form-kit';
import { ModalOtSpecialPage } from './modal-ot-special-page';

/**
 * Fixes the page and the project, so a case passes just an optional callback that prepares the
 * fake server's replies.
 */
const open = (more?: Parameters<typeof openOtForm>[2]) => openOtForm(ModalOtSpecialPage, { resident_id: '12' }, more);
type Kit = Awaited<ReturnType<typeof open>>;
/**
 * Reads the page afresh at each call, because the radios may be redrawn when another team's slots
 * arrive.
 */
const radios = (k: Kit) => Array.from(k.root.querySelectorAll('[data-test="special-radio"]')) as HTMLInputElement[];

describe('ModalOtSpecialPage', () => {
  it('asks its own slot list and shows only the special slots, as one radio group', async () => {
    const k = await open();
    expect(k.server.sent('getOTslotSpecial')).toHaveLength(1);
    expect(k.server.sent('getOTslotV1')).toEqual([]);
    await k.team('5');
    expect(k.texts('[data-test="special-section"] label')).toEqual(['S1', 'S2']);
    expect(k.root.querySelector('[data-test="weekday-section"]')).toBeNull();
  });

  // The columns are the days tapped, the radios tapped by index, the expected number of checks and
  // the slot codes in the last check. Slot A then slot B gives two checks, the last with S_8
  // alone, since a radio replaces the earlier code. A Sunday is checked without any special slot,
  // a weekday is not.
  it.each([
    ['a weekday and no special slot', [16], [], 0, undefined],
    ['a weekday and slot A', [16], [0], 1, ['S_7']],
    ['slot A, then slot B', [16], [0, 1], 2, ['S_8']],
    ['only a Sunday, no special slot', [21], [], 1, []],
  ])('%s', async (_l, days, taps, checks, slotId) => {
    const k = await open();
    await k.team('5');
    for (const d of days) await k.day(d);
    for (const i of taps) await k.tap('[data-test="special-radio"]', i);
    const bodies = k.server.bodies('checkingOTSpecial');
    expect(bodies).toHaveLength(checks);
    // The row without a check has no body to inspect. The Sunday row still gets in here, because
    // an empty array is truthy.
    if (slotId) {
      expect(Object.keys(bodies.at(-1))).toEqual(RESULT_KEYS);
      expect(bodies.at(-1).slot_id).toEqual(slotId);
    }
  });

  it('another team shows every radio off and still sends the earlier code, checking when its slots arrive', async () => {
    const k = await open();
    await k.team('5');
    await k.day(16);
    await k.tap('[data-test="special-radio"]', 1);
    // Counted before the team changes, so that exactly one further check can be put down to the
    // new team's slots.
    const before = k.server.bodies('checkingOTSpecial').length;
    await k.team('6');
    expect(radios(k).map((r) => r.checked)).toEqual([false, false]);
    const last = k.server.bodies('checkingOTSpecial');
    expect(last).toHaveLength(before + 1);
    expect(last.at(-1)).toMatchObject({ team_id: '6', slot_id: ['S_8'] });
  });

  it('a slot reply for a team no longer chosen is dropped', async () => {
    // This reply is used up by the request made on opening, which leaves the next two for teams 5
    // and 6.
    const k = await open((s) => s.once('getOTslotSpecial', { feedData: { normal: [], special: [] } }));
    // Team 5's reply is held back until after team 6 has been answered.
    k.server.once('getOTslotSpecial', FAIL.hold);
    await k.team('5');
    k.server.once('getOTslotSpecial', { feedData: { normal: [], special: [{ id: 20, start: 'Late', status: '' }] } });
    await k.team('6');
    // Now the late reply for team 5 arrives; the label must stay that of team 6.
    k.server.release({ feedData: { normal: [], special: [{ id: 30, start: 'Stale', status: '' }] } });
    await k.settle();
    expect(k.texts('[data-test="special-section"] label')).toEqual(['Late']);
  });

  it.each([
    ['a special slot and no ticked worker', true],
    ['no special slot on a weekday', false],
  ])('"Submit" with %s says "Check again" and sends nothing', async (_l, slot) => {
    const k = await open();
    await k.team('5');
    await k.day(16);
    if (slot) {
      await k.tap('[data-test="special-radio"]');
      // The workers are shown but none is ticked, so the missing worker is what stops this row.
      await k.openTree();
    }
    await k.tap('[data-test="submit"]');
    expect(k.feedback.prompts).toEqual(['Check again']);
    expect(k.server.sent('addSlotOT1Special')).toEqual([]);
    expect(k.nav.names('pop')).toEqual([]);
  });

  it.each([
    ['a good reply', { userData: 'ok' }, ['Worker OT Added', 'Record update successfully'], 1],
    ['a refusal', { error: { text: 'No slot' } }, ['No slot'], 0],
    ['a failure', FAIL.http500, ['Connection failed'], 0],
  ])('"Submit" with %s', async (_l, answer, toasts, pops) => {
    const k = await open((s) => s.on('addSlotOT1Special', answer));
    await k.team('5');
    await k.day(16);
    await k.tap('[data-test="special-radio"]');
    await k.openTree();
    await k.tap('[data-test="picker-tick"]');
    // Drops messages from the earlier steps, so that the comparison below sees those of the
    // submission alone.
    k.feedback.toasts.length = 0;
    await k.tap('[data-test="submit"]');
    expect(k.server.bodies('addSlotOT1Special')).toEqual([expect.objectContaining({ slot_id: ['S_7'], worker_list: ['5_w1'], selectDate: ['2024-01-16'] })]);
    expect(k.feedback.toasts.map((t) => t.message)).toEqual(toasts);
    expect(k.nav.names('pop')).toHaveLength(pops);
  });
});

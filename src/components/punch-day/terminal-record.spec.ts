/*
 * Checks the plain functions that choose a day's terminal record and turn it into two cards,
 * without rendering anything. Records come from `rec`, whose number shows up in every field, so a
 * result reveals which record it came from.
 */
import { hasTerminalPunch, pickTerminalRecord, TERMINAL_AREA, terminalPair } from './terminal-record';

/**
 * `rec(2)` gives the date "2024-01-12", punch in "02:00" and project "P2"; `extra` is spread last,
 * so it can override any of them.
 */
const rec = (n: number, extra: Record<string, unknown> = {}) => ({ testid: n, date: `2024-01-1${n}`, punch_in: `0${n}:00`, project_name: `P${n}`, ...extra });

describe('terminal record', () => {
  // Three records tell "the second" apart from "the last".
  it.each([
    [0, null],
    [1, 1],
    [2, 2],
    [3, 2],
  ])('of %i records takes %s', (count, taken) => {
    const list = Array.from({ length: count }, (_, i) => rec(i + 1));
    expect(pickTerminalRecord(list)?.['testid'] ?? null).toBe(taken);
  });

  it.each([
    ['a punch out', { punch_out: '17:00', punch_out_image: 'out.jpg' }, { image: 'out.jpg', date: '2024-01-11', time: '17:00', project: 'P1', area: TERMINAL_AREA }],
    ['"Nil"', { punch_out: 'Nil', punch_out_image: 0 }, { image: '', date: '-', time: '-', project: '-', area: '-' }],
    ['no punch_out at all', {}, { image: '', date: '2024-01-11', time: '', project: 'P1', area: TERMINAL_AREA }],
  ])('the punch-out card of a record with %s', (_label, extra, out) => {
    const pair = terminalPair(rec(1, { punch_in_image: '-', ...extra }));
    expect(pair.out).toEqual(out);
    // The same in every case: a "Nil" punch out must not touch the punch-in card.
    expect(pair.in).toEqual({ image: '', date: '2024-01-11', time: '01:00', project: 'P1', area: TERMINAL_AREA });
  });

  it('an empty record gives empty in lines with the fixed area on both cards', () => {
    expect(terminalPair(null)).toEqual({
      in: { image: '', date: '', time: '', project: '', area: TERMINAL_AREA },
      out: { image: '', date: '', time: '', project: '', area: TERMINAL_AREA },
    });
  });

  // "Nil" counts as a given value, while an empty text and null don't.
  it.each([
    [null, false],
    [{}, false],
    [{ punch_in: '', punch_out: null }, false],
    [{ punch_out: 'Nil' }, true],
    [{ punch_in: '08:00' }, true],
  ])('%j has a terminal punch: %s', (record, has) => {
    expect(hasTerminalPunch(record)).toBe(has);
  });
});

/*
 * Checks the week list of the report pages and the picker under their year rule. The week tests
 * call plain functions on literal replies. The picker tests record callback words in a list, as
 * proof of which presses load and which only change the year shown. The clock must be set before
 * make runs, because the picker takes its years from it.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Clock } from '../../providers/clock/clock';
import { FakeClock } from '../../testing/fake-clock';
import { providePageTest } from '../../testing/page-test-providers';
import { PeriodPicker } from './period-picker';
import { buildWeeks, selectWeek } from './week-builder';

describe('buildWeeks', () => {
  it.each([
    ['whole-number keys rise, then the others in reply order', { W1: { total: 1, a: 'w1' }, 10: { total: 2, a: 'd10' }, 2: { total: 3, a: 'd2' }, '01': { total: 4, a: 'd01' }, 1: { total: 5, a: 'd1' } }, ['1', '2', '10', 'W1', '01']],
    ['a week of only total is dropped', { 1: { total: 0 }, 2: { total: 4, x: 'd' } }, ['2']],
    ['none left', { 1: { total: 0 }, 2: { total: '0' } }, []],
    ['a week that is not a record is dropped', { 1: ['2026-05-01'], 2: { total: 1, x: 'd' } }, ['2']],
  ])('%s', (_name, feed, labels) => {
    // The JSON round trip gives the builder a freshly parsed object, as a server reply would be.
    const weeks = buildWeeks(JSON.parse(JSON.stringify(feed)));
    expect(weeks.map((w) => w.weekNumber)).toEqual(labels);
    // Selection goes to the first week kept, not the first received: in the second case week 1 is
    // dropped and week 2 is selected.
    expect(weeks.map((w) => w.selected)).toEqual(labels.map((_, i) => i === 0));
  });

  // Members 1 and 2 come before "b" although the text lists "b" first, and the object under 1 is
  // handed on without being unpacked.
  it('dates are the members but total, whole-number members first, values passed back unchanged', () => {
    const [week] = buildWeeks(JSON.parse('{"18":{"b":"2026-05-05","total":"3","2":"2026-05-04","1":{"d":"2026-05-03"}}}'));
    expect(week).toEqual({ weekNumber: '18', total: '3', dates: [{ d: '2026-05-03' }, '2026-05-04', '2026-05-05'], selected: true });
  });

  it.each([[null], [undefined], ['text'], [[{ total: 1, a: 'x' }]], [7]])('anything but a record gives no weeks: %o', (feed) => {
    expect(buildWeeks(feed)).toEqual([]);
  });

  // The index is a position in the list, so 1 selects the week labelled "2".
  it('selectWeek marks one week and clears the rest', () => {
    const weeks = buildWeeks({ 1: { total: 1, a: 'x' }, 2: { total: 1, a: 'y' } });
    expect(selectWeek(weeks, 1).map((w) => w.selected)).toEqual([false, true]);
  });
});

describe('period picker with the report year rule', () => {
  let loads: string[];
  function make(lastYearOnce: boolean): PeriodPicker {
    // Because reloadYear is given, a year press calls it in place of reloadMonth, so "reload" does
    // not appear in the expected lists.
    return runInInjectionContext(TestBed.inject(Injector), () =>
      new PeriodPicker({ viewMonth: (m) => loads.push(`month ${m}`), loadStrip: (y) => loads.push(`strip ${y}`), reloadMonth: () => loads.push('reload'), reloadYear: (b) => loads.push(`year ${b}`), readsDirc: 'text', lastYearOnce }),
    );
  }
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    (TestBed.inject(Clock) as FakeClock).setNow(new Date(2026, 4, 20, 9, 0));
    loads = [];
  });

  // A repeated last-year press still sets the year but returns before the strip and the month
  // load. Pressing this year clears butt, so the next last-year press loads again, as the second
  // case shows.
  it.each([
    ['last-year once', true, ['last', 'last'], ['strip 2025', 'year last']],
    ['last-year once, this year between', true, ['last', 'this', 'last'], ['strip 2025', 'year last', 'strip 2026', 'year this', 'strip 2025', 'year last']],
    ['last-year once, this year twice', true, ['this', 'this'], ['strip 2026', 'year this', 'strip 2026', 'year this']],
    ['every press', false, ['last', 'last'], ['strip 2025', 'year last', 'strip 2025', 'year last']],
  ])('%s: presses %o reload %o', (_n, once, presses, expected) => {
    const p = make(once);
    for (const b of presses) (b === 'last' ? p.readYear() : p.readYear2());
    expect(loads).toEqual(expected);
    expect(p.curYear()).toBe(presses.at(-1) === 'last' ? 2025 : 2026);
    expect([p.butt(), p.butt2()]).toEqual(presses.at(-1) === 'last' ? [true, false] : [false, true]);
  });

  // In text mode only the exact text "0" avoids red. The number 0 and a missing mark are therefore
  // red here, while with readsDirc true both would be plain.
  it.each([
    ['0', 4, 'plain'],
    ['0', 5, 'selected'],
    [0, 4, 'red-text'],
    ['1', 5, 'selected-red'],
    [undefined, 4, 'red-text'],
  ])('text dirc %o on month %i looks %s', (dirc, id, look) => {
    expect(make(true).monthLook({ id, dirc })).toBe(look);
  });
});

/*
 * Checks the period picker's year and month rules and two of the week builder's readers. The
 * picker's callbacks load nothing: they push a word into a shared list, so a test can assert which
 * loads were asked for and in what order. Replies are played by hand, by setting the strip and
 * calling showMonth. The clock is fixed before a picker is built, since the picker reads it only
 * once, at construction.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Clock } from '../../providers/clock/clock';
import { FakeClock } from '../../testing/fake-clock';
import { providePageTest } from '../../testing/page-test-providers';
import { isCurrentMonthOf } from './current-month';
import { monthGrid, PeriodPicker } from './period-picker';
import { weeksOfDateLists, weeksOfSummary } from './week-builder';

describe('period picker', () => {
  let loads: string[];
  let picker: PeriodPicker;

  // The picker injects the clock in a field initialiser, so it has to be created inside an
  // injection context. The callbacks read the variable loads at call time and therefore write to
  // the list of the running test.
  function make(readsDirc = true, namedByLoad = false): PeriodPicker {
    return runInInjectionContext(TestBed.inject(Injector), () =>
      new PeriodPicker({ viewMonth: (m) => loads.push(`month ${m}`), loadStrip: (y) => loads.push(`strip ${y}`), reloadMonth: () => loads.push('reload'), readsDirc, namedByLoad }),
    );
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    // Date months count from 0, so 4 is May and the picker starts with selectedId 5.
    (TestBed.inject(Clock) as FakeClock).setNow(new Date(2026, 4, 20, 9, 0));
    loads = [];
    picker = make();
  });

  it('starts on the current month and year; names only a month given as the number 1 to 12', () => {
    expect([picker.cyear, picker.lyear, picker.curYear(), picker.selectedId()]).toEqual([2026, 2025, 2026, 5]);
    picker.btnActivate(3);
    expect(picker.Selectmonth()).toBe('March');
    // The text "7" is selected and loaded, but only a number can change the name, so March stays.
    picker.btnActivate('7');
    expect(picker.selectedId()).toBe('7');
    expect(picker.Selectmonth()).toBe('March');
    picker.btnActivate(13);
    expect(picker.Selectmonth()).toBe('March');
    expect(loads).toEqual(['month 3', 'month 7', 'month 13']);
  });

  // For 2026 the limit is getMonth() + 1 = 5: month 5 has begun, month 6 has not. The text "x"
  // turns into NaN and counts as not begun.
  it.each([
    [2025, 12, true],
    [2026, 5, true],
    [2026, 6, false],
    [2027, 1, false],
    [2026, 'x', false],
  ])('isCurrentMonth in %i for month %o: %s', (year, id, expected) => {
    expect(isCurrentMonthOf(year, new Date(2026, 4, 20), id)).toBe(expected);
  });

  it('a year button sets the year, highlights it, empties and reloads the strip and the month last loaded', () => {
    // Filled first so that the emptying shows; the fake strip load never refills it.
    picker.DNRCalendar.set([{ id: 1 }]);
    picker.readYear();
    expect([picker.curYear(), picker.yearHighlight(), picker.DNRCalendar()]).toEqual([2025, 2025, []]);
    expect(loads).toEqual(['strip 2025', 'reload']);
    expect(picker.isCurrentMonth(12)).toBe(true);
    picker.readYear2();
    expect(picker.yearHighlight()).toBe(2026);
  });

  // The arrows ask for no strip, so the list holds only month reloads.
  it('the year row steps the year and reloads the month', () => {
    picker.year(-1);
    picker.year(-1);
    expect(picker.curYear()).toBe(2024);
    picker.year(1);
    expect(picker.curYear()).toBe(2025);
    expect(loads).toEqual(['reload', 'reload', 'reload']);
  });

  // A new picker has month 5 selected, so id 4 stands for an unselected month. Marks are compared
  // as text, which is why the number 1 and the text "1" both give red.
  it.each([
    [true, 5, '0', 'selected'],
    [true, 5, '1', 'selected-red'],
    [true, 4, 1, 'red-text'],
    [true, 4, '0', 'plain'],
    [false, 5, '1', 'selected'],
    [false, 4, '1', 'plain'],
  ])('reads dirc %s: month %i with dirc %o looks %s', (readsDirc, id, dirc, look) => {
    expect(make(readsDirc).monthLook({ id, dirc })).toBe(look);
  });

  // The year left is recorded only when none is held yet. After three presses it is still 2026
  // with the "MAY" strip, not a year passed on the way. In the last row nothing is recorded, so
  // showMonth only selects and names.
  it.each([
    ['a year button', (p: PeriodPicker) => p.readYear(), true, 2026, [{ id: 5, name: 'MAY' }]],
    ['two year buttons', (p: PeriodPicker) => (p.readYear(), p.readYear2(), p.readYear()), true, 2026, [{ id: 5, name: 'MAY' }]],
    ['a year-row arrow', (p: PeriodPicker) => p.year(1), true, 2026, [{ id: 5, name: 'MAY' }]],
    ['a year button, the board naming its months by the tap', (p: PeriodPicker) => p.readYear(), false, 2025, [{ id: 5, name: 'MAY 2025' }]],
  ])('after %s, a board naming the month still shown with its year puts that year back, with its strip: %s', (_l, change, namedByLoad, year, strip) => {
    const p = make(true, namedByLoad);
    p.DNRCalendar.set([{ id: 5, name: 'MAY' }]);
    change(p);
    // Plays the new year's strip arriving although its month did not, so a restore has something
    // to replace.
    p.DNRCalendar.set([{ id: 5, name: 'MAY 2025' }]);
    p.showMonth(5, 2026);
    expect([p.curYear(), p.yearHighlight(), p.DNRCalendar()]).toEqual([year, year, strip]);
    expect(p.Selectmonth()).toBe('May');
  });

  it('a year whose month came stays, and a later failure goes back to it, not further', () => {
    const p = make(true, true);
    p.DNRCalendar.set([{ id: 5, name: 'MAY' }]);
    p.readYear();
    p.DNRCalendar.set([{ id: 5, name: 'MAY 2025' }]);
    // Naming the month with 2025 drops the held 2026; the next press then records 2025 and its
    // strip as the year to return to.
    p.showMonth(5, 2025);
    p.readYear2();
    p.showMonth(5, 2025);
    expect([p.curYear(), p.yearHighlight(), p.DNRCalendar()]).toEqual([2025, 2025, [{ id: 5, name: 'MAY 2025' }]]);
  });

  it('the month grid reads "MAC" for March', () => {
    expect(monthGrid().map((m) => m.label)).toEqual(['JAN', 'FEB', 'MAC', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC']);
    expect(monthGrid()[2].id).toBe(3);
  });
});

describe('week builder', () => {
  // "01" has a leading zero, so it does not count as a whole number and stays behind "W" in reply
  // order. Week 1 has an empty list and is left out.
  it('date lists: whole-number keys first in numeric order, weeks without dates dropped', () => {
    const weeks = weeksOfDateLists({ W: ['2026-05-30'], 10: ['2026-05-25'], 2: ['2026-05-08'], 1: [], '01': ['x'] });
    expect(weeks.map((w) => w.weekNumber)).toEqual(['2', '10', 'W', '01']);
  });

  // Since only total is left out, isCurrentWeek also lands among the dates: last in week 19, after
  // the members 0 and 1, and first in week 20, where it precedes "a". Week 18 holds nothing but
  // total and is dropped.
  it('week summaries: dates are every member but total, in member order; the current week is selected', () => {
    const weeks = weeksOfSummary({
      19: { total: 3, isCurrentWeek: false, 1: '2026-05-04', 0: '2026-05-03' },
      18: { total: 0 },
      20: { total: '2', isCurrentWeek: true, a: '2026-05-11' },
    });
    expect(weeks).toEqual([
      { weekNumber: '19', total: 3, dates: ['2026-05-03', '2026-05-04', false], isSelected: false },
      { weekNumber: '20', total: '2', dates: [true, '2026-05-11'], isSelected: true },
    ]);
  });

  // The outer brackets are the argument list, so the third case passes the array [1, 2].
  it.each([[null], ['text'], [[1, 2]], [undefined]])('anything but a record gives no weeks: %o', (feed) => {
    expect(weeksOfDateLists(feed)).toEqual([]);
    expect(weeksOfSummary(feed)).toEqual([]);
  });
});

/*
 * Checks how `MonthCalendarComponent` draws a real month calendar, through a small host page that
 * supplies its own cell template. Each test hands a definition to `draw`, which fixes the clock at
 * 10 March 2026, builds the host, loads the month and returns the rendered fixture. The assertions
 * then read classes, inline colours and text from the DOM, and click cells to see what changes.
 * After a click the test has to run change detection itself before it looks again.
 */
import { Component } from '@angular/core';
import { settle } from '../../testing/settle';
import { TestBed } from '@angular/core/testing';
import { providePageTest } from '../../testing/page-test-providers';
import { FakeClock } from '../../testing/fake-clock';
import { DayRecord, injectMonthCalendar, MonthCalendarDefinition } from './month-calendar';
import { CalendarCellMarks, MonthCalendarComponent } from './month-calendar-component';

/**
 * Shared with `Host`, whose field initialiser reads it during construction, so `draw` must assign
 * it before creating the component.
 */
let definition: MonthCalendarDefinition;

@Component({
  imports: [MonthCalendarComponent, CalendarCellMarks],
  template: `
    <month-calendar [calendar]="calendar">
      <ng-template calendarCell let-record let-marked="marked" let-status="status">
        @if (record.present !== undefined) {
          <span class="figure" [style.color]="status?.color">{{ record.present }}{{ marked ? '*' : '' }}</span>
        }
      </ng-template>
    </month-calendar>
  `,
})
class Host {
  /**
   * Built in a field initialiser, where Angular's injection context is available.
   */
  readonly calendar = injectMonthCalendar(definition);
}

/**
 * Months count from 0, so 2 is March. 1 March 2026 is a Sunday, which makes `weekday(1)` "Sun" and
 * `weekday(10)` "Tue".
 */
const weekday = (d: number) => ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][new Date(2026, 2, d).getDay()];
/**
 * Builds the 31 day records a load would deliver. `extra` is spread last, so a test can add fields
 * per day or override the day and its name.
 */
const march = (extra: (d: number) => Partial<DayRecord> = () => ({})): DayRecord[] =>
  Array.from({ length: 31 }, (_, i) => ({ day: i + 1, dayName: weekday(i + 1), ...extra(i + 1) }));

describe('MonthCalendarComponent', () => {
  // The order matters: the definition and the clock are in place before `Host` exists, the load is
  // started by hand because the host never starts it, and `settle` lets the reply arrive before
  // the cells are drawn.
  async function draw(def: MonthCalendarDefinition) {
    definition = def;
    TestBed.configureTestingModule({ providers: providePageTest([], { ionic: false }) });
    TestBed.inject(FakeClock).setNow(new Date(2026, 2, 10, 9, 0));
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.calendar.getDaysOfMonth();
    await settle();
    fixture.detectChanges();
    return fixture;
  }
  const cell = (el: HTMLElement, day: number) => el.querySelector(`.calendar-day[data-day="${day}"]`) as HTMLElement;
  // Template line breaks and indentation leave extra whitespace in the text, so runs of it
  // collapse to one blank; a missing element reads as an empty string.
  const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

  it('draws the header, weekday row and cells in order, Sundays red, marks from the page slot', async () => {
    const f = await draw({ fill: { by: 'month', load: async () => march((d) => ({ present: d % 2 })) }, sundayRed: true });
    const el: HTMLElement = f.nativeElement;
    expect(text(el.querySelector('.calendar-title'))).toBe('March 2026');
    expect(Array.from(el.querySelectorAll('.calendar-weekday')).map(text)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    // The 31 days plus 11 fillers make six full rows of seven.
    expect(el.querySelectorAll('.calendar-cell')).toHaveLength(42);
    expect(Array.from(el.querySelectorAll('.calendar-sunday')).map((c) => c.getAttribute('data-day'))).toEqual(['1', '8', '15', '22', '29']);
    // Day 10 has `present` 0 (10 % 2), which must still be drawn because the host tests for
    // `undefined`, not for falsiness. The star shows that today starts out as the marked day.
    expect(text(cell(el, 10).querySelector('.figure'))).toBe('0*');
    expect(cell(el, 10).querySelector('.calendar-selected-dot')).not.toBeNull();
    // Without `fillers: 'move'` a filler keeps its place in the grid but shows no number.
    expect(text(el.querySelector('.calendar-filler'))).toBe('');
  });

  // Three kinds of status are in play: day 3 is approved, day 10 is both missed and today, and the
  // remaining days carry "odd", which the palette doesn't know.
  it('grey fillers move to their month; the palette hides unknown statuses; today wears its ring', async () => {
    const f = await draw({
      fill: { by: 'month', load: async () => march((d) => ({ verify_status: d === 3 ? 'approved' : d === 10 ? 'missed' : 'odd' })) },
      fillers: 'move',
      todayMark: true,
      selection: { shownAtStart: false, look: 'circle' },
      status: { field: 'verify_status', styles: { approved: { color: 'rgb(80, 161, 65)', bold: true }, missed: { color: 'red' } }, others: 'hidden' },
    });
    const el: HTMLElement = f.nativeElement;
    expect((cell(el, 3).querySelector('.calendar-number') as HTMLElement).style.color).toBe('rgb(80, 161, 65)');
    expect(cell(el, 4).querySelector('.calendar-number')).toBeNull();
    expect(cell(el, 10).classList).toContain('calendar-today');
    // The palette gives "missed" red, yet today's number must carry no inline colour, since an
    // inline colour would override the one from the today style.
    expect((cell(el, 10).querySelector('.calendar-number') as HTMLElement).style.color).toBe('');
    expect(el.querySelector('.calendar-selected-circle')).toBeNull();

    cell(el, 4).click();
    f.detectChanges();
    // Day 4's own number is hidden by its unknown status, so the 4 read here comes from the
    // selection circle.
    expect(text(cell(el, 4).querySelector('.calendar-selected-circle'))).toBe('4');

    // The first trailing filler stands for 1 April. The load ignores the month and returns March
    // records again, so the title is what proves the move.
    const fillers = el.querySelectorAll('[data-filler="trailing"]');
    expect(text(fillers[0])).toBe('1');
    (fillers[0] as HTMLElement).click();
    await settle();
    f.detectChanges();
    expect(text(el.querySelector('.calendar-title'))).toBe('April 2026');
  });

  // Pairs each `todayLook` with the classes expected on day 10. Leaving it undefined must equal
  // "ring", and "none" still keeps the plain `calendar-today` class.
  it.each([
    [undefined, ['calendar-today', 'calendar-today-ring']],
    ['ring', ['calendar-today', 'calendar-today-ring']],
    ['filled', ['calendar-today', 'calendar-today-filled']],
    ['none', ['calendar-today']],
  ] as const)('today look %s: today\'s cell %j, told apart from the chosen day', async (todayLook, classes) => {
    const f = await draw({ fill: { by: 'month', load: async () => march(() => ({})) }, todayMark: true, todayLook, selection: { look: 'circle' } });
    const el: HTMLElement = f.nativeElement;
    const marks = (day: number) => Array.from(cell(el, day).classList).filter((c) => c.startsWith('calendar-today'));
    expect(marks(10)).toEqual(classes);
    // Choosing another day must not carry the today classes along: day 4 gets the circle, while
    // day 10 keeps its today look without one.
    cell(el, 4).click();
    f.detectChanges();
    expect(marks(4)).toEqual([]);
    expect(cell(el, 4).querySelector('.calendar-selected-circle')).not.toBeNull();
    expect(cell(el, 10).querySelector('.calendar-selected-circle')).toBeNull();
  });

  it.each([true, false])('bold day numbers %s: only where the calendar asks for them', async (boldNumbers) => {
    const f = await draw({ fill: { by: 'month', load: async () => march(() => ({})) }, boldNumbers });
    // If the `.calendar` root were missing, the optional chain would yield `undefined` and fail
    // both cases, so the `false` case can't pass by accident.
    expect((f.nativeElement as HTMLElement).querySelector('.calendar')?.classList.contains('calendar-bold')).toBe(boldNumbers);
  });
});

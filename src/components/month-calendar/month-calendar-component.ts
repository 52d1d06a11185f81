/*
 * Turns the state of a `MonthCalendar` into a grid and sends taps back to it, keeping no state of
 * its own. The template walks the calendar's cells and draws each by its kind: a day, a blank
 * placeholder while waiting, or a filler. For a day it asks the calendar once whether the record
 * is marked, is today and has a number style, then uses those answers for the classes, the
 * built-in marks and the page's own template. Arrow and cell clicks call the calendar, whose
 * changed signals redraw the grid.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, Directive, input, TemplateRef } from '@angular/core';
import { DayRecord, MonthCalendar, StatusStyle } from './month-calendar';

/** The weekday row, Sunday first. */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** What the page's cell marks template is given. */
export interface CalendarCellContext<R extends DayRecord = DayRecord> {
  /**
   * Angular binds this to a `let-` variable written without a value, so `let-record` receives the
   * day's record.
   */
  readonly $implicit: R;
  /** The selection mark is on this cell. */
  readonly marked: boolean;
  /** The cell is drawn in the today style. */
  readonly today: boolean;
  /** The palette style of the record's status, or null. */
  readonly status: StatusStyle | null;
  /**
   * Lets a page's template ask the calendar about more than the values above, without a reference
   * of its own.
   */
  readonly calendar: MonthCalendar<R>;
}

/**
 * Marks the page's template for the inside of a day cell:
 *
 *   <month-calendar [calendar]="calendar">
 *     <ng-template calendarCell let-record let-marked="marked">...</ng-template>
 *   </month-calendar>
 */
@Directive({ selector: 'ng-template[calendarCell]' })
export class CalendarCellMarks {}

/**
 * Draws a page's month calendar: the header with the arrows and the month's
 * name and year, the weekday row, and the date rows of seven cells (fillers,
 * the day records, fillers). All state is the page's `MonthCalendar`.
 */
@Component({
  selector: 'month-calendar',
  imports: [NgTemplateOutlet],
  template: `
    @let c = calendar();
    <div class="calendar" [class.calendar-bold]="!!c.definition.boldNumbers" [class.calendar-dot-look]="look() === 'dot'">
      <div class="calendar-header">
        @if (c.definition.arrows !== false) {
          <button type="button" class="calendar-back" aria-label="Previous month" data-steps (click)="c.goToLastMonth()">&#8249;</button>
        }
        <span class="calendar-title">{{ c.title() }}</span>
        @if (c.definition.arrows !== false) {
          <button type="button" class="calendar-forward" aria-label="Next month" data-steps (click)="c.goToNextMonth()">&#8250;</button>
        }
      </div>
      <div class="calendar-row calendar-weekdays">
        @for (name of weekdays; track name) {
          <div class="calendar-weekday">{{ name }}</div>
        }
      </div>
      <div class="calendar-row calendar-days">
        @for (cell of c.cells(); track $index) {
          @if (cell.kind === 'day') {
            @let r = cell.record;
            @let marked = c.isMarked(r);
            @let today = c.isToday(r);
            @let style = c.numberStyle(r);
            <div
              class="calendar-cell calendar-day"
              role="button"
              [attr.data-day]="cell.day"
              [class.calendar-sunday]="c.isSunday(r)"
              [class.calendar-today]="today"
              [class.calendar-today-ring]="today && todayLook() === 'ring'"
              [class.calendar-today-filled]="today && todayLook() === 'filled'"
              [class.calendar-marked]="marked"
              (click)="c.tap(cell)"
            >
              @if (c.showsNumber(r)) {
                <span
                  class="calendar-number"
                  [style.color]="style?.color"
                  [style.font-weight]="style?.bold ? 'bold' : null"
                  [style.font-size]="style?.size"
                  >{{ r.day }}</span
                >
              }
              @if (marked && look() === 'dot') {
                <span class="calendar-dot calendar-selected-dot"></span>
              }
              @if (marked && look() === 'circle') {
                <span class="calendar-selected-circle">{{ r.day }}</span>
              }
              @if (marks(); as tpl) {
                <ng-container
                  *ngTemplateOutlet="tpl; context: { $implicit: r, marked: marked, today: today, status: c.statusStyle(r), calendar: c }"
                ></ng-container>
              }
            </div>
          } @else if (cell.kind === 'waiting') {
            <div class="calendar-cell calendar-waiting"></div>
          } @else {
            <div
              class="calendar-cell calendar-filler"
              [class.calendar-filler-shown]="movesOnFiller()"
              [attr.data-filler]="cell.kind"
              (click)="c.tap(cell)"
            >
              @if (movesOnFiller()) {
                {{ cell.day }}
              }
            </div>
          }
        }
      </div>
    </div>
  `,
  styles: `
    .calendar-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      font-weight: bold;
      padding: 4px 8px;
    }
    .calendar-header button {
      background: none;
      border: none;
      font-size: 1.6em;
      padding: 0 12px;
      color: inherit;
      cursor: pointer;
    }
    .calendar-row {
      display: grid;
      grid-template-columns: repeat(7, 1fr);
      text-align: center;
    }
    .calendar-weekday {
      font-size: 0.8em;
      color: #666;
      padding: 4px 0;
    }
    .calendar-cell {
      position: relative;
      min-height: 40px;
      padding: 6px 0;
    }
    .calendar-day {
      cursor: pointer;
    }
    .calendar-sunday .calendar-number {
      color: red;
    }
    .calendar-filler-shown {
      color: #aaa;
      font-size: 0.85em;
      cursor: pointer;
    }
    .calendar-bold .calendar-number {
      font-weight: bold;
    }
    .calendar-today-ring .calendar-number,
    .calendar-today-filled .calendar-number {
      display: inline-block;
      min-width: 26px;
      line-height: 26px;
      border-radius: 50%;
      background: #fff;
      color: #000;
      border: 2px solid orange;
    }
    .calendar-today-filled .calendar-number {
      background: orange;
      color: #fff;
    }
    /* The dot look keeps a strip at the top of each cell for the dots (the selected day's and a page's own beside it), clear of the number. */
    .calendar-dot-look .calendar-cell {
      padding-top: 13px;
    }
    .calendar-dot {
      position: absolute;
      top: 3px;
      right: 3px;
      width: 7px;
      height: 7px;
      border-radius: 50%;
    }
    .calendar-selected-dot {
      background: orange;
    }
    .calendar-selected-circle {
      position: absolute;
      left: 50%;
      top: 50%;
      transform: translate(-50%, -50%);
      min-width: 28px;
      line-height: 28px;
      border-radius: 50%;
      background: orange;
      color: #fff;
      font-weight: bold;
    }
  `,
})
export class MonthCalendarComponent<R extends DayRecord = DayRecord> {
  /**
   * Required, so the template and the helpers below can read the definition without a null check;
   * reading it before the page has bound it throws.
   */
  readonly calendar = input.required<MonthCalendar<R>>();
  /**
   * The query finds the directive but reads the `TemplateRef` on the same element, which is what
   * the outlet needs. It is `undefined` when the page projects no such template, and the cells
   * then show just the built-in parts. The one template is instantiated separately for every day
   * cell.
   */
  protected readonly marks = contentChild(CalendarCellMarks, { read: TemplateRef });
  protected readonly weekdays = WEEKDAYS;

  /**
   * The mark drawn on the selected day. A selection that sets other options but no look, such as
   * `{ shownAtStart: false }`, still gets the dot. With "none" neither built-in mark is drawn,
   * though the cell keeps its `calendar-marked` class and the page's template still receives
   * `marked`. The dot look also adds top padding to every cell, whether or not it is marked.
   */
  protected look(): 'dot' | 'circle' | 'none' {
    return this.calendar().definition.selection?.look ?? 'dot';
  }

  /**
   * Picks the extra class for a cell the calendar reports as today; "none" adds nothing beyond
   * `calendar-today`. The ring and filled rules come after the Sunday rule in the styles with
   * equal specificity, so when today is a Sunday its number turns black or white instead of red.
   * An inline colour from `numberStyle` would win over all of them.
   */
  protected todayLook(): 'ring' | 'filled' | 'none' {
    return this.calendar().definition.todayLook ?? 'ring';
  }

  /**
   * Decides whether fillers show their day number, the grey style and the pointer. It doesn't gate
   * the click: a blank filler's tap also reaches `c.tap`, so the calendar must decide whether a
   * tap on a filler does anything.
   */
  protected movesOnFiller(): boolean {
    return this.calendar().definition.fillers === 'move';
  }
}

import { Component, input } from '@angular/core';
import { CalendarCellMarks, MonthCalendarComponent } from '../month-calendar/month-calendar-component';
import { HolidayGrid } from './holiday-grid';

/**
 * Draws a form's holiday month: arrows, month and year, weekday heads, and
 * the day cells (public holidays red and bold, other answered days black,
 * a green "✓" under each chosen day).
 *
 *   <holiday-grid [grid]="grid" />
 */
@Component({
  selector: 'holiday-grid',
  imports: [MonthCalendarComponent, CalendarCellMarks],
  template: `
    <month-calendar [calendar]="grid().calendar">
      <ng-template calendarCell let-record>
        <div class="holiday-count" data-test="chosen">{{ grid().isChosen(record) ? '✓' : '' }}</div>
      </ng-template>
    </month-calendar>
  `,
  styles: `
    .holiday-count {
      color: #2e9d3a;
      font-weight: bold;
      min-height: 1.2em;
    }
  `,
})
export class HolidayGridView {
  readonly grid = input.required<HolidayGrid>();
}

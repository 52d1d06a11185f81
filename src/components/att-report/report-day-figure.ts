import { Component, input } from '@angular/core';
import { Row } from '../../providers/auth-service/reply-readers';
import { MonthCalendar } from '../month-calendar/month-calendar';
import { showsFigure } from '../ot-report/ot-report';
import { DayStatus } from '../status-color/day-status';

/**
 * A report calendar day's count in its status colour (plain for an empty
 * status, nothing for another), in a ring on today's day number and in a
 * disc on the chosen day.
 */
@Component({
  selector: 'report-day-figure',
  imports: [DayStatus],
  host: { style: 'display: contents' },
  template: `
    @let c = cell();
    @if (figure(c)) {
      @let today = isToday(c);
      <div class="figure" data-test="day-figure" [class.ring]="today" [class.disc]="marked()" [attr.data-today]="today ? '' : null" [attr.data-chosen]="marked() ? '' : null">
        <day-status [count]="c[countField()]" [status]="c['status']" />
      </div>
    }
  `,
  styles: `
    .figure { font-size: 0.85em; display: inline-block; min-width: 22px; line-height: 22px; }
    .figure.ring { border: 2px solid orange; border-radius: 50%; }
    .figure.disc { background: #ffd8a8; border-radius: 50%; }
  `,
})
export class ReportDayFigure {
  readonly calendar = input.required<MonthCalendar<Row>>();
  readonly cell = input.required<Row>();
  readonly marked = input(false);
  readonly countField = input<string>('present');

  protected isToday(c: Row): boolean {
    return Number(c['day']) === this.calendar().cdate;
  }
  protected figure(c: Row): boolean {
    return showsFigure(c);
  }
}

import { Component, input } from '@angular/core';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { DayPick, MonthCalendar } from '../month-calendar/month-calendar';
import { CalendarCellMarks, MonthCalendarComponent } from '../month-calendar/month-calendar-component';
import { loanFigure } from './transfer-cell';

/** What a transfer calendar page gives its month. */
export interface TransferMonthOptions {
  /** A date in the month the calendar opens on. */
  readonly opensOn: Date;
  /** The day cells of a month ("YYYY-MM"); null leaves the month loading. */
  readonly load: (yearMonth: string) => Promise<readonly Row[] | null>;
  /** A tap on a day cell. */
  readonly select: (pick: DayPick<Row>) => void;
  /** The day highlighted before the first tap; none: no highlight until a day is picked. */
  readonly dayz?: number;
  /** "YYYY-MM-DD" of that day, whose month alone carries the highlight; without it, the month opened on. */
  readonly date?: string;
}

/**
 * The month of a transfer calendar: leading blanks only and the last week
 * left open, filled by one request for the month (only the latest month's
 * reply is drawn), Sundays red, the tapped day highlighted.
 */
export function injectTransferMonth(options: TransferMonthOptions): MonthCalendar<Row> {
  const calendar = new MonthCalendar<Row>(
    {
      fill: { by: 'month', load: (yearMonth) => options.load(yearMonth) },
      trailing: 'none',
      sundayRed: true,
      selection: { shownAtStart: options.dayz !== undefined, look: 'none' },
      select: (pick) => {
        options.select(pick);
      },
    },
    options.opensOn,
    injectLatestReply(),
  );
  if (options.dayz !== undefined) calendar.choose(options.dayz, options.date?.slice(0, 7));
  return calendar;
}

/**
 * Draws a transfer calendar: each day cell with `present` and, below it,
 * `out` under the "L" rule, both bold; a ring on the cell whose day is
 * `cdate` in whatever month is shown; a filled highlight on the picked day.
 *
 *   <transfer-calendar [calendar]="calendar" [cdate]="cdate" />
 */
@Component({
  selector: 'transfer-calendar',
  imports: [MonthCalendarComponent, CalendarCellMarks],
  template: `
    <month-calendar [calendar]="calendar()">
      <ng-template calendarCell let-record let-marked="marked">
        <div class="figures" [class.picked]="marked" data-test="transfer-cell" [attr.data-day]="record.day">
          @if (isToday(record)) {
            <span class="ring" data-test="today-ring"></span>
          }
          <div class="present">{{ text(record.present) }}</div>
          <div class="out">{{ loan(record.out) }}</div>
        </div>
      </ng-template>
    </month-calendar>
  `,
  styles: `
    .figures {
      font-weight: bold;
      font-size: 0.8em;
      line-height: 1.2;
      border-radius: 6px;
    }
    .figures.picked {
      background: #3880ff;
      color: #fff;
    }
    .ring {
      position: absolute;
      inset: 1px;
      border: 2px solid orange;
      border-radius: 8px;
      pointer-events: none;
    }
    .out {
      min-height: 1.2em;
    }
  `,
})
export class TransferCalendar {
  readonly calendar = input.required<MonthCalendar<Row>>();
  /** Today's day of the month (a number or its two-digit text). */
  readonly cdate = input<unknown>(undefined);

  protected isToday(record: Row): boolean {
    const c = Number(this.cdate());
    return Number.isFinite(c) && Number(record['day']) === c;
  }

  protected text(v: unknown): string {
    return textOf(v);
  }

  protected loan(v: unknown): string {
    return loanFigure(v);
  }
}

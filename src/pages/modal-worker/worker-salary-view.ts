/*
 * Presents the salary state to its template and holds none of its own: the data and the actions
 * come from the two objects passed in. What it adds is the month names, two formatters and a
 * colour lookup for statuses.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { CalendarCellMarks, MonthCalendarComponent } from '../../components/month-calendar/month-calendar-component';
import { textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';
import { WorkerAttendance } from './worker-attendance';
import { PAY_MONTHS, WorkerPay } from './worker-pay';

/**
 * Keys match exactly, including case: "approved" finds a colour, "Approved" does not.
 */
const STATUS_COLOURS: Record<string, string> = { pending: '#ef6c00', rejected: '#c62828', approved: '#2e7d32' };

/** The salary view: "Summarized" by month of its own year, "Daily Pay" on the attendance calendar. */
@Component({
  selector: 'worker-salary-view',
  imports: [NgTemplateOutlet, IonSpinner, MonthCalendarComponent, CalendarCellMarks],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './worker-salary-view.html',
  styles: `
    .subs,
    .year {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 6px;
    }
    .subs button.on,
    .month.on {
      background: #0d2c6c;
      color: #fff;
    }
    .year-value {
      font-size: 22px;
      font-weight: bold;
    }
    .months {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      gap: 4px;
      padding: 6px;
    }
    table {
      width: 100%;
      font-size: 12px;
      border-collapse: collapse;
    }
    .centre {
      display: flex;
      justify-content: center;
    }
    .boxes {
      display: flex;
      gap: 8px;
    }
    .cell-hours.selected {
      background: #ddd;
    }
  `,
})
export class WorkerSalaryView {
  readonly pay = input.required<WorkerPay>();
  /**
   * Should be the same object that the pay input was built with, because pay writes the selected
   * day and the area label into that one.
   */
  readonly attendance = input.required<WorkerAttendance>();
  protected readonly months = PAY_MONTHS;
  protected readonly text = textOf;
  protected readonly date = shownDateOf;

  /**
   * A value that is not a string, or a status missing from the table, gives null; "pending" gives
   * "#ef6c00".
   */
  protected colour(status: unknown): string | null {
    return typeof status === 'string' ? (STATUS_COLOURS[status] ?? null) : null;
  }

  /**
   * Relies on the colour table, so adding a status there also makes it count as shown.
   */
  protected shown(status: unknown): boolean {
    return this.colour(status) !== null;
  }
}

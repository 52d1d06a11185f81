import { inject, signal } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, hasError } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { UserDetails } from '../../providers/login-record/user-details';
import { requestBody } from '../../providers/request-body/request-body';
import { MonthCalendar } from '../month-calendar/month-calendar';
import { ChoiceStep, DateChoice, DateRule, EMPTY_CHOICE, holidayCell, HolidayCell, monthLists, toggleDate } from './date-choice';

/** What a form gives its holiday month. */
export interface HolidayGridOptions {
  /** The form's project. */
  readonly resident_id: () => unknown;
  /** The signed-in user (its `ID` and `user_role` go with each day's question). */
  readonly user: UserDetails | null;
  /** Runs after every tap on a day, with what the tap did (also when it changed nothing). */
  readonly tapped?: (step: ChoiceStep) => void;
  /** How a tap changes the choice (default `toggleDate`: any number of dates from today on). */
  readonly rule?: DateRule;
}

/**
 * The month of an overtime or transfer form that asks the server, day by
 * day, which days are public holidays of the project ("checkPublicHoliday"),
 * and keeps the form's choice of dates. Each cell is built from the date it
 * asked about; the cells of a month already left are dropped; a day whose
 * request failed is a plain cell that can be chosen.
 */
export class HolidayGrid {
  readonly calendar: MonthCalendar<HolidayCell>;
  /** The chosen dates, their totals and the slot codes they act on. */
  readonly choice = signal<DateChoice>(EMPTY_CHOICE);
  /** Today, "YYYY-MM-DD", fixed when the form opened: the earliest day that can be chosen. */
  readonly current_date: string;

  private readonly auth = inject(AuthService);

  constructor(private readonly options: HolidayGridOptions) {
    const now = inject(Clock).now();
    this.current_date = serverDate(now);
    this.calendar = new MonthCalendar<HolidayCell>(
      {
        fill: { by: 'day', load: (date) => this.checkEvent(date) },
        trailing: 'none',
        selection: { shownAtStart: false, look: 'none' },
        select: (pick) => {
          this.selectDate(pick.record);
          return false;
        },
        status: { field: 'shade', styles: { holiday: { color: 'red', bold: true }, plain: { color: 'black' } }, others: 'hidden' },
      },
      now,
      injectLatestReply(),
    );
  }

  /** Builds the month of `ctoday` and asks about each of its days. */
  getDaysOfMonth(): void {
    this.calendar.getDaysOfMonth();
  }

  goToLastMonth(): void {
    this.calendar.goToLastMonth();
  }

  goToNextMonth(): void {
    this.calendar.goToNextMonth();
  }

  /** The previous month's, this month's and the next month's numbers of the month shown. */
  lists(): ReturnType<typeof monthLists> {
    return monthLists(this.calendar.ctoday());
  }

  /** Whether the cell's date is among the chosen ones (its "✓"). */
  isChosen(cell: HolidayCell): boolean {
    return !!cell.date && this.choice().noticeSetDate.includes(cell.date);
  }

  /** A tap on a day cell: the choice changes (from today on) and the form's hook runs. */
  selectDate(cell: HolidayCell | null | undefined): ChoiceStep {
    const step = (this.options.rule ?? toggleDate)(this.choice(), cell, this.current_date);
    this.choice.set(step.choice);
    this.options.tapped?.(step);
    return step;
  }

  /** One day's question; its cell once the answer (or the failure) is in. */
  async checkEvent(date: string): Promise<HolidayCell> {
    const user = this.options.user;
    const body = requestBody({ user_id: user?.ID, date, resident_id: this.options.resident_id(), role: user?.user_role });
    try {
      const reply = await this.auth.postData<unknown>(body, 'checkPublicHoliday');
      return holidayCell(date, hasError(reply) ? null : (feedOf(reply) ?? null));
    } catch {
      return holidayCell(date, null, true);
    }
  }
}

/** The holiday month of the form being created. */
export function injectHolidayGrid(options: HolidayGridOptions): HolidayGrid {
  return new HolidayGrid(options);
}

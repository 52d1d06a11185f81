import { inject, signal } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { monthName } from '../../providers/formatters/month-name';
import { LatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';

/** What is shown below the pickers. */
export type PeriodMode = 'calendar' | 'week' | 'picker';

/** The flags of each mode: the view area, the month calendar, the day list, the weekly table. */
export interface ModeFlags {
  readonly show: boolean;
  readonly calender: boolean;
  readonly showTrade: boolean;
  readonly week: boolean;
}

/**
 * The one table of the period modes. Calendar: "All Day" (and entry);
 * Week: a week of the Day picker; Picker only: a Month choice.
 */
export function periodModes(): Readonly<Record<PeriodMode, ModeFlags>> {
  return {
    calendar: { show: true, calender: true, showTrade: true, week: false },
    week: { show: true, calender: false, showTrade: false, week: true },
    picker: { show: false, calender: false, showTrade: false, week: false },
  };
}

/** The Day choice of "All Day". */
export const ALL_DAYS = 'all';

/** What a summary page does when its period changes. */
export interface PeriodHooks {
  /** Lays out the chosen month and selects `day` in it (Calendar mode). */
  readonly showMonth: () => void;
  /** Loads the weekly table of a week id (Week mode). */
  readonly showWeek: (weekId: string) => void;
  /** A Day choice returns to this view. */
  readonly resetView: () => void;
}

/**
 * A summary's Year, Month and Day pickers: the Year options of a project
 * ("getOverallSumYear"), the twelve months, the weeks of the chosen month
 * ("getMonthWeek"), and the handlers that move the page between its modes
 * by `periodModes()`. A Year choice only takes effect in the next request.
 */
export class SummaryPeriod {
  private readonly auth = inject(AuthService);
  private readonly today = inject(Clock).now();
  readonly year = signal(this.today.getFullYear());
  /** 0 for January to 11. */
  readonly month = signal(this.today.getMonth());
  /** "all", a week id, or null (cleared by a Month choice). */
  readonly all_date = signal<string | null>(ALL_DAYS);
  readonly monthTitle = signal(monthName(this.today.getMonth()) ?? '');
  readonly years = signal<Row[]>([]);
  readonly noticeSet = signal<ReadonlyArray<{ id: number; title: string }>>([]);
  readonly weekList = signal<Row[]>([]);
  readonly mode = signal<PeriodMode>('calendar');

  constructor(
    private readonly company_id: unknown,
    private readonly guard: LatestReply,
    private readonly hooks: PeriodHooks,
  ) {}

  /** The flags of the mode shown. */
  flags(): ModeFlags {
    return periodModes()[this.mode()];
  }

  /** The Year options of a project. */
  async getYear(resident_id: unknown): Promise<void> {
    const feed = await this.guard.read('years', () => this.auth.postData(requestBody({ resident_id, company_id: this.company_id }), 'getOverallSumYear'), carriedFeed);
    if (feed !== null) this.years.set(listOf(feed));
  }

  /** The twelve Month options. */
  getMonth(): void {
    this.noticeSet.set(Array.from({ length: 12 }, (_, id) => ({ id, title: monthName(id) ?? '' })));
  }

  /** Names a month (0 to 11, or its text; anything else keeps the name) and loads its weeks. */
  monthName(month: unknown): void {
    const name = monthName(month);
    if (name) this.monthTitle.set(name);
    void this.checkingMonth(this.monthTitle());
  }

  /** The weeks of a month of the chosen year. */
  async checkingMonth(month: string): Promise<void> {
    const feed = await this.guard.read('weeks', () => this.auth.postData(requestBody({ month, year: this.year() }), 'getMonthWeek'), carriedFeed);
    if (feed !== null) this.weekList.set(listOf(feed));
  }

  /**
   * The Day handler: any choice returns to the first view and loads the
   * weekly table ("all" counting as the fifth week); "all" then shows the
   * month instead. None (a cleared picker) only reloads the weeks.
   */
  getDate(choice: string | null): void {
    this.all_date.set(choice);
    this.monthName(this.month());
    if (choice === null || choice === '') return;
    this.hooks.resetView();
    this.mode.set('week');
    this.hooks.showWeek(choice);
    if (choice !== ALL_DAYS) return;
    this.mode.set('calendar');
    this.hooks.showMonth();
  }

  /** The Month handler: the month changes, the Day choice clears and nothing shows below the pickers. */
  changeMonth(choice: unknown): void {
    const m = Number(choice);
    if (!Number.isInteger(m) || m < 0 || m > 11) return;
    this.month.set(m);
    this.all_date.set(null);
    this.mode.set('picker');
    this.monthName(m);
  }

  /** A Year choice: taken by the next request. */
  changeYear(choice: unknown): void {
    const y = Number(choice);
    if (Number.isInteger(y)) this.year.set(y);
  }

  /** Reloads the current period (after a view change). */
  changetitle(): void {
    const choice = this.all_date();
    if (choice === ALL_DAYS) this.hooks.showMonth();
    else if (choice) this.hooks.showWeek(choice);
  }
}

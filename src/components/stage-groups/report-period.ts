import { Injector, inject, runInInjectionContext, signal } from '@angular/core';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { PeriodPicker } from '../period-picker/period-picker';
import { buildWeeks, ReportWeek, selectWeek } from '../period-picker/week-builder';
import { StageGroups } from './stage-groups';

/** One request of a report: channel, operation and body (unset fields left out when sent). */
export interface ReportAsk {
  readonly channel: ServerChannel;
  readonly operation: string;
  readonly body: Row;
}

/** What a report with a row of selectable weeks defines. */
export interface ReportPeriodDefinition {
  /** The month strip of the year shown. */
  readonly strip: (year: number) => ReportAsk;
  /** Whether the strip is marked red by `dirc` (only the text "0" is plain). */
  readonly readsDirc: boolean;
  /**
   * `detail`: the last-year button reloads only when it was not pressed last,
   * with an empty `dates`; the current-year button on every press, with the
   * first week's dates; the week row stays. `summary`: both on every press,
   * the weeks rebuilt for the month and the first week's groups loaded.
   */
  readonly yearRule: 'detail' | 'summary';
  /** The weeks of a month (a by-month reply). */
  readonly weeks: (month: unknown, year: number) => ReportAsk;
  /** The stage groups of a week's dates (an empty text after the last-year button on the detail pages). */
  readonly groups: (dates: unknown, year: number) => ReportAsk;
  readonly stages: StageGroups;
  /** Whether a month load empties the three lists at once (the summary). */
  readonly clearOnMonth?: boolean;
  /** More loads of a month choice (the tables of the debitee detail). */
  readonly onMonth?: (month: unknown) => void;
  /** More loads of a year press. */
  readonly onYear?: (button: 'last' | 'this') => void;
}

/**
 * A report's period with a row of selectable weeks: the year buttons and
 * month strip (a `PeriodPicker`), the month's weeks (`WeekList`, `month`,
 * `firsweek`), the week choice and the stage groups of the chosen week.
 * A month whose weeks leave none shows the groups empty and the counters
 * blank; replies for a year, month or week no longer chosen are dropped.
 * Make it in a field initialiser.
 */
export class ReportPeriod {
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();
  readonly picker: PeriodPicker;
  readonly months = signal<Row[]>([]);
  readonly WeekList = signal<ReportWeek[]>([]);
  /** The month whose weeks were asked for last. */
  readonly month = signal<unknown>(undefined);
  /** The dates of the first week of the month loaded last. */
  firsweek: unknown = [];

  constructor(private readonly d: ReportPeriodDefinition) {
    const injector = inject(Injector);
    this.picker = runInInjectionContext(injector, () =>
      new PeriodPicker({
        viewMonth: (m) => this.viewMonth(m),
        loadStrip: (y) => void this.loadStrip(y),
        reloadMonth: () => undefined,
        reloadYear: (b) => this.reloadYear(b),
        readsDirc: d.readsDirc ? 'text' : false,
        lastYearOnce: d.yearRule === 'detail',
      }),
    );
  }

  /** Opening: the strip of this year, then the chosen month as if tapped. */
  open(month?: unknown): void {
    if (month !== undefined) this.picker.selectedId.set(month);
    this.picker.loadStrip();
    this.picker.btnActivate(this.picker.selectedId());
  }

  private viewMonth(month: unknown): void {
    void this.getDNRList(month);
    this.d.onMonth?.(month);
  }

  private reloadYear(button: 'last' | 'this'): void {
    if (this.d.yearRule === 'summary') void this.getDNRList(this.month());
    else void this.getDNR(button === 'last' ? '' : this.firsweek);
    this.d.onYear?.(button);
  }

  private async loadStrip(year: number): Promise<void> {
    this.months.set([]);
    const ask = this.d.strip(year);
    const feed = await this.replies.read('strip', () => this.auth.send(ask.channel, requestBody(ask.body), ask.operation), carriedFeed);
    if (feed !== null) this.months.set(listOf(feed));
  }

  /** The weeks of a month, then the groups of its first remaining week. */
  async getDNRList(month: unknown): Promise<void> {
    this.month.set(month);
    if (this.d.clearOnMonth) {
      this.WeekList.set([]);
      this.d.stages.clearLists();
    }
    const ask = this.d.weeks(month, this.picker.curYear());
    const feed = await this.replies.read('weeks', () => this.auth.send(ask.channel, requestBody(ask.body), ask.operation), carriedFeed);
    if (feed === null) return;
    const weeks = buildWeeks(feed);
    this.WeekList.set(weeks);
    if (!weeks.length) {
      this.replies.drop('groups');
      this.d.stages.apply({});
      return;
    }
    this.firsweek = weeks[0].dates;
    void this.getDNR(weeks[0].dates);
  }

  /** The stage groups of a week's dates. */
  async getDNR(dates: unknown): Promise<void> {
    const ask = this.d.groups(dates, this.picker.curYear());
    const feed = await this.replies.read('groups', () => this.auth.send(ask.channel, requestBody(ask.body), ask.operation), carriedFeed);
    if (feed !== null) this.d.stages.apply(feed);
  }

  /** A week cell: that week selected, its groups loaded; `firsweek` stays. */
  toggleSelection(index: number): void {
    const week = this.WeekList()[index];
    if (!week) return;
    this.WeekList.set(selectWeek(this.WeekList(), index));
    void this.getDNR(week.dates);
  }

  isCurrentMonth(id: unknown): boolean {
    return this.picker.isCurrentMonth(id);
  }
}

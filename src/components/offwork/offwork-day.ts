import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, feedList, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { pad2, serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { UserDetails } from '../../providers/login-record/user-details';
import { ProjectTitle } from '../../providers/project-title/project-title';
import { requestBody } from '../../providers/request-body/request-body';
import { divideMonth, rangeDates } from '../../providers/sequential-run/divide-month';
import { runInSequence } from '../../providers/sequential-run/sequential-run';
import { DayPick, injectMonthCalendar, MonthCalendar } from '../month-calendar/month-calendar';
import { dateInMonth, MonthShape } from '../month-calendar/month-shape';
import { TradeRowLook } from '../trade-list/trade-row-look';
import { BandRule, OffworkScope, OffworkSide, readVariantParams, SidePair, sideOperation } from './offwork-variant';

/** One day of the shown month, built on the phone and filled by the month fill. */
export interface OffworkDayCell extends Row {
  day: number;
  /** "YYYY-MM-DD" in local time. */
  date: string;
  dayName: string;
  /** "-" up to today, "" after, then the slot's count once a range reply holds the day. */
  present: unknown;
}

/** What a day page's bodies and hand-over are given. */
export interface DayScope extends OffworkScope {
  /** The chosen date, "YYYY-MM-DD". */
  readonly date: string;
}

/** One member of the day level. */
export interface OffworkDayVariant {
  /** Parameters read besides the ones every day page reads. */
  readonly keys: readonly string[];
  readonly defaults?: (user: UserDetails) => Record<string, unknown>;
  readonly band: BandRule;
  readonly fill: SidePair;
  /** A range request's body, keys in order. */
  readonly fillBody: (s: OffworkScope, range: { start_date: string; end_date: string }, yearMonth: string) => Record<string, unknown>;
  readonly byTrade: SidePair;
  readonly byTradeBody: (s: DayScope) => Record<string, unknown>;
  readonly row: TradeRowLook;
  /** The people list a trade row opens, and its parameters in order. */
  readonly target: string;
  readonly passed: (s: DayScope, row: Row) => Record<string, unknown>;
  /** Without `year`, `month` and `day` the date comes from `getDate` (else today). */
  readonly getDate?: boolean;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const COMMON_KEYS = ['resident_id', 'res_title', 'formula', 'title', 'segment', 'year', 'month', 'day', 'total'];

/** The opening date's parts: `year`, `month`, `day` as passed, else `getDate` where the member reads it, else today. */
export function openingDate(p: Record<string, unknown>, today: Date, useGetDate: boolean): { year: string; month: string; day: string } {
  if (p['year'] !== undefined && p['month'] !== undefined && p['day'] !== undefined) return { year: textOf(p['year']), month: textOf(p['month']), day: textOf(p['day']) };
  const m = useGetDate ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(textOf(p['getDate'])) : null;
  if (m) return { year: m[1], month: m[2], day: m[3] };
  return { year: String(today.getFullYear()), month: pad2(today.getMonth() + 1), day: pad2(today.getDate()) };
}

/**
 * A day page of the offwork status from its variant record: the slot's
 * month filled in eight ranges one after another, the chosen date's total
 * and its trade groups; a day tap chooses another date, a trade row opens
 * the people list.
 */
export class OffworkDay {
  readonly user = requireLogin();
  readonly p: Record<string, unknown>;
  readonly resTitle = signal('');
  readonly side: OffworkSide;
  readonly calendar: MonthCalendar<OffworkDayCell>;
  /** A month fill is running. */
  readonly loading = signal(true);
  readonly chosenDate = signal('');
  readonly totalShown = signal('');
  readonly detailsShown = signal(false);
  readonly groups = signal<unknown>(null);

  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly today: string;

  constructor(readonly variant: OffworkDayVariant) {
    const params = injectNavParams();
    const now = inject(Clock).now();
    this.today = serverDate(now);
    const keys = [...COMMON_KEYS, ...variant.keys, ...(variant.getDate ? ['getDate'] : [])];
    this.p = this.user ? readVariantParams((k) => readParamStrict(params, k), keys, this.user, variant.defaults) : {};
    this.side = this.p['segment'] === 'out' ? 'out' : 'in';
    this.calendar = injectMonthCalendar<OffworkDayCell>({
      fill: { by: 'cells', build: (shape) => this.startFill(shape) },
      trailing: 'six-rows',
      sundayRed: true,
      selection: { shownAtStart: false, look: 'none' },
      select: (pick) => this.pickDay(pick),
    });
    if (!this.user) return;
    const opening = openingDate(this.p, now, !!variant.getDate);
    this.chosenDate.set(`${opening.year}-${opening.month}-${opening.day}`);
    this.totalShown.set(textOf(this.p['total']));
    this.resTitle.set(textOf(this.p['res_title']));
    if (!this.resTitle()) {
      void inject(ProjectTitle)
        .getTitleResident(this.p['resident_id'], this.user.company_id)
        .then((t) => {
          if (t !== null && !this.replies.closed) this.resTitle.set(t);
        });
    }
    void inject(SideMenu).enable();
    void this.sendDayTrack();
    this.calendar.ctoday.set(new Date(Number(opening.year), Number(opening.month) - 1, 1));
    this.calendar.getDaysOfMonth();
    if (this.p['segment'] !== undefined) void this.loadGroups();
  }

  get title(): string {
    const t = this.resTitle();
    return t ? `${t} - Offwork Status` : 'Offwork Status';
  }

  get band(): string | null {
    const text = textOf(this.p['sub_company_title']);
    if (this.variant.band === 'always') return text;
    return this.variant.band === 'when-given' && text ? text : null;
  }

  private scope(): DayScope {
    return { p: this.p, user: this.user as UserDetails, date: this.chosenDate() };
  }

  /** The month's cells with their placeholders, and the eight range requests behind them. */
  private startFill(shape: MonthShape): OffworkDayCell[] {
    const cells = Array.from({ length: shape.length }, (_, i): OffworkDayCell => {
      const day = i + 1;
      const date = dateInMonth(shape, day);
      return { day, date, dayName: WEEKDAYS[new Date(shape.year, shape.monthNumber - 1, day).getDay()], present: date <= this.today ? '-' : '' };
    });
    if (this.user) void this.fill(shape);
    return cells;
  }

  private async fill(shape: MonthShape): Promise<void> {
    this.loading.set(true);
    const ranges = divideMonth(shape.length);
    const op = sideOperation(this.variant.fill, this.side);
    const s = { p: this.p, user: this.user as UserDetails };
    const end = await runInSequence(
      this.replies,
      'fill',
      ranges.length,
      (i) => this.auth.send<unknown>(this.variant.fill.channel, requestBody(this.variant.fillBody(s, rangeDates(shape.yearMonth, ranges[i]), shape.yearMonth)), op),
      (outcome) => {
        const counts = outcome.status === 'reply' ? feedList(outcome.reply) : null;
        if (counts) this.merge(counts);
      },
    );
    if (end === 'done') this.loading.set(false);
  }

  /** Each cell takes the `present` of the first entry of its date. */
  private merge(counts: Row[]): void {
    this.calendar.days.update((cells) =>
      cells.map((cell) => {
        const entry = counts.find((c) => c['date'] === cell.date);
        return entry ? { ...cell, present: entry['present'] } : cell;
      }),
    );
  }

  private pickDay(pick: DayPick<OffworkDayCell>): void {
    this.detailsShown.set(false);
    this.chosenDate.set(pick.date);
    this.totalShown.set(textOf(pick.record.present));
    void this.loadGroups();
    void this.sendDayTrack();
  }

  /** The chosen date's trade groups; only the reply to the latest request is shown. */
  async loadGroups(): Promise<void> {
    const op = sideOperation(this.variant.byTrade, this.side);
    const body = requestBody(this.variant.byTradeBody(this.scope()));
    const feed = await this.replies.read('groups', () => this.auth.send<unknown>(this.variant.byTrade.channel, body, op), carriedFeed);
    if (feed === null) return;
    this.groups.set(recordOf(feed)?.['by_trade'] ?? null);
    this.detailsShown.set(true);
  }

  /** The day's attendance totals: kept by the server's wish, not shown here. */
  private sendDayTrack(): Promise<unknown> {
    const u = this.user as UserDetails;
    const body = requestBody({ date: this.chosenDate(), resident_id: this.p['resident_id'], company_id: u.company_id, user_id: u.ID, user_page: u.user_page });
    return this.replies.whileOpen(() => this.auth.postData(body, 'checkCalendarTradeByDateTrack'));
  }

  /** A trade row: its people list, unless its `total` is 0. */
  openRow(row: Row): Promise<boolean> {
    const total = row['total'];
    if (total === 0 || total === '0') return Promise.resolve(false);
    return this.nav.push(this.variant.target, requestBody(this.variant.passed(this.scope(), row))).catch(() => false);
  }
}

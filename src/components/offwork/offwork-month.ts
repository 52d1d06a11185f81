import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, feedList, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { pad2, serverDate } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { UserDetails } from '../../providers/login-record/user-details';
import { requestBody } from '../../providers/request-body/request-body';
import { DayPick, injectMonthCalendar, MonthCalendar } from '../month-calendar/month-calendar';
import { BandRule, OffworkCall, OffworkScope, OffworkSide, readVariantParams, SidePair, sideOperation } from './offwork-variant';

/** The selected day of a month page: "YYYY-MM-DD" and its parts as two-digit texts. */
export interface MonthSelection {
  readonly date: string;
  readonly year: number;
  readonly month: string;
  readonly day: string;
}

/** What a month page's slot body and hand-over are given. */
export interface MonthScope extends OffworkScope {
  readonly selection: MonthSelection;
  readonly segment: OffworkSide;
}

/** One member of the month level. */
export interface OffworkMonthVariant {
  /** Parameters read besides `resident_id` and `res_title`. */
  readonly keys: readonly string[];
  /** Login values for parameters not given. */
  readonly defaults?: (user: UserDetails) => Record<string, unknown>;
  readonly band: BandRule;
  /** The month request for "YYYY-MM". */
  readonly calendar: (s: OffworkScope, yearMonth: string) => OffworkCall;
  readonly slots: SidePair;
  /** The slot body, keys in order. */
  readonly slotBody: (s: MonthScope) => Record<string, unknown>;
  /** The slot request goes out before the month request at entry. */
  readonly slotsFirst?: boolean;
  /** The day page a slot opens. */
  readonly target: string;
  /** Its parameters, in order. */
  readonly passed: (s: MonthScope, slot: Row) => Record<string, unknown>;
}

const selectionOf = (d: Date): MonthSelection => ({ date: serverDate(d), year: d.getFullYear(), month: pad2(d.getMonth() + 1), day: pad2(d.getDate()) });

/**
 * A month page of the offwork status from its variant record: the server's
 * day cells (leading blanks only), "Check-In" / "Check-Out" and the selected
 * day's slots of that side. A month change keeps the selection, its mark
 * and the slot list; a slot opens the day page for the selection's date.
 */
export class OffworkMonth {
  readonly user = requireLogin();
  readonly p: Record<string, unknown>;
  readonly segment = signal<OffworkSide>('in');
  readonly slots = signal<Row[]>([]);
  /** A slot reply carrying data has come since the last day tap. */
  readonly listReady = signal(false);
  readonly selection: ReturnType<typeof signal<MonthSelection>>;
  readonly calendar: MonthCalendar<Row>;

  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();

  constructor(readonly variant: OffworkMonthVariant) {
    const params = injectNavParams();
    const today = inject(Clock).now();
    this.selection = signal(selectionOf(today));
    this.p = this.user ? readVariantParams((k) => readParamStrict(params, k), ['resident_id', 'res_title', ...variant.keys], this.user, variant.defaults) : {};
    this.calendar = injectMonthCalendar<Row>({
      fill: { by: 'month', load: (yearMonth) => this.loadMonth(yearMonth) },
      trailing: 'none',
      sundayRed: true,
      selection: { shownAtStart: false, look: 'none' },
      select: (pick) => this.pickDay(pick),
    });
    if (!this.user) return;
    void inject(SideMenu).enable();
    if (variant.slotsFirst) {
      void this.choose('in');
      this.calendar.getDaysOfMonth();
    } else {
      this.calendar.getDaysOfMonth();
      void this.choose('in');
    }
  }

  get title(): string {
    const t = textOf(this.p['res_title']);
    return t ? `${t} - Offwork Status` : 'Offwork Status';
  }

  /** The band's text, or null when the member shows none. */
  get band(): string | null {
    const rule = this.variant.band;
    const text = textOf(this.p['sub_company_title']);
    if (rule === 'always') return text;
    return rule === 'when-given' && text ? text : null;
  }

  private scope(): MonthScope {
    return { p: this.p, user: this.user as UserDetails, selection: this.selection(), segment: this.segment() };
  }

  private async loadMonth(yearMonth: string): Promise<Row[] | null> {
    const call = this.variant.calendar({ p: this.p, user: this.user as UserDetails }, yearMonth);
    return feedList(await this.auth.send<unknown>(call.channel, requestBody(call.body), call.operation));
  }

  private pickDay(pick: DayPick<Row>): void {
    this.listReady.set(false);
    this.selection.set({ date: pick.date, year: pick.shape.year, month: pick.shape.currentMonth, day: pad2(pick.day) });
    void this.choose('in');
  }

  /** "Check-In" / "Check-Out": empties the list and asks for the selected day's slots of that side. */
  async choose(side: OffworkSide): Promise<void> {
    this.segment.set(side);
    this.slots.set([]);
    const op = sideOperation(this.variant.slots, side);
    const body = requestBody(this.variant.slotBody(this.scope()));
    const feed = await this.replies.read('slots', () => this.auth.send<unknown>(this.variant.slots.channel, body, op), carriedFeed);
    if (feed === null) return;
    this.slots.set(listOf(feed));
    this.listReady.set(true);
  }

  /** A slot row: the member's day page for the selected day. */
  openSlot(slot: Row): Promise<boolean> {
    return this.nav.push(this.variant.target, requestBody(this.variant.passed(this.scope(), slot))).catch(() => false);
  }
}

import { signal } from '@angular/core';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { carriedFeed, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { LatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { settleWhenShownChanges } from '../../providers/tap-settle/settle-when-shown-changes';
import { WeekEntry, weeksOfSummary } from '../period-picker/week-builder';

/** One request of a month load: its client method and operation. */
export interface BoardRequest {
  readonly channel: ServerChannel;
  readonly operation: string;
}

/** The month's status request of a note board: what it sends beyond the month body, and where its data goes. */
export interface BoardStatusRequest extends BoardRequest {
  readonly extra?: Row;
  readonly apply: (feed: unknown) => void;
}

/**
 * A further request of one month load (a debit-note board's DN lists, the
 * leader's month totals), applied with the rest of the month or not at all.
 * It shares its reply slot (`target`) with the board's own requests of that
 * slot: when one of those outdoes it, the month goes on without it.
 */
export interface BoardPart extends BoardRequest {
  readonly target: string;
  readonly body: Row;
  /** Runs as the request goes out (emptying the lists it fills). */
  readonly before?: () => void;
  readonly apply: (feed: unknown) => void;
}

/** What a note board (debit or credit notes) gives its month load. */
export interface BoardMonthDefinition {
  /** The month body of the status and week requests: project, user, `month`, `year`, `subcon_company_id`. */
  readonly monthBody: (month: unknown) => Row;
  /** The body of the figures request for a week's dates. */
  readonly figuresBody: (dates: unknown[]) => Row;
  /**
   * Empties the month's lists (every month load, before anything is asked)
   * and gives back how to put them as they were: a load that fails puts
   * back the lists of the month still shown.
   */
  readonly clear: () => () => void;
  /** The status request for the signed-in user, or null when the user has none. */
  readonly status: () => BoardStatusRequest | null;
  /** The week strip's request; absent: the board has no strip (and no figures). */
  readonly weeks?: BoardRequest;
  /** The figures of the strip's first week. */
  readonly figures?: BoardRequest;
  /** The year a load is for (the picker's year as the load starts). */
  readonly year?: () => unknown;
  /**
   * Names the month (and year) whose data the board shows (the period
   * picker's `showMonth`): called once a month load has come whole, and
   * after a load that failed with the month still on screen (the month
   * asked for when none has been shown yet).
   */
  readonly showMonth?: (month: unknown, year: unknown) => void;
}

/**
 * One request's outcome in a month load: what to apply once every request
 * has come, its failure, or `outdone` (a newer request of its own slot
 * applies in its place).
 */
type Outcome = (() => void) | 'failed' | 'outdone';

/** A month and year on screen. */
interface Period {
  readonly month: unknown;
  readonly year: unknown;
}

/**
 * A note board's month load: the month's lists and week strip emptied, the
 * status request of the user's view, the week strip with the figures of its
 * first week, and the load's further parts. A load shows its month whole or
 * not at all: its replies are applied together once every one of them has
 * come with data, and the board names that month then. A load any request
 * of which fails (or answers without data) applies nothing and puts the
 * board back as the month still shown left it: its lists and week strip
 * come back, the counts and figures were never touched, and the month's
 * name, selection and year are named again, so nothing on the board reads
 * as another month's. Only the latest load applies anything. Each time the
 * month's lists empty, fill or come back, the board's content moves under
 * the fingers (a scrolled board scrolls back): the tap guard hears of it, so
 * the second tap of a double tap on a month does not take the month that
 * has come under it. Make it in an injection context.
 */
export class BoardMonth {
  readonly WeekList = signal<WeekEntry[]>([]);
  /** `previous`, `mtd` and `utd` of the last figures reply. */
  readonly figures = signal<Row>({});
  /** The month of the last month load (after a failed one, the month still shown). */
  month: unknown;
  /** The month whose data is on screen; null until a load has come. */
  private shown: Period | null = null;
  /** Puts back the lists and strip of the month shown; set while a load is out. */
  private putBack: (() => void) | null = null;
  private loads = 0;
  /** Counts the changes of the month's lists on screen, for the tap guard. */
  private readonly redrawn = signal(0);

  constructor(
    private readonly definition: BoardMonthDefinition,
    private readonly auth: AuthService,
    private readonly replies: LatestReply,
  ) {
    settleWhenShownChanges(() => [this.redrawn()]);
  }

  /** `getDNRList`: the month load of `month`, with the load's further parts. */
  load(month: unknown, ...parts: BoardPart[]): void {
    const load = ++this.loads;
    const asked: Period = { month, year: this.definition.year?.() };
    this.month = month;
    this.emptyMonth();
    const weeks = this.definition.weeks;
    const outcomes = [this.statusOutcome(month), ...(weeks ? [this.weeksOutcome(month, weeks)] : []), ...parts.map((p) => this.partOutcome(p))];
    void Promise.all(outcomes).then((done) => {
      if (load !== this.loads) return;
      const putBack = this.putBack;
      this.putBack = null;
      if (done.includes('failed')) {
        const kept = this.shown ?? asked;
        putBack?.();
        this.redrawn.update((n) => n + 1);
        this.month = kept.month;
        this.definition.showMonth?.(kept.month, kept.year);
        return;
      }
      for (const apply of done) if (typeof apply === 'function') apply();
      this.redrawn.update((n) => n + 1);
      this.shown = asked;
      this.definition.showMonth?.(month, asked.year);
    });
  }

  /**
   * Empties the lists and the strip. The first load while none is out keeps
   * how to put back the month on screen; a load that outdoes one still out
   * keeps that one's (the lists are already the load's, not the month's).
   */
  private emptyMonth(): void {
    const weeks = this.WeekList();
    const lists = this.definition.clear();
    this.putBack ??= () => {
      lists();
      this.WeekList.set(weeks);
    };
    this.WeekList.set([]);
    this.redrawn.update((n) => n + 1);
  }

  private statusOutcome(month: unknown): Promise<Outcome> {
    const status = this.definition.status();
    if (!status) {
      this.replies.drop('status');
      return Promise.resolve(() => undefined);
    }
    return this.partOutcome({ ...status, target: 'status', body: { ...this.definition.monthBody(month), ...status.extra } });
  }

  private async partOutcome(part: BoardPart): Promise<Outcome> {
    part.before?.();
    const out = await this.replies.request(part.target, () => this.auth.send(part.channel, requestBody(part.body), part.operation));
    if (out.status === 'stale') return 'outdone';
    const feed = out.status === 'reply' ? carriedFeed(out.reply) : undefined;
    return feed === undefined ? 'failed' : () => part.apply(feed);
  }

  private async weeksOutcome(month: unknown, weeks: BoardRequest): Promise<Outcome> {
    this.replies.drop('figures');
    const body = requestBody(this.definition.monthBody(month));
    const feed = await this.replies.read('weeks', () => this.auth.send(weeks.channel, body, weeks.operation), carriedFeed);
    if (feed === null) return 'failed';
    const list = weeksOfSummary(feed);
    // No week: no figures are asked, and the figures keep their values.
    const figures = list.length ? await this.askFigures(list[0].dates) : undefined;
    if (figures === null) return 'failed';
    return () => {
      this.WeekList.set(list);
      if (figures) this.figures.set(figures);
    };
  }

  /** The figures of a week's dates. */
  async getDNR(dates: unknown[]): Promise<void> {
    const figures = await this.askFigures(dates);
    if (figures) this.figures.set(figures);
  }

  /** The figures of a week's dates; null when they did not come; undefined for a board without figures. */
  private async askFigures(dates: unknown[]): Promise<Row | null | undefined> {
    const figures = this.definition.figures;
    if (!figures) return undefined;
    const body = requestBody(this.definition.figuresBody(dates));
    const f = await this.replies.read('figures', () => this.auth.send(figures.channel, body, figures.operation), carriedFeed);
    if (f === null) return null;
    const rec = recordOf(f) ?? {};
    return { previous: rec['previous'], mtd: rec['mtd'], utd: rec['utd'] };
  }
}

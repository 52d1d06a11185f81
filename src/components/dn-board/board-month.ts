import { signal } from '@angular/core';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { carriedFeed, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { LatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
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

/** What a note board (debit or credit notes) gives its month load. */
export interface BoardMonthDefinition {
  /** The month body of the status and week requests: project, user, `month`, `year`, `subcon_company_id`. */
  readonly monthBody: (month: unknown) => Row;
  /** The body of the figures request for a week's dates. */
  readonly figuresBody: (dates: unknown[]) => Row;
  /** Empties the month's lists (every month load, before anything is asked). */
  readonly clear: () => void;
  /** The status request for the signed-in user, or null when the user has none. */
  readonly status: () => BoardStatusRequest | null;
  /** The week strip's request; absent: the board has no strip (and no figures). */
  readonly weeks?: BoardRequest;
  /** The figures of the strip's first week. */
  readonly figures?: BoardRequest;
  /**
   * Names the month whose data the board shows (the period picker's
   * `showMonth`): called once a month load has come whole, and after a load
   * that failed with the month still on screen (the month asked for when
   * none has been shown yet).
   */
  readonly showMonth?: (month: unknown) => void;
}

/** One request's outcome in a month load: what to apply once every request has come, or its failure. */
type Outcome = (() => void) | 'failed';

/**
 * A note board's month load: the month's lists emptied, the status request
 * of the user's view, and the week strip with the figures of its first
 * week. A load shows its month whole or not at all: its replies are applied
 * together once every one of them has come with data, and the board names
 * that month then. A load any request of which fails (or answers without
 * data) applies nothing: the counts, strip and figures keep the values of
 * the month still shown, and so do the month's name and selection, so no
 * figure reads as another month's. The lists it emptied stay empty. Only
 * the latest load applies anything.
 */
export class BoardMonth {
  readonly WeekList = signal<WeekEntry[]>([]);
  /** `previous`, `mtd` and `utd` of the last figures reply. */
  readonly figures = signal<Row>({});
  /** The month of the last month load (after a failed one, the month still shown). */
  month: unknown;
  /** The month whose data is on screen; undefined until a load has come. */
  private shown: unknown;
  private hasShown = false;
  private loads = 0;

  constructor(
    private readonly definition: BoardMonthDefinition,
    private readonly auth: AuthService,
    private readonly replies: LatestReply,
  ) {}

  /** `getDNRList`: the month load of `month`. */
  load(month: unknown): void {
    const load = ++this.loads;
    this.month = month;
    this.definition.clear();
    const weeks = this.definition.weeks;
    const outcomes = [this.statusOutcome(month), ...(weeks ? [this.weeksOutcome(month, weeks)] : [])];
    void Promise.all(outcomes).then((done) => {
      if (load !== this.loads) return;
      if (done.includes('failed')) {
        const kept = this.hasShown ? this.shown : month;
        this.month = kept;
        this.definition.showMonth?.(kept);
        return;
      }
      for (const apply of done) if (apply !== 'failed') apply();
      this.shown = month;
      this.hasShown = true;
      this.definition.showMonth?.(month);
    });
  }

  private async statusOutcome(month: unknown): Promise<Outcome> {
    const status = this.definition.status();
    if (!status) {
      this.replies.drop('status');
      return () => undefined;
    }
    const body = requestBody({ ...this.definition.monthBody(month), ...status.extra });
    const feed = await this.replies.read('status', () => this.auth.send(status.channel, body, status.operation), carriedFeed);
    return feed === null ? 'failed' : () => status.apply(feed);
  }

  private async weeksOutcome(month: unknown, weeks: BoardRequest): Promise<Outcome> {
    this.WeekList.set([]);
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

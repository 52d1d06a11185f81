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
}

/**
 * A note board's month load: the month's lists emptied, the status request
 * of the user's view, and the week strip with the figures of its first
 * week. Each slot takes only its latest reply, and a new month load drops
 * the figures still on their way for the month left, so nothing of an
 * earlier month lands under the month now chosen. Figures keep their values
 * until a reply sets them.
 */
export class BoardMonth {
  readonly WeekList = signal<WeekEntry[]>([]);
  /** `previous`, `mtd` and `utd` of the last figures reply. */
  readonly figures = signal<Row>({});
  /** The month of the last month load. */
  month: unknown;

  constructor(
    private readonly definition: BoardMonthDefinition,
    private readonly auth: AuthService,
    private readonly replies: LatestReply,
  ) {}

  /** `getDNRList`: the month load of `month`. */
  load(month: unknown): void {
    this.month = month;
    this.definition.clear();
    void this.loadStatus(month);
    if (this.definition.weeks) void this.loadWeeks(month, this.definition.weeks);
  }

  private async loadStatus(month: unknown): Promise<void> {
    const status = this.definition.status();
    if (!status) return this.replies.drop('status');
    const body = requestBody({ ...this.definition.monthBody(month), ...status.extra });
    const feed = await this.replies.read('status', () => this.auth.send(status.channel, body, status.operation), carriedFeed);
    if (feed !== null) status.apply(feed);
  }

  private async loadWeeks(month: unknown, weeks: BoardRequest): Promise<void> {
    this.WeekList.set([]);
    this.replies.drop('figures');
    const body = requestBody(this.definition.monthBody(month));
    const feed = await this.replies.read('weeks', () => this.auth.send(weeks.channel, body, weeks.operation), carriedFeed);
    if (feed === null) return;
    const list = weeksOfSummary(feed);
    this.WeekList.set(list);
    if (list.length) void this.getDNR(list[0].dates);
  }

  /** The figures of a week's dates. */
  async getDNR(dates: unknown[]): Promise<void> {
    const figures = this.definition.figures;
    if (!figures) return;
    const body = requestBody(this.definition.figuresBody(dates));
    const f = await this.replies.read('figures', () => this.auth.send(figures.channel, body, figures.operation), carriedFeed);
    if (f === null) return;
    const rec = recordOf(f) ?? {};
    this.figures.set({ previous: rec['previous'], mtd: rec['mtd'], utd: rec['utd'] });
  }
}

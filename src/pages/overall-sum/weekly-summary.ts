import { signal } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { LatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { countsAsSet } from '../../providers/value-rules/counts-as-set';

/** `week` and `num` of a week id: "w1" to "w4", any other id the fifth week. */
export function weekOf(id: unknown): { week: string; num: number } {
  const ids = ['w1', 'w2', 'w3', 'w4'];
  const names = ['first', 'second', 'third', 'fourth'];
  const i = ids.indexOf(textOf(id));
  return i < 0 ? { week: 'fifth', num: 5 } : { week: names[i], num: i + 1 };
}

/** A day total's `future` flag: set unless absent, null, false, 0 or empty. */
export function isFuture(v: unknown): boolean {
  return countsAsSet(v);
}

/** What the weekly table reads of its page when it loads. */
export interface WeekContext {
  readonly monthTitle: string;
  readonly year: number;
  readonly company_id: unknown;
  readonly resident_id: unknown;
  /** "m": groups of trades; anything else: teams. */
  readonly segment: string;
  readonly weekList: readonly Row[];
}

/**
 * The weekly summary of a chosen week: date heads, day totals, groups
 * (of trades, or teams) and the week's total. Each member has its own
 * latest-reply slot; the date heads and day totals are emptied with the
 * groups, so another week's figures never stand under the new week.
 */
export class WeeklySummary {
  readonly weekS = signal('');
  readonly weekE = signal('');
  readonly datelist = signal<Row[]>([]);
  readonly totallistm = signal<Row[]>([]);
  readonly tradelist = signal<Row[]>([]);
  readonly totallisttr = signal<unknown>(undefined);
  readonly start = signal<unknown>(undefined);
  readonly end = signal<unknown>(undefined);

  constructor(
    private readonly auth: AuthService,
    private readonly guard: LatestReply,
    private readonly context: () => WeekContext,
  ) {}

  getSummaryTrade(id: string): void {
    const c = this.context();
    const { week, num } = weekOf(id);
    const match = c.weekList.filter((w) => textOf(w['id']) === id).at(-1);
    if (match) {
      this.weekS.set(textOf(match['week']));
      this.weekE.set(textOf(match['weekEnd']));
    }
    this.tradelist.set([]);
    this.datelist.set([]);
    this.totallistm.set([]);
    const withCompany = requestBody({ week, num, month: c.monthTitle, year: c.year, company: c.company_id, resident_id: c.resident_id });
    const plain = requestBody({ week, num, month: c.monthTitle, year: c.year, resident_id: c.resident_id });
    const groups = c.segment === 'm' ? 'getOverallSummaryTrade1' : 'getOverallSummaryTeamOverall1';
    void this.load('wk-groups', groups, withCompany, (f) => this.tradelist.set(listOf(f)));
    void this.load('wk-dates', 'getOverallSummaryDate1', plain, (f) => this.datelist.set(listOf(f)));
    void this.load('wk-days', 'getOverallSummaryDateTrade1', plain, (f) => this.totallistm.set(listOf(f)));
    void this.load('wk-total', 'getOverallSummaryTotalTr', withCompany, (f) => {
      if (!isRecord(f)) return;
      this.totallisttr.set(f['total']);
      this.start.set(f['start']);
      this.end.set(f['end']);
    });
  }

  private async load(slot: string, operation: string, body: Record<string, unknown>, apply: (feed: unknown) => void): Promise<void> {
    const feed = await this.guard.read(slot, () => this.auth.postData(body, operation), carriedFeed);
    if (feed !== null) apply(feed);
  }
}

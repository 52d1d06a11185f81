import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { injectRefreshClose } from '../refresher/refresh-close';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { givenParam, requestBody } from '../../providers/request-body/request-body';

/** The parameters a check-time list was opened with (each only when given). */
export interface CheckTimeParams {
  readonly resident_id?: unknown;
  readonly date?: unknown;
  readonly time?: unknown;
  readonly time_id?: unknown;
  readonly team_id?: unknown;
  readonly type?: unknown;
  readonly supervisor?: unknown;
}

/** One check-time list page. */
export interface CheckTimeListDefinition {
  readonly title: (p: CheckTimeParams) => string;
  readonly placeholder: string;
  /** The full list: a plain and OT pair, or one operation. */
  readonly full: readonly string[];
  /** The trade picker's entries and the trade list (pair or one), or none. */
  readonly trades: { readonly operation: string; readonly list: readonly string[] } | null;
  readonly total: string;
  /** The requests carry `time_id` and `time`. */
  readonly slotKeys: boolean;
  /** `card`: a card per row opening its detail; `punches`: a card with a table of punches, each opening its detail. */
  readonly rows: 'card' | 'punches';
  /** Verification dates shown as "DD/MM/YYYY" (else as received). */
  readonly shownDates: boolean;
  readonly detail: string;
  /** The detail page's parameters for a row (or a punch of a row). */
  readonly detailParams: (row: Row, p: CheckTimeParams) => Record<string, unknown>;
}

/**
 * A check time's people: the full lists searched on the server at every key
 * release (only the newest reply of each list counts), a trade choice with
 * its own lists, pull-to-refresh closed after 500 ms, and a reload when the
 * detail page closes.
 */
export class CheckTimeList {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly closeRefresh = injectRefreshClose();
  private readonly replies = injectLatestReply();
  private readonly raw = injectNavParams();
  readonly user = requireLogin();
  readonly params: CheckTimeParams;
  /** The search field's text. */
  readonly keyword = signal('');
  /** Counts the times the list emptied the field itself (a reload of the full lists): the screen empties its field on each. */
  readonly fieldCleared = signal(0);
  /** The chosen trade id ("" until one is chosen). */
  readonly tradeId = signal<string>('');
  readonly fullLists: Array<ReturnType<typeof signal<Row[] | null>>>;
  readonly tradeLists: Array<ReturnType<typeof signal<Row[] | null>>>;
  readonly trades = signal<Row[]>([]);
  readonly total = signal<unknown>(undefined);
  /** The full lists as last answered without a search text: what a cleared search shows again. */
  private readonly unsearched: Array<Row[] | null>;

  constructor(readonly definition: CheckTimeListDefinition) {
    const g = (k: string) => givenParam(this.raw.get(k));
    this.params = { resident_id: g('resident_id'), date: g('date'), time: g('time'), time_id: g('time_id'), team_id: g('team_id'), type: g('type'), supervisor: g('supervisor') };
    this.fullLists = definition.full.map(() => signal<Row[] | null>(null));
    this.unsearched = definition.full.map(() => null);
    this.tradeLists = (definition.trades?.list ?? []).map(() => signal<Row[] | null>(null));
    if (!this.user) return;
    void this.getWorkerDetails();
    if (definition.trades) void this.getTrades();
    void this.getTotalWorker();
  }

  title(): string {
    return this.definition.title(this.params);
  }

  /** The keys every request carries. */
  private base(): Record<string, unknown> {
    const p = this.params;
    const slot = this.definition.slotKeys ? { time_id: p.time_id, time: p.time } : {};
    return { resident_id: p.resident_id, user_id: this.user?.ID, schedule_date: p.date, ...slot, team_id: p.team_id };
  }

  /** True while the full lists show (no trade chosen, or an entry whose id is 0). */
  showsFull(): boolean {
    const id = this.tradeId();
    return id === '' || id === '0';
  }

  /** The rows on screen: the plain list, then the OT list. */
  rows(): Row[] {
    const lists = this.showsFull() ? this.fullLists : this.tradeLists;
    return lists.flatMap((l) => l() ?? []);
  }

  /** True once any list the screen shows has come. */
  listed(): boolean {
    return (this.showsFull() ? this.fullLists : this.tradeLists).some((l) => l() !== null);
  }

  /** The full lists, with `keyword` when the search sends it. */
  getWorkerDetails(keyword?: string): Promise<void> {
    const body = requestBody({ ...this.base(), keyword });
    return this.fill(this.definition.full, this.fullLists, 'full', body, keyword ? undefined : this.unsearched);
  }

  getSubSubCategoryList(tradeId: string): Promise<void> {
    const t = this.definition.trades;
    if (!t) return Promise.resolve();
    return this.fill(t.list, this.tradeLists, 'trade', requestBody({ trade_id: tradeId, ...this.base() }));
  }

  async getTrades(): Promise<void> {
    const t = this.definition.trades;
    if (!t) return;
    const body = requestBody({ ...this.base(), type: this.definition.slotKeys ? this.params.type : undefined });
    const list = await this.replies.read('trades', () => this.auth.postData(body, t.operation), listIn);
    if (list) this.trades.set(list);
  }

  async getTotalWorker(): Promise<void> {
    const total = await this.replies.read('total', () => this.auth.postData(requestBody(this.base()), this.definition.total), carriedFeed);
    if (total !== null) this.total.set(total);
  }

  /** Sends each operation of a list slot; each reply fills its own list (and `kept`, where given). */
  private async fill(operations: readonly string[], lists: CheckTimeList['fullLists'], slot: string, body: Record<string, unknown>, kept?: Array<Row[] | null>): Promise<void> {
    await Promise.all(
      operations.map(async (operation, i) => {
        const list = await this.replies.read(`${slot}-${i}`, () => this.auth.postData(body, operation), listIn);
        if (!list) return;
        lists[i].set(list);
        if (kept) kept[i] = list;
      }),
    );
  }

  /** A key release: the whole text goes out, empty too. */
  onSearch(text: string): void {
    this.keyword.set(text);
    void this.getWorkerDetails(text);
  }

  onSearchCancel(): void {
    this.keyword.set('');
    void this.getWorkerDetails();
  }

  /**
   * The clear control empties the field and shows the full lists as they
   * stood before the search, sending nothing (a search reply still on its
   * way is dropped). When no such list has come yet, it asks for them as
   * the cancel does. The cancel clears the field too: by then the text is
   * already gone, and its own request stands.
   */
  onClear(): void {
    if (this.keyword() === '') return;
    this.keyword.set('');
    if (this.unsearched.some((l) => l === null)) {
      void this.getWorkerDetails();
      return;
    }
    this.fullLists.forEach((list, i) => {
      this.replies.drop(`full-${i}`);
      list.set(this.unsearched[i]);
    });
  }

  /** Pull-to-refresh: the full lists without a search text, the field emptied with them. */
  doRefresh(event: Event): void {
    if (this.user) this.reloadFull();
    this.closeRefresh(event);
  }

  /**
   * The full lists asked again without a search text. A text still in the
   * field goes with it, so that the field never names a search the rows do
   * not show.
   */
  private reloadFull(): void {
    if (this.keyword() !== '') {
      this.keyword.set('');
      this.fieldCleared.update((n) => n + 1);
    }
    void this.getWorkerDetails();
  }

  chooseTrade(id: unknown): void {
    const text = id === undefined || id === null ? '' : String(id);
    this.tradeId.set(text);
    void this.getSubSubCategoryList(text);
  }

  /** Opens the detail page as a modal; when it closes the lists are asked again (the full ones without a search text). */
  async openModalMenu(row: Row): Promise<void> {
    try {
      await this.nav.modal(this.definition.detail, requestBody(this.definition.detailParams(row, this.params)));
    } catch (e) {
      console.warn('The punch detail did not open', e);
      return;
    }
    if (this.replies.closed) return;
    this.reloadFull();
    if (this.definition.trades) void this.getSubSubCategoryList(this.tradeId());
  }
}

/** A reply's `feedData` as rows when it carries data; a value of another shape counts as empty. */
function listIn(reply: unknown): Row[] | null {
  const feed = carriedFeed(reply);
  return feed === undefined ? null : listOf(feed);
}

export function injectCheckTimeList(definition: CheckTimeListDefinition): CheckTimeList {
  return new CheckTimeList(definition);
}

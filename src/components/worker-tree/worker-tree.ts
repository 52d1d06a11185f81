import { computed, inject, signal } from '@angular/core';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { feedOf, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { UserDetails } from '../../providers/login-record/user-details';
import { requestBody } from '../../providers/request-body/request-body';
import { injectRowActions } from '../../providers/row-actions/row-actions';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { TreeOpenState } from '../tree-accordion/tree-accordion';

/**
 * How a tick changes the list of ticked workers:
 * - `unique`: a key goes in once, whatever was ticked before;
 * - `append`: a key goes in on every tick (an untick removes every copy).
 */
export type TickRule = 'unique' | 'append';

/** What a form gives its worker tree. */
export interface WorkerTreeOptions {
  /** The form's tag sent as `page` ("ModalOtPage", "ModalDebitPage"); none sends no `page`. */
  readonly tag?: string;
  /** Default "getDNWorkerList". */
  readonly operation?: string;
  /** Default `subData`. */
  readonly channel?: ServerChannel;
  readonly user: UserDetails | null;
  /** The form's project, sent as `user_page`. */
  readonly project: () => unknown;
  /** Default `unique`. */
  readonly tick?: TickRule;
  /** Runs after a worker's tick changed the list (the form may disable the others, etc.). */
  readonly ticked?: (worker: Row, checked: boolean) => void;
  /** The search's operation and channel (default: those of the list). */
  readonly searchOperation?: string;
  readonly searchChannel?: ServerChannel;
  /** Fields sent after `keyword` (e.g. the chosen worker types). */
  readonly extra?: () => Row;
  /** A worker's key in the ticked list (default `workerKey`). */
  readonly key?: (worker: Row) => string;
  /** No toasts and no "All worker assigned" (a form that shows no message). */
  readonly quiet?: boolean;
  /** Every load ticks exactly the rows whose key is ticked (the ticks follow the whole list). */
  readonly syncTicks?: boolean;
  /** A head's workers loaded on each tap of the head; the reply goes into that head only. */
  readonly headLoad?: { readonly operation: string; readonly channel?: ServerChannel; readonly body: (head: Row) => Row };
  /** Runs after any load was applied (list, search or a head). */
  readonly loaded?: () => void;
}

/** A worker's key in the ticked list: its own team, "_" and its id. */
export function workerKey(worker: Row): string {
  return `${textOf(worker['team_id'])}_${textOf(worker['user_id'])}`;
}

/** The ticked list after a tick (`checked` true), an untick (false), or anything else (unchanged). */
export function toggleWorker(list: readonly string[], key: string, checked: unknown, rule: TickRule): string[] {
  if (checked === true) return rule === 'append' || !list.includes(key) ? [...list, key] : [...list];
  if (checked === false) return list.filter((k) => k !== key);
  return [...list];
}

/** Every head of a tree (team types → trades → heads). */
export function headsOf(tree: readonly Row[]): Row[] {
  return tree.flatMap((group) => listOf(group['trades']).flatMap((trade) => listOf(trade['head'])));
}

/** Every worker entry of a tree (team types → trades → heads → workers). */
export function workersOf(tree: readonly Row[]): Row[] {
  return headsOf(tree).flatMap((head) => listOf(head['worker']));
}

/**
 * The worker tree of a form: the project's workers by team type, trade and
 * head, loaded after each availability check or search, with the ticked
 * workers kept as keys across every reload. The waiting mark never stays on
 * for good: a failed check or list request brings back the earlier tree.
 */
export class WorkerTree {
  /** The tree (`tradeWlist`). */
  readonly tree = signal<Row[]>([]);
  /** The ticked workers' keys, in the order ticked. */
  readonly worker_list = signal<string[]>([]);
  /** The search text; unset until the first key release. */
  readonly searchTerm = signal<string | undefined>(undefined);
  /** The check's `feedData` ("" while a check runs; undefined when it brought none). */
  users: unknown = undefined;
  /** The waiting mark (`isDataAvailableTrade`). */
  readonly waiting = signal(false);
  /** "All worker assigned" (`show`). */
  readonly show = signal(false);
  /**
   * Whether the search bar stands over the tree: while the tree has rows,
   * while a search text is set, so a search that finds nobody can still be
   * cleared, and after a failed search until a tree comes, so it can be
   * tried again (a form may keep the bar always).
   */
  readonly searchable = computed(() => this.tree().length > 0 || !!this.searchTerm() || this.searchFailed());
  /** The latest search failed and no tree has come since. */
  private readonly searchFailed = signal(false);
  readonly open = new TreeOpenState();
  readonly actions = injectRowActions(() => ({ resident_id: this.options.project(), family: 'summary' }));

  private readonly auth = inject(AuthService);
  private readonly feedback = inject(UiFeedback);
  private readonly guard = injectLatestReply();
  /** The tree shown before the running check emptied it. */
  private earlier: Row[] = [];

  constructor(private readonly options: WorkerTreeOptions) {}

  /** A check starts: the waiting mark goes on and the tree gives way to it. */
  beginCheck(): void {
    if (!this.waiting()) this.earlier = this.tree();
    this.guard.drop('tree');
    this.waiting.set(true);
    this.users = '';
  }

  /** The check failed: the waiting mark goes off and the earlier tree comes back. */
  checkFailed(message = 'Connection failed'): void {
    this.restore();
    if (!this.options.quiet) void this.feedback.toast(message, 'bottom', 3000);
  }

  /** The list request after a check (`getSummaryTrade`), with the check's `users`. */
  async getSummaryTrade(users: unknown): Promise<void> {
    this.users = users;
    if (!this.waiting()) this.earlier = this.tree();
    this.tree.set([]);
    const outcome = await this.guard.request('tree', () => this.send(true));
    if (outcome.status === 'stale') return;
    const feed = outcome.status === 'reply' ? feedOf(outcome.reply) : undefined;
    if (feed === undefined || feed === null || (!Array.isArray(feed) && !isRecord(feed))) {
      this.restore();
      if (outcome.status === 'failed' && !this.options.quiet) void this.feedback.toast('Connection failed', 'bottom', 3000);
      return;
    }
    const tree = listOf(feed);
    if (this.options.syncTicks) this.markTicks(tree);
    this.earlier = tree;
    this.tree.set(tree);
    this.searchFailed.set(false);
    this.waiting.set(false);
    // An empty list under a search text says nobody matched, not that everyone is assigned.
    this.show.set(tree.length === 0 && !this.options.quiet && !this.searchTerm());
    this.options.loaded?.();
  }

  /**
   * The search request (`searchFilterBtn`): the tree stays meanwhile;
   * ticked workers show ticked. A failed request leaves the tree as it was
   * and resolves true.
   */
  async searchFilterBtn(): Promise<boolean> {
    const outcome = await this.guard.request('tree', () => this.send(false));
    if (outcome.status === 'stale') return false;
    if (outcome.status === 'failed') {
      this.searchFailed.set(true);
      return true;
    }
    const feed = feedOf(outcome.reply);
    if (!Array.isArray(feed) && !isRecord(feed)) return false;
    const tree = listOf(feed);
    if (this.options.syncTicks) this.markTicks(tree);
    else {
      const keys = this.worker_list();
      for (const w of workersOf(tree)) if (keys.includes(this.keyOf(w))) w['checked'] = true;
    }
    this.earlier = tree;
    this.tree.set(tree);
    this.searchFailed.set(false);
    this.waiting.set(false);
    this.options.loaded?.();
    return false;
  }

  /**
   * A head's workers, asked on each tap of its label. The reply goes into
   * the head that was tapped, and only while that head still stands in the
   * tree shown (a reply for a replaced tree is dropped).
   */
  async loadHead(head: Row): Promise<void> {
    const load = this.options.headLoad;
    if (!load) return;
    const heads = headsOf(this.tree());
    const at = heads.indexOf(head);
    if (at < 0) return;
    const target = `head:${at}:${textOf(head['idT'])}`;
    const feed = await this.guard.read(target, () => this.auth.send<unknown>(load.channel ?? 'listData', requestBody(load.body(head)), load.operation), feedOf);
    if (!headsOf(this.tree()).includes(head) || (!Array.isArray(feed) && !isRecord(feed))) return;
    head['worker'] = listOf(feed);
    if (this.options.syncTicks) this.markTicks(this.tree());
    this.open.touch();
    this.options.loaded?.();
  }

  /** Ticks exactly the rows whose key is in the ticked list (after a removal outside the tree). */
  syncTicks(): void {
    this.markTicks(this.tree());
    this.open.touch();
  }

  private markTicks(tree: readonly Row[]): void {
    const keys = new Set(this.worker_list());
    for (const w of workersOf(tree)) w['checked'] = keys.has(this.keyOf(w));
  }

  private keyOf(worker: Row): string {
    return (this.options.key ?? workerKey)(worker);
  }

  /** A key release in the search bar. */
  onSearch(text: string): void {
    this.searchTerm.set(text);
    void this.searchFilterBtn();
  }

  /** The search bar's cancel; when it cannot bring the workers back, the form says so (the bar stays to try again). */
  onSearchCancel(): void {
    this.searchTerm.set('');
    void this.searchFilterBtn().then((failed) => {
      if (failed && !this.options.quiet) void this.feedback.toast('Connection failed', 'bottom', 3000);
    });
  }

  /** A worker's tick box (`updateCheck`, or `updateWorker` with the append rule). */
  updateCheck(worker: Row, checked: boolean): void {
    worker['checked'] = checked;
    this.worker_list.set(toggleWorker(this.worker_list(), this.keyOf(worker), checked, this.options.tick ?? 'unique'));
    this.open.touch();
    this.options.ticked?.(worker, checked);
  }

  /** Empties the ticked list (the form opens). */
  clear(): void {
    this.worker_list.set([]);
  }

  /** A worker's photo: the worker profile. */
  viewDetail(worker: Row): void {
    this.actions.viewDetail({ ...worker, role: 'worker' });
  }

  call(mobile: unknown): void {
    this.actions.call(mobile);
  }

  private restore(): void {
    this.tree.set(this.earlier);
    this.waiting.set(false);
  }

  private send(withUsers: boolean): Promise<unknown> {
    const user = this.options.user;
    const users = withUsers && this.users !== undefined && this.users !== null ? this.users : undefined;
    const body = requestBody({
      user_id: user?.ID,
      user_page: this.options.project(),
      company_id: user?.company_id,
      keyword: this.searchTerm(),
      ...this.options.extra?.(),
      users,
      page: this.options.tag,
    });
    const o = this.options;
    const channel = withUsers ? (o.channel ?? 'subData') : (o.searchChannel ?? o.channel ?? 'subData');
    const operation = withUsers ? (o.operation ?? 'getDNWorkerList') : (o.searchOperation ?? o.operation ?? 'getDNWorkerList');
    return this.auth.send<unknown>(channel, body, operation);
  }
}

/** The worker tree of the form being created. */
export function injectWorkerTree(options: WorkerTreeOptions): WorkerTree {
  return new WorkerTree(options);
}

import { DestroyRef, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { NavService } from '../../app/navigation/nav.service';
import { SideMenu } from '../../app/shared/side-menu';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { carriedFeed, feedOf, listOf, presentFeed, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { APP_CONFIG } from '../../providers/config/app-config';
import { DiallerService } from '../../providers/dialler/dialler';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { ALL, ALL_SALARIES, HIDE_SALARY, SHOW_SALARY, WorkforceFilter } from '../../providers/helper/workforce-filter';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { UserDetails } from '../../providers/login-record/user-details';
import { requestBody } from '../../providers/request-body/request-body';

/** The filter ids of a worker list; "all" leaves a dimension unfiltered. */
export const FILTER_IDS = [
  'resident_id',
  'category',
  'trade',
  'type',
  'company',
  'head',
  'salary_min',
  'salary_max',
  'gender',
  'team',
  'nationality',
  'permit',
  'permit_status',
  'cidb_status',
  'gang',
  'position',
  'department',
  'reason',
] as const;
export type FilterId = (typeof FILTER_IDS)[number];
export type FilterIds = Record<FilterId, string>;

/** The chip names and the text each shows while unfiltered. */
export const CHIP_NAMES = {
  projectName: 'All Projects',
  categoryName: 'All Trade Categories',
  tradeName: 'All Trades',
  workerType: 'All Types',
  companyName: 'All Companies',
  headName: 'All Heads',
  salaryName: ALL_SALARIES,
  positionName: 'All Positions',
  departmentName: 'All Departments',
} as const;
export type ChipName = keyof typeof CHIP_NAMES;
export type ChipNames = Record<ChipName, string>;

/** An item a chip's trash icon clears: the ids it resets and the chip name it restores. */
export type ClearItem = 'resident' | 'category' | 'trade' | 'type' | 'company' | 'head' | 'salary' | 'position' | 'department';
const CLEARS: Record<ClearItem, { ids: FilterId[]; name: ChipName }> = {
  resident: { ids: ['resident_id'], name: 'projectName' },
  category: { ids: ['category'], name: 'categoryName' },
  trade: { ids: ['trade'], name: 'tradeName' },
  type: { ids: ['type'], name: 'workerType' },
  company: { ids: ['company'], name: 'companyName' },
  head: { ids: ['head'], name: 'headName' },
  salary: { ids: ['salary_min', 'salary_max'], name: 'salaryName' },
  position: { ids: ['position'], name: 'positionName' },
  department: { ids: ['department'], name: 'departmentName' },
};

/**
 * What asked for the list: the constructor (`getWorkerList`), a search or a
 * received filter (`searchFilterBtn`), `getSummaryTrade`, a clearing (a chip
 * or "All"), the search field's cancel, a chosen entry (`toggleSelection`) or
 * an entry opened in place (`toggleContent`, its body before the entry's keys).
 */
export type FrameTrigger = 'first' | 'search' | 'summary' | 'clear' | 'cancel' | 'select' | 'expand';

/** The channel record's keys a member may take. */
export type TakenKey = FilterId | ChipName | 'selectedIdS';

/** A list or totals operation: the plain and the "Subcon" name on one client. */
export interface ListOperation {
  readonly channel: ServerChannel;
  readonly plain: string;
  readonly subcon: string;
  /** The client of the "Subcon" variant when it differs. */
  readonly subconChannel?: ServerChannel;
}

/** What one worker list page is: its operations, request body, channel keys and clearing rules. */
export interface ListFrameDefinition {
  /** "active": the "Subcon" variants for every worker type but "QOR"; "inactive" and "subcon-only": only for "subcon". */
  readonly variants: 'active' | 'inactive' | 'subcon-only';
  /** Where the reply keeps its rows: `feedData` itself (default), or `feedData.item` with the totals beside it. */
  readonly listReply?: 'feed' | 'item';
  /** Whether asking hides the list under the spinner (default true); false: the spinner shows only before the first reply. */
  readonly hideOnAsk?: boolean;
  /** The list drawn so far (and its totals) stays on screen under the spinner while a request runs. */
  readonly keepsListWhileLoading?: boolean;
  /** The list is emptied when a request goes out (its rows do not outlive the request). */
  readonly emptyOnAsk?: boolean;
  /** An entry opened in place: its own rows come from this operation, with the list body and the definition's extra keys. */
  readonly expansion?: { readonly channel: ServerChannel; readonly operation: string; readonly extra: (frame: ListFrame, entry: Row) => Record<string, unknown> };
  /** The list operation; a page with `reload` sends its own requests instead. */
  readonly list?: ListOperation;
  /**
   * The page's own reload, run wherever the frame would ask for its list
   * (a channel record, a search, a clearing); the frame then sends no list
   * or totals of its own. The page reads the search text from `keyword`.
   */
  readonly reload?: (frame: ListFrame) => Promise<void>;
  /** Other operations for one trigger: its list, and its totals (null: none). */
  readonly byTrigger?: { readonly [T in FrameTrigger]?: { readonly list?: ListOperation; readonly totals?: ListOperation | null } };
  /** What "All" resets: the worker lists' ids and names (default), or the staff lists' (position and department too, trade category and day-rate names kept). */
  readonly allResets?: 'worker' | 'staff';
  /** Sent together with the list by the all-project members. */
  readonly totals?: ListOperation;
  /** When the totals go: with every list request (default) or only with `getSummaryTrade`, for everyone or only "QOR" users. */
  readonly totalsWith?: { readonly trigger?: 'both' | 'summary'; readonly users?: 'all' | 'QOR' };
  /** What a key release in the search field runs: hide and ask (default), ask with the text without hiding, or only keep the text. */
  readonly search?: 'searchFilterBtn' | 'getSummaryTrade' | 'store';
  /**
   * On a list whose keys only keep the text: the keyboard's search key
   * (Enter) hides the list and asks at once with the kept text, with the
   * request of this trigger (unset: the key does nothing more than a key).
   */
  readonly searchKeyAsks?: FrameTrigger;
  /**
   * What the search field's cancel runs, with the text forgotten (default
   * and `reload`: ask with "" without hiding; `keep` and `searchFilterBtn`:
   * hide and ask).
   */
  readonly cancel?: 'searchFilterBtn' | 'getSummaryTrade' | 'keep' | 'reload';
  /** What a channel record runs once taken: hide and ask with the kept text (default), or ask with "" without hiding. */
  readonly onRecord?: 'searchFilterBtn' | 'reload';
  /** The channel's empty value (nothing published yet) still asks again. */
  readonly searchOnEmpty?: boolean;
  /** What clearing asks with: "" without hiding (default), or the kept text after hiding. */
  readonly clearRuns?: 'searchFilterBtn' | 'getSummaryTrade';
  /** The totals go after the list (default: before it, both at once). */
  readonly totalsAfter?: boolean;
  /** Whether a published record carries the search text (default true). */
  readonly publishKeyword?: boolean;
  /** A chip item the page does not handle still asks again and publishes (so its chip keeps a bin). */
  readonly unhandledClearAsks?: boolean;
  /** Whether "All" and a chip's bin publish the page's filter (default true); false: they change only this page. */
  readonly publishesClearing?: boolean;
  /** The request body for a search text (undefined: the key is left out) and the trigger that asks. */
  readonly body: (frame: ListFrame, keyword: string | undefined, trigger: FrameTrigger) => Record<string, unknown>;
  /** Keys copied from each channel record. */
  readonly takes: readonly TakenKey[];
  /** One-project members keep the project id and title of their parameters (when passed). */
  readonly pinnedProject?: boolean;
  /** Items the chips may clear; any other item changes nothing. */
  readonly clearItems: readonly ClearItem[];
  /** Ids that "All" leaves as they are (the one-project members keep the project). */
  readonly keptOnClear?: readonly FilterId[];
  /** What the filter modal gets beyond the frame's keys; `role` "staff" hands the staff keys (department, position). */
  readonly filterModal?: { readonly category?: boolean; readonly page?: string; readonly role?: 'worker' | 'staff'; readonly salary?: boolean; readonly department?: boolean; readonly position?: boolean };
  /** The navigation parameters copied into the filter ids or the search text. */
  readonly paramIds?: readonly (FilterId | 'keyword' | 'selectedIdS')[];
  /** `getMin` / `getMax` narrow the listed day rates to the other end's choice instead of asking the maximum rates. */
  readonly narrowRates?: boolean;
  /** The options `chkResident` asks again, in order (default: the worker lists' order, day-rate minimums before permit types). */
  readonly residentOptions?: readonly OptionRequest[];
  /** A signed-in user's page enables the side menu named in the settings when it is made. */
  readonly sideMenu?: boolean;
}

/** "Day Rate …" from the two day-rate ids. */
export function salaryNameOf(min: string, max: string): string {
  const hasMin = min !== ALL;
  const hasMax = max !== ALL;
  if (hasMin && hasMax) return `Day Rate ${min} - ${max}`;
  if (hasMin) return `Day Rate ${min} & Above`;
  if (hasMax) return `Day Rate ${max} & Below`;
  return ALL_SALARIES;
}

/** True when `user` gets the "Subcon" operation variants of a list of this kind. */
export function usesSubconVariant(variants: ListFrameDefinition['variants'], workerType: unknown): boolean {
  return variants === 'active' ? workerType !== 'QOR' : workerType === 'subcon';
}

const allIds = (): FilterIds => Object.fromEntries(FILTER_IDS.map((k) => [k, ALL])) as FilterIds;
const defaultNames = (): ChipNames => ({ ...CHIP_NAMES });

/** Option requests of the list constructors: method name → client, operation and where the reply goes. */
export type OptionRequest =
  | 'teamList'
  | 'getTradesList'
  | 'getNationality'
  | 'getheadList'
  | 'getSalaryMin'
  | 'getSalaryMax'
  | 'getSalary'
  | 'getPermitType'
  | 'chkRole'
  /** "getProject" for every role (`chkRole` asks only for managers, directors and administrators). */
  | 'getProjectAll'
  | 'getTotalProject'
  /** The staff lists' trade options ("getPositionListAll", kept as `tradelist`). */
  | 'getStaffTrades'
  /** The staff lists' positions ("getPositionListAll2", kept as `positionList`). */
  | 'getPositionList';

/** What `chkResident` asks again on the worker lists. */
const WORKER_RESIDENT_OPTIONS: readonly OptionRequest[] = ['getTotalProject', 'teamList', 'getTradesList', 'getNationality', 'getSalaryMin', 'getPermitType', 'getheadList', 'chkRole'];

/** Option lists emptied by any reply, before the reply's own rows (if any) are taken. */
const EMPTIED_BY_ANY_REPLY: Partial<Record<OptionRequest, readonly string[]>> = {
  getSalaryMin: ['salaryMin', 'salaryMax'],
  getSalaryMax: ['salaryMax'],
  getPermitType: ['permitType'],
  getSalary: ['listedMin', 'listedMax', 'originalListedMin', 'originalListedMax'],
};

/**
 * The shared state and behaviour of the worker list pages: filter ids and
 * chip names, the search text, the filter channel (one subscription while
 * the page is in front), the list and totals requests, clearing and
 * publishing, the filter modal and the worker row's actions. Made in a page's
 * field initialiser with `injectListFrame(definition)`.
 */
export class ListFrame {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly dialler = inject(DiallerService);
  private readonly config = inject(APP_CONFIG);
  private readonly replies = injectLatestReply();
  private subscription?: Subscription;

  readonly user: UserDetails | null = requireLogin();
  readonly filterData: FilterIds = allIds();
  readonly names = signal<ChipNames>(defaultNames());
  /** The search text; unset until typed or passed. */
  keyword: string | undefined;
  /** The last list request carried a search text. */
  private askedKeyword = false;
  readonly selectedIdS = signal<string>(HIDE_SALARY);
  readonly selectedIdButt = signal<string>(ALL);
  selectedId = ALL;
  readonly tradeWlist = signal<unknown>([]);
  readonly isDataAvailable = signal(false);
  /** The newest list request failed: its spinner gives way to the list shown before it. */
  readonly askFailed = signal(false);
  readonly totalWorker = signal<unknown>(undefined);
  readonly totalProject = signal<unknown>(undefined);
  /** Option lists the constructors fill (no member screen shows them but the inline filter card). */
  readonly options = signal<Record<string, Row[]>>({});
  readonly counts = signal<{ registered: unknown; present: unknown; absent: unknown }>({ registered: 0, present: 0, absent: 0 });
  /** The plain worker list of `getPlainWorkerList`, or the rows of the last expansion reply (`toggleContent`). */
  readonly workerlist = signal<Row[]>([]);
  page: string | undefined;
  res_title: string | undefined;
  /** True when the project came with the parameters and the channel may not change it. */
  projectPinned = false;
  /** The type chosen with `toggleSelection`; unset until then. */
  readonly selectedType = signal<string | undefined>(undefined);
  private readonly expanded = new Map<Row, { rows: Row[]; open: boolean }>();
  private readonly entryIds = new WeakMap<Row, number>();
  private entryCount = 0;
  private readonly expansionVersion = signal(0);

  constructor(readonly definition: ListFrameDefinition) {
    inject(DestroyRef).onDestroy(() => this.leave());
    if (definition.sideMenu && this.user) void inject(SideMenu).enable();
  }

  get user_id(): string | undefined {
    return this.user ? textOf(this.user.ID) || undefined : undefined;
  }
  get company_id(): unknown {
    return this.user?.company_id;
  }
  /** True for the one user whose day rates and pay filters show. */
  get privileged(): boolean {
    return !!this.user && textOf(this.user.ID) !== '' && textOf(this.user.ID) === String(this.config.privilegedUserId);
  }
  /** Whether worker rows show their day rate. */
  showsDayRate(): boolean {
    return this.privileged && this.user?.user_role !== 'Supervisor' && this.selectedIdS() === SHOW_SALARY;
  }

  /** Copies the given navigation parameters (`page`, `res_title` and the definition's ids). */
  readParams(get: (key: string) => unknown): void {
    const text = (k: string): string | undefined => {
      const v = get(k);
      return v === undefined || v === null || v === '' || v === 0 ? undefined : String(v);
    };
    this.page = text('page');
    this.res_title = text('res_title');
    if (this.definition.pinnedProject && text('resident_id') !== undefined) {
      this.projectPinned = true;
      if (this.res_title !== undefined) this.names.update((n) => ({ ...n, projectName: this.res_title! }));
    }
    for (const key of this.definition.paramIds ?? []) {
      const v = text(key);
      if (v === undefined) continue;
      if (key === 'keyword') this.keyword = v;
      else if (key === 'selectedIdS') this.selectedIdS.set(v);
      else this.filterData[key] = v;
    }
  }

  // ---- the channel ----

  /** Entering the page: one subscription, replaying the latest record. */
  enter(): void {
    if (!this.user) return;
    this.subscription?.unsubscribe();
    this.subscription = this.helper.currentFilter.subscribe((record) => {
      if (record) this.take(record);
      else if (this.definition.searchOnEmpty) void this.searchFilterBtn();
    });
  }

  /** Another page pushed over this one, or this one closed. */
  leave(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  get listening(): boolean {
    return !!this.subscription && !this.subscription.closed;
  }

  /** Takes the definition's keys from a channel record and asks again. */
  take(record: WorkforceFilter): void {
    const rec = record as unknown as Record<string, unknown>;
    const names = { ...this.names() };
    for (const key of this.definition.takes) {
      if (this.projectPinned && (key === 'resident_id' || key === 'projectName')) continue;
      const v = rec[key];
      if (v === undefined || v === null) continue;
      if (key === 'selectedIdS') this.selectedIdS.set(String(v));
      else if (key in CHIP_NAMES) names[key as ChipName] = String(v);
      else this.filterData[key as FilterId] = String(v);
    }
    names.salaryName = salaryNameOf(this.filterData.salary_min, this.filterData.salary_max);
    this.names.set(names);
    if (this.definition.onRecord === 'reload') void this.getSummaryTrade('');
    else void this.searchFilterBtn();
  }

  // ---- the list ----

  /** Hides the list and asks with the kept search text. */
  searchFilterBtn(trigger: FrameTrigger = 'search'): Promise<void> {
    if (this.definition.reload) return this.ownReload();
    this.hide();
    return this.send(this.keyword, 'search', trigger);
  }

  /** The constructor's request: hides the list and asks with `keyword` (default ""). */
  getWorkerList(keyword: string | undefined = ''): Promise<void> {
    if (this.definition.reload) return this.ownReload();
    this.hide();
    return this.send(keyword, 'search', 'first');
  }

  /** Asks for the list (and the totals) with `keyword`, without hiding the list. */
  getSummaryTrade(keyword: string | undefined, trigger: FrameTrigger = 'summary'): Promise<void> {
    if (this.definition.reload) return this.ownReload();
    return this.send(keyword, 'summary', trigger);
  }

  private hide(): void {
    if (this.definition.hideOnAsk !== false) this.isDataAvailable.set(false);
  }

  /** Makes `entry` the chosen type (its `title`) and asks again with the search text. */
  toggleSelection(entry: Row): Promise<void> {
    const title = entry['title'];
    this.selectedType.set(title === undefined || title === null ? undefined : String(title));
    return this.send(this.keyword, 'summary', 'select');
  }

  private ownReload(): Promise<void> {
    return this.user && this.definition.reload ? this.definition.reload(this) : Promise.resolve();
  }

  private async send(keyword: string | undefined, mode: 'search' | 'summary', trigger: FrameTrigger): Promise<void> {
    if (!this.user) return;
    this.askedKeyword = !!keyword;
    const own = this.definition.byTrigger?.[trigger];
    const list = own?.list ?? this.definition.list;
    const body = requestBody(this.definition.body(this, keyword, trigger));
    if (list) this.askFailed.set(false);
    if (list && this.definition.emptyOnAsk) this.tradeWlist.set([]);
    const totals = own && own.totals !== undefined ? own.totals : this.definition.totals;
    const jobs: Promise<void>[] = [];
    const withTotals = !!totals && this.totalsGo(mode);
    if (withTotals && !this.definition.totalsAfter) jobs.push(this.ask('totals', totals, body, (feed) => this.showTotals(feed)));
    if (list) jobs.push(this.ask('list', list, body, (feed) => this.showList(feed)));
    if (withTotals && this.definition.totalsAfter) jobs.push(this.ask('totals', totals, body, (feed) => this.showTotals(feed)));
    await Promise.all(jobs);
  }

  private totalsGo(trigger: FrameTrigger): boolean {
    const w = this.definition.totalsWith ?? {};
    if ((w.trigger ?? 'both') === 'summary' && trigger !== 'summary') return false;
    return (w.users ?? 'all') === 'all' || this.user?.worker_type === 'QOR';
  }

  /** The operation name of `op` for the signed-in user. */
  operation(op: ListOperation): string {
    return usesSubconVariant(this.definition.variants, this.user?.worker_type) ? op.subcon : op.plain;
  }

  private async ask(target: string, op: ListOperation, body: unknown, apply: (feed: unknown) => void): Promise<void> {
    const name = this.operation(op);
    const subcon = usesSubconVariant(this.definition.variants, this.user?.worker_type);
    const channel = subcon ? (op.subconChannel ?? op.channel) : op.channel;
    const failed = target === 'list' ? () => this.askFailed.set(true) : undefined;
    const feed = await this.replies.read(target, () => this.auth.send(channel, body, name), carriedFeed, failed);
    if (feed !== null) apply(feed);
  }

  private showList(feed: unknown): void {
    this.expanded.clear();
    if (this.definition.listReply === 'item') {
      const rec = recordOf(feed);
      // A reply without its rows draws nothing (not "No record").
      this.tradeWlist.set(rec && rec['item'] !== undefined && rec['item'] !== null ? rec['item'] : {});
      this.showTotals(feed);
    } else {
      this.tradeWlist.set(feed);
    }
    this.isDataAvailable.set(true);
  }

  // ---- entries opened in place ----

  /**
   * Asks for an entry's own rows on every tap; the entry opens or closes
   * only when they come. A reply for an entry of a list since replaced is
   * dropped.
   */
  async toggleContent(entry: Row): Promise<void> {
    const ex = this.definition.expansion;
    if (!this.user || !ex) return;
    const body = requestBody({ ...this.definition.body(this, this.keyword, 'expand'), ...ex.extra(this, entry) });
    this.workerlist.set([]);
    const feed = await this.replies.read(this.entryTarget(entry), () => this.auth.send(ex.channel, body, ex.operation), feedOf);
    if (feed === null || !this.inList(entry)) return;
    const rows = listOf(feed);
    const was = this.expanded.get(entry);
    this.expanded.set(entry, { rows, open: !was?.open });
    this.workerlist.set(rows);
    this.expansionVersion.update((v) => v + 1);
  }

  /** Whether an entry is open in place. */
  isOpen(entry: Row): boolean {
    this.expansionVersion();
    return !!this.expanded.get(entry)?.open;
  }

  /** An entry's own rows (from its last expansion reply). */
  entriesOf(entry: Row): Row[] {
    this.expansionVersion();
    return this.expanded.get(entry)?.rows ?? [];
  }

  private inList(entry: Row): boolean {
    const list = this.tradeWlist();
    return listOf(list).includes(entry);
  }

  private entryTarget(entry: Row): string {
    let id = this.entryIds.get(entry);
    if (id === undefined) this.entryIds.set(entry, (id = ++this.entryCount));
    return `entry:${id}`;
  }

  private showTotals(feed: unknown): void {
    const rec = recordOf(feed);
    if (!rec) return;
    this.totalWorker.set(rec['totalWorker']);
    this.totalProject.set(rec['totalProject']);
  }

  /** The spinner shows: a list request runs and has neither answered with data nor failed. */
  loading(): boolean {
    return !this.isDataAvailable() && !this.askFailed();
  }

  /** The list (and its totals line) is drawn: once it came, after a failed request, or always where it stays under the spinner. */
  listShown(): boolean {
    return !!this.definition.keepsListWhileLoading || this.isDataAvailable() || this.askFailed();
  }

  /** True when the last list reply is an empty list ("No record"); an object without members is not. */
  isEmpty(): boolean {
    const list = this.tradeWlist();
    return Array.isArray(list) && list.length === 0;
  }

  // ---- search ----

  onSearch(text: string): void {
    const run = this.definition.search ?? 'searchFilterBtn';
    // A list that only keeps the text still shows what an earlier text found: emptying the field shows all again.
    if (run === 'store' && text === '' && this.askedKeyword) {
      this.onSearchCancel();
      return;
    }
    this.keyword = text;
    if (run === 'getSummaryTrade') void this.getSummaryTrade(text);
    else if (run === 'searchFilterBtn') void this.searchFilterBtn();
  }

  /**
   * The keyboard's search key (Enter) after the key release has kept the
   * text: where keys only keep it, the definition's `searchKeyAsks` request
   * goes at once with it (an empty field was handled by the release).
   */
  onSearchKey(text: string): void {
    const trigger = this.definition.searchKeyAsks;
    if (!trigger || this.definition.search !== 'store' || text === '') return;
    this.keyword = text;
    this.hide();
    void this.send(text, 'search', trigger);
  }

  /**
   * The search field's Cancel, and its own clear control: the field is
   * empty by then, so the text is forgotten for every later request too (a
   * list never stays narrowed by a text no longer shown).
   */
  onSearchCancel(): void {
    this.keyword = '';
    const cancel = this.definition.cancel;
    if (cancel === 'keep' || cancel === 'searchFilterBtn') void this.searchFilterBtn('cancel');
    else void this.getSummaryTrade('', 'cancel');
  }

  /** Asks again after a clearing, as the page clears. */
  private askAfterClear(): void {
    if (this.definition.clearRuns === 'searchFilterBtn') void this.searchFilterBtn('clear');
    else void this.getSummaryTrade('', 'clear');
  }

  // ---- clearing and publishing ----

  clearFilter(): void {
    if (this.definition.allResets === 'staff') {
      this.clearStaffFilter();
      return;
    }
    const kept = new Set(this.definition.keptOnClear ?? []);
    for (const id of FILTER_IDS) if (!kept.has(id) && id !== 'position' && id !== 'department') this.filterData[id] = ALL;
    this.selectedId = ALL;
    this.selectedIdS.set(HIDE_SALARY);
    const names = { ...this.names() };
    for (const key of ['projectName', 'tradeName', 'workerType', 'categoryName', 'companyName', 'headName'] as const) {
      if (key === 'projectName' && kept.has('resident_id')) continue;
      if (key === 'categoryName' && kept.has('category')) continue;
      names[key] = CHIP_NAMES[key];
    }
    names.salaryName = CHIP_NAMES.salaryName;
    this.names.set(names);
    this.askAfterClear();
    this.publishClearing();
  }

  /** "All" on a staff list: every id but the trade category (and the kept ids), the chip names but day rate and trade category. */
  private clearStaffFilter(): void {
    const kept = new Set<FilterId>(['category', ...(this.definition.keptOnClear ?? [])]);
    for (const id of FILTER_IDS) if (!kept.has(id)) this.filterData[id] = ALL;
    this.selectedId = ALL;
    this.selectedIdS.set(HIDE_SALARY);
    const names = { ...this.names() };
    const idOf = { projectName: 'resident_id', tradeName: 'trade', workerType: 'type', companyName: 'company', headName: 'head', positionName: 'position', departmentName: 'department' } as const;
    for (const key of Object.keys(idOf) as Array<keyof typeof idOf>) {
      if (!kept.has(idOf[key])) names[key] = CHIP_NAMES[key];
    }
    this.names.set(names);
    this.askAfterClear();
    this.publishClearing();
  }

  clearFilterSmall(item: string): void {
    const clear = (this.definition.clearItems as readonly string[]).includes(item) ? CLEARS[item as ClearItem] : undefined;
    if (!clear && !this.definition.unhandledClearAsks) return;
    if (clear) {
      for (const id of clear.ids) this.filterData[id] = ALL;
      this.names.update((n) => ({ ...n, [clear.name]: CHIP_NAMES[clear.name] }));
    }
    this.askAfterClear();
    this.publishClearing();
  }

  /** A clearing reaches the channel unless the page keeps its clearings to itself. */
  private publishClearing(): void {
    if (this.definition.publishesClearing !== false) this.updateFilter();
  }

  /** Whether a chip's bin does something: its item clears here, or an unhandled item still asks again. */
  clears(item: ClearItem): boolean {
    return (this.definition.clearItems as readonly string[]).includes(item) || !!this.definition.unhandledClearAsks;
  }

  /** The page's filter as a channel record. */
  record(): WorkforceFilter {
    const n = this.names();
    const f = this.filterData;
    return {
      resident_id: f.resident_id,
      trade: f.trade,
      category: f.category,
      company: f.company,
      head: f.head,
      type: f.type,
      keyword: this.definition.publishKeyword === false ? undefined : this.keyword,
      projectName: n.projectName,
      tradeName: n.tradeName,
      workerType: n.workerType,
      companyName: n.companyName,
      headName: n.headName,
      salaryName: n.salaryName,
      position: f.position,
      positionName: n.positionName,
      salary_min: f.salary_min,
      salary_max: f.salary_max,
      department: f.department,
      departmentName: n.departmentName,
      categoryName: n.categoryName,
      selectedIdS: this.selectedIdS(),
    };
  }

  updateFilter(): void {
    this.helper.changeFilter(this.record());
  }

  /** A chip shows its trash icon only while it filters. */
  filters(name: ChipName): boolean {
    return this.names()[name] !== CHIP_NAMES[name];
  }

  btnActivateFilter(id: string): void {
    this.selectedIdButt.set(id);
  }

  /** "Filter": the filter page as a modal; its choices come back on the channel. */
  goWorkforce(): void {
    const n = this.names();
    const f = this.filterData;
    const extra = this.definition.filterModal ?? {};
    if (extra.role === 'staff') {
      const staff: Record<string, unknown> = {
        role: 'staff',
        resident_id: f.resident_id,
        trade: f.trade,
        company: f.company,
        head: f.head,
        ...(extra.department === false ? {} : { department: f.department }),
        type: f.type,
        ...(extra.position === false ? {} : { position: f.position }),
        projectName: n.projectName,
        tradeName: n.tradeName,
        workerType: n.workerType,
        companyName: n.companyName,
        headName: n.headName,
        ...(extra.position === false ? {} : { positionName: n.positionName }),
        ...(extra.department === false ? {} : { departmentName: n.departmentName }),
        ...(extra.salary ? { selectedIdS: this.selectedIdS(), salary_min: f.salary_min, salary_max: f.salary_max } : {}),
      };
      void this.nav.modal('FilterTablePage', staff).catch((e: unknown) => console.error('Opening the filter failed', e));
      return;
    }
    const params: Record<string, unknown> = {
      ...(extra.category ? { category: f.category, categoryName: n.categoryName } : {}),
      ...(extra.page ? { selectedIdS: this.selectedIdS(), page: extra.page } : {}),
      role: 'worker',
      resident_id: f.resident_id,
      trade: f.trade,
      company: f.company,
      head: f.head,
      type: f.type,
      salary_min: f.salary_min,
      salary_max: f.salary_max,
      projectName: n.projectName,
      tradeName: n.tradeName,
      workerType: n.workerType,
      companyName: n.companyName,
      headName: n.headName,
    };
    void this.nav.modal('FilterTablePage', params).catch((e: unknown) => console.error('Opening the filter failed', e));
  }

  // ---- rows ----

  /** A worker row opens the worker profile. */
  viewDetail(row: Row): void {
    const params = requestBody({ user_id: row['user_id'], resident_id: row['resident_id'], team_id: row['team_id'] });
    void this.nav.push('ModalWorkerPage', params).catch((e: unknown) => console.error('Opening the worker failed', e));
  }

  call(mobile: unknown): void {
    void this.dialler.call(textOf(mobile));
  }

  // ---- the plain worker list and the all-project switch ----

  /** A plain worker list ("getWorkerList1" for a one-project page); hides the list until the page's next list reply. */
  async getPlainWorkerList(body: Record<string, unknown>): Promise<void> {
    this.isDataAvailable.set(false);
    this.askFailed.set(false);
    const op = this.page === 'project' ? 'getWorkerList1' : 'getWorkerList';
    const feed = await this.replies.read('workerlist', () => this.auth.postData(requestBody(body), op), carriedFeed, () => this.askFailed.set(true));
    if (feed !== null) this.workerlist.set(listOf(feed));
  }

  /** A director's or administrator's page switches to every project when "getProject2" answers with data. */
  async chkResident(): Promise<void> {
    const u = this.user;
    if (!u || !['Director', 'Administrator'].includes(textOf(u.user_role))) return;
    const body = { company_id: u.company_id, manager_id: u.ID, role: u.user_role, page: u.user_page };
    if ((await this.replies.read('chkResident', () => this.auth.postData(requestBody(body), 'getProject2'), carriedFeed)) === null) return;
    this.filterData.resident_id = ALL;
    this.sendOptions(this.definition.residentOptions ?? WORKER_RESIDENT_OPTIONS);
    void this.getPlainWorkerList({ page: this.page, resident_id: ALL, user_role: u.user_role, user_id: u.ID, company_id: u.company_id, keyword: '' });
  }

  // ---- day-rate ranges no control asks for ----

  /** The maximum rates offered above a chosen minimum: asked again ("getSalaryMax"), or on narrowing pages the listed ones narrowed. */
  getMax(): void {
    if (this.definition.narrowRates) this.narrow('listedMin', (rate) => rate <= Number(this.filterData.salary_max), this.filterData.salary_max);
    else if (this.filterData.salary_min !== ALL) this.sendOptions(['getSalaryMax']);
  }

  /** Narrowing pages: the listed maximum rates kept at or above the chosen minimum. */
  getMin(): void {
    if (this.definition.narrowRates) this.narrow('listedMax', (rate) => rate >= Number(this.filterData.salary_min), this.filterData.salary_min);
  }

  private narrow(list: 'listedMin' | 'listedMax', keep: (rate: number) => boolean, chosen: string): void {
    if (chosen === ALL || !Number.isFinite(Number(chosen))) return;
    const rows = this.options()[list];
    if (!rows) return;
    this.options.update((o) => ({ ...o, [list]: rows.filter((r) => keep(Number(r['title']))) }));
  }

  // ---- option requests ----

  /** Sends the named option requests, in order (their replies fill `options` and `counts`). */
  sendOptions(list: readonly OptionRequest[]): void {
    for (const name of list) void this.option(name);
  }

  private async option(name: OptionRequest): Promise<void> {
    const u = this.user;
    if (!u) return;
    const scope = { company_id: u.company_id, resident_id: this.filterData.resident_id };
    const role = textOf(u.user_role);
    const spec: { channel: ServerChannel; op: string; body: Record<string, unknown> } | null =
      name === 'teamList'
        ? { channel: 'postData', op: 'getTeamListDebitAll', body: scope }
        : name === 'getTradesList'
          ? { channel: 'postData', op: 'getTradesListAll', body: scope }
          : name === 'getStaffTrades'
            ? { channel: 'postData', op: 'getPositionListAll', body: scope }
          : name === 'getPositionList'
            ? { channel: 'postData', op: 'getPositionListAll2', body: scope }
          : name === 'getNationality'
            ? { channel: 'postData', op: 'getNationality', body: scope }
            : name === 'getheadList'
              ? { channel: 'postData', op: 'getGangList', body: scope }
              : name === 'getSalaryMin'
                ? { channel: 'postData', op: 'getSalaryAll', body: scope }
                : name === 'getSalary' || name === 'getSalaryMax'
                  ? { channel: 'postData', op: 'getSalary', body: scope }
                  : name === 'getPermitType'
                    ? { channel: 'subData', op: 'getPermitType', body: scope }
                    : name === 'getTotalProject'
                      ? {
                          channel: 'postData',
                          op: role === 'Supervisor' ? 'getProjectReportList1' : 'getProjectReportList',
                          body: { resident_id: this.filterData.resident_id, company_id: u.company_id, user_id: u.ID },
                        }
                      : name === 'getProjectAll' || ['Manager', 'Director', 'Administrator'].includes(role)
                        ? { channel: 'postData', op: 'getProject', body: { user_id: u.ID, user_role: u.user_role, company_id: u.company_id } }
                        : null;
    if (!spec) return;
    const out = await this.replies.request(`option:${name}`, () => this.auth.send(spec.channel, requestBody(spec.body), spec.op));
    if (out.status !== 'reply') return;
    const emptied = EMPTIED_BY_ANY_REPLY[name];
    if (emptied) this.options.update((o) => ({ ...o, ...Object.fromEntries(emptied.map((k) => [k, []])) }));
    const feed = presentFeed(out.reply);
    if (feed === undefined) return;
    if (name === 'getTotalProject') {
      const rec = recordOf(feed);
      if (rec) this.counts.set({ registered: rec['registered'], present: rec['present'], absent: rec['absent'] });
      return;
    }
    const put: Record<string, Row[]> = {};
    if (name === 'getSalaryMin') {
      const rows = listOf(feed);
      put['salaryMin'] = rows.filter((r) => r['type'] === 'min');
      put['salaryMax'] = rows.filter((r) => r['type'] !== 'min');
    } else if (name === 'getSalaryMax') {
      put['salaryMax'] = Array.isArray(feed) ? listOf(feed).filter((r) => r['type'] === 'max') : [];
    } else if (name === 'getSalary') {
      const rec = recordOf(feed) ?? {};
      for (const k of ['listedMin', 'listedMax', 'originalListedMin', 'originalListedMax']) put[k] = listOf(rec[k]);
    } else {
      const key = {
        teamList: 'teamlist', getTradesList: 'tradelist', getStaffTrades: 'tradelist', getPositionList: 'positionList',
        getNationality: 'nationalityList', getheadList: 'headList', getPermitType: 'permitType', chkRole: 'resident', getProjectAll: 'resident',
      }[name];
      put[key] = listOf(feed);
    }
    this.options.update((o) => ({ ...o, ...put }));
  }
}

/** The list frame of a worker list page, closing with the page. */
export function injectListFrame(definition: ListFrameDefinition): ListFrame {
  return new ListFrame(definition);
}

/** The body keys every summary and tree request shares, from the frame's ids. */
export function filterBody(f: ListFrame, keyword: string | undefined): Record<string, unknown> {
  const d = f.filterData;
  return {
    user_id: f.user?.ID,
    gender: d.gender,
    team_id: d.team,
    trade_id: d.trade,
    category: d.category,
    nationality: d.nationality,
    salary_min: d.salary_min,
    salary_max: d.salary_max,
    user_page: d.resident_id,
    type: d.type,
    company: d.company,
    head: d.head,
    company_id: f.user?.company_id,
    permit: d.permit,
    permit_status: d.permit_status,
    cidb_status: d.cidb_status,
    gang: d.gang,
    keyword,
  };
}

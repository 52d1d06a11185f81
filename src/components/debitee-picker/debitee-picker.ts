import { inject, signal } from '@angular/core';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { UserDetails } from '../../providers/login-record/user-details';
import { requestBody } from '../../providers/request-body/request-body';
import { settleWhenShownChanges } from '../../providers/tap-settle/settle-when-shown-changes';
import { injectWorkerTree, toggleWorker, WorkerTree, workersOf } from '../worker-tree/worker-tree';

/**
 * The pickers of the note pages differ in a few rules:
 * - `form` (the debit-note form): a worker's name is its `name` and `additional`; "Subcon" clears the worker's name;
 * - `resubmit` (resubmission and item editor): a worker's name alone; "Subcon" keeps the name until a company is ticked; the company search names the project `user_page`;
 * - `single` (the single-record editor): as `resubmit`, and "Worker" asks only for the teams (the tree comes with a tap on the chosen row), a company's name is its `name` alone, no ticked list, the company list on `listData`.
 */
export type PickerVariant = 'form' | 'resubmit' | 'single';

export interface DebiteePickerOptions {
  readonly variant: PickerVariant;
  readonly user: UserDetails | null;
  /** The page's project. */
  readonly project: () => unknown;
  /** The form record the choice is written into. */
  readonly record: () => Row;
  /** The worker tree's page tag (default "ModalDebitPage"). */
  readonly tag?: string;
  /** The key naming the project in a company search (default: `resident_id` for the form, `user_page` for the others). */
  readonly companySearchKey?: 'resident_id' | 'user_page';
}

/** The part of a name before the first "_" (the whole name without one). */
export function beforeUnderscore(name: unknown): string {
  const t = textOf(name);
  const i = t.indexOf('_');
  return i < 0 ? t : t.slice(0, i);
}

/** The part of a name after the last "_" (the whole name without one). */
export function afterUnderscore(name: unknown): string {
  const t = textOf(name);
  const i = t.lastIndexOf('_');
  return i < 0 ? t : t.slice(i + 1);
}

/** Every company entry of the company groups. */
export function companiesOf(groups: readonly Row[]): Row[] {
  return groups.flatMap((g) => listOf(g['subcon']));
}

/**
 * The debitee picker of the note pages: the "Type" choice, the worker tree
 * (tag "ModalDebitPage"; a tick appends even a held key) or the company
 * list, the chosen row, and the choice written into the form record
 * (`worker` or `subcon`, `unit_name`, `floorplan_mark`, `award`,
 * `worker_list`). Unticking the chosen entry also clears its id, so the
 * form asks for a debitee again.
 */
export class DebiteePicker {
  readonly types = signal<Row[]>([]);
  readonly companylist = signal<Row[]>([]);
  readonly companyList = signal<Row[]>([]);
  readonly teamlist = signal<Row[]>([]);
  readonly workerList = signal<Row[]>([]);
  /** The worker tree is shown. */
  readonly view = signal(false);
  /** The company list is shown. */
  readonly view1 = signal(false);
  /** The chosen-worker row is shown. */
  readonly shouldDisable = signal(false);
  /** The chosen-company row is shown. */
  readonly shouldDisable1 = signal(false);
  readonly tree: WorkerTree;
  private readonly auth = inject(AuthService);
  private readonly replies = injectLatestReply();

  constructor(private readonly options: DebiteePickerOptions) {
    this.tree = injectWorkerTree({
      tag: options.tag ?? 'ModalDebitPage',
      tick: 'append',
      // A failed list changes nothing on the form, and an empty one is no "All worker assigned": that is the overtime forms' word.
      quiet: true,
      user: options.user,
      project: () => options.project(),
      ticked: (w, checked) => this.afterWorkerTick(w, checked),
    });
    // A tick puts the chosen row and the form's fields where the list was: the second tap of a double tap on a row goes nowhere.
    settleWhenShownChanges(() => [this.view(), this.view1(), this.shouldDisable(), this.shouldDisable1()]);
  }

  private get r(): Row {
    return this.options.record();
  }

  get variant(): PickerVariant {
    return this.options.variant;
  }

  /** A worker or a company is chosen. */
  hasDebitee(): boolean {
    return isGiven(this.r['worker']) || isGiven(this.r['subcon']);
  }

  /** The form record came back (camera): shows the chosen rows as the record has them. */
  adoptRecord(): void {
    if (isGiven(this.r['worker'])) {
      this.view.set(false);
      this.view1.set(false);
      this.shouldDisable.set(true);
      this.shouldDisable1.set(true);
    } else if (isGiven(this.r['subcon'])) {
      this.view1.set(false);
      this.shouldDisable1.set(true);
    }
    if (Array.isArray(this.r['worker_list'])) this.tree.worker_list.set(this.r['worker_list'].map((k) => textOf(k)));
  }

  /** A debitee loaded with a note: its row shows, its list stays hidden. */
  loaded(type: string): void {
    if (type === 'Worker') {
      this.view.set(false);
      this.shouldDisable.set(isGiven(this.r['worker']));
    } else {
      this.view1.set(false);
      this.shouldDisable1.set(true);
    }
  }

  /** The types ("getTypeWorker"); copies the project into the record first. */
  async getType(): Promise<void> {
    this.r['resident_id'] = this.options.project();
    this.types.set([]);
    const feed = await this.replies.read('types', () => this.auth.subData({ resident_id: this.options.project() }, 'getTypeWorker'), feedOf);
    if (feed !== null) this.types.set(listOf(feed));
  }

  /** The "Type" choice changed. */
  getTeam(type: unknown): void {
    this.r['type'] = type;
    if (type === 'Worker') {
      this.r['subcon'] = '';
      if (this.variant === 'single') void this.getTeamList();
      else void this.getSummaryTrade();
    } else if (type === 'Subcon') {
      void this.getCompanyList();
      this.shouldDisable.set(false);
      this.r['worker'] = '';
      this.r['floorplan_mark'] = '';
      this.r['team'] = '';
      if (this.variant === 'form') this.r['unit_name'] = '';
    }
  }

  /** The worker tree; shown unless a worker is chosen (the single editor shows it always). */
  async getSummaryTrade(): Promise<void> {
    await this.tree.getSummaryTrade(undefined);
    this.view.set(this.variant === 'single' || !isGiven(this.r['worker']));
  }

  /** A tap on the chosen-worker row. */
  search(): void {
    this.view.set(true);
    if (this.variant === 'single') void this.getSummaryTrade();
  }

  /** A tap on the chosen-company row. */
  search1(): void {
    this.view1.set(true);
  }

  /** A key release in a search bar. */
  onSearch(text: string): void {
    this.tree.searchTerm.set(text);
    this.searchByType();
  }

  /** A search bar's cancel, with the text as it stands. */
  onSearchCancel(): void {
    this.searchByType();
  }

  private searchByType(): void {
    if (this.r['type'] === 'Worker') void this.tree.searchFilterBtn().then(() => this.view.set(true));
    else if (this.r['type'] === 'Subcon') void this.searchFilterBtn1();
  }

  /** The company list; shown unless a company is chosen. */
  async getCompanyList(): Promise<void> {
    this.teamlist.set([]);
    const body = requestBody({ resident_id: this.options.project() ?? this.r['resident_id'], company_id: this.options.user?.company_id });
    await this.companies(body, !isGiven(this.r['subcon']));
  }

  /** The company search; shows the list. */
  async searchFilterBtn1(): Promise<void> {
    const projectKey = this.options.companySearchKey ?? (this.variant === 'form' ? 'resident_id' : 'user_page');
    const u = this.options.user;
    await this.companies(requestBody({ user_id: u?.ID, [projectKey]: this.options.project(), company_id: u?.company_id, keyword: this.tree.searchTerm() ?? '' }), true);
  }

  private async companies(body: Record<string, unknown>, show: boolean): Promise<void> {
    const channel: ServerChannel = this.variant === 'single' ? 'listData' : 'syncData';
    const feed = await this.replies.read('companies', () => this.auth.send<unknown>(channel, body, 'getCompanyListDN'), feedOf);
    if (feed === null) return;
    const groups = listOf(feed);
    for (const c of companiesOf(groups)) if (this.tree.worker_list().includes(`${textOf(c['team_id'])}_${textOf(c['id'])}`)) c['checked'] = true;
    this.companylist.set(groups);
    this.view1.set(show);
  }

  /** The teams ("getTeamListDebit"). */
  async getTeamList(): Promise<void> {
    this.teamlist.set([]);
    const feed = await this.replies.read('teams', () => this.auth.postData({ resident_id: this.options.project() ?? this.r['resident_id'] }, 'getTeamListDebit'), feedOf);
    if (feed !== null) this.teamlist.set(listOf(feed));
  }

  /** A team's workers ("getTeamListDebitMapping"). */
  async getFilterWorker(team: unknown): Promise<void> {
    this.view.set(true);
    const feed = await this.replies.read('team-workers', () => this.auth.postData({ resident_id: this.r['resident_id'], team_id: team }, 'getTeamListDebitMapping'), feedOf);
    if (feed !== null) this.workerList.set(listOf(feed));
  }

  /** A debitee preset by the opener: its name and photo ("getCompanyListDNByID"). */
  async searchCompany(): Promise<void> {
    const body = { sub_id: this.r['subcon'], sub_type: this.r['type'], worker_id: this.r['worker'] };
    const feed = await this.replies.read('preset', () => this.auth.repData(body, 'getCompanyListDNByID'), feedOf);
    if (feed === null) return;
    const list = listOf(feed);
    this.companyList.set(list);
    const first = list[0];
    if (!first) return;
    if (this.r['type'] === 'Subcon') {
      const company = listOf(first['subcon'])[0];
      if (!company) return;
      this.r['unit_name'] = `${textOf(company['name'])}_${textOf(company['award'])}`;
      this.r['floorplan_mark'] = company['photo'] ?? '';
    } else {
      this.r['unit_name'] = textOf(first['name']) + textOf(first['additional']);
      this.r['floorplan_mark'] = first['photo'] ?? '';
    }
  }

  /** A worker's tick box (`updateWorker`, then `updateCheck`). */
  tickWorker(worker: Row, checked: boolean): void {
    this.tree.updateCheck(worker, checked);
  }

  private afterWorkerTick(worker: Row, checked: boolean): void {
    this.shouldDisable.set(true);
    const all = workersOf(this.tree.tree());
    if (checked) {
      this.r['worker'] = worker['user_id'];
      this.r['unit_name'] = textOf(worker['name']) + (this.variant === 'form' ? textOf(worker['additional']) : '');
      this.r['floorplan_mark'] = worker['photo'] ?? '';
      for (const w of all) if (textOf(w['user_id']) !== textOf(worker['user_id'])) w['status'] = 'disable';
      this.view.set(false);
    } else {
      this.r['worker'] = '';
      this.r['unit_name'] = '';
      this.r['floorplan_mark'] = '';
      for (const w of all) w['status'] = 'enable';
    }
    if (this.variant !== 'single') this.r['worker_list'] = [...this.tree.worker_list()];
    this.tree.tree.update((t) => [...t]);
  }

  /** A company's tick box (`updateWorker1`, then `updateCheck1`). */
  tickCompany(company: Row, checked: boolean): void {
    company['checked'] = checked;
    this.shouldDisable1.set(true);
    const all = companiesOf(this.companylist());
    if (checked) {
      this.r['subcon'] = company['id'];
      this.r['unit_name'] = this.variant === 'single' ? textOf(company['name']) : `${textOf(company['name'])}_${textOf(company['award'])}`;
      this.r['floorplan_mark'] = company['photo'] ?? '';
      if (this.variant !== 'single') this.r['award'] = company['awardID'] ?? '';
      for (const c of all) if (textOf(c['id']) !== textOf(company['id'])) c['status'] = 'disable';
      this.view1.set(false);
    } else {
      this.r['subcon'] = '';
      this.r['unit_name'] = '';
      this.r['floorplan_mark'] = '';
      if (this.variant !== 'single') this.r['award'] = '';
      for (const c of all) c['status'] = 'enable';
    }
    if (this.variant !== 'single') {
      const key = `${textOf(company['team_id'])}_${textOf(company['id'])}`;
      this.tree.worker_list.set(toggleWorker(this.tree.worker_list(), key, checked, 'append'));
      this.r['worker_list'] = [...this.tree.worker_list()];
    }
    this.companylist.update((g) => [...g]);
  }
}

/** A page's debitee picker, in a field initialiser. */
export function injectDebiteePicker(options: DebiteePickerOptions): DebiteePicker {
  return new DebiteePicker(options);
}

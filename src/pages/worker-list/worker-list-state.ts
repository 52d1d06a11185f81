import { inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, feedRecord, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { UserDetails } from '../../providers/login-record/user-details';
import { requestBody } from '../../providers/request-body/request-body';

export type WorkerTab = 'registered' | 'present' | 'absent';

/** The inline filter of the flat worker list. */
export interface InlineFilter {
  resident_id: string;
  gender: string;
  team: string;
  trade: string;
  nationality: string;
  head: string;
  salary_min: string;
  salary_max: string;
}

/** The rows a tab lists. */
export function rowsOfTab(rows: readonly Row[], tab: WorkerTab): Row[] {
  if (tab === 'registered') return [...rows];
  return rows.filter((r) => r['status'] === tab);
}

/** The counts of a filtered search: "present" rows, every other row absent. */
export function countRows(rows: readonly Row[]): { registered: number; present: number; absent: number } {
  const present = rows.filter((r) => r['status'] === 'present').length;
  return { registered: rows.length, present, absent: rows.length - present };
}

/**
 * The state and requests of the flat worker list: the filter kept in the
 * page, the worker list (its own latest-reply target, so the rows are those
 * of the newest request), the filtered search with its counts, the totals
 * and the option lists.
 */
export class WorkerListState {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();

  readonly filterData: InlineFilter = { resident_id: '', gender: 'all', team: 'all', trade: 'all', nationality: 'all', head: 'all', salary_min: 'all', salary_max: 'all' };
  readonly workerlist = signal<Row[]>([]);
  readonly counts = signal({ registered: 0 as unknown, present: 0 as unknown, absent: 0 as unknown });
  readonly options = signal<Partial<Record<string, Row[]>>>({});
  readonly segment = signal<WorkerTab>('registered');
  readonly selectedId = signal('all');
  readonly filterWorker = signal(false);

  constructor(
    readonly user: UserDetails,
    readonly page: string | undefined,
  ) {}

  private get role(): string {
    return textOf(this.user.user_role);
  }

  /** The worker list with a body the caller builds. */
  async getWorkerList(body: Record<string, unknown>): Promise<void> {
    const op = this.page === 'project' ? 'getWorkerList1' : 'getWorkerList';
    const feed = await this.replies.read('list', () => this.auth.postData(requestBody(body), op), feedOf);
    if (isGiven(feed)) this.workerlist.set(listOf(feed));
  }

  /** The list body of a key-up, the cancel and "Clear" (without the role). */
  listBody(keyword: string, withRole = true): Record<string, unknown> {
    return { page: this.page, resident_id: this.filterData.resident_id || undefined, user_role: withRole ? this.user.user_role : undefined, user_id: this.user.ID, company_id: this.user.company_id, keyword };
  }

  onSearch(text: string): void {
    void this.getWorkerList(this.listBody(text));
  }

  onSearchCancel(): void {
    void this.getWorkerList(this.listBody(''));
  }

  /** "Search": the whole filter; the counts are those of the rows that come back. */
  async searchFilterBtn(): Promise<void> {
    const f = this.filterData;
    const body = { user_id: this.user.ID, gender: f.gender, team_id: f.team, trade_id: f.trade, nationality: f.nationality, salary_min: f.salary_min, salary_max: f.salary_max, user_page: f.resident_id };
    // The counts change only with a new list: a reply without rows keeps the list and its counts together.
    const feed = await this.replies.read('list', () => this.auth.postData(requestBody(body), 'getFilterWorkerListByOne2'), feedOf);
    if (!isGiven(feed)) return;
    const rows = listOf(feed);
    this.workerlist.set(rows);
    this.counts.set(countRows(rows));
  }

  /** "Clear": every filter but the project, and the list again. */
  clearFilter(): void {
    Object.assign(this.filterData, { gender: 'all', team: 'all', trade: 'all', nationality: 'all', head: 'all', salary_min: 'all', salary_max: 'all' });
    this.selectedId.set('all');
    void this.getWorkerList(this.listBody('', false));
  }

  btnActivate(id: string): void {
    this.filterData.gender = id;
    this.selectedId.set(id);
  }

  filter(): void {
    this.filterWorker.update((v) => !v);
  }

  async getTotalProject(): Promise<void> {
    const op = this.role === 'Supervisor' ? 'getProjectReportList1' : 'getProjectReportList';
    const body = { resident_id: this.filterData.resident_id, company_id: this.user.company_id, user_id: this.user.ID };
    const rec = await this.replies.read('totals', () => this.auth.postData(requestBody(body), op), feedRecord);
    if (rec) this.counts.set({ registered: rec['registered'], present: rec['present'], absent: rec['absent'] });
  }

  /** The default project for directors, administrators and managers, then everything with it. */
  async chkResident(): Promise<void> {
    if (!['Director', 'Administrator', 'Manager'].includes(this.role)) return;
    const body = { company_id: this.user.company_id, manager_id: this.user.ID, role: this.user.user_role, page: this.user.user_page };
    const feed = await this.replies.read('default-project', () => this.auth.postData(requestBody(body), 'getProject2'), feedOf);
    if (!isGiven(feed) || typeof feed === 'object') return;
    this.filterData.resident_id = textOf(feed);
    void this.getTotalProject();
    this.loadOptions();
    void this.getWorkerList(this.listBody(''));
  }

  /** The option lists of the card, in order. */
  loadOptions(): void {
    const scope = { company_id: this.user.company_id, resident_id: this.filterData.resident_id };
    void this.option('teamlist', 'getTeamListDebit', { resident_id: this.filterData.resident_id });
    void this.option('tradelist', 'getTradesList', scope);
    void this.option('nationalityList', 'getNationality', scope);
    void this.getSalaryMin();
    if (['Manager', 'Director', 'Administrator'].includes(this.role)) void this.option('resident', 'getProject', { user_id: this.user.ID, user_role: this.user.user_role, company_id: this.user.company_id });
  }

  async getSalaryMin(): Promise<void> {
    const rows = await this.salaryRows();
    if (!rows) return;
    this.options.update((o) => ({ ...o, salaryMin: rows.filter((r) => r['type'] === 'min'), salaryMax: rows.filter((r) => r['type'] !== 'min') }));
  }

  /** A new minimum: the maxima above it (nothing changes for "all"). */
  async getMax(): Promise<void> {
    const min = this.filterData.salary_min;
    if (min === 'all') return;
    const rows = await this.salaryRows();
    if (!rows) return;
    this.options.update((o) => ({ ...o, salaryMax: rows.filter((r) => r['type'] === 'max' && Number(r['salary']) > Number(min)) }));
  }

  viewDetail(row: Row): void {
    void this.nav.push('ModalWorkerPage', requestBody({ user_id: row['id'], resident_id: row['resident_id'], team_id: row['team_id'] })).catch((e: unknown) => console.error('Opening the worker failed', e));
  }

  private async salaryRows(): Promise<Row[] | null> {
    const body = { company_id: this.user.company_id, resident_id: this.filterData.resident_id };
    const feed = await this.replies.read('salary', () => this.auth.postData(requestBody(body), 'getSalary'), feedOf);
    return Array.isArray(feed) ? listOf(feed) : null;
  }

  private async option(key: string, operation: string, body: Record<string, unknown>): Promise<void> {
    const feed = await this.replies.read(`option:${key}`, () => this.auth.postData(requestBody(body), operation), feedOf);
    if (isGiven(feed)) this.options.update((o) => ({ ...o, [key]: listOf(feed) }));
  }
}

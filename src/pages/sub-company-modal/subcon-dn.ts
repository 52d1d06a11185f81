import { inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { TreeOpenState } from '../../components/tree-accordion/tree-accordion';
import { isCurrentMonthOf } from '../../components/period-picker/current-month';
import { AuthService } from '../../providers/auth-service/auth-service';
import { isRecord, listOf, presentFeed, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate } from '../../providers/formatters/formatters';
import { monthName } from '../../providers/formatters/month-name';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { familyOperation, weekEntries, WeekEntry } from './subcon-dn-rules';

const PICKER_ROLES = ['Manager', 'Director', 'Administrator'];
const NOTE_KEYS = ['award', 'dbt_to_type', 'reject_by', 'reject_reason', 'create_date', 'file_status', 'signature_1', 'signature_2', 'signature_3', 'fileType', 'debitPdf', 'file', 'appr_by', 'appr_date', 'id', 'ref_no', 'amount'] as const;

/** Who the pane is about and who looks. */
export interface SubconDnContext {
  readonly company: () => unknown;
  readonly projectIds: () => unknown;
  readonly user: () => { ID?: unknown; user_role?: unknown; company_id?: unknown } | null;
}

/**
 * A subcontractor company's debit notes: the family switch, year pair,
 * month strip and totals, the week strip, the projects of a week with their
 * status groups (fetched on every toggle) and the note cards' openers.
 * Every slot keeps only its latest reply; status groups go to the row asked for.
 */
export class SubconDn {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly today = inject(Clock).now();

  readonly segmentDT = signal<string>('sdnr');
  readonly cyear = this.today.getFullYear();
  readonly lyear = this.cyear - 1;
  readonly curYear = signal(this.cyear);
  readonly selectedId = signal<unknown>(this.today.getMonth() + 1);
  readonly Selectmonth = signal('');
  readonly month = signal<unknown>(undefined);
  readonly resident_id = signal<unknown>(undefined);
  readonly selectedProject = signal<unknown>('all');
  readonly searchTermDN = signal<string | undefined>(undefined);
  readonly months = signal<Row[]>([]);
  /** SDNR totals {draft, pending, approved, totalAll} and Debit Note totals {pending, approved, totalAll}. */
  readonly sdnrTotals = signal<Row>({});
  readonly dnTotals = signal<Row>({});
  readonly filteredResident = signal<Row[]>([]);
  private butt = false;

  readonly WeekList = signal<WeekEntry[]>([]);
  firsweek: readonly unknown[] | undefined;
  readonly projectList = signal<Row[]>([]);
  readonly previous = signal<unknown>(undefined);
  readonly mtd = signal<unknown>(undefined);
  readonly utd = signal<unknown>(undefined);
  /** Open project rows and status groups. */
  readonly tree = new TreeOpenState();

  constructor(private readonly ctx: SubconDnContext) {}

  private get user() {
    return this.ctx.user();
  }

  /** A request of the tab under `slot`: its feed when present, else null (also for a late or failed reply). */
  private ask(channel: 'syncData' | 'subData' | 'lstData', slot: string, body: Record<string, unknown>, operation: string) {
    return this.replies.read(slot, () => this.auth.send(channel, requestBody(body), operation), presentFeed);
  }

  /** The "DN" tab, every tap: the chosen month, the month strip, the project options. */
  enter(): void {
    this.btnActivate1(this.selectedId());
    void this.getListOfMonths();
    void this.chkRole();
  }

  btnActivate1(id: unknown): void {
    this.selectedId.set(id);
    this.viewMonth(id);
    const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
    const name = Number.isInteger(n) ? monthName(n - 1) : undefined;
    if (name) this.Selectmonth.set(name);
  }

  viewMonth(month: unknown): void {
    void this.getDNRList(month);
    this.getReport(month);
  }

  getReport(month: unknown): void {
    void this.getDNRDbtToDetailTotal(month);
    void this.getDNRDbtToDetailTotalDN(month);
  }

  isCurrentMonth(id: unknown): boolean {
    return isCurrentMonthOf(this.curYear(), this.today, id);
  }

  async getListOfMonths(): Promise<void> {
    const body = { keyword: this.searchTermDN(), resident_id: this.resident_id(), user_id: this.ctx.company(), year: this.curYear() };
    const feed = await this.ask('syncData', 'months', body, familyOperation('months', this.segmentDT()));
    if (feed !== null) this.months.set(listOf(feed));
  }

  private totalsBody(month: unknown): Record<string, unknown> {
    return { resident_id: this.resident_id(), user_id: this.user?.ID, keyword: this.searchTermDN(), month, user_role: this.user?.user_role, year: this.curYear(), create_by: this.ctx.company() };
  }

  async getDNRDbtToDetailTotal(month: unknown): Promise<void> {
    const feed = await this.ask('subData', 'total', this.totalsBody(month), 'getDNRSubconListTotal');
    if (isRecord(feed)) this.sdnrTotals.set(feed);
  }

  async getDNRDbtToDetailTotalDN(month: unknown): Promise<void> {
    const feed = await this.ask('subData', 'totalDN', this.totalsBody(month), familyOperation('totalDN', this.segmentDT()));
    if (isRecord(feed)) this.dnTotals.set(feed);
  }

  async chkRole(): Promise<void> {
    const u = this.user;
    if (!PICKER_ROLES.includes(textOf(u?.user_role))) return;
    const body = { year: this.curYear(), debit_to_id: this.ctx.company(), project_ids: this.ctx.projectIds(), user_id: u?.ID, user_role: u?.user_role, company_id: u?.company_id };
    const feed = await this.ask('lstData', 'options', body, 'getProjectByID');
    if (feed !== null) this.filteredResident.set(listOf(feed));
  }

  /** The weeks of `month`; the first week with dates asks for its projects. */
  async getDNRList(month: unknown): Promise<void> {
    this.month.set(month);
    const u = this.user;
    const body = { resident_id: this.resident_id(), user_id: u?.ID, month, user_role: u?.user_role, keyword: this.searchTermDN(), year: this.curYear(), create_by: this.ctx.company(), segment: this.segmentDT() };
    const feed = await this.ask('syncData', 'weeks', body, familyOperation('weeks', this.segmentDT()));
    if (feed === null) return;
    const weeks = weekEntries(feed);
    this.WeekList.set(weeks);
    if (weeks.length === 0) return;
    this.firsweek = weeks[0].dates;
    void this.getDNR(weeks[0].dates);
  }

  /** The projects of some dates; only the latest request's reply is drawn. */
  async getDNR(dates: unknown): Promise<void> {
    this.projectList.set([]);
    const u = this.user;
    const body = { resident_id: this.resident_id(), user_id: u?.ID, user_role: u?.user_role, dates, month: this.selectedId(), year: this.curYear(), pic_id: this.ctx.company(), keyword: this.searchTermDN(), segment: this.segmentDT() };
    const feed = await this.ask('syncData', 'projects', body, familyOperation('projects', this.segmentDT()));
    if (!isRecord(feed)) return;
    this.projectList.set(listOf(feed['projectList']).map((r) => ({ ...r })));
    this.previous.set(feed['previous']);
    this.mtd.set(feed['mtd']);
    this.utd.set(feed['utd']);
  }

  /** The dates of the marked week, else the first week's. */
  private markedDates(): unknown {
    return this.WeekList().find((w) => w.selected)?.dates ?? this.firsweek;
  }

  updateCheck(value: unknown): void {
    this.selectedProject.set(value);
    this.resident_id.set(value);
    this.btnActivate1(this.selectedId());
    void this.getListOfMonths();
  }

  /** Every key release: the projects of the marked week for the keyword, the month strip and both totals. */
  onSearchDN(text: string): void {
    this.searchTermDN.set(text);
    void this.getDNR(this.markedDates());
    void this.getListOfMonths();
    this.getReport(this.month());
  }

  onSearchClearDN(): void {
    this.searchTermDN.set('');
    void this.getDNR(this.markedDates());
    void this.getListOfMonths();
  }

  /** Last year: asks only when it changes the year shown. */
  readNotification(): void {
    this.curYear.set(this.lyear);
    if (this.butt) return;
    this.butt = true;
    void this.getListOfMonths();
    void this.getDNR('');
    this.getReport(this.month());
    void this.chkRole();
  }

  readNotification2(): void {
    this.curYear.set(this.cyear);
    this.butt = false;
    void this.getListOfMonths();
    void this.getDNR(this.firsweek);
    this.getReport(this.month());
    void this.chkRole();
  }

  /** The family segment, every tap. */
  getDN(family: string): void {
    this.segmentDT.set(family);
    void this.getDNR(this.firsweek);
    void this.getListOfMonths();
    void this.getDNRList(this.month());
    this.getReport(this.month());
  }

  toggleSelection(entry: WeekEntry): void {
    this.WeekList.set(this.WeekList().map((w) => ({ ...w, selected: w === entry })));
    void this.getDNR(entry.dates);
  }

  /** A project row opens or shuts and asks for its status groups each time. */
  toggleDropdown2(row: Row, open: boolean): void {
    row['showDropdown'] = open;
    row['iconColor'] = open ? 'green' : 'blue';
    void this.getDNRPICItem(row);
  }

  toggleDropdownRow(group: Row, open: boolean): void {
    group['showDropdown'] = open;
    group['iconColor'] = open ? 'green' : 'blue';
  }

  async getDNRPICItem(row: Row): Promise<void> {
    const u = this.user;
    const body = { user_id: u?.ID, keyword: this.searchTermDN(), user_role: u?.user_role, dates: row['dates'], debit_to_id: this.ctx.company(), resident_id: row['id'], dn_ids: row['dn_ids'], segmentDT: this.segmentDT(), selectedRes: this.resident_id() };
    const out = await this.replies.request(`status:${textOf(row['id'])}`, () => this.auth.syncData(requestBody(body), 'getDebitNoteByStatusItem'));
    if (out.status !== 'reply') return;
    // Only into the row asked for, while it is still one of the rows shown.
    if (!this.projectList().includes(row)) return;
    const feed = presentFeed(out.reply);
    row['status'] = feed === undefined ? [] : listOf(feed).map((g) => ({ ...g }));
    this.tree.touch();
  }

  private noteParams(note: Row, row: Row): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    for (const key of NOTE_KEYS) params[key] = note[key];
    const u = this.user;
    return { ...params, dnr: note['name'], docu_date: note['date'], res_title: row['title'], resident_id: row['id'], user_role: u?.user_role, user_id: u?.ID, month: this.month(), year: this.curYear(), current_date: serverDate(this.today) };
  }

  /** An SDNR card opens the note with its group's status. */
  godnr(note: Row, group: Row, row: Row): void {
    this.open('DnrViewPage', { ...this.noteParams(note, row), status: group['status'] });
  }

  /** A Debit Note card opens the account view with "DN" and the group's state. */
  godnrAccount(note: Row, group: Row, row: Row): void {
    const curent_status = group['status'] === 'Approved' ? 'approved' : 'pending';
    this.open('DnrAccountViewPage', { ...this.noteParams(note, row), status: 'DN', curent_status, sdnr_total: note['sdnr_total'] });
  }

  private open(name: string, params: Record<string, unknown>): void {
    void this.nav.push(name, requestBody(params)).catch((e: unknown) => console.error(`${name} did not open`, e));
  }
}

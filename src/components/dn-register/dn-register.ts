import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, feedRecord, isGiven, listOf, numberOf, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { pad2 } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { TeamNotes } from '../profile/team-notes';

/** The register's period: none (by team, with a report date) or a month of a year. */
export type RegisterMode = 'team' | 'month';
/** The chain's step: the project's teams, a team's workers, a worker's notes. */
export type RegisterStep = 0 | 1 | 2;

/** The month chips in grid order; chip i selects month i + 1. */
export function monthChips(): readonly string[] {
  return ['JAN', 'FEB', 'MAC', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
}

/** The fields of a worker entry handed down to the worker's own page. */
const WORKER_KEYS = ['user_id', 'name', 'staff_id', 'mobile', 'sex', 'nationality', 'gang', 'p', 'c', 'photo'] as const;

const PAGES: Record<RegisterMode, readonly string[]> = {
  team: ['DebitnoteByteamPage', 'DebitnoteByteam1Page', 'DebitnoteByteam2Page'],
  month: ['DebitnoteBymonthPage', 'DebitnoteBymonth1Page', 'DebitnoteBymonth2Page'],
};

const LIST_OPERATION: Record<RegisterMode, readonly string[]> = {
  team: ['getTeamListDebitBySp', 'getWorkerListDebitBySp', 'getWorkerDetailOneListDebit'],
  month: ['getTeamListDebitBySpByMonth', 'getWorkerListDebitBySpByMonth', 'getWorkerDetailOneListDebitByMonth'],
};

/** "YYYY/MM/DD" of a day, the register's report date as it travels down the chain. */
export function reportDateOf(d: Date): string {
  return `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;
}

/** A "YYYY/MM/DD" or "YYYY-MM-DD" date text as "dd/MM/yyyy"; other text as it is. */
export function registerDate(value: unknown): string {
  if (typeof value !== 'string') return typeof value === 'number' ? String(value) : '';
  const m = /^(\d{4})[/-](\d{2})[/-](\d{2})/.exec(value.trim());
  return m ? `${m[3]}/${m[2]}/${m[1]}` : value;
}

/**
 * One page of the per-team register of worker debit notes: the project's
 * teams, a team's workers or a worker's notes, either for no period (the
 * report date is the day the first page was built) or for a chosen month
 * and year. The server counts and sums; the page shows its figures, hands
 * the chosen team and worker down, and drops replies of a month no longer
 * chosen or of a page already left. Made in a page's field initialiser.
 */
export class DnRegister {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly params = injectNavParams();
  private readonly replies = injectLatestReply();
  private readonly user = requireLogin();

  readonly resident_id = readParam(this.params, 'resident_id');
  readonly res_title = readParam(this.params, 'res_title');
  /** The chosen team (steps 1 and 2), as handed down. */
  readonly team: Row = this.pick(['team_id', 'title', 'total', 'count']);
  /** The chosen worker (step 2), as handed down. */
  readonly worker: Row;
  /** The signed-in user's id as the first page passed it (step 1), else from the login record. */
  readonly user_id: unknown;
  readonly user_role: unknown;
  /** "YYYY/MM/DD": the day the first page was built. */
  readonly current_date: unknown;

  readonly teamlist = signal<Row[]>([]);
  readonly debitnote = signal<unknown>(undefined);
  readonly workers = signal<unknown>(undefined);
  readonly totalDN = signal<unknown>(undefined);
  /** The year shown; a change takes effect at the next month chosen. */
  readonly cyear = signal<number>(0);
  /** The highlighted month chip. */
  readonly selectedId = signal<number | undefined>(undefined);
  /** The month of the list asked for last. */
  readonly month = signal<number | undefined>(undefined);
  readonly chips = monthChips();

  private readonly notes?: TeamNotes;

  constructor(
    readonly mode: RegisterMode,
    readonly step: RegisterStep,
  ) {
    this.worker = step === 2 ? this.pick(WORKER_KEYS) : {};
    this.user_role = mode === 'month' && step > 0 ? readParam(this.params, 'user_role') : this.user?.user_role;
    this.user_id = step === 0 ? this.user?.ID : readParam(this.params, 'user_id');
    this.current_date = step === 0 ? reportDateOf(inject(Clock).now()) : readParam(this.params, 'current_date');
    if (mode === 'team' && step === 2) {
      this.notes = new TeamNotes({ resident: () => this.resident_id, worker: () => this.user_id, team: () => this.team['team_id'] });
      this.teamlist = this.notes.teamlist;
      this.totalDN = this.notes.totalDN;
    }
    if (mode === 'month' && step > 0) {
      this.debitnote.set(readParam(this.params, 'debitnote'));
      this.workers.set(readParam(this.params, 'workers'));
    }
    if (!this.user) return;
    if (mode === 'team') {
      void this.getTeamList();
      if (step === 0) void this.getDNByTeamTotal();
      return;
    }
    const now = inject(Clock).now();
    this.cyear.set(step === 0 ? now.getFullYear() : (numberOf(readParam(this.params, 'year')) ?? now.getFullYear()));
    const start = step === 0 ? now.getMonth() + 1 : numberOf(readParam(this.params, 'month'));
    if (start !== undefined) this.btnActivate(start);
  }

  get title(): string {
    return this.step === 0 ? `${this.res_title ?? ''} - Debit Note` : 'Debit Note';
  }

  /** Shows the counts line: every month page, and the first page by team. */
  get showsCounts(): boolean {
    return this.mode === 'month' || this.step === 0;
  }

  /** Selects month m (1 to 12): highlights its chip and asks for its list and totals at once. */
  btnActivate(m: number): void {
    this.selectedId.set(m);
    this.viewMonth(m);
  }

  viewMonth(m: number): void {
    this.replies.drop('notes-total');
    void this.getTeamList(m);
    void this.getDNByTeamTotal(m);
  }

  /** "<" / ">": the year shown minus or plus 1; nothing is asked until a month is chosen. */
  changeYear(direction: 'next' | 'previous'): void {
    this.cyear.update((y) => y + (direction === 'next' ? 1 : -1));
  }

  /** The list of this step: teams, workers or the worker's notes. */
  async getTeamList(m = this.month()): Promise<void> {
    if (this.notes) return this.notes.getTeamList();
    if (this.mode === 'month') this.month.set(m);
    this.teamlist.set([]);
    const operation = LIST_OPERATION[this.mode][this.step];
    const feed = await this.replies.read('list', () => this.auth.postData(this.listBody(), operation), feedOf);
    if (!isGiven(feed)) return;
    this.teamlist.set(listOf(feed));
    if (this.step === 2) await this.getTeamListTotal();
  }

  /** The worker's total amount for the month: the whole `feedData`. */
  async getTeamListTotal(): Promise<void> {
    if (this.notes) return this.notes.getTeamListTotal();
    const feed = await this.replies.read('notes-total', () => this.auth.postData(this.listBody(), 'getWorkerDetailOneListDebitOneByMonth'), feedOf);
    if (isGiven(feed) && !recordOf(feed) && !Array.isArray(feed)) this.totalDN.set(feed);
  }

  /** The counts line: the project's totals, or the month's for the signed-in user. */
  async getDNByTeamTotal(m = this.month()): Promise<void> {
    const operation = this.mode === 'team' ? 'getDNByTeamTotal' : 'getDNByTeamTotalByMonth';
    const body =
      this.mode === 'team'
        ? { resident_id: this.resident_id, user_id: this.user_id, user_role: this.user_role }
        : { resident_id: this.resident_id, user_id: this.step === 2 ? this.user?.ID : this.user_id, user_role: this.user_role, month: m, year: this.cyear() };
    const rec = await this.replies.read('counts', () => this.auth.postData(requestBody(body), operation), feedRecord);
    if (!rec) return;
    this.debitnote.set(rec['debitnote']);
    this.workers.set(rec['workers']);
  }

  private listBody(): Record<string, unknown> {
    const base: Record<string, unknown> = { resident_id: this.resident_id };
    if (this.step === 0) Object.assign(base, { user_id: this.user_id, user_role: this.user_role });
    else Object.assign(base, { user_id: this.user_id, team_id: this.team['team_id'] });
    if (this.mode === 'month') Object.assign(base, { month: this.month(), year: this.cyear() }, this.step > 0 ? { user_role: this.user_role } : {});
    return requestBody(base);
  }

  /** A team bar of the first page: that team's workers. */
  viewNote(team: Row): void {
    const common = { user_id: this.user_id, resident_id: this.resident_id, res_title: this.res_title, team_id: team['id'], title: team['title'], total: team['total'], count: team['count'] };
    const params =
      this.mode === 'team'
        ? { current_date: this.current_date, ...common }
        : { user_role: this.user_role, workers: this.workers(), debitnote: this.debitnote(), month: this.month(), year: this.cyear(), ...common };
    this.open(PAGES[this.mode][1], params);
  }

  /** A worker card of the second page: that worker's notes. */
  viewNote1(worker: Row): void {
    const own = Object.fromEntries(WORKER_KEYS.map((k) => [k, worker[k]]));
    const carried =
      this.mode === 'team'
        ? { current_date: this.current_date }
        : { user_role: this.user_role, month: this.month(), year: this.cyear(), debitnote: this.debitnote(), workers: this.workers() };
    this.open(PAGES[this.mode][2], { ...own, ...carried, resident_id: this.resident_id, res_title: this.res_title, ...this.team });
  }

  /** A note row: the note's detail with the worker's card. */
  viewDetail(note: Row): void {
    this.open('DebitnoteByteamDetailPage', { user_id: this.user_id, ref_no: note['ref_no'], debit_id: note['debit_id'], resident_id: this.resident_id });
  }

  /** "+": the debit-note form for the project, with its title for the photo stamp. */
  addNote(): void {
    this.open('ModalDebitPage', { resident_id: this.resident_id, res_title: this.res_title });
  }

  private open(name: string, params: Record<string, unknown>): void {
    void this.nav.push(name, requestBody(params)).catch((e: unknown) => console.error(`Opening ${name} failed`, e));
  }

  private pick(keys: readonly string[]): Row {
    return Object.fromEntries(keys.map((k) => [k, readParam(this.params, k)]).filter(([, v]) => v !== undefined));
  }
}

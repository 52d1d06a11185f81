import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DebitBasket } from '../../providers/basket/debit-basket';
import { startNote } from '../../providers/basket/start-note';
import { Clock } from '../../providers/clock/clock';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { ProjectMemory } from '../../providers/login-record/project-memory';
import { requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { PeriodPicker } from '../period-picker/period-picker';
import { BoardMonth, BoardPart, BoardStatusRequest } from './board-month';
import { boardButtons, BoardView, boardView, firstStage, slashedDate } from './board-view';
import { GROUP_STATUS, StageLists } from './stage-lists';

/** A stage code of the stage bar. */
export type Stage = 'd' | 'm' | 'dn' | 'r' | 'v';

/**
 * A project's debit-note board: the status board, or (`leader`) the
 * leader's reduced board. Views and floating buttons from the login record
 * (a board opens without one, with no view), the period picker, the month
 * load with its stage lists, week strip and figures (or the leader's month
 * totals), the DN-stage lists, groups, removal, resubmission and the pages
 * a request opens. Every slot applies only its latest reply. Make it in a
 * field initialiser and call `enter()` on every entry.
 */
export class DnBoard {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly basket = inject(DebitBasket);
  private readonly memory = inject(ProjectMemory);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  readonly user = inject(LoginRecord).user();
  readonly view: BoardView;
  readonly buttons: ReturnType<typeof boardButtons>;
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly res_title = readParamStrict(this.params, 'res_title');
  readonly droles = readParamStrict(this.params, 'droles');
  readonly title = this.res_title ? `${textOf(this.res_title)} - DN Status` : 'Debit Note';
  readonly current_date = slashedDate(inject(Clock).now());
  readonly showDN = ['Manager', 'Director', 'QS', 'Account'].includes(textOf(this.user?.user_role));
  readonly picker: PeriodPicker;
  readonly stages = new StageLists();
  readonly segment = signal<Stage>(firstStage(this.user));
  readonly stageHighlight = signal<Stage>('d');
  /** The month load: stage lists, week strip and figures (the leader's board has no strip). */
  readonly monthLoad: BoardMonth;
  readonly WeekList: BoardMonth['WeekList'];
  readonly figures: BoardMonth['figures'];
  /** The leader's month totals. */
  readonly totals = signal<Row>({});
  /** Each floating button opens one page per tap. */
  readonly fabLock = new ActionLock();

  constructor(private readonly leader: boolean) {
    this.view = boardView(this.user, leader);
    this.buttons = boardButtons(this.user, leader);
    this.monthLoad = new BoardMonth(
      {
        monthBody: (month) => this.monthBody(month),
        figuresBody: (dates) => {
          const u = this.user;
          return { resident_id: this.resident_id, user_id: u?.ID, user_role: u?.user_role, dates, month: this.picker.selectedId(), year: this.picker.curYear(), page: 'dnrsummary' };
        },
        clear: () => this.stages.clear(),
        status: () => this.stageRequest(),
        year: () => this.picker.curYear(),
        showMonth: (m, y) => this.picker.showMonth(m, y),
        ...(leader ? {} : { weeks: { channel: 'listData', operation: 'getDNRSummaryByMonth' }, figures: { channel: 'listData', operation: 'getDNRBySpSummByMonthV3' } }),
      },
      this.auth,
      this.replies,
    );
    this.WeekList = this.monthLoad.WeekList;
    this.figures = this.monthLoad.figures;
    this.picker = new PeriodPicker({
      viewMonth: (m) => this.viewMonth(m),
      loadStrip: (y) => void this.getDNRListByYear(y),
      reloadMonth: () => this.getDNRList(this.month),
      readsDirc: !leader,
      namedByLoad: true,
    });
    this.picker.loadStrip();
  }

  enter(): void {
    this.memory.remember(this.resident_id, this.res_title);
    this.picker.btnActivate(this.picker.selectedId());
  }

  private monthBody(month: unknown): Record<string, unknown> {
    const u = this.user;
    return { resident_id: this.resident_id, user_id: u?.ID, user_role: u?.user_role, month, year: this.picker.curYear(), subcon_company_id: u?.subcon_company_id };
  }

  /** A month selection: the month load with the DN lists ("account"), or with the leader's month totals; all of it applies, or none. */
  viewMonth(month: unknown): void {
    this.monthLoad.load(month, this.leader ? this.teamTotals(month) : this.dnLists('account', month));
  }

  /** The month strip of a year, kept only while that year is the one chosen. */
  async getDNRListByYear(year: number): Promise<void> {
    if (this.view !== 'main') return;
    const body = requestBody({ resident_id: this.resident_id, user_id: this.user?.ID, user_role: this.user?.user_role, year });
    const feed = await this.replies.read('strip', () => this.auth.listData(body, 'getDNTotalByYear'), carriedFeed);
    if (feed !== null && year === this.picker.curYear()) this.picker.DNRCalendar.set(listOf(feed));
  }

  /** The month of the last month load. */
  get month(): unknown {
    return this.monthLoad.month;
  }

  /** The month load: stage lists emptied and asked again, and the week strip with its figures. */
  getDNRList(month: unknown): void {
    this.monthLoad.load(month);
  }

  getDNR(dates: unknown[]): Promise<void> {
    return this.monthLoad.getDNR(dates);
  }

  /** The stage-list request of the user's view, and how its reply fills the lists. */
  private stageRequest(): BoardStatusRequest | null {
    const op = this.view === 'main' ? (this.leader ? 'getDNStatusByMonth' : 'getDNStatusByMonthV2') : this.view === 'subcon' ? 'getDNRBySpByMonthSubcon' : null;
    if (!op) return null;
    return { channel: 'listData', operation: op, extra: { droles: this.leader ? this.droles : undefined }, apply: (feed) => this.applyStages(feed) };
  }

  private applyStages(feed: unknown): void {
    if (this.leader && this.view === 'main') this.stages.counts.update((c) => ({ ...c, dnrApproved: recordOf(feed)?.['Totalapproved'] }));
    else if (this.view === 'main') this.stages.applyMain(feed);
    else if (this.leader) {
      const f = recordOf(feed) ?? {};
      this.stages.lists.update((l) => ({ ...l, DNRListApp: listOf(f['approved']) }));
      this.stages.counts.update((c) => ({ ...c, dnrApproved: f['Totalapproved'] }));
    } else this.stages.applySubcon(feed);
  }

  /** The leader's month totals, as a part of the month load. */
  private teamTotals(month: unknown): BoardPart {
    const u = this.user;
    const apply = (feed: unknown) => {
      const f = recordOf(feed) ?? {};
      this.totals.set({ debitnote: f['debitnote'], workers: f['workers'] });
    };
    return { target: 'totals', channel: 'postData', operation: 'getDNByTeamTotalByMonth', body: { resident_id: this.resident_id, user_id: u?.ID, user_role: u?.user_role, month, year: this.picker.curYear() }, apply };
  }

  /** The DN-lists request of one state ("account", "debitnote", "pendvalid", "validated") for a month: the four lists emptied, then filled from one reply. */
  private dnLists(status: string, month: unknown): BoardPart {
    const u = this.user;
    const body = { resident_id: this.resident_id, user_id: u?.ID, user_role: u?.user_role, status, month, year: this.picker.curYear() };
    return { target: 'dn', channel: 'subData', operation: 'getDebitNoteAccount', body, before: () => this.stages.clearDn(), apply: (feed) => this.stages.applyDn(feed) };
  }

  /** The DN-stage lists of one state, for the month of the last load; a reply for a month or year left since is dropped. */
  async getDNRDebitNote(status: string): Promise<void> {
    const [month, year] = [this.month, this.picker.curYear()];
    const part = this.dnLists(status, month);
    part.before?.();
    const feed = await this.replies.read(part.target, () => this.auth.send(part.channel, requestBody(part.body), part.operation), carriedFeed);
    if (feed !== null && month === this.month && year === this.picker.curYear()) part.apply(feed);
  }

  /** A stage button: Pending only switches; the others reload the month. */
  chooseStage(stage: Stage): void {
    this.segment.set(stage);
    this.stageHighlight.set(stage);
    if (stage !== 'm') this.getDNRList(this.month);
  }

  toggleDropdownDN(section: 'account' | 'debitnote' | 'pendvalid' | 'validated'): Promise<void> {
    this.stages.toggleSection(section);
    return this.getDNRDebitNote(section);
  }

  async toggleDropdown2(group: Row, status: string): Promise<void> {
    const key = this.stages.toggleGroup(group, status);
    const u = this.user;
    const body = requestBody({ resident_id: this.resident_id, user_id: u?.ID, user_role: u?.user_role, dates: group['dates'], debit_to_id: group['debit_to_id'], status, month: this.month, year: this.picker.curYear() });
    const feed = await this.replies.read(`group:${key}`, () => this.auth.listData(body, 'getDNRBySpSummByMonthV5'), carriedFeed);
    if (feed === null) return;
    this.stages.fillGroup(key, status, listOf(recordOf(feed)?.[GROUP_STATUS[status]?.member ?? '']));
  }

  async removeDNR(request: Row): Promise<void> {
    if (!(await this.ui.confirm('Remove this DNR?', 'OK', 'Cancel'))) return;
    const u = this.user;
    const body = requestBody({ resident_id: this.resident_id, user_id: u?.ID, user_role: u?.user_role, dnr_id: request['id'] });
    if ((await this.replies.read('remove', () => this.auth.listData(body, 'removeDNR'), carriedFeed)) === null) return;
    void this.ui.toastWhenReady('Successfully remove', 'bottom');
    this.stages.resetStageCounts();
    this.getDNRList(this.month);
  }

  async resubmitDNR(request: Row): Promise<void> {
    if (!(await this.ui.confirm('Are you sure you want to resubmit this DNR?', 'OK', 'Cancel'))) return;
    const params = requestBody({ resident_id: this.resident_id, user_id: this.user?.ID, user_role: this.user?.user_role, dnr_id: request['id'], res_title: this.res_title });
    await this.nav.push('DnrResubmitPage', params).catch(() => false);
  }

  addNote(): Promise<unknown> {
    return this.fabLock.run(() => startNote(this.nav, this.basket, { resident_id: this.resident_id, res_title: this.res_title }));
  }

  /** The approval dialogs; the board reloads its month when one closes. */
  fastApprove(page: 'DnrFastApprovePage' | 'DnrAccFastAppPage' = 'DnrFastApprovePage'): Promise<unknown> {
    return this.fabLock.run(async () => {
      const u = this.user;
      const params = requestBody({ month: this.month, supervisor: u?.ID, date: this.current_date, role: u?.user_role, year: this.picker.curYear(), resident_id: this.resident_id });
      await this.nav.modal(page, params).catch(() => undefined);
      this.picker.btnActivate(this.picker.selectedId());
    });
  }

  fastApproveAcc(): Promise<unknown> {
    return this.fastApprove('DnrAccFastAppPage');
  }

  /** Kept for the debit-note register's worker list, which no control of the board opens. */
  viewNote(entry: Row): Promise<boolean> {
    const u = this.user;
    const params = { user_role: u?.user_role, user_id: u?.ID, debitnote: this.totals()['debitnote'], month: this.month, year: this.picker.curYear(), resident_id: this.resident_id, team_id: entry['id'], title: entry['title'], total: entry['total'], count: entry['count'], current_date: this.current_date };
    return this.nav.push('DebitnoteBymonth1Page', requestBody(params)).catch(() => false);
  }
  /** A request card opens the one-request view. */
  godnr(request: Row): Promise<boolean> {
    const u = this.user;
    const own = this.leader
      ? { create_date: request['create_date'], file_status: request['file_status'], signature_2: request['signature_2'], signature_1: request['signature_1'], fileType: request['fileType'], debitPdf: request['debitPdf'], file: request['file'], status: 'v', appr_by: request['appr_by'], appr_date: request['appr_date'], id: request['id'], res_title: this.res_title, dnr: request['name'], ref_no: request['ref_no'], docu_date: request['date'], amount: request['amount'], user_role: u?.user_role, debitnote: this.totals()['debitnote'] }
      : { ...requestFields(request), status: this.segment(), res_title: this.res_title, user_role: u?.user_role };
    const params = { ...own, month: this.month, year: this.picker.curYear(), current_date: this.current_date, user_id: u?.ID, resident_id: this.resident_id };
    return this.nav.push('DnrViewPage', requestBody(params)).catch(() => false);
  }

  /** An account card opens the account view with its list's stage word. */
  godnrAccount(note: Row, word: 'pending' | 'approved' | 'pendvalid' | 'validated'): Promise<boolean> {
    const u = this.user;
    const params = { ...requestFields(note), status: 'dn', res_title: this.res_title, user_role: u?.user_role, month: this.month, year: this.picker.curYear(), current_date: this.current_date, user_id: u?.ID, resident_id: this.resident_id, invoice: note['invoice'], sdnr_total: note['sdnr_total'], curent_status: word };
    return this.nav.push('DnrAccountViewPage', requestBody(params)).catch(() => false);
  }
}

/** The navigation record's keys taken from a request or an account note. */
function requestFields(r: Row): Row {
  const keys = ['award', 'dbt_to_type', 'reject_by', 'reject_reason', 'create_date', 'file_status', 'signature_2', 'signature_1', 'signature_3', 'fileType', 'debitPdf', 'file', 'appr_by', 'appr_date', 'id', 'ref_no', 'amount'];
  return { ...Object.fromEntries(keys.map((k) => [k, r[k]])), dnr: r['name'], docu_date: r['date'] };
}

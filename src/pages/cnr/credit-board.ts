import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { BoardMonth } from '../../components/dn-board/board-month';
import { slashedDate } from '../../components/dn-board/board-view';
import { PeriodPicker } from '../../components/period-picker/period-picker';
import { ActionLock } from '../../providers/action-lock/action-lock';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { ProjectMemory } from '../../providers/login-record/project-memory';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { creditBoardRights } from '../../components/credit-note/credit-board-rights';
import { startCreditNote } from '../../components/credit-note/start-credit-note';
import { CreditBasket } from '../../providers/basket/credit-basket';

/** A note group of the month: its code, the reply's list and count fields, and the notes member of a party's reply. */
export interface CreditGroup {
  readonly code: string;
  readonly list: string;
  readonly count: string;
  readonly notes: string;
  readonly header: string;
}

export const CREDIT_GROUPS: readonly CreditGroup[] = [
  { code: 'notSigned', list: 'Notsigned', count: 'TotalNotsigned', notes: 'pending', header: 'Not Signed' },
  { code: 'qs_signed', list: 'qs_signed', count: 'TotalQs_signed', notes: 'pending', header: 'QS Signed' },
  { code: 'signed', list: 'signed', count: 'Totalsigned', notes: 'pending', header: 'Pending Manager' },
  { code: 'submiss', list: 'submiss', count: 'TotalQs_submiss', notes: 'pending', header: 'Pending Account' },
  { code: 'draft', list: 'draft', count: 'Totaldraft', notes: 'draft', header: 'Draft' },
  { code: 'approved', list: 'approved', count: 'Totalapproved', notes: 'approved', header: 'Approved' },
  { code: 'rejected', list: 'rejected', count: 'Totalrejected', notes: 'rejected', header: 'Rejected' },
];

const NOTE_FIELDS = ['id', 'ref_no', 'amount', 'award', 'dbt_to_type', 'create_date', 'appr_by', 'appr_date', 'reject_by', 'reject_reason', 'file_status', 'signature_1', 'signature_2', 'signature_3', 'fileType', 'debitPdf', 'file'];

/**
 * A project's credit-note board: year and month, Pending/Approved tab, the
 * month's groups with their party entries and notes, the week strip and
 * the three totals. Every slot applies only its latest reply; a party's
 * notes go to the entry they were asked for.
 */
export class CreditBoard {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly memory = inject(ProjectMemory);
  private readonly basket = inject(CreditBasket);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly rights = creditBoardRights(this.user);
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly res_title = readParamStrict(this.params, 'res_title');
  readonly title = this.res_title ? `${textOf(this.res_title)} - CN Status` : 'Credit Note';
  readonly current_date = slashedDate(inject(Clock).now());
  readonly picker = new PeriodPicker({
    viewMonth: (m) => this.getDNRList(m),
    loadStrip: (y) => void this.getDNRListByYear(y),
    reloadMonth: () => this.getDNRList(this.month),
    readsDirc: false,
    namedByLoad: true,
  });
  readonly segment = signal<'m' | 'v'>('m');
  /** Each group's party entries, by group code. */
  readonly groups = signal<Readonly<Record<string, Row[]>>>({});
  /** The status buttons read 0 until a status reply sets them (users without the status requests keep 0). */
  readonly counts = signal<Row>({ pending: 0, approved: 0, rejected: 0 });
  /** The open groups by code: all closed at first, kept across reloads and returns for the life of the board. */
  readonly groupOpen = signal<Readonly<Record<string, boolean>>>({});
  /** Each party entry's notes once loaded. */
  readonly notes = signal<ReadonlyMap<Row, Row[]>>(new Map());
  readonly fabLock = new ActionLock();
  /** The debit board's month load on the credit-note operations. */
  readonly monthLoad = new BoardMonth(
    {
      monthBody: (month) => this.body({ month, year: this.picker.curYear(), subcon_company_id: this.user?.subcon_company_id }),
      figuresBody: (dates) => this.body({ dates, month: this.picker.selectedId(), year: this.picker.curYear(), page: 'dnrsummary' }),
      clear: () => {
        const [groups, notes] = [this.groups(), this.notes()];
        this.groups.set({});
        this.notes.set(new Map());
        return () => {
          this.groups.set(groups);
          this.notes.set(notes);
        };
      },
      status: () => (this.rights.status ? { channel: 'syncData', operation: 'getCNStatusByMonth', apply: (feed) => this.applyStatus(feed) } : null),
      weeks: { channel: 'syncData', operation: 'getCNSummaryByMonth' },
      figures: { channel: 'syncData', operation: 'getCNBySpSummByMonth' },
      year: () => this.picker.curYear(),
      showMonth: (m, y) => this.picker.showMonth(m, y),
    },
    this.auth,
    this.replies,
  );
  readonly WeekList = this.monthLoad.WeekList;
  /** `previous`, `mtd` and `utd`. */
  readonly totals = this.monthLoad.figures;

  constructor() {
    this.picker.loadStrip();
  }

  enter(): void {
    this.memory.remember(this.resident_id, this.res_title);
    this.picker.btnActivate(this.picker.selectedId());
  }

  private body(extra: Row = {}): Row {
    const u = this.user;
    return requestBody({ resident_id: this.resident_id, user_id: u?.ID, user_role: u?.user_role, ...extra });
  }

  async getDNRListByYear(year: number): Promise<void> {
    if (!this.rights.status) return;
    const feed = await this.replies.read('strip', () => this.auth.syncData(this.body({ year }), 'getCNTotalByYear'), carriedFeed);
    if (feed !== null && year === this.picker.curYear()) this.picker.DNRCalendar.set(listOf(feed));
  }

  /** The month of the last month load. */
  get month(): unknown {
    return this.monthLoad.month;
  }

  /** The month load: groups emptied and asked again (status roles), weeks for everyone. */
  getDNRList(month: unknown): void {
    this.monthLoad.load(month);
  }

  private applyStatus(feed: unknown): void {
    const f = recordOf(feed) ?? {};
    this.groups.set(Object.fromEntries(CREDIT_GROUPS.map((g) => [g.code, listOf(f[g.list])])));
    this.counts.set({ ...Object.fromEntries(CREDIT_GROUPS.map((g) => [g.code, f[g.count]])), pending: f['Totalpending'] });
  }

  getDNR(dates: unknown[]): Promise<void> {
    return this.monthLoad.getDNR(dates);
  }

  /** `readNotification2` ("m") and `readNotification1` ("v"): the tab, then the month again. */
  chooseTab(tab: 'm' | 'v'): void {
    this.segment.set(tab);
    this.getDNRList(this.month);
  }

  /** A group's header: opens or closes the group; nothing is asked. */
  toggleGroup(code: string): void {
    this.groupOpen.update((o) => ({ ...o, [code]: !o[code] }));
  }

  /** A party entry's notes, asked on every tap (closing ones too); the reply fills that entry. */
  async loadNotes(entry: Row, group: CreditGroup): Promise<void> {
    const body = this.body({ dates: entry['dates'], debit_to_id: entry['debit_to_id'], status: group.code, month: this.month, year: this.picker.curYear() });
    const key = `notes:${group.code}:${textOf(entry['debit_to_id'])}`;
    const feed = await this.replies.read(key, () => this.auth.syncData(body, 'getCNBySpSummByMonth2'), carriedFeed);
    if (feed === null) return;
    const notes = listOf(recordOf(feed)?.[group.notes]);
    if (!(this.groups()[group.code] ?? []).includes(entry)) return;
    this.notes.update((m) => new Map(m).set(entry, notes));
  }

  godnr(note: Row): Promise<boolean> {
    const u = this.user;
    const params = { ...Object.fromEntries(NOTE_FIELDS.map((k) => [k, note[k]])), dnr: note['name'], docu_date: note['date'], status: this.segment(), resident_id: this.resident_id, res_title: this.res_title, month: this.month, year: this.picker.curYear(), current_date: this.current_date, user_id: u?.ID, user_role: u?.user_role };
    return this.nav.push('CnrViewPage', requestBody(params)).catch(() => false);
  }

  fastApprove(): Promise<unknown> {
    return this.fabLock.run(async () => {
      const u = this.user;
      const params = { month: this.month, supervisor: u?.ID, date: this.current_date, role: u?.user_role, year: this.picker.curYear(), resident_id: this.resident_id };
      await this.nav.modal('CnrFastApprovePage', requestBody(params)).catch(() => undefined);
      this.picker.btnActivate(this.picker.selectedId());
    });
  }

  addNote(): Promise<unknown> {
    return this.fabLock.run(() => startCreditNote(this.nav, this.basket, { resident_id: this.resident_id, res_title: this.res_title }));
  }
}

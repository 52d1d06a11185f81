import { inject, signal } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { feedOf, feedRecord, listOf, Row } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate } from '../../providers/formatters/formatters';
import { monthName } from '../../providers/formatters/month-name';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requestBody } from '../../providers/request-body/request-body';
import { isCurrentMonthOf } from '../period-picker/current-month';

/** One request a profile's DN view sends. */
export interface DnRequest {
  readonly channel: ServerChannel;
  readonly operation: string;
  readonly body: Record<string, unknown>;
}

/** What a profile gives its DN month view: the three requests and the viewer's note parameters. */
export interface DnMonthDefinition {
  /** The month buttons of `year`. */
  readonly months: (year: number) => DnRequest;
  /** One month's figures and groups. */
  readonly month: (month: unknown, year: number, segment: 'p' | 'sl') => DnRequest;
  /** The notes of one group (a page that draws its groups itself gives none). */
  readonly group?: (group: Row, month: unknown, year: number, segment: 'p' | 'sl', status?: unknown) => DnRequest;
  /** The parameters of the note viewer beyond the note's own (viewer, month, project). */
  readonly noteParams: (year: number) => Record<string, unknown>;
  /** The month reply's one list of groups, drawn as the personal list (default: the `personal` and `subcon` lists). */
  readonly groupKey?: string;
  /** Entering again shows the month last chosen instead of this month. */
  readonly keepMonth?: boolean;
}

/** The keys of a note handed to the note viewer as they are. */
const NOTE_KEYS = ['dbt_to_type', 'reject_by', 'reject_reason', 'create_date', 'file_status', 'signature_1', 'signature_2', 'signature_3', 'fileType', 'debitPdf', 'file', 'status', 'appr_by', 'appr_date', 'id', 'res_title', 'ref_no', 'amount'] as const;

/** The figures of a month reply. */
export interface DnFigures {
  readonly [key: string]: unknown;
}
const FIGURE_KEYS = ['Totalpersonal', 'Totalsubcon', 'previous', 'mtd', 'utd', 'previous_amount', 'mtd_amount', 'utd_amount'] as const;

/**
 * A profile's debit notes month by month: the year pair (whose buttons
 * reload only the month buttons), the month buttons with `isCurrentMonth`,
 * the month's figures and its groups, a group's notes fetched on every
 * toggle and kept only while those groups are shown, and `godnr`.
 */
export class DnMonthView {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly today = inject(Clock).now();

  /** This year and last year: the two year buttons. */
  readonly cyear = this.today.getFullYear();
  readonly lyear = this.cyear - 1;
  readonly curYear = signal(this.cyear);
  readonly months = signal<Row[]>([]);
  readonly selectedIdX = signal<unknown>(undefined);
  readonly Selectmonth = signal<string>('');
  readonly segmentDN = signal<'p' | 'sl'>('p');
  /** "p" or "sl": the list button last tapped. */
  readonly listButton = signal<'p' | 'sl'>('p');
  readonly figures = signal<DnFigures>({});
  readonly DNRListPer = signal<Row[]>([]);
  readonly DNRListSub = signal<Row[]>([]);
  /** Open groups and loaded notes, by group record (a new month reply starts afresh). */
  readonly open = signal<ReadonlySet<Row>>(new Set());
  readonly notes = signal<ReadonlyMap<Row, Row[]>>(new Map());

  constructor(private readonly definition: DnMonthDefinition) {}

  /** Entering the view: the personal list, fresh month buttons, the current month. */
  enter(): void {
    this.segmentDN.set('p');
    void this.getListOfMonths();
    const kept = this.definition.keepMonth ? this.selectedIdX() : undefined;
    this.btnActivateDN(kept ?? this.today.getMonth() + 1);
  }

  async getListOfMonths(): Promise<void> {
    const r = this.definition.months(this.curYear());
    const feed = await this.replies.read('dn-months', () => this.auth.send(r.channel, requestBody(r.body), r.operation), feedOf);
    if (feed !== null) this.months.set(listOf(feed));
  }

  /** True when month `id` (1 to 12) has begun in the year shown. */
  isCurrentMonth(id: unknown): boolean {
    return isCurrentMonthOf(this.curYear(), this.today, id);
  }

  btnActivateDN(id: unknown): void {
    this.selectedIdX.set(id);
    void this.getDNR();
    const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
    const name = Number.isInteger(n) ? monthName(n - 1) : undefined;
    if (name) this.Selectmonth.set(name);
  }

  async getDNR(): Promise<void> {
    const r = this.definition.month(this.selectedIdX(), this.curYear(), this.segmentDN());
    const feed = await this.replies.read('dn-month', () => this.auth.send(r.channel, requestBody(r.body), r.operation), feedRecord);
    if (!feed) return;
    this.figures.set(Object.fromEntries(FIGURE_KEYS.map((k) => [k, feed[k]])));
    const key = this.definition.groupKey;
    this.DNRListPer.set(listOf(feed[key ?? 'personal']));
    this.DNRListSub.set(key ? [] : listOf(feed['subcon']));
    this.open.set(new Set());
    this.notes.set(new Map());
  }

  /** Last year's button: reloads the month buttons only when it changes the selection. */
  readNotification(year: number): void {
    const was = this.curYear();
    this.curYear.set(year);
    if (was !== year) void this.getListOfMonths();
  }

  /** This year's button: reloads the month buttons every time. */
  readNotification2(year: number): void {
    this.curYear.set(year);
    void this.getListOfMonths();
  }

  /** "By Personal" / "By SL": the other list of the reply, no request. */
  chooseList(segment: 'p' | 'sl'): void {
    this.segmentDN.set(segment);
    this.listButton.set(segment);
  }

  /** The groups shown: the sub-labour list only for a leader on "sl". */
  groups(dRoles: unknown): Row[] {
    return dRoles === 'yes' && this.segmentDN() === 'sl' ? this.DNRListSub() : this.DNRListPer();
  }

  /** Opens or shuts a group and asks for its notes each time. */
  toggleDropdown2(group: Row, status?: unknown): void {
    const open = new Set(this.open());
    if (open.has(group)) open.delete(group);
    else open.add(group);
    this.open.set(open);
    void this.getDNRPICItem(group, status);
  }

  async getDNRPICItem(group: Row, status?: unknown): Promise<void> {
    if (!this.definition.group) return;
    const r = this.definition.group(group, this.selectedIdX(), this.curYear(), this.segmentDN(), status);
    const feed = await this.replies.read(`dn-group:${r.body['dnr_id'] ?? ''}:${r.body['debit_to_id'] ?? ''}`, () => this.auth.send(r.channel, requestBody(r.body), r.operation), feedOf);
    if (feed === null) return;
    // Only for the group asked for, and only while it is still one of the groups shown.
    if (!this.DNRListPer().includes(group) && !this.DNRListSub().includes(group)) return;
    this.notes.update((m) => new Map(m).set(group, listOf(feed)));
  }

  /** A note opens the note viewer. */
  godnr(note: Row): void {
    const params: Record<string, unknown> = {};
    for (const key of NOTE_KEYS) params[key] = note[key];
    Object.assign(params, { dnr: note['name'], docu_date: note['date'], ...this.definition.noteParams(this.curYear()), current_date: serverDate(this.today) });
    void this.nav.pushOver('DnrViewPage', params).catch((e: unknown) => console.error('Opening the debit note failed', e));
  }
}

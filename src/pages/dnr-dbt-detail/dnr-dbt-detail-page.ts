/*
 * Reports the notes of one debitee in a project by year, month, week and stage, with summary
 * tables beside them. A ReportPeriod object runs the navigation through time: it asks this page
 * for the request descriptions of strip, weeks and lists, fills the shared stage groups and calls
 * back when the month or year changes. The chosen view, held in one signal, is read inside those
 * callbacks and selects operations, sections and table rows. It must therefore be set before any
 * reload is started, as getDN does.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { ReportStrip } from '../../components/period-picker/report-strip';
import { noteViewRecord, Stage, STAGES } from '../../components/stage-groups/note-view';
import { ReportProfileCard } from '../../components/stage-groups/profile-card';
import { ReportPeriod } from '../../components/stage-groups/report-period';
import { StageGroups } from '../../components/stage-groups/stage-groups';
import { StageBody, StageSections } from '../../components/stage-groups/stage-groups-view';
import { WeekRow } from '../../components/stage-groups/week-row';
import { TableAmountPipe } from '../../pipes/table-amount/table-amount-pipe';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, feedList, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { shownDateOf } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/** The views of the roles that see the tables. */
export type DebiteeView = 'sdnr' | 'debitnote' | 'creditnote';
/**
 * A role outside this list still gets the page with its weeks and notes, but the month line, view
 * selector and tables stay hidden.
 */
const TABLE_ROLES = ['Director', 'Manager', 'QS'];
/**
 * Keyed by the types parameter: 'nsc&dsc' gives dscnsc.jpg. A type without an entry falls back to
 * the qor picture.
 */
const PLACEHOLDER: Readonly<Record<string, string>> = { qor: 'assets/imgs/profile-pic-upload2.jpg', sl: 'assets/imgs/profile-pic-upload2.jpg', dsc: 'assets/imgs/dsc.jpg', nsc: 'assets/imgs/nsc.jpg', 'nsc&dsc': 'assets/imgs/dscnsc.jpg' };

/** A table row: its label, its colour class and the record it reads. */
interface TableRow {
  readonly label: string;
  readonly colour: string;
  readonly data: Row;
}

/** One debitee of a project: card, months and weeks, the notes of a week by stage, and the tables by view. */
@Component({
  selector: 'page-dnr-dbt-detail',
  imports: [PageHeader, FooterComponent, IonContent, IonSegment, IonSegmentButton, ReportStrip, ReportProfileCard, StageSections, StageBody, WeekRow, TableAmountPipe],
  templateUrl: './dnr-dbt-detail-page.html',
  styleUrl: './dnr-dbt-detail-page.css',
})
export class DnrDbtDetailPage {
  private readonly params = injectNavParams();
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly clock = inject(Clock);
  private readonly replies = injectLatestReply();
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly res_title = readParamStrict(this.params, 'res_title');
  readonly types = readParamStrict(this.params, 'types');
  readonly dbt_to_id = readParamStrict(this.params, 'dbt_to_id');
  readonly role = readParamStrict(this.params, 'role');
  protected readonly title = this.res_title ? `${textOf(this.res_title)} - Debit To` : '';
  protected readonly placeholder = PLACEHOLDER[textOf(this.types)] ?? PLACEHOLDER['qor'];
  /** Whether the user sees the month line, the view selector and the tables. */
  protected readonly seesTables = TABLE_ROLES.includes(textOf(this.user?.user_role));
  /**
   * The request callbacks of period read this at the moment they run, so a change affects the next
   * request and not one already sent.
   */
  readonly segmentDT = signal<DebiteeView>('sdnr');
  readonly profile = signal<Row[]>([]);
  /** The strip of "getDNTotalByYear", kept but not shown. */
  readonly DNRCalendar = signal<Row[]>([]);
  readonly sdnrTable = signal<Row>({});
  readonly dnTable = signal<Row>({});
  /**
   * Must be declared before period, whose options take this object directly and not through a
   * callback.
   */
  readonly stages = new StageGroups({ arrows: 'others-blue' });
  /**
   * The written type is needed because the groups callback refers to period inside its own
   * initializer, which would make the inferred type circular. That reference is harmless at run
   * time, since the callback runs after the field has been assigned.
   */
  readonly period: ReportPeriod = new ReportPeriod({
    // The debitee's id goes out twice, as user_id and as pic_id; the logged-in user is not part of
    // this request.
    strip: (year) => ({ channel: 'listData', operation: 'getListOfMonthsDbtTo', body: { user_id: this.dbt_to_id, role: this.role, year, pic_id: this.dbt_to_id, resident_id: this.resident_id, segment: this.segmentDT() } }),
    readsDirc: false,
    yearRule: 'detail',
    // The override of types has to follow the spread, otherwise the value added by totalsBody
    // would go out with the weeks request.
    weeks: (month, year) => ({ channel: 'listData', operation: 'getDNRDbtToByMonth', body: { ...this.totalsBody(month, year), types: undefined, segment: this.segmentDT() } }),
    // Credit notes differ in both channel and operation. The sdnr and debitnote views share one
    // operation and are told apart by the segment field.
    groups: (dates, year) => ({
      channel: this.segmentDT() === 'creditnote' ? 'syncData' : 'listData',
      operation: this.segmentDT() === 'creditnote' ? 'getCNCdToDetailByMonths' : 'getDNRDbtToDetailByMonths',
      body: { resident_id: this.resident_id, user_id: this.user?.ID, user_role: this.user?.user_role, dates, month: this.period.picker.selectedId(), year, pic_id: this.dbt_to_id, types: this.types, segment: this.segmentDT() },
    }),
    stages: this.stages,
    // A new month reloads the tables, whereas a new year reloads the calendar rows; pressing a
    // year button therefore leaves the tables as they are.
    onMonth: (month) => this.getReport(month),
    onYear: () => void this.getDNRListByYear(),
  });
  /**
   * An arrow function keeps this bound when the template passes it on to another component.
   */
  protected readonly begun = (id: unknown) => this.period.isCurrentMonth(id);
  protected readonly text = textOf;
  protected readonly date = shownDateOf;
  protected readonly columns = ['previous', 'mtd', 'total'] as const;

  constructor() {
    // Without a login record the page sends no request at all.
    if (!this.user) return;
    void this.getDbtToProfile();
    void this.getDNRListByYear();
    // Opens on the month the caller passed; from here the period asks for the strip and the weeks,
    // and the tables follow through onMonth.
    this.period.open(readParamStrict(this.params, 'selectedId'));
  }

  private totalsBody(month: unknown, year: number): Row {
    // Two identities meet in this body: user_id is the person looking, create_by the debitee being
    // looked at.
    return { resident_id: this.resident_id, user_id: this.user?.ID, month, user_role: this.user?.user_role, year, subcon_company_id: this.user?.subcon_company_id, create_by: this.dbt_to_id, types: this.types };
  }

  private async getDbtToProfile(): Promise<void> {
    const rows = await this.replies.read('profile', () => this.auth.listData(requestBody({ user_id: this.dbt_to_id, role: this.role, types: this.types }), 'getDbtToProfile'), feedList);
    // A null result leaves the card's rows as they were, while an empty list is stored as it is.
    if (rows) this.profile.set(rows);
  }

  async getDNRListByYear(): Promise<void> {
    // Emptied first, so that rows of the former year do not remain if the new request yields null.
    this.DNRCalendar.set([]);
    const body = requestBody({ resident_id: this.resident_id, user_id: this.user?.ID, user_role: this.user?.user_role, year: this.period.picker.curYear(), page: 'dbtdetail' });
    const rows = await this.replies.read('calendar', () => this.auth.listData(body, 'getDNTotalByYear'), feedList);
    if (rows) this.DNRCalendar.set(rows);
  }

  /** The two tables of a month. */
  getReport(month: unknown): void {
    // The year is read once and one body serves both requests, so the two tables describe the same
    // period.
    const body = requestBody(this.totalsBody(month, this.period.picker.curYear()));
    void this.loadTable('sdnr-table', 'getDNRDbtToDetailTotal', body, this.sdnrTable);
    // Debit and credit note totals fill the same signal under the same reply key, since one view
    // is shown at a time. The sdnr table is loaded in every view, even when it is not on screen.
    void this.loadTable('dn-table', this.segmentDT() === 'creditnote' ? 'getCNCntToDetailTotalCN' : 'getDNRDbtToDetailTotalDN', body, this.dnTable);
  }

  private async loadTable(target: string, operation: string, body: Row, into: { set(v: Row): void }): Promise<void> {
    const feed = await this.replies.read(target, () => this.auth.subData(body, operation), carriedFeed);
    // A null result keeps the table already shown. A reply that is no record becomes an empty one,
    // which draws the rows with blank cells.
    if (feed !== null) into.set(recordOf(feed) ?? {});
  }

  /** A view chosen: the remembered first week's lists, the strip, the weeks (and their first week), the tables. */
  getDN(view: DebiteeView): void {
    // Comes first because the four reloads below build their requests from this signal.
    this.segmentDT.set(view);
    const p = this.period;
    // Uses the first week already known, so the lists of the new view are asked for without
    // waiting for the weeks. The weeks reply then asks for them again with its own first week.
    void p.getDNR(p.firsweek);
    p.picker.loadStrip();
    void p.getDNRList(p.month());
    this.getReport(p.month());
  }

  protected tableRows(): TableRow[] {
    const t = this.sdnrTable();
    const d = this.dnTable();
    // A missing stage becomes an empty record, so its row keeps its label and cell() can still
    // read from it.
    const row = (x: unknown): Row => recordOf(x) ?? {};
    if (this.segmentDT() === 'sdnr') return [
      { label: 'Draft', colour: 'draft', data: row(t['draft']) },
      { label: 'Pending', colour: 'pending', data: row(t['pending']) },
      { label: 'Approved', colour: 'approved', data: row(t['approved']) },
      { label: 'Total', colour: '', data: row(t['totalAll']) },
    ];
    // Serves both note views, which have no Draft row. With { pending: { total: { count: 2 } } }
    // the Pending row gets a count and the other two stay blank.
    return [
      { label: 'Pending', colour: 'pending', data: row(d['pending']) },
      { label: 'Approved', colour: 'approved', data: row(d['approved']) },
      { label: 'Total', colour: '', data: row(d['totalAll']) },
    ];
  }

  protected cell(data: Row, column: 'previous' | 'mtd' | 'total'): Row {
    // For { mtd: { count: 1, amount: '10' } } the column 'mtd' yields that inner record, while
    // 'previous' yields an empty one.
    return recordOf(data[column]) ?? {};
  }

  protected shownStages(): readonly Stage[] {
    // Drops Draft for debit notes. Credit notes keep it as a section although their table has no
    // such row.
    return this.segmentDT() === 'debitnote' ? STAGES.filter((s) => s !== 'draft') : STAGES;
  }

  protected pickView(value: unknown): void {
    // The segment's value arrives untyped; comparing it with the three names narrows it to
    // DebiteeView, and anything else is ignored.
    if (value === 'sdnr' || value === 'debitnote' || value === 'creditnote') this.getDN(value);
  }

  godnr(note: Row, stage: Stage): Promise<boolean> {
    const p = this.period;
    // Combines the note with the page's context. For stage 'pending' the record carries status
    // 'm', and today comes from the injected clock so that it can be fixed in tests.
    const record = noteViewRecord(note, { amount: 'amount', status: stage, dateForm: 'dash' }, { res_title: this.res_title, resident_id: this.resident_id, user_role: this.user?.user_role, user_id: this.user?.ID, month: p.month(), year: p.picker.curYear(), today: this.clock.now() });
    // A rejected navigation becomes false, so the caller does not have to handle an error.
    return this.nav.push(this.segmentDT() === 'creditnote' ? 'CnrViewPage' : 'DnrViewPage', record).catch(() => false);
  }
}

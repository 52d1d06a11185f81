/*
 * Shows one day's overtime under three segments: trade ('m'), block ('v') and team ('t'). Trade
 * and team rows are kept in this page's signals, while block rows and the day's totals come from
 * the report model. Pressing a segment button switches the view and requests that segment's list
 * for the report's date; choosing a day reloads the totals and the list of the open segment only.
 * A floating button reveals the control that opens the overtime entry page.
 */
import { Component, computed, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { DragFab } from '../../components/drag-fab/drag-fab';
import { OtReport } from '../../components/ot-report/ot-report';
import { OtReportFrame } from '../../components/ot-report/ot-report-frame';
import { OtReportTree } from '../../components/ot-report/ot-report-tree';
import { listOf, Row } from '../../providers/auth-service/reply-readers';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';

addIcons({ add });

type Segment = 'm' | 'v' | 't';

/** A project's overtime on one day by trade, block or team. */
@Component({
  selector: 'page-ot-by-trade',
  imports: [OtReportFrame, OtReportTree, DragFab, IonIcon],
  styleUrls: ['../../components/drag-fab/fab-lane.css'],
  template: `
    <ot-report-frame [report]="report" [lane]="true">
      <div class="segments">
        <button type="button" data-test="seg-trade" [class.on]="segment() === 'm'" (click)="readNotification('m')">Trade</button>
        <button type="button" data-test="seg-block" [class.on]="segment() === 'v'" (click)="readNotification1('v')">Block</button>
        <button type="button" data-test="seg-team" [class.on]="segment() === 't'" (click)="readNotification2('t')">Team</button>
      </div>
      @switch (segment()) {
        @case ('m') {
          <ot-report-tree [nodes]="tradelist()" shape="trade" [actions]="actions" />
        }
        @case ('v') {
          <ot-report-tree [nodes]="report.teamlist()" shape="block" [actions]="actions" [nonPunch]="nonPunch()" />
        }
        @case ('t') {
          <ot-report-tree [nodes]="Teamslist()" shape="team" [actions]="actions" />
        }
      }
      <div after-report>
        <drag-fab class="in-lane" (tapped)="fabOpen.set(!fabOpen())"><ion-icon name="add"></ion-icon></drag-fab>
        @if (fabOpen()) {
          <button type="button" class="fab-ot" data-test="add-ot" (click)="addOT()">OT</button>
        }
      </div>
    </ot-report-frame>
  `,
  styles: `
    .segments { display: flex; }
    .segments button { flex: 1; padding: 8px; border: 1px solid #1e6fd9; background: #fff; color: #1e6fd9; }
    .segments button.on { background: #1e6fd9; color: #fff; }
    .fab-ot { position: fixed; right: 64px; top: 72%; padding: 8px 12px; border-radius: 16px; border: 0; background: #3880ff; color: #fff; z-index: 21; }
  `,
})
export class OtByTradePage {
  readonly report = new OtReport(undefined, (date) => this.dayChosen(date));
  readonly segment = signal<Segment>('m');
  readonly tradelist = signal<Row[]>([]);
  readonly Teamslist = signal<Row[]>([]);
  protected readonly fabOpen = signal(false);
  /**
   * Passed to the block tree alone; the trade and team segments show no non-punch workers.
   */
  protected readonly nonPunch = computed(() => ({ groups: this.report.teamNon(), count: this.report.countNon() }));
  protected readonly actions = {
    photo: (w: Row) => this.report.viewDetailWorker(w),
    // The tree supplies both the group entry and the worker row; the photo is asked for with the
    // fixed direction 'in' and that worker's `user_id`.
    terminal: (entry: Row, w: Row) => this.report.viewPhotoT(entry, 'in', w['user_id']),
  };

  constructor() {
    const r = this.report;
    if (!r.user) return;
    r.calendar.getDaysOfMonth();
    const today = r.date();
    // Trade is loaded directly because `segment` starts at 'm'; changing that starting value means
    // changing this call too.
    void this.getTeamlistByDate(today);
    void r.getAttByTeamType(today);
    void r.getTodayOTTotal(r.user.ID, today);
  }

  /** Trade segment: the day's trade groups. */
  async getTeamlistByDate(date: string): Promise<void> {
    const u = this.report.user;
    // Cleared before the await, so the previous rows disappear at once and stay gone if no feed
    // comes back.
    this.tradelist.set([]);
    const body = requestBody({ date, resident_id: this.report.resident_id, company_id: u?.company_id, user_page: u?.user_page, user_id: u?.ID });
    // Shares the 'list' key with the team request below, though each names its own operation and
    // fills its own signal.
    const feed = await this.report.ask('list', date, 'postData', body, 'getTeamlistOTTrade');
    if (feed === undefined) return;
    this.tradelist.set(listOf(feed));
    this.report.isDataAvailable.set(true);
  }

  /** Team segment: the day's teams. */
  async getTeamlistByDateBlock(date: string): Promise<void> {
    const u = this.report.user;
    // Lowered first and raised only after the rows are set, so a load that ends with an undefined
    // feed does not mark data as available.
    this.report.isDataAvailable.set(false);
    this.Teamslist.set([]);
    const body = requestBody({ date, resident_id: this.report.resident_id, company_id: u?.company_id, user_id: u?.ID });
    const feed = await this.report.ask('list', date, 'postData', body, 'getTeamlistOTTeam');
    if (feed === undefined) return;
    this.Teamslist.set(listOf(feed));
    this.report.isDataAvailable.set(true);
  }

  /**
   * The segment is switched before the request starts, so the trade tree is on screen while its
   * rows load. Pressing the button of the open segment asks for the list again.
   */
  readNotification(segment: Segment): void {
    this.segment.set(segment);
    void this.getTeamlistByDate(this.report.date());
  }

  /**
   * The block rows land in the report's `teamlist`, which the 'v' case of the template reads, so
   * nothing is stored on the page here.
   */
  readNotification1(segment: Segment): void {
    this.segment.set(segment);
    void this.report.getTeamList(this.report.date());
  }

  readNotification2(segment: Segment): void {
    this.segment.set(segment);
    void this.getTeamlistByDateBlock(this.report.date());
  }

  addOT(): void {
    this.report.push('ModalOtPage', handedParams({ resident_id: this.report.resident_id, res_title: this.report.res_title }));
  }

  /**
   * The totals are reloaded for every segment, the list just for the open one. With 't' open, a
   * new day requests teams alone; pressing "Trade" afterwards calls `getTeamlistByDate` with the
   * report's date, which replaces the trade rows left from before.
   */
  private dayChosen(date: string): void {
    const r = this.report;
    void r.getAttByTeamType(date);
    void r.getTodayOTTotal(r.user?.ID, date);
    // The final `else` stands for 'm', so a new member of `Segment` would load trades until it
    // gets its own branch.
    if (this.segment() === 't') void this.getTeamlistByDateBlock(date);
    else if (this.segment() === 'v') void r.getTeamList(date);
    else void this.getTeamlistByDate(date);
  }
}

/*
 * Shows one day's overtime grouped by team. The report model supplies the user, date, project and
 * totals, while the team rows live in this page's own `tradelist`. Opening the page and choosing
 * another day both go through `dayChosen`, which starts the team request and the two totals side
 * by side.
 */
import { Component, signal } from '@angular/core';
import { OtReport } from '../../components/ot-report/ot-report';
import { OtReportFrame } from '../../components/ot-report/ot-report-frame';
import { OtReportTree } from '../../components/ot-report/ot-report-tree';
import { listOf, Row } from '../../providers/auth-service/reply-readers';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';

/** A project's overtime on one day by team. */
@Component({
  selector: 'page-ot-by-team',
  imports: [OtReportFrame, OtReportTree],
  template: `
    <ot-report-frame [report]="report" totalTail="">
      <div before-report class="card-title">By Team</div>
      <ot-report-tree [nodes]="tradelist()" shape="team" [teamNotPunch]="true" [short]="true" [actions]="actions" [clock]="clock" />
    </ot-report-frame>
  `,
  styles: `.card-title { margin: 8px; padding: 8px; border-radius: 6px; box-shadow: 0 1px 3px #0003; font-weight: bold; }`,
})
export class OtByTeamPage {
  /**
   * The arrow keeps `this` bound to the page when the model calls back with a date.
   */
  readonly report = new OtReport(undefined, (date) => this.dayChosen(date));
  readonly tradelist = signal<Row[]>([]);
  protected readonly actions = { photo: (w: Row) => this.report.viewDetailCard(w) };
  protected readonly clock = (w: Row) => this.report.goWorkerDetail(w);

  constructor() {
    const r = this.report;
    if (!r.user) return;
    r.calendar.getDaysOfMonth();
    // The first load takes the same path as a later choice of day, so a request added to
    // `dayChosen` also runs at opening.
    this.dayChosen(r.date());
  }

  /** The day's teams ("getTeamlistOTTeam", with `user_page`). */
  async getTeamlistByDate(date: string): Promise<void> {
    const u = this.report.user;
    // Emptied before the request, so another day's teams are not shown under the new date while
    // the reply is awaited.
    this.tradelist.set([]);
    const body = requestBody({ date, resident_id: this.report.resident_id, company_id: u?.company_id, user_page: u?.user_page, user_id: u?.ID });
    const feed = await this.report.ask('list', date, 'postData', body, 'getTeamlistOTTeam');
    // An undefined feed ends the load here: the list stays empty and `isDataAvailable` is left as
    // it was.
    if (feed === undefined) return;
    this.tradelist.set(listOf(feed));
    this.report.isDataAvailable.set(true);
  }

  /** A team's attendance on the report date (no control calls it). */
  goWorker(team: Row): void {
    this.report.push('Attbysuper2Page', handedParams({ team_id: team['id'], title: team['title'], supervisor: team['supervisor'], resident_id: this.report.resident_id, date: this.report.date() }));
  }

  /** An entry's workers as a modal (no control calls it). */
  viewDetail(entry: Row): void {
    void this.report.modal('ModalAttReportPage', handedParams({ trade_name: entry['title'], building_id: entry['building_id'], type: entry['ty_id'], trade_id: entry['trade_id'], date: this.report.date(), resident_id: this.report.resident_id }));
  }

  /** The day's teams again (no control calls it). */
  changed(): void {
    void this.getTeamlistByDate(this.report.date());
  }

  /**
   * The three requests are not awaited, so they may finish in any order and none may rely on
   * another's result.
   */
  private dayChosen(date: string): void {
    const r = this.report;
    void this.getTeamlistByDate(date);
    void r.getAttByTeamType(date);
    void r.getTodayOTTotal(r.user?.ID, date);
  }
}

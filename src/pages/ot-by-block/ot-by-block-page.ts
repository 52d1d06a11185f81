/*
 * Shows one day's overtime grouped by block, with the report model holding the rows, the date and
 * the requests while the page only wires them to the frame and tree. The constructor loads the
 * report's current date, and a day chosen later comes back through the callback given to the
 * model.
 */
import { Component, computed } from '@angular/core';
import { OtReport } from '../../components/ot-report/ot-report';
import { OtReportFrame } from '../../components/ot-report/ot-report-frame';
import { OtReportTree } from '../../components/ot-report/ot-report-tree';
import { Row } from '../../providers/auth-service/reply-readers';

/** A project's overtime on one day by block, with the day's non-punch workers. */
@Component({
  selector: 'page-ot-by-block',
  imports: [OtReportFrame, OtReportTree],
  template: `
    <ot-report-frame [report]="report">
      <div before-report class="card-title">By Block</div>
      <ot-report-tree [nodes]="report.teamlist()" shape="block" [blockTotals]="true" [short]="true" [actions]="actions" [clock]="clock" [nonPunch]="nonPunch()" />
    </ot-report-frame>
  `,
  styles: `.card-title { margin: 8px; padding: 8px; border-radius: 6px; box-shadow: 0 1px 3px #0003; font-weight: bold; }`,
})
export class OtByBlockPage {
  readonly report = new OtReport(undefined, (date) => this.dayChosen(date));
  protected readonly actions = { photo: (w: Row) => this.report.viewDetailCard(w) };
  protected readonly clock = (w: Row) => this.report.goWorkerDetail(w);
  /**
   * `computed` keeps one object for the tree's input until a signal read here changes, instead of
   * building a new one at each check.
   */
  protected readonly nonPunch = computed(() => ({ groups: this.report.teamNon(), count: this.report.countNon() }));

  constructor() {
    const r = this.report;
    // Without a user nothing is requested, and the calendar days are not built either.
    if (!r.user) return;
    r.calendar.getDaysOfMonth();
    const today = r.date();
    void r.getAttByTeamType(today);
    void r.getTodayOTTotal(r.user.ID, today);
    void r.getTeamList(today);
  }

  private dayChosen(date: string): void {
    const r = this.report;
    void r.getAttByTeamType(date);
    void r.getTeamList(date);
    void r.getTodayOTTotal(r.user?.ID, date);
  }
}

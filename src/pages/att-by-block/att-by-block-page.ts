/*
 * Shows one day's attendance as two trees: blocks down to their workers, and a second list of
 * groups without a location. The shared report object holds the user, date, calendar, totals and
 * block rows, while the page itself keeps the second list and the flag that reveals both trees.
 * Opening the page or tapping a day starts the totals and the blocks side by side, and the second
 * list follows once the blocks have come with data.
 */
import { Component, signal, TemplateRef } from '@angular/core';
import { attendanceReport, ATTENDANCE_MONTH, dayListBody, loadDayList } from '../../components/att-report/att-report';
import { AttReportFrame } from '../../components/att-report/att-report-frame';
import { TreeSpec } from '../../components/day-summary/day-summary-definition';
import { BLOCKS, BLOCKS_AT } from '../../components/day-summary/summary-parts';
import { ShortWorkerCard } from '../../components/ot-report/short-worker-card';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../../components/tree-accordion/tree-accordion';
import { listOf, Row } from '../../providers/auth-service/reply-readers';

/** The block view's levels with the short worker cards at its leaves. */
function blockLevels(tree: TreeSpec, cards: TemplateRef<TreeNodeContext>, testId: string): TreeLevel[] {
  // Only levels marked as holding people get the worker cards as body. The index goes into the
  // test id, so the block tree counts from "block-0" and the other from "group-0".
  return tree.levels.map((l, i) => ({ head: l.head, children: l.children, caption: l.caption, body: l.people ? cards : undefined, testId: `${testId}-${i}` }));
}

/** A project's attendance on one day by block, then the workers grouped without a location. */
@Component({
  selector: 'page-att-by-block',
  imports: [AttReportFrame, TreeAccordion, ShortWorkerCard],
  template: `
    <att-report-frame [report]="report" heading="By Block">
      @if (isDataAvailableN()) {
        <tree-accordion [nodes]="report.teamlist()" [levels]="levels(cards).blocks" [state]="open" />
        <tree-accordion [nodes]="teamlistUn()" [levels]="levels(cards).at" [state]="open" />
      }
    </att-report-frame>
    <ng-template #cards let-n>
      @for (w of workersOf(n); track $index) {
        <short-worker-card [worker]="w" pc (photo)="viewDetailWorker($event)" (clock)="goWorkerDetail($event)" />
      }
    </ng-template>
  `,
})
export class AttByBlockPage {
  /**
   * The arrow looks up dayChosen when a day is tapped, not while the fields are still being set
   * up.
   */
  readonly report = attendanceReport(ATTENDANCE_MONTH, (date) => this.dayChosen(date));
  /** The block records of the report date (`teamlist`). */
  readonly teamlist = this.report.teamlist;
  readonly teamlistUn = signal<Row[]>([]);
  /** Set once the second list has come; stays set while the page lives. */
  readonly isDataAvailableN = signal(false);
  /**
   * One open state serves both trees.
   */
  protected readonly open = new TreeOpenState();
  private cachedLevels?: { blocks: TreeLevel[]; at: TreeLevel[] };

  constructor() {
    const r = this.report;
    // Without a user nothing is requested, not even the month.
    if (!r.user) return;
    r.calendar.getDaysOfMonth();
    const today = r.date();
    void r.getAttByTeamType(today);
    void this.getTeamList(today);
  }

  /** "getTeamlistBlocks"; once it came with data, "getTeamlistBlocksAt" for the same date. */
  async getTeamList(date: string): Promise<void> {
    // Undefined means no usable blocks for this date, and then the second list is not requested.
    if ((await loadDayList(this.report, 'getTeamlistBlocks', date, this.report.teamlist)) === undefined) return;
    await this.getTeamListUn(date);
  }

  async getTeamListUn(date: string): Promise<void> {
    const r = this.report;
    // Emptied before asking, because the trees stay visible after the first load and would
    // otherwise show the previous date's groups under the new date.
    this.teamlistUn.set([]);
    const feed = await r.ask('getTeamlistBlocksAt', date, 'postData', dayListBody(r, date), 'getTeamlistBlocksAt');
    // A failure ends here, and so does a reply for a date that a later tap replaced; the list
    // stays empty and the flag keeps its value.
    if (feed === undefined) return;
    this.teamlistUn.set(listOf(feed));
    this.isDataAvailableN.set(true);
  }

  viewDetailWorker(w: Row): void {
    this.report.viewDetailCard(w);
  }
  goWorkerDetail(w: Row): void {
    this.report.goWorkerDetail(w);
  }

  protected levels(cards: TemplateRef<TreeNodeContext>): { blocks: TreeLevel[]; at: TreeLevel[] } {
    // Built on the first call and reused, so the template hands the trees the same arrays on each
    // change detection pass instead of new ones.
    return (this.cachedLevels ??= { blocks: blockLevels(BLOCKS, cards, 'block'), at: blockLevels(BLOCKS_AT, cards, 'group') });
  }
  protected workersOf(n: Row): Row[] {
    return listOf(n['worker']);
  }

  private dayChosen(date: string): void {
    // Blanked before the new requests go out, so a failed totals reply leaves blanks rather than
    // the old day's figures.
    this.report.blankTotals();
    void this.report.getAttByTeamType(date);
    void this.getTeamList(date);
  }
}

/*
 * Shows who attended a project on a chosen day as a tree running from trade groups down to worker
 * cards. The shared report object holds the date, the calendar, the totals and the list; this page
 * supplies the list operation, the shape of the tree and the targets of its taps. On entry it asks
 * for the month, then for today's list and totals. A day tapped in the calendar comes back through
 * `dayChosen`, which asks for the last two again.
 */
import { Component, TemplateRef } from '@angular/core';
import { attendanceReport, ATTENDANCE_MONTH, loadDayList } from '../../components/att-report/att-report';
import { AttReportFrame } from '../../components/att-report/att-report-frame';
import { ShortWorkerCard } from '../../components/ot-report/short-worker-card';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../../components/tree-accordion/tree-accordion';
import { listOf, Row } from '../../providers/auth-service/reply-readers';
import { handedParams } from '../../providers/navigation/handed-params';

/** Workers of a node: a location row's `worker`, an unidentified group's `list`. */
export function cardsOf(node: Row): Row[] {
  // The two keys belong to different node shapes, so one of the lists is normally empty. A
  // location that has just a `building` gives no cards at its own level.
  return [...listOf(node['worker']), ...listOf(node['list'])];
}

/** A project's attendance on one day by trade: groups, trades, locations and unidentified workers. */
@Component({
  selector: 'page-att-by-trade',
  imports: [AttReportFrame, TreeAccordion, ShortWorkerCard],
  template: `
    <att-report-frame [report]="report" heading="By Trade">
      <tree-accordion [nodes]="report.teamlist()" [levels]="levels(cards)" [state]="open" />
    </att-report-frame>
    <ng-template #cards let-n>
      @for (w of workersOf(n); track $index) {
        <short-worker-card [worker]="w" pc (photo)="photo($event)" (clock)="clock($event)" />
      }
    </ng-template>
  `,
})
export class AttByTradePage {
  /**
   * The arrow function puts off the lookup of `dayChosen` until a day is tapped, after the page
   * has been built.
   */
  readonly report = attendanceReport(ATTENDANCE_MONTH, (date) => this.dayChosen(date));
  protected readonly open = new TreeOpenState();
  /** The trade groups of the report date (`tradelist`). */
  readonly tradelist = this.report.teamlist;
  /**
   * Keeps one array for the page's life, so the template's repeated calls hand the tree the same
   * object.
   */
  private cachedLevels?: TreeLevel[];

  /**
   * Without a login record nothing is asked. The date is read once, so the list and the totals are
   * asked for the same day.
   */
  constructor() {
    const r = this.report;
    if (!r.user) return;
    r.calendar.getDaysOfMonth();
    const today = r.date();
    void this.getTeamlistByDate(today);
    void r.getAttByTeamType(today);
  }

  /** "getTeamlistTrade22": the trade groups of a date. */
  getTeamlistByDate(date: string): Promise<unknown> {
    return loadDayList(this.report, 'getTeamlistTrade22', date, this.report.teamlist);
  }

  /** Asks for the trade list of the report date again. */
  changed(): void {
    // Refreshes the list alone; the totals and the calendar stay as they are.
    void this.getTeamlistByDate(this.report.date());
  }

  /** A team's attendance list. */
  goWorker(record: Row): void {
    const r = this.report;
    r.push('Attbysuper2Page', handedParams({ team_id: record['id'], title: record['title'], supervisor: record['supervisor'], resident_id: r.resident_id, date: r.date() }));
  }

  /** The workers behind a report cell. */
  viewDetail(record: Row): Promise<void> {
    const r = this.report;
    return r.modal(
      'ModalAttReportPage',
      handedParams({ trade_name: record['title'], building_id: record['building_id'], type: record['ty_id'], trade_id: record['trade_id'], date: r.date(), resident_id: r.resident_id }),
    );
  }

  /**
   * Built on the first call because it needs the `cards` template, which exists once the view
   * does; later calls ignore `body`. The second level merges locations and unidentified groups
   * into one list of places. The key 'Unindentified' must keep this spelling to match the reply.
   */
  protected levels(body: TemplateRef<TreeNodeContext>): TreeLevel[] {
    return (this.cachedLevels ??= [
      { head: { look: 'badge', total: 'worker', of: 'allWorker' }, children: 'trade', testId: 'trade-group' },
      { head: { look: 'plain', total: 'count' }, children: (t) => [...listOf(t['location']), ...listOf(t['Unindentified'])], testId: 'trade-entry' },
      { head: { look: 'badge', total: 'count' }, children: 'building', body, testId: 'trade-place' },
      { head: { look: 'columns', columns: ['floor', 'unit', 'area_title', 'count'] }, body, testId: 'trade-row' },
    ]);
  }

  protected workersOf(n: Row): Row[] {
    return cardsOf(n);
  }
  protected photo(w: Row): void {
    this.report.viewDetailCard(w);
  }
  protected clock(w: Row): void {
    this.report.goWorkerDetail(w);
  }

  /**
   * The totals are blanked before asking, so the old day's figures do not stand under the new date
   * while the reply is pending or after it fails.
   */
  private dayChosen(date: string): void {
    this.report.blankTotals();
    void this.getTeamlistByDate(date);
    void this.report.getAttByTeamType(date);
  }
}

/*
 * Shows one day's attendance as groups that open to teams, and teams that open to a table of
 * places. The shared report object keeps the user, date, calendar, totals and group rows; the page
 * adds the tree levels and the templates for its heads and tables. Opening the page loads the
 * month, then today's totals and groups. A day tap blanks the totals and loads both again for the
 * new date.
 */
import { Component, TemplateRef } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { person, time } from 'ionicons/icons';
import { attendanceReport, loadDayList, trackDay } from '../../components/att-report/att-report';
import { AttReportFrame } from '../../components/att-report/att-report-frame';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../../components/tree-accordion/tree-accordion';
import { listOf, numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';

// Runs once when the module loads, so the icons are registered before the templates refer to them
// by name.
addIcons({ person, time });

/** The unidentified workers a team's table closes with; null when the row is not drawn. */
export function unidentifiedCount(team: Row): string | null {
  // Both numbers must be above 0, and a missing or unreadable one counts as 0. totWorker 12 with
  // count 3 gives "3"; totWorker 0 with count 3, or totWorker 4 with count 0, gives null. The
  // template tests the result for truth, so null hides the row.
  return (numberOf(team['totWorker']) ?? 0) > 0 && (numberOf(team['count']) ?? 0) > 0 ? textOf(team['count']) : null;
}

/** A project's attendance on one day by group and team, with each team's places. */
@Component({
  selector: 'page-att-by-team',
  imports: [AttReportFrame, TreeAccordion, IonIcon],
  template: `
    <att-report-frame [report]="report" heading="By team" countField="count" head="always">
      <tree-accordion [nodes]="report.teamlist()" [levels]="levels(groupHead, teamHead, places)" [state]="open" />
    </att-report-frame>
    <ng-template #groupHead let-n>
      <span class="title">{{ text(n['title']) }} {{ text(n['count']) }}</span>
      <ion-icon name="time"></ion-icon><span>{{ text(n['totChk']) }}%</span>
    </ng-template>
    <ng-template #teamHead let-n>
      <span class="title">{{ text(n['title']) }}</span>
      <span class="badge"><ion-icon name="person"></ion-icon>{{ text(n['worker']) }} <ion-icon name="time"></ion-icon>{{ text(n['totalpercent']) }}%</span>
    </ng-template>
    <ng-template #places let-n>
      @if ((+n['totalpercent'] || 0) > 0) {
        <div class="row head" data-test="place-caption">
          <span>Block</span><span>Level</span><span>Units</span><span>Area</span><span>Worker</span>
        </div>
      }
      @for (p of placesOf(n); track $index) {
        <div class="row" data-test="place-row">
          <span>{{ text(p['building']) }}</span><span>{{ text(p['floor']) }}</span><span>{{ text(p['units']) }}</span
          ><span>{{ text(p['area_title']) }}</span><span>{{ text(p['count']) }}</span>
        </div>
      }
      @if (unidentified(n); as count) {
        <div class="row" data-test="unidentified">Unidentified Worker : <b>{{ count }}</b></div>
      }
    </ng-template>
  `,
  styles: `
    .title { flex: 1; }
    .badge { background: #5b7083; color: #fff; border-radius: 10px; padding: 2px 8px; font-size: 0.85em; }
    .row { display: flex; padding: 6px 12px; border-bottom: 1px solid #eee; }
    .row span { flex: 1; text-align: center; }
    .row.head { font-weight: 600; background: #f6f6f6; }
  `,
})
export class AttByTeamPage {
  /**
   * Passing true makes the calendar mark Sundays, which the team type page leaves off. The
   * callback runs on a day tap; the first day is loaded by the constructor.
   */
  readonly report = attendanceReport(trackDay(true), (date) => this.dayChosen(date));
  /** The groups of the report date (`teamlist`). */
  readonly teamlist = this.report.teamlist;
  protected readonly open = new TreeOpenState();
  /**
   * Kept after the first build, so later passes hand the tree the same array.
   */
  private cachedLevels?: TreeLevel[];

  constructor() {
    const r = this.report;
    // Without a user the page sends no request at all.
    if (!r.user) return;
    r.calendar.getDaysOfMonth();
    const today = r.date();
    // Not awaited, so the totals and the groups load side by side and a failure of one does not
    // stop the other. The spec fixes this sending order.
    void r.getAttByTeamType(today);
    void this.getTeamlistByDate(today);
  }

  /** "getTeamlistBlock": the groups of a date. */
  getTeamlistByDate(date: string): Promise<unknown> {
    // The rows land in the report's teamlist signal, which the tree reads; the returned promise is
    // not used by the callers here.
    return loadDayList(this.report, 'getTeamlistBlock', date, this.report.teamlist);
  }

  protected levels(groupHead: TemplateRef<TreeNodeContext>, teamHead: TemplateRef<TreeNodeContext>, places: TemplateRef<TreeNodeContext>): TreeLevel[] {
    // "team" names the field of a group row that holds its teams. The second level has no children
    // and opens the places table as its body instead.
    return (this.cachedLevels ??= [
      { head: groupHead, children: 'team', testId: 'team-group' },
      { head: teamHead, body: places, testId: 'team-row' },
    ]);
  }

  protected placesOf(team: Row): Row[] {
    // The places arrive as an object keyed by number, such as { 1: {...} }, and are turned into
    // rows here; an empty object draws none.
    return listOf(team['level']);
  }
  protected unidentified(team: Row): string | null {
    return unidentifiedCount(team);
  }
  protected text(v: unknown): string {
    return textOf(v);
  }

  private dayChosen(date: string): void {
    // Must come before the requests: if the totals then fail, the figures stay blank instead of
    // showing the previous day's under the new date.
    this.report.blankTotals();
    void this.report.getAttByTeamType(date);
    void this.getTeamlistByDate(date);
  }
}

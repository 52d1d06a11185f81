/*
 * Shows one day's attendance as a four-level tree: team type, block, trade and place. The shared
 * report object supplies the user, date, calendar, totals and the rows the tree draws, and the
 * page describes how each level looks and where its children are found. On opening it loads the
 * month and then today's list and totals; a day tap repeats the last two for the chosen date.
 */
import { Component, TemplateRef } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { hammer, person } from 'ionicons/icons';
import { attendanceReport, loadDayList, trackDay } from '../../components/att-report/att-report';
import { AttReportFrame } from '../../components/att-report/att-report-frame';
import { TreeAccordion, TreeLevel, TreeNodeContext, TreeOpenState } from '../../components/tree-accordion/tree-accordion';
import { Row, textOf } from '../../providers/auth-service/reply-readers';

// Registers the two icons by name once, when the module loads.
addIcons({ hammer, person });

/** The Level column of a place: `floor` and `resi_level`, each when set. */
export function placeLevel(place: Row): string {
  // Blank parts are dropped before joining, so no stray space remains: "L1" and "R2" give "L1 R2",
  // an empty floor with "R2" gives "R2", and two blanks give an empty string. Trimming is used for
  // the test only; a kept part goes in as it is.
  return [textOf(place['floor']), textOf(place['resi_level'])].filter((v) => v.trim() !== '').join(' ');
}

/** A project's attendance on one day by team type, block, trade and place. */
@Component({
  selector: 'page-att-by-teamtype',
  imports: [AttReportFrame, TreeAccordion, IonIcon],
  template: `
    <att-report-frame [report]="report" heading="By Team Type" totals="works" countField="count" [more]="true">
      <tree-accordion [nodes]="report.teamlist()" [levels]="levels(typeHead, placeRow)" [state]="open" />
    </att-report-frame>
    <ng-template #typeHead let-n>
      <span class="title">{{ text(n['title']) }}</span>
      <ion-icon name="hammer"></ion-icon><span>{{ text(n['works']) }}</span>
      <ion-icon name="person"></ion-icon><span>{{ text(n['worker']) }}</span>
    </ng-template>
    <ng-template #placeRow let-n>
      <span class="cell">{{ level(n) }}</span>
      <span class="cell">{{ text(n['units']) || '-' }}</span>
      <span class="cell">{{ text(n['area_title']) }}</span>
      <span class="cell">{{ text(n['count']) }}</span>
    </ng-template>
  `,
  styles: `.cell { flex: 1; text-align: center; } .title { flex: 1; }`,
})
export class AttByTeamtypePage {
  /**
   * The third argument is the ending of the page title, which here makes "Tower A Attend - Report"
   * for a project called Tower A. False leaves Sundays unmarked in the calendar.
   */
  readonly report = attendanceReport(trackDay(false), (date) => this.dayChosen(date), ' Attend - Report');
  /** The team types of the report date (`teamlist`). */
  readonly teamlist = this.report.teamlist;
  protected readonly open = new TreeOpenState();
  private cachedLevels?: TreeLevel[];

  constructor() {
    const r = this.report;
    // No user means no month, list or totals request.
    if (!r.user) return;
    r.calendar.getDaysOfMonth();
    const today = r.date();
    // The list is sent before the totals, an order the spec checks. Neither is awaited, so each
    // can fail alone.
    void this.getTeamlistByDate(today);
    void r.getAttByTeamType(today);
  }

  /** "getTeamlistTeamType2": the team types of a date. */
  getTeamlistByDate(date: string): Promise<unknown> {
    return loadDayList(this.report, 'getTeamlistTeamType2', date, this.report.teamlist);
  }

  protected levels(typeHead: TemplateRef<TreeNodeContext>, placeRow: TemplateRef<TreeNodeContext>): TreeLevel[] {
    // Built once, then reused on later template passes. Each children value is the row field
    // holding the next level, so block, trade and location must match the reply's keys. The place
    // level has none and is a leaf; its four captions line up with the four cells of the placeRow
    // template.
    return (this.cachedLevels ??= [
      { head: typeHead, children: 'block', testId: 'type-row' },
      { head: { look: 'badge', total: 'count' }, children: 'trade', testId: 'type-block' },
      { head: { look: 'badge', total: 'count' }, children: 'location', testId: 'type-trade' },
      { head: placeRow, caption: ['Level', 'Units', 'Area', 'Worker'], testId: 'type-place' },
    ]);
  }

  protected level(place: Row): string {
    return placeLevel(place);
  }
  protected text(v: unknown): string {
    return textOf(v);
  }

  private dayChosen(date: string): void {
    // Clears the old day's figures first, so that they cannot stand under the new date if the
    // totals request fails.
    this.report.blankTotals();
    void this.getTeamlistByDate(date);
    void this.report.getAttByTeamType(date);
  }
}

/*
 * Describes one day summary as plain data and shows it through a shared frame. The definition
 * names the server operations for month, groups and companies, the layers and figures line to use,
 * and the pages named for managers, lines and companies. The page class only wraps that definition
 * in a summary object and binds it to the frame, so a change of operation or target page belongs
 * in the definition.
 */
import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { staffTypeSummary } from '../../components/day-summary/staff-type-summary';
import { PLAIN_LAYERS } from '../../components/day-summary/summary-parts';
import { STAFF_POSITION_ROW } from '../../components/trade-list/trade-row-look';

/** The staff of one worker type other than QOR on a day: by group and position, with the absent staff, or by company. */
export const ATTN_TODAY_STAFF_SUB = staffTypeSummary({
  month: 'calendarTradeFullMonthSubStaffByType',
  groups: 'getTodayAttdTradeSubStaffType',
  companies: 'getTodayAttdBySub',
  layers: { ...PLAIN_LAYERS, offsite: true },
  figuresLine: 'onsite-offsite-absent',
  row: STAFF_POSITION_ROW,
  full: true,
  managerLine: 'TodayAttnMSubconPage',
  line: 'TodayAttn2SubconPage',
  company: 'TodaySuperSubconPage',
});

@Component({
  selector: 'page-attn-today-staff-sub',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class AttnTodayStaffSubPage extends DaySummaryPage {
  /**
   * The definition is one module constant, but each page instance builds its own summary object
   * from it.
   */
  protected readonly summary = new DaySummary(ATTN_TODAY_STAFF_SUB);
}

import { Component } from '@angular/core';
import { DaySummary } from '../../components/day-summary/day-summary';
import { DaySummaryFrame, DaySummaryPage } from '../../components/day-summary/day-summary-frame';
import { PLAIN_LAYERS } from '../../components/day-summary/summary-parts';
import { typeMonthSummary } from '../../components/day-summary/type-month-summary';

const SUPERVISOR_LAYERS = { count: [...PLAIN_LAYERS.count, 'chk'], today: [...PLAIN_LAYERS.today, 'chk'], selected: [...PLAIN_LAYERS.selected, 'chk'] };

/** How many of a project's registered workers attended each day of a month, and a day's workers by type. */
export const WORKFORCE_ATTN_SUMMARY = typeMonthSummary({
  title: ' - Worker Attended',
  month: (role) => ({ operation: 'checkCalendarTradeFullMonthAllType', channel: role === 'Supervisor' ? 'repData' : 'subData' }),
  layers: (role) => (role === 'Supervisor' ? SUPERVISOR_LAYERS : PLAIN_LAYERS),
  types: 'getWorkerTypeListByType',
  chk: 'getByDatePresent',
  figuresLine: 'present-absent',
  qor: 'AttendanceTodayPage',
  other: 'AttendanceTodaySubAllPage',
  report: 'getReportPdf',
});

@Component({
  selector: 'page-workforce-attn-summary',
  imports: [DaySummaryFrame],
  host: { class: 'ion-page' },
  template: `<day-summary-frame [summary]="summary" />`,
})
export class WorkforceAttnSummaryPage extends DaySummaryPage {
  protected readonly summary = new DaySummary(WORKFORCE_ATTN_SUMMARY);
}

/*
 * Sets up the shared check-time list for workers, with a trade filter and two operations for the
 * full list. The page class only turns the constant into a list object and binds it to the frame.
 */
import { Component } from '@angular/core';
import { CheckTimeListDefinition, injectCheckTimeList } from '../../components/check-time-list/check-time-list';
import { CheckTimeListFrame } from '../../components/check-time-list/check-time-list-frame';
import { textOf } from '../../providers/auth-service/reply-readers';
import { shownDateOf } from '../../providers/formatters/formatters';

export const CWA: CheckTimeListDefinition = {
  // The date is formatted for the title only; `detailParams` passes `p.date` on as it was
  // received.
  title: (p) => shownDateOf(p.date) + ' | ' + textOf(p.time),
  placeholder: 'Search Worker',
  full: ['getWorkerDetails', 'getWorkerDetailsOT'],
  trades: { operation: 'getTrades', list: ['getSubSubCategoryList', 'getSubSubCategoryListOT'] },
  total: 'getTotalWorker',
  slotKeys: true,
  rows: 'card',
  shownDates: true,
  detail: 'WorkerDetailPage',
  // `worker_id` is filled from `attendance_id`, and `trade` from the row's `title`.
  detailParams: (row, p) => ({ worker_id: row['attendance_id'], user_id: row['user_id'], supervisor: p.supervisor, sloted: 'apprvd', date: p.date, trade: row['title'] }),
};

/** The workers of a team who punched at one check time of a day; a worker opens the punch for a decision. */
@Component({
  selector: 'page-cwa',
  imports: [CheckTimeListFrame],
  template: '<check-time-list-frame [list]="list" />',
})
export class CwaPage {
  readonly list = injectCheckTimeList(CWA);
}

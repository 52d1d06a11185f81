/*
 * Sets up the shared check-time list for special-time punches, with a fixed title and a single
 * operation for the full list. The page class binds the resulting list to the frame.
 */
import { Component } from '@angular/core';
import { CheckTimeListDefinition, injectCheckTimeList } from '../../components/check-time-list/check-time-list';
import { CheckTimeListFrame } from '../../components/check-time-list/check-time-list-frame';


export const CWA1: CheckTimeListDefinition = {
  title: () => 'Midnight Punch',
  placeholder: 'Search Worker',
  full: ['getWorkerDetailsSpecial'],
  trades: { operation: 'getTradesSpecial', list: ['getSubSubCategoryListSpecial'] },
  total: 'getTotalWorker',
  slotKeys: false,
  rows: 'punches',
  shownDates: false,
  detail: 'WorkerDetailPage',
  // Unlike the other check-time definitions, this one sends no `sloted` or `user_id`, so the
  // detail page gets just the punch and its supervisor.
  detailParams: (punch, p) => ({ worker_id: punch['attendance_id'], supervisor: p.supervisor }),
};

/** A team's special-time punches of a day; a punch opens its detail without a decision. */
@Component({
  selector: 'page-cwa1',
  imports: [CheckTimeListFrame],
  template: '<check-time-list-frame [list]="list" />',
})
export class Cwa1Page {
  readonly list = injectCheckTimeList(CWA1);
}

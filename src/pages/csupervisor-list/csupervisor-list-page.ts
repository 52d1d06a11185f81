/*
 * Sets up the shared check-time list for supervisors. The constant supplies the title, the server
 * operation names and the mapping from a row to the detail page; the page class passes it to
 * `injectCheckTimeList` and hands the result to the frame, which does the rendering.
 */
import { Component } from '@angular/core';
import { CheckTimeListDefinition, injectCheckTimeList } from '../../components/check-time-list/check-time-list';
import { CheckTimeListFrame } from '../../components/check-time-list/check-time-list-frame';
import { textOf } from '../../providers/auth-service/reply-readers';

export const CSUPERVISOR: CheckTimeListDefinition = {
  title: (p) => textOf(p.date) + ' | ' + textOf(p.time),
  placeholder: 'Search Supervisor',
  full: ['getSupervisorDetails'],
  trades: null,
  total: 'getTotalSupervisor',
  slotKeys: true,
  rows: 'card',
  shownDates: false,
  detail: 'SupervisorDetailPage',
  // `worker_id` carries the row's `attendance_id`; the person's own id travels separately as
  // `user_id`.
  detailParams: (row, p) => ({ worker_id: row['attendance_id'], supervisor: p.supervisor, sloted: 'apprvd', user_id: row['user_id'] }),
};

/** The staff who punched at one check time of a day; a person opens the punch for a decision. */
@Component({
  selector: 'page-csupervisor-list',
  imports: [CheckTimeListFrame],
  template: '<check-time-list-frame [list]="list" />',
})
export class CsupervisorListPage {
  readonly list = injectCheckTimeList(CSUPERVISOR);
}

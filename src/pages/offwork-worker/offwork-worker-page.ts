/*
 * Shows the worker off-work month with the same model class and frame as the staff month page; the
 * `WORKER_MONTH` variant is what sets it apart.
 */
import { Component } from '@angular/core';
import { OffworkMonth } from '../../components/offwork/offwork-month';
import { OffworkMonthFrame } from '../../components/offwork/offwork-month-frame';
import { WORKER_MONTH } from '../../components/offwork/offwork-month-variants';

@Component({
  selector: 'page-offwork-worker',
  imports: [OffworkMonthFrame],
  template: `<offwork-month-frame [month]="month" />`,
})
export class OffworkWorkerPage {
  readonly month = new OffworkMonth(WORKER_MONTH);
}

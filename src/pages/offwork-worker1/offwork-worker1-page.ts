/*
 * Shows the worker off-work day with the same model class and frame as the staff day page; the
 * `WORKER_DAY` variant makes the difference.
 */
import { Component } from '@angular/core';
import { OffworkDay } from '../../components/offwork/offwork-day';
import { OffworkDayFrame } from '../../components/offwork/offwork-day-frame';
import { WORKER_DAY } from '../../components/offwork/offwork-day-variants';

@Component({
  selector: 'page-offwork-worker1',
  imports: [OffworkDayFrame],
  template: `<offwork-day-frame [day]="day" />`,
})
export class OffworkWorker1Page {
  readonly day = new OffworkDay(WORKER_DAY);
}

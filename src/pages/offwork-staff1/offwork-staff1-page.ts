/*
 * Shows the staff off-work day by building one day model from `STAFF_DAY` and handing it to the
 * frame that fills the template.
 */
import { Component } from '@angular/core';
import { OffworkDay } from '../../components/offwork/offwork-day';
import { OffworkDayFrame } from '../../components/offwork/offwork-day-frame';
import { STAFF_DAY } from '../../components/offwork/offwork-day-variants';

@Component({
  selector: 'page-offwork-staff1',
  imports: [OffworkDayFrame],
  template: `<offwork-day-frame [day]="day" />`,
})
export class OffworkStaff1Page {
  readonly day = new OffworkDay(STAFF_DAY);
}

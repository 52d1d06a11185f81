/*
 * Shows the staff off-work month by building one month model from `STAFF_MONTH` and handing it to
 * the frame component, the template's sole element.
 */
import { Component } from '@angular/core';
import { OffworkMonth } from '../../components/offwork/offwork-month';
import { OffworkMonthFrame } from '../../components/offwork/offwork-month-frame';
import { STAFF_MONTH } from '../../components/offwork/offwork-month-variants';

@Component({
  selector: 'page-offwork-staff',
  imports: [OffworkMonthFrame],
  template: `<offwork-month-frame [month]="month" />`,
})
export class OffworkStaffPage {
  readonly month = new OffworkMonth(STAFF_MONTH);
}

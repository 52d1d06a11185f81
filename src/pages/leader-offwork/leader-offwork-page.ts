/*
 * Shows a leader's off-work month by handing the shared month frame an OffworkMonth built from the
 * leader variant, which holds whatever is specific to leaders.
 */
import { Component } from '@angular/core';
import { OffworkMonth } from '../../components/offwork/offwork-month';
import { OffworkMonthFrame } from '../../components/offwork/offwork-month-frame';
import { LEADER_MONTH } from '../../components/offwork/offwork-month-variants';

@Component({
  selector: 'page-leader-offwork',
  imports: [OffworkMonthFrame],
  template: `<offwork-month-frame [month]="month" />`,
})
export class LeaderOffworkPage {
  readonly month = new OffworkMonth(LEADER_MONTH);
}

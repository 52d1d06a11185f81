/*
 * Shows a leader's off-work day by giving the shared day frame an OffworkDay set up with the
 * leader variant; the page adds no logic.
 */
import { Component } from '@angular/core';
import { OffworkDay } from '../../components/offwork/offwork-day';
import { OffworkDayFrame } from '../../components/offwork/offwork-day-frame';
import { LEADER_DAY } from '../../components/offwork/offwork-day-variants';

@Component({
  selector: 'page-leader-offwork-view',
  imports: [OffworkDayFrame],
  template: `<offwork-day-frame [day]="day" />`,
})
export class LeaderOffworkViewPage {
  readonly day = new OffworkDay(LEADER_DAY);
}

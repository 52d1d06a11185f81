import { Component } from '@angular/core';
import { OffworkDay } from '../../components/offwork/offwork-day';
import { OffworkDayFrame } from '../../components/offwork/offwork-day-frame';
import { SUBCON_DAY } from '../../components/offwork/offwork-day-variants';

@Component({
  selector: 'page-subcon-offwork1',
  imports: [OffworkDayFrame],
  template: `<offwork-day-frame [day]="day" />`,
})
export class SubconOffwork1Page {
  readonly day = new OffworkDay(SUBCON_DAY);
}

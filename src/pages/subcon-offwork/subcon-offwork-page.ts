import { Component } from '@angular/core';
import { OffworkMonth } from '../../components/offwork/offwork-month';
import { OffworkMonthFrame } from '../../components/offwork/offwork-month-frame';
import { SUBCON_MONTH } from '../../components/offwork/offwork-month-variants';

@Component({
  selector: 'page-subcon-offwork',
  imports: [OffworkMonthFrame],
  template: `<offwork-month-frame [month]="month" />`,
})
export class SubconOffworkPage {
  readonly month = new OffworkMonth(SUBCON_MONTH);
}

import { Component } from '@angular/core';
import { textOf } from '../../providers/auth-service/reply-readers';
import { DayDetailCore, DayDetailDefinition, detailBody, detailKind, subconRequest } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';

/** The people of one trade or staff position loaned into the project and present on a day. */
export const TODAY_ATTD2_LOAN: DayDetailDefinition = {
  keys: ['resident_id', 'role', 'date', 'company_id', 'trade', 'trade_id', 'page', 'page_type', 'short'],
  tabs: 'present',
  request: (p) => {
    const kind = detailKind(p);
    if (kind === 'worker') return { operation: 'getTradeAttKepalaLoan', channel: 'lstData', body: detailBody(p), apply: 'present' };
    if (kind === 'subcon') return subconRequest(p);
    return { operation: 'getTradeAttKepalaStffLoan', channel: 'repData', body: detailBody(p), apply: 'present' };
  },
  trackChannel: 'repData',
  family: 'loan',
  workerBoxes: 'viewAttnd',
  attnd: 'in-or-out',
  title: (p) => textOf(p.trade),
};

@Component({
  selector: 'page-today-attd2-loan',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class TodayAttd2LoanPage {
  protected readonly core = new DayDetailCore(TODAY_ATTD2_LOAN);
}

import { Component } from '@angular/core';
import { textOf } from '../../providers/auth-service/reply-readers';
import { DayDetailCore, DayDetailDefinition, detailBody, detailKind, subconRequest } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';

/** Who of one trade (workers by head) or one staff position was registered, present and absent on a day. */
export const TODAY_ATTD2: DayDetailDefinition = {
  keys: ['resident_id', 'role', 'award_title', 'date', 'company_id', 'trade', 'trade_id', 'page', 'page_type', 'showSegment', 'short'],
  tabs: 'three',
  request: (p) => {
    const kind = detailKind(p);
    if (kind === 'worker') return { operation: 'getTradeAttKepala', channel: 'lstData', body: detailBody(p), apply: 'heads' };
    if (kind === 'subcon') return subconRequest(p);
    return { operation: 'getTradeAttStaffTest', channel: 'repData', body: detailBody(p), apply: 'staff' };
  },
  trackChannel: 'repData',
  family: 'trade',
  workerBoxes: 'viewAttnd',
  attnd: 'in',
  title: (p) => textOf(p.trade),
  offsiteButtons: true,
};

@Component({
  selector: 'page-today-attd2',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class TodayAttd2Page {
  protected readonly core = new DayDetailCore(TODAY_ATTD2);
}

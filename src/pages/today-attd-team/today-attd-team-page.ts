import { Component } from '@angular/core';
import { textOf } from '../../providers/auth-service/reply-readers';
import { DayDetailCore, DayDetailDefinition, detailBody } from '../../components/day-detail/day-detail';
import { DayDetailFrame } from '../../components/day-detail/day-detail-page';

/** One team of one trade on a day: its registered, present and absent workers by head. */
export const TODAY_ATTD_TEAM: DayDetailDefinition = {
  keys: ['resident_id', 'role', 'date', 'company_id', 'trade', 'trade_id', 'page', 'page_type', 'short', 'team_id', 'team_title'],
  tabs: 'three',
  request: (p) => ({ operation: 'getTradeTeamAttKepala', channel: 'listData', body: detailBody(p, { team_id: p.team_id }), apply: 'heads' }),
  trackChannel: 'postData',
  family: 'loan',
  workerBoxes: 'viewPhotoT',
  attnd: 'in',
  title: (p) => `${textOf(p.trade)} - ${textOf(p.team_title)}`,
};

@Component({
  selector: 'page-today-attd-team',
  imports: [DayDetailFrame],
  host: { class: 'ion-page' },
  template: `<day-detail-frame [core]="core" />`,
})
export class TodayAttdTeamPage {
  protected readonly core = new DayDetailCore(TODAY_ATTD_TEAM);
}

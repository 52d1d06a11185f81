import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward, hammer, trendingUp } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';
import { handedParams } from '../../providers/navigation/handed-params';
import { ReportMenuContext } from '../attn-report-menu/attn-report-menu-page';

addIcons({ 'arrow-forward': arrowForward, hammer, 'trending-up': trendingUp });

const project = (c: ReportMenuContext) => handedParams({ resident_id: c.resident_id, res_title: c.res_title });

export const ATT_REPORT_MENU: readonly MenuEntry<ReportMenuContext>[] = [
  { operation: 'goSummary', label: 'Overall Summary', icon: 'trending-up', target: 'OverallSumPage', params: project },
  { operation: 'goTrade', label: 'By Trade', icon: 'hammer', target: 'AttByTradePage', params: project },
  { operation: 'goBlock', label: 'By Block', icon: 'arrow-forward', target: 'AttByBlockPage', params: project },
];

/** A project's attendance reports: overall, by trade, by block. */
@Component({
  selector: 'page-att-report',
  imports: [CardMenuFrame],
  template: `<card-menu [title]="title" [menu]="menu" />`,
})
export class AttReportPage {
  readonly user = requireLogin();
  private readonly params = injectNavParams();
  readonly context: ReportMenuContext = { resident_id: readParam(this.params, 'resident_id'), res_title: readParam(this.params, 'res_title') };
  readonly menu = injectCardMenu(ATT_REPORT_MENU, this.context);
  protected readonly title = `${textOf(this.context.res_title)} - Attend Report`;

  constructor() {
    if (this.user) void inject(SideMenu).enable();
  }
}

/*
 * Offers the choice between a project's attendance reports as a card menu. The entries are plain
 * data; the page reads the project from its navigation parameters and binds it to them, so the
 * opened report receives the same project.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward, hammer, trendingUp } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { SideMenu } from '../../app/shared/side-menu';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { MenuProject, menuProject, projectParams } from '../../components/card-menu/menu-context';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';

// Registers the icons under the names that the `icon` values below use; the two must match.
addIcons({ 'arrow-forward': arrowForward, hammer, 'trending-up': trendingUp });

/**
 * A new report needs just an entry here, as the page passes the list on unchanged.
 */
export const ATT_REPORT_MENU: readonly MenuEntry<MenuProject>[] = [
  { operation: 'goSummary', label: 'Overall Summary', icon: 'trending-up', target: 'OverallSumPage', params: projectParams },
  { operation: 'goTrade', label: 'By Trade', icon: 'hammer', target: 'AttByTradePage', params: projectParams },
  { operation: 'goBlock', label: 'By Block', icon: 'arrow-forward', target: 'AttByBlockPage', params: projectParams },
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
  /**
   * Field order counts: `params` must be set before this line, and `menu` and `title` read the
   * context after it.
   */
  readonly context: MenuProject = menuProject(this.params);
  readonly menu = injectCardMenu(ATT_REPORT_MENU, this.context);
  protected readonly title = `${textOf(this.context.res_title)} - Attend Report`;

  constructor() {
    // `inject` works here because the constructor is an injection context; the side menu is
    // enabled only for a logged-in user.
    if (this.user) void inject(SideMenu).enable();
  }
}

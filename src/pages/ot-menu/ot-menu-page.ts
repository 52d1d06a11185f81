/*
 * Offers overtime pages for one project, taking the project from the navigation parameters and the
 * choices from a constant table. Each entry pairs an operation name with a target page and a
 * function that builds that page's parameters, and the shared card menu draws and runs them.
 */
import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { MenuProject, menuProject, projectParams } from '../../components/card-menu/menu-context';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';
import { handedParams } from '../../providers/navigation/handed-params';

/**
 * The entries with a label are the ones drawn; the two without can still be run by operation name.
 */
export const OT_MENU_ENTRIES: readonly MenuEntry<MenuProject>[] = [
  { operation: 'goOTSummary', label: 'OT Report', icon: 'calendar', target: 'OtByTradePage', params: (c) => ({ page: 'project', role: 'Worker', ...projectParams(c) }) },
  { operation: 'goOffwork', label: 'OT By Team', icon: 'alarm', target: 'WorkerOt1Page', params: (c) => handedParams({ resident_id: c.resident_id, page: 'project', res_title: c.res_title }) },
  // Operations no control calls.
  { operation: 'goTeamListing', target: 'TeamListPage', params: projectParams },
  { operation: 'goWorker', target: 'WorkforceWorker1Page', params: (c) => handedParams({ resident_id: c.resident_id, page: 'project', res_title: c.res_title }) },
];

/** A project's overtime menu: its report and its overtime calendar. */
@Component({
  selector: 'page-ot-menu',
  imports: [CardMenuFrame],
  template: `<card-menu [title]="title" [menu]="menu" />`,
})
export class OtMenuPage {
  readonly user = requireLogin();
  readonly context = menuProject(injectNavParams());
  /**
   * Reads user and context, so both must stay declared above it. Without a login record the menu
   * gets an empty table.
   */
  readonly menu = injectCardMenu(this.user ? OT_MENU_ENTRIES : [], this.context);
  protected readonly title = `${textOf(this.context.res_title)} - Worker`;
}

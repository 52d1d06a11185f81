import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu, MenuEntry } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';

/** The team the menu stands for, as the team list passed it; empty when not passed. */
export interface TeamMenuContext {
  readonly team_id: unknown;
  readonly title: unknown;
  readonly supervisor: unknown;
  readonly resident_id: unknown;
}

const team = (c: TeamMenuContext) => ({ team_id: c.team_id, title: c.title, supervisor: c.supervisor, resident_id: c.resident_id });

export const SUPERMENU_ENTRIES: readonly MenuEntry<TeamMenuContext>[] = [
  { operation: 'goAtt', label: 'Today Attendance By Team', icon: 'calendar', target: 'AttbysuperPage', params: team },
  { operation: 'goTeam', label: 'Team Detail', icon: 'people', target: 'Workerlist2Page', params: team },
  // The team has no worker list of its own: this operation opens nothing.
  { operation: 'goWorker', target: null },
];

/** The menu of one team: its attendance of today and its members. */
@Component({
  selector: 'page-supermenu',
  imports: [CardMenuFrame],
  template: `<card-menu [title]="title" [menu]="menu" />`,
})
export class SupermenuPage {
  private readonly params = injectNavParams();
  readonly context: TeamMenuContext = {
    team_id: readParam(this.params, 'team_id') ?? '',
    title: readParam(this.params, 'title') ?? '',
    supervisor: readParam(this.params, 'supervisor') ?? '',
    resident_id: readParam(this.params, 'resident_id') ?? '',
  };
  readonly menu = injectCardMenu(SUPERMENU_ENTRIES, this.context);
  protected readonly title = textOf(this.context.title);
}

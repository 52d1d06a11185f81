import { Component } from '@angular/core';
import { injectTeamList, TeamListDefinition } from '../../components/team-list/team-list';
import { TeamListFrame } from '../../components/team-list/team-list-frame';

/** A project's teams for its supervisor, each with its count; a team opens its menu. */
export const PROJECT_TEAMS: TeamListDefinition = {
  title: () => 'Team List',
  operation: 'getTeamlistWorker',
  body: (c) => ({ resident_id: c.resident_id, company_id: c.user.company_id, user_page: c.user.user_page, user_id: c.user.ID }),
  spinner: false,
  countColour: 'var(--ion-color-primary, #3880ff)',
  count: 'hide-zero',
  showTotal: false,
  target: 'SupermenuPage',
  params: (team, c) => ({ team_id: team['id'], title: team['title'], supervisor: team['supervisor'], resident_id: c.resident_id }),
};

@Component({
  selector: 'page-worker-list1',
  imports: [TeamListFrame],
  host: { class: 'ion-page' },
  template: `<team-list-frame [list]="list" />`,
})
export class WorkerList1Page {
  readonly list = injectTeamList(PROJECT_TEAMS);
}

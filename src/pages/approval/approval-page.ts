/*
 * Describes the approval team list as data and hands it to the shared team list code, which the
 * page's template shows through a frame.
 */
import { Component } from '@angular/core';
import { injectTeamList, TeamListDefinition } from '../../components/team-list/team-list';
import { TeamListFrame } from '../../components/team-list/team-list-frame';
import { textOf } from '../../providers/auth-service/reply-readers';

export const APPROVAL: TeamListDefinition = {
  title: () => 'Team List',
  operation: 'getTeamlistApproval1',
  body: (ctx) => ({ resident_id: ctx.resident_id, company_id: ctx.user.company_id, user_id: ctx.user.ID }),
  spinner: false,
  countColour: 'orange',
  showTotal: false,
  target: 'CalendarPage',
  // The project id comes from the page context and the other values from the tapped team's row.
  params: (team, ctx) => ({ team_id: team['id'], title: team['title'], supervisor: team['supervisor'], resident_id: ctx.resident_id }),
};

/** The teams a supervisor verifies; a team opens its calendar. */
@Component({
  selector: 'page-approval',
  imports: [TeamListFrame],
  template: '<team-list-frame [list]="list" />',
})
export class ApprovalPage {
  /**
   * Built in a field initializer because injection is possible there.
   */
  readonly list = injectTeamList(APPROVAL);
}

import { Component } from '@angular/core';
import { injectTeamList, TeamListDefinition } from '../../components/team-list/team-list';
import { TeamListFrame } from '../../components/team-list/team-list-frame';
import { textOf } from '../../providers/auth-service/reply-readers';

export const ATTENDANCE_W: TeamListDefinition = {
  title: () => 'Team List',
  operation: 'getTeamlistWorker',
  body: (ctx) => ({ resident_id: ctx.resident_id, company_id: ctx.user.company_id, user_page: ctx.user.user_page, user_id: ctx.user.ID }),
  spinner: false,
  countColour: 'rgb(32, 128, 238)',
  showTotal: false,
  target: 'AttbysuperPage',
  params: (team, ctx) => ({ team_id: team['id'], title: team['title'], supervisor: team['supervisor'], resident_id: ctx.resident_id }),
};

/** The teams of a project; a team opens its attendance of today. */
@Component({
  selector: 'page-attendance-w',
  imports: [TeamListFrame],
  template: '<team-list-frame [list]="list" />',
})
export class AttendanceWPage {
  readonly list = injectTeamList(ATTENDANCE_W);
}

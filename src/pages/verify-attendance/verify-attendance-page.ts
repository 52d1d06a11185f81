import { Component } from '@angular/core';
import { injectTeamList, TeamListDefinition } from '../../components/team-list/team-list';
import { TeamListFrame } from '../../components/team-list/team-list-frame';
import { textOf } from '../../providers/auth-service/reply-readers';

export const VERIFY_ATTENDANCE: TeamListDefinition = {
  title: (ctx) => textOf(ctx.res_title) + ' - Verify Attend',
  operation: 'getTeamlist',
  body: (ctx) => ({ resident_id: ctx.resident_id, company_id: ctx.user.company_id }),
  alsoSend: 'getTeamChecking',
  spinner: true,
  countColour: 'orange',
  showTotal: true,
  target: 'CalendarPage',
  params: (team, ctx) => ({ team_id: team['id'], title: team['title'], supervisor: team['supervisor'], resident_id: ctx.resident_id }),
};

/** A project's teams with their totals and counts to verify; a team opens its calendar. */
@Component({
  selector: 'page-verify-attendance',
  imports: [TeamListFrame],
  template: '<team-list-frame [list]="list" />',
})
export class VerifyAttendancePage {
  readonly list = injectTeamList(VERIFY_ATTENDANCE);
}

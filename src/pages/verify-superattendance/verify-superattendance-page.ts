import { Component } from '@angular/core';
import { injectTeamList, TeamListDefinition } from '../../components/team-list/team-list';
import { TeamListFrame } from '../../components/team-list/team-list-frame';
import { textOf } from '../../providers/auth-service/reply-readers';

export const VERIFY_SUPER: TeamListDefinition = {
  title: () => 'Supervisor Attendance Verification',
  operation: 'getTeamSupervisorlist',
  body: (ctx) => ({ resident_id: ctx.resident_id, company_id: ctx.user.company_id }),
  spinner: true,
  countColour: 'orange',
  showTotal: false,
  target: 'CalendarSupervisorPage',
  params: (team, ctx) => ({ team_id: team['id'], title: team['title'], manager: team['manager'], resident_id: ctx.resident_id }),
};

/** The staff teams of a project; a team opens the staff verification calendar. */
@Component({
  selector: 'page-verify-superattendance',
  imports: [TeamListFrame],
  template: '<team-list-frame [list]="list" />',
})
export class VerifySuperattendancePage {
  readonly list = injectTeamList(VERIFY_SUPER);
}

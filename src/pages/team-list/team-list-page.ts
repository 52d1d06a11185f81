import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { NavService } from '../../app/navigation/nav.service';
import { injectTeamList, TeamListDefinition } from '../../components/team-list/team-list';
import { TeamListFrame } from '../../components/team-list/team-list-frame';
import { textOf } from '../../providers/auth-service/reply-readers';
import { handedParams } from '../../providers/navigation/handed-params';

addIcons({ add });

/** A project's teams to manage: each with its total and supervisor, opening its workforce. */
export const MANAGED_TEAMS: TeamListDefinition = {
  title: (c) => `${textOf(c.res_title)} - Team List`,
  operation: 'getTeamlist',
  body: (c) => ({ resident_id: c.resident_id, company_id: c.user.company_id }),
  spinner: true,
  countColour: '',
  count: 'none',
  showTotal: true,
  showSupervisor: true,
  target: 'TeamWorkforcePage',
  params: (team, c) => ({ team_id: team['id'], resident_id: c.resident_id, title: team['title'] }),
};

@Component({
  selector: 'page-team-list',
  imports: [TeamListFrame, IonFab, IonFabButton, IonIcon],
  host: { class: 'ion-page' },
  template: `
    <team-list-frame [list]="list">
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button data-test="add-team" (click)="goAddTeam()"><ion-icon name="add"></ion-icon></ion-fab-button>
      </ion-fab>
    </team-list-frame>
  `,
})
export class TeamListPage {
  private readonly nav = inject(NavService);
  readonly list = injectTeamList(MANAGED_TEAMS);

  /** The team creation as a modal page; the list is asked again on every dismissal. */
  async goAddTeam(): Promise<void> {
    try {
      await this.nav.modal('AddTeamPage', handedParams({ resident_id: this.list.ctx?.resident_id }));
    } catch (e) {
      console.error('The team creation did not open', e);
    }
    await this.list.getTeamList();
  }
}

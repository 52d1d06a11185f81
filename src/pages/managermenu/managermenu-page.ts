import { Component, inject } from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { timer } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { CardMenuFrame } from '../../components/card-menu/card-menu';
import { injectCardMenu } from '../../components/card-menu/menu-entry';
import { textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { LoginRecord } from '../../providers/login-record/login-record';
import { ProjectMemory } from '../../providers/login-record/project-memory';
import { MANAGER_MENU_ENTRIES, ManagerMenuContext, showsFastApprove } from './managermenu-entries';

addIcons({ timer });

/**
 * The main menu of one project: what the user's role and worker type may
 * open for it. It keeps the project as the one last opened.
 */
@Component({
  selector: 'page-managermenu',
  imports: [CardMenuFrame, IonFab, IonFabButton, IonIcon],
  template: `
    <card-menu [title]="title" [menu]="menu" look="rules">
      @if (fastApproveShown) {
        <ion-fab vertical="center" horizontal="end" slot="fixed">
          <ion-fab-button data-test="fast-approve" aria-label="Fast approve" (click)="menu.run('fastApprove')">
            <ion-icon name="timer"></ion-icon>
          </ion-fab-button>
        </ion-fab>
      }
    </card-menu>
  `,
})
export class ManagermenuPage {
  private readonly params = injectNavParams();
  private readonly user = inject(LoginRecord).user();
  readonly context: ManagerMenuContext = {
    role: textOf(this.user?.user_role),
    workerType: textOf(this.user?.worker_type),
    userId: this.user?.ID ?? '',
    resident_id: readParam(this.params, 'resident_id') ?? '',
    res_title: readParam(this.params, 'res_title') ?? '',
    roleParam: readParam(this.params, 'role') ?? '',
    created: inject(Clock).now(),
  };
  readonly menu = injectCardMenu(MANAGER_MENU_ENTRIES, this.context);
  protected readonly title = `${textOf(this.context.res_title)} - Main Menu`;
  protected readonly fastApproveShown = showsFastApprove(this.context);

  constructor() {
    inject(ProjectMemory).remember(this.context.resident_id, this.context.res_title);
  }
}

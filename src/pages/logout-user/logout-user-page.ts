import { Component, inject, OnDestroy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { NavService } from '../../app/navigation/nav.service';
import { NetworkStatus } from '../../providers/network-state/network-status';
import { requireLogin } from '../../providers/login-record/require-login';
import { SignOut } from '../../providers/login-record/sign-out';
import { LocalDb } from '../../providers/database/local-db';
import { quoteIdent } from '../../providers/offline-store/schema';
import { NetworkState } from '../../providers/network-state/network-state';
import { StatusBarService } from '../../providers/status-bar/status-bar';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

addIcons({ 'ios-close': close });

/** Tables `dropTable` removes, in this order. Fixed names only: nothing from input reaches the statements. */
export const SIGN_OUT_DROP_TABLES = [
  'attendance',
  'attendance_supervisor',
  'detail_supervisor',
  'detail_worker',
  'team',
  'team_mapping',
  'time_worker',
  'residential',
  'wp2620pk_users',
  'log_worker',
  'download',
] as const;

/** Full-screen sign-out confirmation with the user's name. */
@Component({
  selector: 'page-logout-user',
  imports: [IonContent, IonList, IonItem, IonLabel, IonButton, IonFooter, IonToolbar, IonIcon],
  styles: `
    ion-content {
      --background: #1e1e1e;
      --color: #fff;
      text-align: center;
    }
    .panel {
      padding: 48px 24px 24px;
    }
    .pic {
      width: 120px;
      height: 120px;
      border-radius: 50%;
      object-fit: cover;
      background: #444;
    }
    .name {
      font-size: 1.3em;
      margin: 16px 0;
    }
    ion-list,
    ion-item {
      --background: transparent;
      background: transparent;
      --color: #fff;
      text-transform: uppercase;
    }
    ion-item ion-label {
      text-align: center;
    }
    .sign-out {
      --border-radius: 24px;
      margin-top: 24px;
    }
    ion-footer ion-toolbar {
      --background: #1e1e1e;
      text-align: center;
    }
    .close {
      --border-radius: 50%;
      width: 48px;
      height: 48px;
    }
  `,
  template: `
    <ion-content>
      <div class="panel">
        <img class="pic" src="assets/img/profile-pic-upload.png" alt="" />
        <div class="name" data-test="full-name">{{ full_name }}</div>
        <ion-list lines="none">
          <ion-item><ion-label>You are about to sign out.</ion-label></ion-item>
          <ion-item><ion-label>Are you sure?</ion-label></ion-item>
        </ion-list>
        <ion-button class="sign-out" fill="outline" color="light" data-test="sign-out" (click)="signOut()">SIGN OUT</ion-button>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="close" fill="outline" color="light" data-test="close" aria-label="Close" (click)="dismiss()">
          <ion-icon slot="icon-only" name="ios-close"></ion-icon>
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class LogoutUserPage implements OnDestroy {
  private readonly nav = inject(NavService);
  private readonly signOuts = inject(SignOut);
  private readonly ui = inject(UiFeedback);
  private readonly statusBar = inject(StatusBarService);
  private readonly db = inject(LocalDb);
  private readonly network = new NetworkStatus(inject(NetworkState));

  readonly user = requireLogin();
  full_name = '';

  get internetStatus(): boolean {
    return this.network.internetStatus;
  }

  constructor() {
    if (!this.user) return;
    this.full_name = String(this.user.full_name ?? '');
    // Coloured once, by the status at creation.
    void this.getNetworkStatus().then((online) =>
      this.statusBar.setColor(online ? '#000000' : '#666565').catch((e: unknown) => console.warn('Status bar colour failed', e)),
    );
  }

  ngOnDestroy(): void {
    this.network.stop();
  }

  /**
   * Signs out: web storage is cleared at once and, a second later, the login
   * page becomes the root of the app's navigation (this page closes with the
   * rest), so Back cannot reach the signed-out user's pages.
   */
  signOut(): Promise<void> {
    void this.presentLoading();
    return this.signOuts.later(1000).then(() => this.closeIfModal());
  }

  /** Closes the page: a modal is dismissed, a pushed page is popped. */
  dismiss(): Promise<void> {
    return this.nav.dismissModal().then(
      (closed) => (closed ? undefined : this.nav.pop().then(() => undefined)),
      () => this.nav.pop().then(() => undefined),
    );
  }

  /** Whether the phone is on line; follows the network from the first call on. */
  getNetworkStatus(): Promise<boolean> {
    return this.network.watch();
  }

  presentLoading(): Promise<unknown> {
    return this.ui.loading('Loading...', 1000).catch(() => undefined);
  }

  /**
   * Drops the local tables of the signed-in user's data, one statement each,
   * issued without waiting; a missing table or a failed drop is ignored.
   */
  async dropTable(): Promise<void> {
    let handle;
    try {
      handle = await this.db.open();
    } catch (e) {
      console.error('Opening the database failed', e);
      return;
    }
    await Promise.all(
      SIGN_OUT_DROP_TABLES.map((table) => handle.executeSql(`DROP TABLE IF EXISTS ${quoteIdent(table)}`, []).catch(() => undefined)),
    );
  }

  private closeIfModal(): Promise<void> {
    return this.nav.dismissModal().then(
      () => undefined,
      () => undefined,
    );
  }
}

import { Component, inject, Input } from '@angular/core';
import { Platform } from '../../../app/ionic';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { home, logOut, personCircle } from 'ionicons/icons';
import { NavService } from '../../../app/navigation/nav.service';
import { ParamRecord } from '../../../app/navigation/nav-params';
import { SignOut } from '../../../providers/login-record/sign-out';
import { BackgroundModeService } from '../../../providers/background-mode/background-mode';
import { injectPagePush } from '../../../providers/navigation/page-place';
import { signedInUser } from '../../../providers/login-record/require-login';
import { UiFeedback } from '../../../providers/ui-feedback/ui-feedback';

addIcons({ home, 'person-circle': personCircle, 'log-out': logOut });

/** The "more" menu of the page headers: HOME, PROFILE, LOGOUT for every role. */
@Component({
  selector: 'popover-menu',
  imports: [IonList, IonItem, IonIcon, IonLabel],
  template: `
    <ion-list lines="none" data-test="popover">
      <ion-item button detail="false" data-test="popover-home" (click)="goto()">
        <ion-icon slot="start" name="home"></ion-icon>
        <ion-label>HOME</ion-label>
      </ion-item>
      <ion-item button detail="false" data-test="popover-profile" (click)="profileEdit()">
        <ion-icon slot="start" name="person-circle"></ion-icon>
        <ion-label>PROFILE</ion-label>
      </ion-item>
      <ion-item button detail="false" data-test="popover-logout" (click)="signOut()">
        <ion-icon slot="start" name="log-out"></ion-icon>
        <ion-label>LOGOUT</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class PopoverComponent {
  private readonly nav = inject(NavService);
  /** Above a page shown as a modal, PROFILE opens above that modal. */
  private readonly push = injectPagePush();
  private readonly signOuts = inject(SignOut);
  private readonly ui = inject(UiFeedback);
  private readonly backgroundMode = inject(BackgroundModeService);

  /** Whether the phone's background mode was on when the pop-over opened (read only with a login record). */
  bgmode = false;
  /** Callbacks by name, for `onCallbackEvent`; no opener passes any. */
  @Input() events?: Record<string, (() => void) | undefined>;

  constructor() {
    if (signedInUser()) {
      inject(Platform)
        .ready()
        .then(() => (this.bgmode = this.backgroundMode.isEnabled()))
        .catch((e: unknown) => console.warn('Reading the background mode failed', e));
    }
  }

  /** HOME: the dashboard becomes the root, on the user's home project. */
  goto(): Promise<void> {
    return this.navigate(this.nav.setRoot('HomePage'));
  }

  /** PROFILE: pushes the profile page. */
  profileEdit(): Promise<void> {
    return this.navigate(this.push('LprofileUserPage'));
  }

  /**
   * LOGOUT: web storage is cleared at once and the login page becomes the
   * root a second later, so Back cannot reach the signed-out user's pages.
   */
  signOut(): Promise<void> {
    void this.presentLoading();
    return this.signOuts.later(1000).then(() => this.close());
  }

  /** Closes the pop-over, handing `item` back to the opener. */
  itemClick(item: unknown): Promise<void> {
    return this.nav.dismissPopover(item).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Closes the pop-over with no result. */
  close(): Promise<void> {
    return this.itemClick(undefined);
  }

  /** Applies `bgmode` to the phone's background mode. */
  changebgMode(): void {
    if (this.bgmode) this.backgroundMode.enable();
    else this.backgroundMode.disable();
  }

  /** Opens the sign-out page as a modal page. */
  openModalMenu(value?: ParamRecord): Promise<void> {
    return this.nav.modal('LogoutUserPage', value).then(
      () => undefined,
      (e: unknown) => console.error('The sign-out page did not open', e),
    );
  }

  /** Runs the callback of that name in `events`, when there is one. */
  onCallbackEvent(name: string): void {
    const callback = this.events?.[name];
    if (typeof callback === 'function') callback();
  }

  presentLoading(): Promise<unknown> {
    return this.ui.loading('Loading...', 1000).catch(() => undefined);
  }

  /** The pop-over stays until the page it opened is on screen, then closes. */
  private navigate(opening: Promise<boolean>): Promise<void> {
    return opening.then(
      () => this.close(),
      (e: unknown) => console.error('Navigation from the pop-over failed', e),
    );
  }
}

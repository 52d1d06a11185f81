/*
 * Shows the signed-in user's profile and sends the password change. The constructor copies the
 * login record into `userDatas`, then starts the phone request and the meta request side by side;
 * a usable meta reply leads on to the photo request. These reads go through `ask`, which turns a
 * failure into null, so the page keeps what it already shows. Save takes its own path: it checks
 * the three passwords, posts the form and reports the outcome by a toast.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { call, camera, close, ellipsisVertical, image, lockClosed, mail, person } from 'ionicons/icons';
import { NavService } from '../../app/navigation/nav.service';
import { requireLogin } from '../../providers/login-record/require-login';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { errorText, feedList, feedOf, feedRecord, hasError, recordOf, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { CameraService } from '../../providers/camera/camera';
import { NetworkState } from '../../providers/network-state/network-state';
import { StatusBarService } from '../../providers/status-bar/status-bar';
import { ToastPosition, UiFeedback } from '../../providers/ui-feedback/ui-feedback';

// Templates and the action sheet refer to icons by these string keys, so a new icon name used on
// the page needs an entry here too.
addIcons({ person, call, mail, 'lock-closed': lockClosed, 'ellipsis-vertical': ellipsisVertical, camera, image, close });

/** The page's record; sent whole, in this key order, as "profileupdate". */
export interface ProfileForm {
  ID: string;
  full_name: string;
  user_email: string;
  /**
   * The three password fields start empty and are filled only by typing; no reply writes to them.
   */
  oldpassword: string;
  newpassword: string;
  confirmpassword: string;
  /**
   * Stays empty until "getPhone" answers, and is sent empty if that request fails.
   */
  phone: string;
  user_role: string;
}

/**
 * Drawn for as long as `teamDetail.photo` is an empty string, which includes the time before the
 * photo reply arrives.
 */
export const PROFILE_PLACEHOLDER = 'assets/imgs/profile-pic-upload.png';
export const EMPTY_FIELDS = 'Field up empty column.';
export const UPDATED = 'Record updated successfully.';
/**
 * Used only when an error reply carries no text of its own.
 */
export const NOT_UPDATED = 'Record not updated.';
export const CONNECTION_FAILED = 'Connection failed';
export const ONLINE_BAR = '#000000';
export const OFFLINE_BAR = '#666565';

/** The signed-in user's photo, name, phone and e-mail, and the password change. */
@Component({
  selector: 'page-lprofile-user',
  imports: [PageHeader, IonContent, IonList, IonItem, IonInput, IonIcon, IonButton],
  template: `
    <page-header title="Profile" [more]="false">
      <ion-button end data-test="more" aria-label="More" (click)="presentPopover($event)">
        <ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon>
      </ion-button>
    </page-header>
    <ion-content class="ion-padding">
      <div class="profile-photo">
        @if (teamDetail.photo) {
          <img data-test="photo" [src]="teamDetail.photo" alt="Profile photo" />
        } @else {
          <img data-test="photo" [src]="placeholder" width="120" height="120" alt="Profile photo" />
        }
      </div>
      <ion-list>
        <ion-item>
          <ion-icon slot="start" name="person"></ion-icon>
          <ion-input label="Name" labelPlacement="floating" readonly data-test="full_name" [value]="userDatas.full_name"></ion-input>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="call"></ion-icon>
          <ion-input label="Phone Number" labelPlacement="floating" readonly data-test="phone" [value]="userDatas.phone"></ion-input>
        </ion-item>
        <ion-item>
          <ion-icon slot="start" name="mail"></ion-icon>
          <ion-input label="Email" labelPlacement="floating" readonly data-test="user_email" [value]="userDatas.user_email"></ion-input>
        </ion-item>
        @for (f of passwordFields; track f.key) {
          <ion-item>
            <ion-icon slot="start" name="lock-closed"></ion-icon>
            <ion-input
              [label]="f.label"
              labelPlacement="floating"
              type="password"
              [autocomplete]="f.autocomplete"
              [attr.data-test]="f.key"
              [value]="userDatas[f.key]"
              (ionInput)="userDatas[f.key] = valueOf($event)"
            ></ion-input>
          </ion-item>
        }
      </ion-list>
      <ion-button expand="full" data-test="save" (click)="profileupdate()">Save</ion-button>
    </ion-content>
  `,
  styles: [
    `
      .profile-photo {
        display: flex;
        justify-content: center;
        margin: 8px 0 16px;
      }
      .profile-photo img {
        width: 120px;
        height: 120px;
        border-radius: 50%;
        object-fit: cover;
      }
    `,
  ],
})
export class LprofileUserPage {
  /** The three password inputs of the form, drawn from one template. */
  protected readonly passwordFields = [
    { key: 'oldpassword', label: 'Current Password', autocomplete: 'current-password' },
    { key: 'newpassword', label: 'New Password', autocomplete: 'new-password' },
    { key: 'confirmpassword', label: 'Confirm Password', autocomplete: 'new-password' },
  ] as const;

  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly ui = inject(UiFeedback);
  private readonly replies = injectLatestReply();
  private readonly network = inject(NetworkState);
  private readonly statusBar = inject(StatusBarService);
  /** Absent where the platform has no camera. */
  private readonly cameraService = inject(CameraService, { optional: true });

  /**
   * A template can reach only members of its class, so the module constant is exposed here.
   */
  protected readonly placeholder = PROFILE_PLACEHOLDER;
  userDatas: ProfileForm = {
    ID: '',
    full_name: '',
    user_email: '',
    oldpassword: '',
    newpassword: '',
    confirmpassword: '',
    phone: '',
    user_role: '',
  };
  /** The profile record of "getprofle"; only its photo is shown. */
  teamDetail: Record<string, unknown> & { photo: string } = { photo: '' };

  /**
   * Without a login record nothing is requested and the form keeps its empty strings. With one,
   * the requests are started and not awaited, so the page can render before any reply.
   */
  constructor() {
    const user = requireLogin();
    if (!user) return;
    // The form holds the ID as text, while the requests below pass on the record's own value,
    // which may be a number.
    this.userDatas.ID = textOf(user.ID);
    this.userDatas.full_name = textOf(user.full_name);
    this.userDatas.user_email = textOf(user['user_email']);
    this.userDatas.user_role = textOf(user.user_role);
    this.getPhone(user.ID, this.userDatas.user_role);
    this.getUserMeta(user.ID);
    // The two guards cover different failures: the second argument of `then` handles an unreadable
    // status, and the final `catch` handles a status bar that refuses the colour.
    this.getNetworkStatus().then(
      (online) => this.statusBar.setColor(online ? ONLINE_BAR : OFFLINE_BAR),
      () => undefined,
    ).catch((e: unknown) => console.warn('Colouring the status bar failed:', (e as Error)?.message ?? e));
  }

  /**
   * Ionic inputs deliver the typed text in `detail.value`, which can be null or absent, whereas
   * the form fields must remain strings.
   */
  protected valueOf(event: Event): string {
    return textOf((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  /** Sends `operation` and reads its reply with `reader` while the page is open; a failure is logged and gives null. */
  private ask<F>(target: string, body: unknown, operation: string, reader: (reply: unknown) => F | null | undefined): Promise<NonNullable<F> | null> {
    // The request is handed over as a function, so `read` decides when it starts. Callers take
    // null to mean "leave the page as it is", and the operation name goes into the warning to tell
    // failures apart.
    return this.replies.read(target, () => this.auth.postData(body, operation), reader, (e) => console.warn(`${operation} failed:`, (e as Error)?.message ?? e));
  }

  async getPhone(userId: string | number, role: string): Promise<void> {
    const feed = await this.ask('phone', { user_id: userId, user_role: role }, 'getPhone', feedOf);
    if (feed === null) return;
    const record = recordOf(feed);
    // A feed that is a plain value, such as '012-3456789', is the phone itself, while a record
    // supplies its `phone` entry. A record without that entry leaves the current value alone.
    if (typeof feed !== 'object') this.userDatas.phone = textOf(feed);
    else if (record && record['phone'] !== undefined) this.userDatas.phone = textOf(record['phone']);
  }

  /** Sent as the bare user id (a JSON value, not a record). */
  async getUserMeta(userId: string | number): Promise<void> {
    // The content of the meta reply is not used; it only decides whether the photo is requested. A
    // reply without a feed ends the chain here and the placeholder stays.
    if ((await this.ask('meta', userId, 'getUserMeta', feedOf)) !== null) await this.getTeamDetail(userId);
  }

  async getTeamDetail(userId: string | number): Promise<void> {
    // Accepts a feed that is a list or a single record. The first list entry wins; an empty list
    // yields undefined at index 0, so the record reader is tried next.
    const feed = await this.ask('profile', { user_id: userId }, 'getprofle', (reply) => feedList(reply)?.[0] ?? feedRecord(reply));
    // `photo` comes after the spread so that its text form replaces the raw value. With the two
    // swapped, a missing or non-text photo could break the declared string type.
    if (feed) this.teamDetail = { ...feed, photo: textOf(feed['photo']) };
  }

  /** Save: all three password fields must be filled; the server judges them. */
  profileupdate(): Promise<void> {
    const f = this.userDatas;
    // Tests for emptiness only: a single space passes, and so do differing new and confirmed
    // passwords.
    if (!f.oldpassword || !f.newpassword || !f.confirmpassword) {
      this.showToast(EMPTY_FIELDS, 'bottom');
      return Promise.resolve();
    }
    // Naming each key fixes the order in the JSON text and keeps out anything else assigned to
    // `userDatas`. A field added to the form has to be added here as well to be sent.
    const record: ProfileForm = {
      ID: f.ID,
      full_name: f.full_name,
      user_email: f.user_email,
      oldpassword: f.oldpassword,
      newpassword: f.newpassword,
      confirmpassword: f.confirmpassword,
      phone: f.phone,
      user_role: f.user_role,
    };
    // A reply that arrives can still be a refusal, so it is checked for an error before success is
    // announced. The second handler deals with a failed request and lets the promise resolve,
    // which matters because the Save button ignores the returned promise.
    return this.auth.postData(record, 'profileupdate').then(
      (reply) => this.showToast(hasError(reply) ? (errorText(reply) ?? NOT_UPDATED) : UPDATED, 'bottom'),
      (err: unknown) => {
        // The password stays unchanged: say so rather than stay silent.
        console.warn('profileupdate failed:', (err as Error)?.message ?? err);
        this.showToast(CONNECTION_FAILED, 'bottom');
      },
    );
  }

  /** Once the platform is ready, shows `message` for 3000 ms. */
  showToast(message: string, position: ToastPosition): void {
    // Not awaited, so callers carry on before the toast appears.
    void this.ui.toastWhenReady(message, position);
  }

  /** False when the connection type is "none". */
  getNetworkStatus(): Promise<boolean> {
    // A connection type that cannot be read counts as on line, so the bar then gets the on-line
    // colour.
    return this.network.type().then(
      (type) => type !== 'none',
      () => true,
    );
  }

  /**
   * A pop-over that fails to open is only logged; the click handler has no caller that could
   * handle a rejection.
   */
  presentPopover(event: Event): void {
    this.nav.popover('PopoverComponent', event).catch((e: unknown) => console.error('The pop-over did not open', e));
  }

  /** The "Edit Picture" sheet (no control opens it); a picture taken is not used. */
  async addBackground(): Promise<void> {
    // The handlers start the picture and return undefined, so the sheet closes without waiting for
    // the camera. Each one swallows its rejection, because `takePicture` also rejects on an
    // ordinary cancel.
    await this.ui.actionSheet({
      header: 'Edit Picture',
      buttons: [
        { text: 'Take picture', icon: 'camera', handler: () => void this.takePicture(true).catch(() => undefined) },
        { text: 'Select from gallery', icon: 'image', handler: () => void this.takePicture(false).catch(() => undefined) },
        { text: 'Cancel', icon: 'close', role: 'cancel' },
      ],
    });
  }

  /** A picture as a data URL; rejects without a value when the camera fails or the user cancels. */
  takePicture(useCamera: boolean): Promise<string> {
    // A platform without a camera service rejects just as a cancelled picture does, so callers
    // need a single failure path.
    if (!this.cameraService) return Promise.reject();
    // The service returns bare base64 data: 'QUJD' becomes 'data:image/jpeg;base64,QUJD'. The
    // rejection handler drops the original reason on purpose, as callers are promised a rejection
    // without a value.
    return this.cameraService.takePicture({ quality: 80, width: 800, height: 800, source: useCamera ? 'camera' : 'gallery' }).then(
      (data) => 'data:image/jpeg;base64,' + data,
      () => Promise.reject(),
    );
  }
}

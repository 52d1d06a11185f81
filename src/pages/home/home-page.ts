import { Component, inject, OnDestroy, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { versionRecord } from '../../app/shared/app-version';
import { hhmm, hhmmss, weekdayName } from '../../providers/formatters/formatters';
import { requireLogin } from '../../providers/login-record/require-login';
import { isRecord, replyOf } from '../../providers/auth-service/reply-readers';
import { SideMenu } from '../../app/shared/side-menu';
import { SignOut } from '../../providers/login-record/sign-out';
import { PageHeader } from '../../components/page-header/page-header';
import { AppInfo } from '../../providers/app-info/app-info';
import { AuthService } from '../../providers/auth-service/auth-service';
import { ServerReply } from '../../providers/auth-service/server-reply';
import { Clock } from '../../providers/clock/clock';
import { Events } from '../../providers/events/events';
import { LoginRecord, USER_RES_KEY, USER_RES_TITLE_KEY } from '../../providers/login-record/login-record';
import { LoginReply, UserDetails } from '../../providers/login-record/user-details';
import { DashboardOffline, DashboardDownloadHost } from '../../providers/offline-store/dashboard-offline';
import type { IndicatorHandle } from '../../providers/ui-feedback/download-indicator';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';
import { WebStorage } from '../../providers/web-storage/web-storage';

export const UPDATE_MESSAGE =
  'Hello. A new version of this app is available! Update now for improved features and performance.';

/** The dashboard's copy of the login record, read by the dashboard download. */
export interface DashboardUser {
  user_id: UserDetails['ID'];
  user_page: UserDetails['user_page'];
  company_id: UserDetails['company_id'];
  user_role: UserDetails['user_role'];
  worker_type: UserDetails['worker_type'];
}

/**
 * The signed-in user's dashboard: who is signed in, the clock, and the
 * account and version checks on every entry.
 */
@Component({
  selector: 'page-home',
  imports: [PageHeader, IonContent, IonCard, IonCardContent, IonList, IonItem, IonLabel],
  styles: `
    .clock {
      font-size: 2.4em;
      font-variant-numeric: tabular-nums;
      text-align: center;
      margin: 8px 0 0;
    }
  `,
  template: `
    <page-header title="Home" menu></page-header>
    <ion-content>
      @if (userDetails; as user) {
        <ion-card>
          <ion-card-content>
            <p class="clock" data-test="clock">{{ clock() }}</p>
          </ion-card-content>
        </ion-card>
        <ion-list>
          <ion-item>
            <ion-label>
              <h2 data-test="full-name">{{ user.full_name }}</h2>
              <p data-test="user-role">{{ user.user_role }}</p>
            </ion-label>
          </ion-item>
        </ion-list>
      }
    </ion-content>
  `,
})
export class HomePage implements OnDestroy, DashboardDownloadHost {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly storage = inject(WebStorage);
  private readonly record = inject(LoginRecord);
  private readonly events = inject(Events);
  private readonly clockSource = inject(Clock);
  private readonly appInfo = inject(AppInfo);
  private readonly ui = inject(UiFeedback);
  private readonly signOut = inject(SignOut);
  private readonly offline = inject(DashboardOffline);
  private readonly params = injectNavParams();

  /** The signed-in user; null when no login record is stored (the login page is then on its way). */
  readonly userDetails: UserDetails | null = requireLogin();
  /** The dashboard's copy of the login record. */
  readonly userData: DashboardUser = {
    user_id: this.userDetails?.ID ?? '',
    user_page: this.userDetails?.user_page,
    company_id: this.userDetails?.company_id,
    user_role: this.userDetails?.user_role ?? '',
    worker_type: this.userDetails?.worker_type,
  };
  /** The dashboard's project: the `resident_id` it was opened with, else the user's home project. */
  readonly resident_id: unknown = this.params.get('resident_id') ?? this.userDetails?.user_page;
  /** The current time, "HH:MM:SS". */
  readonly clock = signal(hhmmss(this.clockSource.now()));
  /** Set false by the dashboard download once it has delivered. */
  isDBAvailable = true;
  /** The dashboard download's loading indicator. */
  loading?: IndicatorHandle;
  /** The last server reply. */
  responseData: unknown;
  /** Status of the last "getuserStatus" reply. */
  statusUser: unknown;

  private ticker: unknown;
  private left = false;

  constructor() {
    this.forgetProject();
    const user = this.userDetails;
    if (!user) return;
    const now = this.clockSource.now();
    this.events.publish('offlinedata:user_id', {
      user_id: user.ID,
      user_page: user.user_page,
      user_role: user.user_role,
      time: hhmm(now),
      seconds: now.getSeconds(),
      worker_type: user.worker_type,
    });
    void inject(SideMenu).enable();
    this.startClock();
  }

  /** Every entry: forget the last project and ask the account and version checks. */
  ionViewWillEnter(): void {
    this.forgetProject();
    if (!this.userDetails) return;
    this.startClock();
    this.appInfo.version().then(
      (version) => this.checkingVersion(version),
      () => undefined, // no version number: no version check on this entry
    );
    void this.checkingSetting();
    void this.getuserStatus();
  }

  ionViewWillLeave(): void {
    this.stopClock();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.stopClock();
  }

  /** "checkingVersion": an answer of "update" shows the update prompt. */
  async checkingVersion(version: string): Promise<void> {
    try {
      const reply = await this.auth.postData<ServerReply>(versionRecord(version, this.appInfo.platform()), 'checkingVersion');
      if (replyOf(reply).userData === 'update' && !this.left) await this.presentAlertConfirm();
    } catch (e) {
      console.warn('checkingVersion failed', e);
    }
  }

  /** The update prompt: "Cancel" closes the app, "Update" opens its store page. */
  async presentAlertConfirm(): Promise<void> {
    await this.ui.alert({
      message: UPDATE_MESSAGE,
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary', handler: () => void this.appInfo.exit() },
        { text: 'Update', handler: () => void this.openStore() },
      ],
    });
  }

  /** "checkingSetting": an answer of "disable" signs out at once. */
  async checkingSetting(): Promise<void> {
    const checked = this.userDetails?.ID;
    try {
      const reply = await this.auth.listData<ServerReply>({ user_id: checked }, 'checkingSetting');
      if (replyOf(reply).userData === 'disable' && this.stillSignedIn(checked)) await this.signOut.now();
    } catch {
      // a failed check changes nothing
    }
  }

  /** "getuserStatus": a status of "not active" signs out; the login page follows a second later. */
  async getuserStatus(): Promise<void> {
    const checked = this.userDetails?.ID;
    try {
      const feed = replyOf(await this.auth.listData({ user_id: checked }, 'getuserStatus')).feedData;
      if (!isRecord(feed)) return;
      this.statusUser = feed['status'];
      if (this.statusUser === 'not active' && this.stillSignedIn(checked)) await this.signOut.later(1000);
    } catch {
      // a failed check changes nothing
    }
  }

  /**
   * Re-login with the stored user record (the worker-type switch): a reply
   * with `userData` becomes the login record and the dashboard is built anew.
   */
  async addSlot(): Promise<void> {
    if (!this.userDetails) return;
    let reply: unknown;
    try {
      reply = await this.auth.postData(this.userDetails, 'loginTest');
    } catch {
      await this.ui.prompt('Connection failed').catch(() => undefined);
      return;
    }
    this.responseData = reply;
    const r = replyOf(reply);
    if (r.error || !isRecord(r.userData)) return;
    if (!this.stillSignedIn(this.userDetails.ID)) return;
    this.record.store(r as LoginReply);
    if (!this.left) await this.nav.setRoot('HomePage').catch((e: unknown) => console.error('Reloading the dashboard failed', e));
  }

  /** Opens the attendance record page; a worker login first gets its punch tables. */
  goPunchTime(): Promise<void> {
    if (this.userDetails?.role === 'Worker') this.offline.createPunchTables();
    return this.nav
      .push('PunchTimePage', { resident_id: this.resident_id, days: weekdayName(this.clockSource.now()) })
      .then(
        () => undefined,
        (e: unknown) => console.error('Opening the attendance record failed', e),
      );
  }

  downloadOffline(): Promise<void> {
    return this.offline.downloadOffline(this);
  }

  getDataOffline(): Promise<void> {
    return this.offline.getDataOffline(this);
  }

  deleteData(): Promise<void> {
    return this.offline.deleteData();
  }

  dropTable(): Promise<void> {
    return this.offline.dropTable();
  }

  private forgetProject(): void {
    this.storage.removeItem(USER_RES_KEY);
    this.storage.removeItem(USER_RES_TITLE_KEY);
  }

  /** True while the login record still belongs to the user a check was sent for. */
  private stillSignedIn(id: unknown): boolean {
    const current = this.record.user();
    return !!current && String(current.ID) === String(id);
  }

  private async openStore(): Promise<void> {
    const platform = this.appInfo.platform();
    if (platform !== 'ios' && platform !== 'android') return;
    await this.appInfo.openStorePage().catch((e: unknown) => console.warn('Opening the store failed', e));
  }

  private startClock(): void {
    if (this.ticker !== undefined) return;
    this.clock.set(hhmmss(this.clockSource.now()));
    this.ticker = this.clockSource.setInterval(() => this.clock.set(hhmmss(this.clockSource.now())), 1000);
  }

  private stopClock(): void {
    if (this.ticker === undefined) return;
    this.clockSource.clearInterval(this.ticker);
    this.ticker = undefined;
  }
}

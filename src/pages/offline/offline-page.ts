import { Component, inject, Injector, OnDestroy, signal } from '@angular/core';
import { MenuController } from '../../app/ionic';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { checkmarkCircle, cloudDownload, home, warning } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { Clock } from '../../providers/clock/clock';
import { DB_NAME, SqlDatabase } from '../../providers/database/sql-database';
import { Events } from '../../providers/events/events';
import { LoginRecord } from '../../providers/login-record/login-record';
import { NetworkState } from '../../providers/network-state/network-state';
import type { IndicatorHandle } from '../../providers/offline-store/download-indicator';
import { dayMonthYear, OfflineDownload } from '../../providers/offline-store/offline-download';
import { registerOfflineStoreHook } from '../../providers/offline-store/offline-store-hook';
import { quoteIdent } from '../../providers/offline-store/schema';
import { issueAll, OFFLINE_PAGE_WIPE } from '../../providers/offline-store/wipe';
import { StatusBarService } from '../../providers/status-bar/status-bar';
import { ToastPosition, UiFeedback } from '../../providers/ui-feedback/ui-feedback';

addIcons({ home, 'cloud-download': cloudDownload, 'checkmark-circle': checkmarkCircle, warning });

/** The login fields the page uses. */
export interface OfflineLogin {
  user_id: unknown;
  user_role: unknown;
  user_page: unknown;
  company_id: unknown;
}

export interface ResidentialItem {
  id: string | number;
  title: string;
  [field: string]: unknown;
}

/** "Download Offline": fills the device database with what punching without network needs. */
@Component({
  selector: 'page-offline',
  imports: [PageHeader, FooterComponent, IonContent, IonFooter, IonList, IonItem, IonIcon, IonLabel, IonButton],
  template: `
    <page-header title="Download Offline" menu [more]="false" [toolbarClass]="offlineStatus()" />
    <ion-content>
      @if (!internetStatus()) {
        <div class="offline-banner" data-test="no-internet">
          <ion-icon name="warning"></ion-icon>
          <p>No internet Connection</p>
        </div>
      } @else {
        <ion-list>
          @for (resi of resiSet(); track resi.id) {
            <ion-item class="offline-project" [attr.data-id]="resi.id">
              <ion-icon name="home" slot="start"></ion-icon>
              <ion-label>
                <h2>{{ resi.title }}</h2>
                @if (download_status()) {
                  <p class="offline-status" data-test="download-status">
                    <ion-icon name="checkmark-circle"></ion-icon> <i>{{ download_status() }}</i>
                  </p>
                }
                @if (count() > 0) {
                  <p class="offline-count" data-test="download-count">Downloaded table : {{ count() }}</p>
                }
              </ion-label>
              <ion-button slot="end" data-test="download" (click)="getDataOffline(resi.id)">
                <ion-icon name="cloud-download" slot="start"></ion-icon>
                Download
              </ion-button>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: [
    `
      .offline-banner {
        text-align: center;
        padding: 48px 16px;
        color: var(--ion-color-medium);
      }
      .offline-banner ion-icon {
        font-size: 48px;
      }
      .offline-status {
        color: var(--ion-color-success, #2dd36f);
      }
    `,
  ],
})
export class OfflinePage implements OnDestroy {
  private readonly params = injectNavParams();
  private readonly nav = inject(NavService);
  private readonly auth = inject(AuthService);
  private readonly db = inject(SqlDatabase);
  private readonly events = inject(Events);
  private readonly network = inject(NetworkState);
  private readonly statusBar = inject(StatusBarService);
  private readonly ui = inject(UiFeedback);
  private readonly offline = inject(OfflineDownload);
  private readonly clock = inject(Clock);
  private readonly menu = inject(MenuController, { optional: true });
  private readonly subscriptions: Subscription[] = [];
  private left = false;
  /** Set when the page was opened to download and go back. */
  private reloadFor: unknown = undefined;

  userData: OfflineLogin | null = null;
  readonly resiSet = signal<ResidentialItem[]>([]);
  readonly internetStatus = signal(true);
  readonly offlineStatus = signal('');
  readonly current_date: string = dayMonthYear(this.clock.now());
  readonly count = signal(0);
  readonly download_status = signal('');
  loader?: IndicatorHandle;
  /** True while a download runs. */
  readonly downloading = signal(false);

  constructor() {
    registerOfflineStoreHook(inject(Injector));
    const user = inject(LoginRecord).user();
    if (!user) {
      inject(LoginRecord).clearAll();
      void this.nav.setRoot('LoginUserPage').catch((e: unknown) => console.error('Login page did not open', e));
      return;
    }
    void this.menu?.enable(true).catch(() => undefined);
    this.userData = { user_id: user.ID, user_role: user.user_role, user_page: user.user_page, company_id: user.company_id };
    void this.getNetworkStatus();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  /** Watches the network for the page's life; asks for the project list when it is up at opening. */
  async getNetworkStatus(): Promise<void> {
    this.subscriptions.push(
      this.network.offline$.subscribe(() => {
        this.internetStatus.set(false);
        this.offlineStatus.set('offline');
      }),
      this.network.online$.subscribe(() => {
        this.internetStatus.set(true);
        this.offlineStatus.set('');
      }),
    );
    let type: string;
    try {
      type = await this.network.type();
    } catch {
      type = 'unknown';
    }
    if (this.left) return;
    if (type === 'none') {
      this.internetStatus.set(false);
      this.offlineStatus.set('offline');
      void this.statusBar.setColor('#666565').catch(() => undefined);
      return;
    }
    void this.getResidentialData();
    void this.statusBar.setColor('#000000').catch(() => undefined);
    const resident = this.params.get('resident_id');
    if (resident !== undefined && resident !== null && resident !== '' && this.params.get('download') === 'yes') {
      this.reloadFor = resident;
    }
  }

  /** The user's projects; a failure or a reply without a list leaves the list empty. */
  async getResidentialData(): Promise<void> {
    try {
      const reply = await this.auth.postData({ user_id: this.userData?.user_id }, 'getResidentialData');
      if (!this.left && Array.isArray(reply?.feedData)) this.resiSet.set(reply.feedData as ResidentialItem[]);
    } catch (e) {
      console.error('Projects not loaded', e);
    }
  }

  /**
   * The gate of the "Download" button: the download starts only when the
   * offline store exists (`time_worker` can be read). The pressed project is
   * the one whose worker location is asked for.
   */
  async getDataOffline(resident_id?: unknown): Promise<void> {
    if (this.downloading()) return;
    // Held from the press on: a second press while the gate reads must not start a second run.
    this.downloading.set(true);
    try {
      try {
        const handle = await this.db.open(DB_NAME, 'default');
        await handle.executeSql(`SELECT * FROM ${quoteIdent('time_worker')}`, []);
      } catch (e) {
        console.error('The offline store is not set up', e);
        return;
      }
      await this.downloadOfflineData(resident_id);
    } finally {
      this.downloading.set(false);
    }
  }

  /** The download: wipe, then the steps of the login's role. */
  async downloadOfflineData(resident_id?: unknown): Promise<void> {
    const u = this.userData;
    if (!u) return;
    this.downloading.set(true);
    try {
      const result = await this.offline.run(
        'page',
        { ...u, resident_id: resident_id ?? u.user_page },
        {
          date: this.current_date,
          wipeFirst: true,
          onIndicator: (i) => (this.loader = i),
          onCounted: () => this.count.update((n) => n + 1),
        },
      );
      if (result.status !== 'complete') {
        await this.offline.endFailed(result.indicator);
        return;
      }
      await this.offline.endDone(result.indicator);
      this.showTables();
      if (this.reloadFor !== undefined && !this.left) {
        this.events.publish('newpage:reload', { resident_id: this.reloadFor });
        void this.nav.pop().catch(() => undefined);
      }
    } finally {
      this.downloading.set(false);
    }
  }

  /** The wipe alone (the download issues it itself, ahead of its first statement). */
  async deleteData(): Promise<void> {
    try {
      await issueAll(await this.db.open(DB_NAME, 'default'), OFFLINE_PAGE_WIPE.filter(([sql]) => !sql.startsWith('DROP')));
    } catch (e) {
      console.error('The database did not open', e);
    }
  }

  /** Drops `time` and `holiday`. */
  async dropTable(): Promise<void> {
    try {
      await issueAll(await this.db.open(DB_NAME, 'default'), OFFLINE_PAGE_WIPE.filter(([sql]) => sql.startsWith('DROP')));
    } catch (e) {
      console.error('The database did not open', e);
    }
  }

  showTables(): void {
    if (!this.left) this.download_status.set('Downloaded');
  }

  /** A 4000 ms toast. */
  showToastt(message: string, position: ToastPosition = 'bottom'): void {
    void this.ui.toast(message, position, 4000).catch(() => undefined);
  }

  /** A 3000 ms toast. */
  showToast(message: string, position: ToastPosition = 'bottom'): void {
    void this.ui.toast(message, position, 3000).catch(() => undefined);
  }
}

import { Component, inject, Injector, OnDestroy, signal } from '@angular/core';
import { MenuController } from '../../app/ionic';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { checkmarkCircle, cloudDownload, home, refresh, warning } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedList, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { shownDate } from '../../providers/formatters/formatters';
import { LocalDb } from '../../providers/database/local-db';
import { Events } from '../../providers/events/events';
import { LoginRecord } from '../../providers/login-record/login-record';
import { NetworkState } from '../../providers/network-state/network-state';
import type { IndicatorHandle } from '../../providers/ui-feedback/download-indicator';
import { CONNECTION_FAILED, OfflineDownload } from '../../providers/offline-store/offline-download';
import { registerOfflineStoreHook } from '../../providers/offline-store/offline-store-hook';
import { quoteIdent } from '../../providers/offline-store/schema';
import { issueAll, OFFLINE_PAGE_WIPE, wipeStatements } from '../../providers/offline-store/wipe';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { StatusBarService } from '../../providers/status-bar/status-bar';
import { ToastPosition, UiFeedback } from '../../providers/ui-feedback/ui-feedback';

addIcons({ home, 'cloud-download': cloudDownload, 'checkmark-circle': checkmarkCircle, refresh, warning });

/** The login fields the page uses. */
export interface OfflineLogin {
  user_id: unknown;
  user_role: unknown;
  user_page: unknown;
  company_id: unknown;
}

export interface ResidentialItem {
  id: unknown;
  /** The project's title as text (empty when the reply gives none). */
  title: string;
  [field: string]: unknown;
}

/**
 * Where the project list stands: not asked yet, not asked because the
 * network was down at opening (it is then asked for only on a tap), asked,
 * shown, or failed.
 */
export type ListState = 'idle' | 'unasked' | 'loading' | 'ready' | 'failed';

/** "Download Offline": fills the device database with what punching without network needs. */
@Component({
  selector: 'page-offline',
  imports: [PageHeader, FooterComponent, IonContent, IonFooter, IonList, IonItem, IonIcon, IonLabel, IonButton, IonSpinner],
  templateUrl: './offline-page.html',
  styles: [
    `
      .offline-banner,
      .offline-list-state {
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
  private readonly localDb = inject(LocalDb);
  private readonly events = inject(Events);
  private readonly network = inject(NetworkState);
  private readonly statusBar = inject(StatusBarService);
  private readonly ui = inject(UiFeedback);
  private readonly offline = inject(OfflineDownload);
  private readonly clock = inject(Clock);
  private readonly menu = inject(MenuController, { optional: true });
  /** Guards the project list's replies; closes with the page. */
  private readonly replies = injectLatestReply();
  private readonly subscriptions: Subscription[] = [];
  /** Set when the page was opened to download and go back. */
  private reloadFor: unknown = undefined;

  userData: OfflineLogin | null = null;
  readonly resiSet = signal<ResidentialItem[]>([]);
  readonly listState = signal<ListState>('idle');
  readonly internetStatus = signal(true);
  readonly offlineStatus = signal('');
  readonly current_date: string = shownDate(this.clock.now());
  /** Tables stored by the latest download. */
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
    if (this.replies.closed) return;
    if (type === 'none') {
      this.internetStatus.set(false);
      this.offlineStatus.set('offline');
      this.listState.set('unasked');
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

  /**
   * The user's projects. Entries that are not records are skipped. A failed
   * request, an `error` reply or one without a list says "Connection
   * failed" and offers to ask again; the list shown so far stays.
   */
  async getResidentialData(): Promise<void> {
    this.listState.set('loading');
    const outcome = await this.replies.request('list', () => this.auth.postData({ user_id: this.userData?.user_id }, 'getResidentialData'));
    if (outcome.status === 'stale') return;
    const list = outcome.status === 'reply' ? feedList(outcome.reply) : null;
    if (list === null) {
      if (outcome.status === 'failed') console.error('Projects not loaded', outcome.error);
      this.listState.set('failed');
      void this.ui.toast(CONNECTION_FAILED, 'bottom').catch(() => undefined);
      return;
    }
    this.resiSet.set(list.map((r) => ({ ...r, id: r['id'], title: textOf(r['title']) })));
    this.listState.set('ready');
  }

  /**
   * The gate of the "Download" button: the download starts once the offline
   * store answers (`time_worker`, created if absent like every table read,
   * can be read), also on a phone where no one has opened the attendance
   * record yet. The pressed project is the one whose worker location is
   * asked for.
   */
  async getDataOffline(resident_id?: unknown): Promise<void> {
    if (this.downloading()) return;
    // Held from the press on: a second press while the gate reads must not start a second run.
    this.downloading.set(true);
    try {
      try {
        const handle = await this.localDb.open('time_worker');
        await handle.executeSql(`SELECT * FROM ${quoteIdent('time_worker')} LIMIT ?`, [1]);
      } catch (e) {
        console.error('The database did not open', e);
        return;
      }
      await this.downloadOfflineData(resident_id);
    } finally {
      this.downloading.set(false);
    }
  }

  /**
   * The download: the steps of the login's role, each table's wipe written
   * with its new rows. The count and the status belong to this download: a
   * download that stops says "Connection failed" and is not marked done.
   */
  async downloadOfflineData(resident_id?: unknown): Promise<void> {
    const u = this.userData;
    if (!u) return;
    this.downloading.set(true);
    this.count.set(0);
    this.download_status.set('');
    try {
      const result = await this.offline.run(
        'page',
        { ...u, resident_id: resident_id ?? u.user_page },
        {
          date: this.current_date,
          wipe: OFFLINE_PAGE_WIPE,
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
      if (this.reloadFor !== undefined && !this.replies.closed) {
        this.events.publish('newpage:reload', { resident_id: this.reloadFor });
        void this.nav.pop().catch(() => undefined);
      }
    } finally {
      this.downloading.set(false);
    }
  }

  /** The wipe's deletes alone, at once (the download writes each table's wipe with its rows). */
  async deleteData(): Promise<void> {
    await this.issue(wipeStatements(OFFLINE_PAGE_WIPE, 'deletes'));
  }

  /** Drops `time` and `holiday`. */
  async dropTable(): Promise<void> {
    await this.issue(wipeStatements(OFFLINE_PAGE_WIPE, 'drops'));
  }

  showTables(): void {
    if (!this.replies.closed) this.download_status.set('Downloaded');
  }

  /** A 4000 ms toast. */
  showToastt(message: string, position: ToastPosition = 'bottom'): void {
    void this.ui.toast(message, position, 4000).catch(() => undefined);
  }

  /** A 3000 ms toast. */
  showToast(message: string, position: ToastPosition = 'bottom'): void {
    void this.ui.toast(message, position, 3000).catch(() => undefined);
  }

  private async issue(statements: Parameters<typeof issueAll>[1]): Promise<void> {
    try {
      await issueAll(await this.localDb.open(), statements);
    } catch (e) {
      console.error('The database did not open', e);
    }
  }
}

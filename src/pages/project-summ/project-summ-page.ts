import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { cloudOffline } from 'ionicons/icons';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { isDisconnected } from '../../components/region-grid/project-card';
import { RegionTabs } from '../../components/region-tabs/region-tabs';
import { DEFAULT_REGION, Region, RegionCounts as TabCounts } from '../../components/region-tabs/regions';
import { DayStatus } from '../../components/status-color/day-status';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { RegionCounts } from '../../providers/region-counts/region-counts';
import { requestBody } from '../../providers/request-body/request-body';

addIcons({ 'cloud-offline': cloudOffline });

/** Every project of one region with today's attendance of its workers and staff. */
@Component({
  selector: 'page-project-summ',
  imports: [PageHeader, IonContent, IonSpinner, IonIcon, RegionTabs, DayStatus, FooterComponent],
  templateUrl: './project-summ-page.html',
  styles: `
    .centre { display: flex; justify-content: center; padding: 40px; }
    .card { display: flex; gap: 10px; padding: 8px 10px; border-bottom: 1px solid #ddd; cursor: pointer; }
    .picture { position: relative; width: 72px; flex: none; }
    .picture img { width: 72px; height: 72px; object-fit: cover; }
    .cloud { position: absolute; top: 0; left: 0; color: #d93025; font-weight: bold; background: #fffc; padding: 0 3px; }
    .lines { flex: 1; }
    .offsite { color: #1e6fd9; }
  `,
})
export class ProjectSummPage {
  readonly user = requireLogin();
  readonly segmentR = signal<Region>(DEFAULT_REGION);
  /** The projects of the region last delivered. */
  readonly central = signal<Row[]>([]);
  readonly counts = signal<TabCounts>({ southern: 0, central: 0, northern: 0 });
  readonly isDataAvailable = signal(false);

  private readonly auth = inject(AuthService);
  private readonly regionCounts = inject(RegionCounts);
  private readonly nav = inject(AppNavigation);
  private readonly guard = injectLatestReply();

  constructor() {
    if (!this.user) return;
    void inject(SideMenu).enable();
    void this.chkRole(DEFAULT_REGION);
    void this.chkRole3();
  }

  /** Loads a region's projects; the tabs and cards show once a reply with data came. */
  async chkRole(segment: Region): Promise<void> {
    const u = this.user;
    this.isDataAvailable.set(false);
    const body = requestBody({ segment, user_id: u?.ID, user_role: u?.user_role, company_id: u?.company_id });
    const outcome = await this.guard.request('region', () => this.auth.syncData(body, 'getProjectReportTrack3'));
    if (outcome.status !== 'reply') return;
    this.central.set([]);
    const feed = carriedFeed(outcome.reply);
    if (feed === undefined) return;
    this.central.set(listOf(feed));
    this.isDataAvailable.set(true);
  }

  /** The number of projects per region, asked once. */
  async chkRole3(): Promise<void> {
    const values = await this.regionCounts.load(this.user);
    if (!values) return;
    this.counts.update((c) => ({
      southern: values.southern ?? c.southern,
      central: values.central ?? c.central,
      northern: values.northern ?? c.northern,
    }));
  }

  /** A tab tap: the tapped region is chosen, emptied and loaded again (the chosen one too). */
  searchFilter(segment: Region): void {
    this.segmentR.set(segment);
    this.central.set([]);
    void this.chkRole(segment);
  }

  /** A card: the project's main menu, with the signed-in user's id and role. */
  goMainMenu(card: Row): void {
    const params = requestBody({
      res_title: card['title'],
      resident_id: card['id'],
      company_id: card['company_id'],
      user_id: this.user?.ID,
      role: this.user?.user_role,
    });
    this.nav.push('ManagermenuPage', params).catch((e: unknown) => console.warn('ManagermenuPage did not open', e));
  }

  protected disconnected(card: Row): boolean {
    return isDisconnected(card);
  }
  protected text(v: unknown): string {
    return textOf(v);
  }
}

import { Directive, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { PermitCards } from '../permit-cards/permit-cards';
import { openPermitList, permitMenuBody } from './permit-menu';

export type PermitSegment = 'active' | 'inactive';

/** The screen of the permit menus. */
export const PERMIT_MENU_TEMPLATE = `
    <page-header [title]="title" menu />
    <ion-content>
      @if (segments) {
      <div class="segments">
        <button type="button" data-test="active" [class.chosen]="segment() === 'active'" (click)="readNotification()">Active</button>
        <button type="button" data-test="inactive" [class.chosen]="segment() === 'inactive'" (click)="readNotification2()">Inactive</button>
      </div>
      }
      @if (isDataAvailable()) {
        @if (page !== 'project') {
          <div class="totals" data-test="totals">
            <span>Total Worker: {{ totalWorker() }}</span><span>Total Project: {{ totalProject() }}</span>
          </div>
        }
        <div class="card" data-test="all-workers" (click)="goAllWorker()"><b>All Workers</b><b>{{ totalWorker() }}</b></div>
        <permit-cards [cards]="tradeWlist()" (cardTap)="goWorkerType($event)" />
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `;

/** What the permit menu screen draws with. */
export const PERMIT_MENU_IMPORTS = [PageHeader, IonContent, IonFooter, FooterComponent, PermitCards];

export const PERMIT_MENU_STYLES = `
    .segments { display: flex; gap: 6px; padding: 8px; }
    .segments button { flex: 1; padding: 8px; border: 0; border-radius: 4px; background: #f4f5f8; color: #222; }
    .segments button.chosen { background: var(--ion-color-primary, #3880ff); color: #fff; }
    .totals { display: flex; justify-content: space-between; padding: 6px 12px; }
    .card { display: flex; justify-content: space-between; margin: 8px 10px; padding: 14px 12px; border-radius: 6px; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.18); cursor: pointer; }
  `;

/**
 * A permit menu page (extend it with the page's `@Component` on
 * `PERMIT_MENU_TEMPLATE`, `PERMIT_MENU_STYLES` and `PERMIT_MENU_IMPORTS`):
 * worker and project totals, "All Workers" and one card per permit group,
 * active (totals and groups asked together) or inactive (one request brings
 * both); the inactive half overrides `segments`, `withCategory`, `title`,
 * `segment` and `ionViewDidLoad`.
 */
@Directive()
export abstract class PermitMenuPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly resident_id = readParam<string>(this.params, 'resident_id');
  readonly page = readParam<string>(this.params, 'page');
  readonly res_title = readParam<string>(this.params, 'res_title');
  /** Whether the Active/Inactive choice shows. */
  protected readonly segments: boolean = true;
  /** Whether the menu body carries the trade category. */
  protected readonly withCategory: boolean = true;
  protected readonly title: string = this.res_title ? `${this.res_title} - Worker List` : 'Active Worker List';
  readonly segment = signal<PermitSegment>('active');
  readonly totalWorker = signal<unknown>(undefined);
  readonly totalProject = signal<unknown>(undefined);
  readonly tradeWlist = signal<Row[]>([]);
  readonly isDataAvailable = signal(false);

  constructor() {
    if (this.user) void inject(SideMenu).enable();
  }

  ionViewDidLoad(): void {
    void this.searchFilterBtn();
  }

  ngOnInit(): void {
    this.ionViewDidLoad();
  }

  readNotification(): Promise<void> {
    this.segment.set('active');
    return this.searchFilterBtn();
  }

  readNotification2(): Promise<void> {
    this.segment.set('inactive');
    return this.searchFilterBtn1();
  }

  /** The active load: totals and groups together; the totals reply shows the page. */
  async searchFilterBtn(): Promise<void> {
    if (!this.user) return;
    this.isDataAvailable.set(false);
    const body = permitMenuBody(this.user, this.resident_id, this.withCategory);
    await Promise.all([
      this.replies.read('totals', () => this.auth.listData(body, 'getOverallTransferTotal'), carriedFeed).then((feed) => {
        if (feed === null) return;
        this.takeTotals(feed);
        this.isDataAvailable.set(true);
      }),
      this.replies.read('groups', () => this.auth.repData(body, 'getPermitList'), carriedFeed).then((feed) => {
        if (feed !== null) this.tradeWlist.set(listOf(feed));
      }),
    ]);
  }

  /** The inactive load: one request brings groups and totals. */
  async searchFilterBtn1(): Promise<void> {
    if (!this.user) return;
    this.isDataAvailable.set(false);
    this.replies.drop('totals');
    const body = permitMenuBody(this.user, this.resident_id, this.withCategory);
    const feed = await this.replies.read('groups', () => this.auth.repData(body, 'getPermitListDeac'), carriedFeed);
    if (feed === null) return;
    this.tradeWlist.set(listOf(recordOf(feed)?.['item']));
    this.takeTotals(feed);
    this.isDataAvailable.set(true);
  }

  goWorkerType(card: Row): void {
    openPermitList(this.nav, this.helper, this.segment() === 'active' ? 'WorkforcePermitViewPage' : 'WorkdeacPermitViewPage', card);
  }

  goAllWorker(): void {
    openPermitList(this.nav, this.helper, this.segment() === 'active' ? 'WorkforceWorkerPage' : 'WorkforceWorkerDeacPage');
  }

  private takeTotals(feed: unknown): void {
    const rec = recordOf(feed);
    this.totalWorker.set(rec?.['totalWorker']);
    this.totalProject.set(rec?.['totalProject']);
  }
}

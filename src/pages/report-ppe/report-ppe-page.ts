import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { RegionTabs } from '../../components/region-tabs/region-tabs';
import { Region } from '../../components/region-tabs/regions';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { pad2 } from '../../providers/formatters/formatters';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { countsOf, RegionCounts } from '../../providers/region-counts/region-counts';
import { givenParam, requestBody } from '../../providers/request-body/request-body';

/**
 * The PPE summary of every project, one region at a time: each project
 * with its "Full" and "Yet" counts per worker group; a project opens its
 * PPE calendar. The region tabs carry the user's project counts.
 */
@Component({
  selector: 'page-report-ppe',
  imports: [PageHeader, IonContent, IonSpinner, IonFooter, FooterComponent, RegionTabs],
  template: `
    <page-header title="PPE Summary" />
    <ion-content>
      <region-tabs [counts]="counts()" [(region)]="segmentR" (click)="searchFilter(segmentR())" />
      @if (!isDataAvailable()) {
        <div class="spinner" data-test="spinner"><ion-spinner></ion-spinner></div>
      }
      @for (p of lists()[segmentR()]; track $index) {
        <div class="project" data-test="ppe-project" (click)="goMainMenu(p)">
          <img class="icon" [src]="text(p['icon'])" alt="" />
          <div class="body">
            <div class="title" data-test="ppe-project-title">{{ text(p['title']) }}&nbsp;&nbsp;{{ text(p['total']) }}</div>
            <table class="counts">
              <tr><th>PPE</th><th>ZT</th><th>Q</th><th>S</th></tr>
              <tr data-test="ppe-full"><td>Full</td>@for (c of entries(p['full']); track $index) {<td>{{ text(c['total']) }}</td>}</tr>
              <tr data-test="ppe-yet"><td>Yet</td>@for (c of entries(p['yet']); track $index) {<td>{{ text(c['total']) }}</td>}</tr>
            </table>
          </div>
        </div>
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .spinner { text-align: center; padding: 30% 0 0; }
    .project { display: flex; gap: 10px; padding: 10px; border-bottom: 1px solid #eee; }
    .icon { width: 56px; height: 56px; border-radius: 6px; object-fit: cover; }
    .body { flex: 1; }
    .title { font-weight: bold; margin-bottom: 4px; }
    .counts { border-collapse: collapse; font-size: 0.85em; }
    .counts th, .counts td { border: 1px solid #ccc; padding: 2px 8px; text-align: center; }
  `,
})
export class ReportPpePage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly clock = inject(Clock);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  private readonly regionCounts = inject(RegionCounts);

  readonly user = requireLogin();
  readonly resident_id = givenParam(this.params.get('resident_id'));
  readonly segmentR = signal<Region>('central');
  readonly counts = signal<Record<Region, number>>({ southern: 0, central: 0, northern: 0 });
  readonly lists = signal<Record<Region, Row[]>>({ southern: [], central: [], northern: [] });
  /** False while the spinner shows. */
  readonly isDataAvailable = signal(false);
  protected readonly text = textOf;
  protected readonly entries = listOf;

  constructor() {
    if (!this.user) return;
    void inject(SideMenu).enable();
    this.chkRole('central');
    this.chkRole3();
    this.getDNRList();
  }

  /** The projects of every region, asked with `region`. */
  chkRole(region: Region): void {
    this.segmentR.set(region);
    this.isDataAvailable.set(false);
    const u = this.user;
    const body = requestBody({ subcon_company_id: u?.subcon_company_id, user_id: u?.ID, user_role: u?.user_role, company_id: u?.company_id, segment: region });
    void this.replies.request('list', () => this.auth.repData(body, 'getProjectReportPPEList')).then((out) => {
      if (out.status !== 'reply') return;
      const feed = feedRecord(out.reply);
      const lists = { southern: listOf(feed?.['southern']), central: listOf(feed?.['central']), northern: listOf(feed?.['northern']) };
      this.lists.set(lists);
      if (!feed) return;
      this.isDataAvailable.set(true);
      this.counts.set({ southern: lists.southern.length, central: lists.central.length, northern: lists.northern.length });
    });
  }

  /** The user's projects per region, for the tab counts. */
  chkRole3(): void {
    void this.replies.read('counts', () => this.regionCounts.send(this.user), countsOf).then((counts) => {
      if (counts) this.counts.update((old) => mergeCounts(old, counts));
    });
  }

  /** A tap on the region bar: the central list empties at once and the lists are asked again. */
  searchFilter(region: Region): void {
    this.lists.update((l) => ({ ...l, central: [] }));
    this.chkRole(region);
  }

  goMainMenu(record: Row): void {
    const params = requestBody({ res_title: record['title'], resident_id: record['id'], company_id: record['company_id'], user_id: this.user?.ID, role: this.user?.user_role });
    this.nav.push('PpeSummaryPage', params).catch((e: unknown) => console.warn('PpeSummaryPage did not open', e));
  }

  /** Two month requests of this month whose replies nothing reads. */
  getDNRList(): void {
    const now = this.clock.now();
    const u = this.user;
    const body = requestBody({ resident_id: this.resident_id, user_id: u?.ID, user_role: u?.user_role, subcon_company_id: u?.subcon_company_id, month: pad2(now.getMonth() + 1), year: String(now.getFullYear()) });
    void this.auth.listData(body, 'getDNRSummarySubconByMonth').catch(() => undefined);
    void this.auth.listData(body, 'getDNRPicPerfByMonthTesttt').catch(() => undefined);
  }
}

function mergeCounts(old: Record<Region, number>, next: { central?: number; southern?: number; northern?: number }): Record<Region, number> {
  return { southern: next.southern ?? old.southern, central: next.central ?? old.central, northern: next.northern ?? old.northern };
}

import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../app/navigation/nav.service';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { RegionGrid } from '../../components/region-grid/region-grid';
import { injectRegionListLoader } from '../../components/region-grid/region-list-loader';
import { goNextParams, PROJECT_CALENDAR } from '../../components/transfer-calendar/go-next';
import { numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { serverDate } from '../../providers/formatters/formatters';
import { requireLogin } from '../../providers/login-record/require-login';

/** The "T" badge of a project row: green when workers came in on the day, grey when none did, none without a count. */
export function arrivalBadge(allIn: unknown): 'in' | 'none' | null {
  const n = numberOf(allIn);
  if (n === undefined) return null;
  return n > 0 ? 'in' : 'none';
}

/** Today's projects by region, each marked by whether workers came in; a row opens its transfer calendar. */
@Component({
  selector: 'page-transfer-opt-detail',
  imports: [PageHeader, IonContent, IonSpinner, RegionGrid, FooterComponent],
  template: `
    <page-header title="Transfer / Loan - Compact Info" />
    <ion-content>
      @if (!loader.available()) {
        <div class="centre" data-test="spinner"><ion-spinner></ion-spinner></div>
      } @else {
        <region-grid [state]="loader.grid" [columns]="1" (cardTap)="goNext($event)">
          <ng-template let-card>
            <div class="project" data-test="project">
              <b class="title">{{ text(card['title']) }}</b>
              @if (badge(card['allIn']); as b) {
                <span class="t" [class.t-in]="b === 'in'" data-test="badge" [attr.data-look]="b">T</span>
              }
            </div>
          </ng-template>
        </region-grid>
      }
    </ion-content>
    <footer></footer>
  `,
  styles: `
    .centre { text-align: center; padding-top: 40%; }
    .project { display: flex; align-items: center; text-align: left; padding: 10px 12px; border-bottom: 1px solid #eee; }
    .title { flex: 1; }
    .t { padding: 2px 8px; border-radius: 4px; color: #fff; background: #9e9e9e; font-weight: bold; }
    .t-in { background: #2e9d3a; }
  `,
})
export class TransferOptDetailPage {
  readonly user = requireLogin();
  private readonly nav = inject(NavService);
  /** The moment the page was built, and its date: what every row opens with. */
  readonly built = inject(Clock).now();
  readonly pageDate = serverDate(this.built);
  readonly loader = injectRegionListLoader('getProjectReportTransferCompact', this.user);

  constructor() {
    if (!this.user) return;
    void inject(SideMenu).enable();
    void this.loader.chkRole(this.pageDate);
  }

  /** A project row: its transfer and loan calendar, on the page's month and date. */
  goNext(row: Row): void {
    const params = goNextParams(row, { shown: this.built, built: this.built, date: this.pageDate });
    this.nav.push(PROJECT_CALENDAR, params).catch((e: unknown) => console.warn(`${PROJECT_CALENDAR} did not open`, e));
  }

  protected badge(allIn: unknown): 'in' | 'none' | null {
    return arrivalBadge(allIn);
  }

  protected text(v: unknown): string {
    return textOf(v);
  }
}

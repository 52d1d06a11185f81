/*
 * Shows the logged-in user's projects in a region grid and opens the overtime calendar of the one
 * tapped. Building the page starts a load: the reply is reduced to its feed, the feed goes into
 * the grid state, and a signal then swaps the spinner for the grid.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { RegionGrid } from '../../components/region-grid/region-grid';
import { RegionGridState } from '../../components/region-grid/region-grid-state';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { NavService } from '../../app/navigation/nav.service';
import { handedParams } from '../../providers/navigation/handed-params';

/** "All OT": the user's projects by region with their overtime totals. */
@Component({
  selector: 'page-ot-list',
  imports: [PageHeader, IonContent, IonSpinner, RegionGrid, FooterComponent],
  template: `
    <page-header title="All OT" />
    <ion-content>
      @if (!loaded()) {
        <div class="centre" data-test="spinner"><ion-spinner></ion-spinner></div>
      } @else {
        <region-grid [state]="grid" [columns]="1" (cardTap)="goMainMenu($event)">
          <ng-template let-card>
            <div class="project" data-test="project">
              <img [src]="text(card['icon'])" alt="" />
              <div class="lines">
                <div class="title">{{ text(card['title']) }}</div>
                <div>Total OTs assign: <b>{{ text(card['total']) }}</b></div>
              </div>
            </div>
          </ng-template>
        </region-grid>
      }
    </ion-content>
    <footer></footer>
  `,
  styles: `
    .centre { text-align: center; padding-top: 40%; }
    .project { display: flex; gap: 10px; align-items: center; text-align: left; padding: 6px; border-bottom: 1px solid #eee; }
    .project img { width: 56px; height: 56px; object-fit: cover; border-radius: 6px; }
    .title { font-weight: bold; }
  `,
})
export class OtListPage {
  readonly user = requireLogin();
  /**
   * Held by the page rather than by the region-grid element, which the template removes whenever
   * loaded is false.
   */
  readonly grid = new RegionGridState();
  protected readonly loaded = signal(false);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly guard = injectLatestReply();

  constructor() {
    // Without a login record the constructor ends here, so the side menu isn't enabled and no
    // request goes out.
    if (!this.user) return;
    void inject(SideMenu).enable();
    void this.chkRole('central');
  }

  /** The projects by region, from the operation of the user's worker type. */
  async chkRole(segment: string): Promise<void> {
    const u = this.user;
    if (!u) return;
    this.loaded.set(false);
    // A worker type other than QOR, a missing one included, takes the second operation.
    const operation = u.worker_type === 'QOR' ? 'getProjectReportTrack3OTList' : 'getProjectReportTrack3Subcon';
    const body = { subcon_company_id: u.subcon_company_id, segment, user_id: u.ID, user_role: u.user_role, company_id: u.company_id };
    const outcome = await this.guard.request('list', () => this.auth.syncData<unknown>(body, operation));
    // A failed request ends here with loaded still false, so the spinner stays and the grid state
    // isn't touched.
    if (outcome.status !== 'reply') return;
    const feed = feedOf(outcome.reply);
    // A null feed is handed on as undefined, so the grid state meets a single form of "no data".
    this.grid.apply(feed === null ? undefined : feed);
    // A feed whose region lists are all empty still counts as loaded: the spinner goes and the
    // grid is drawn without projects.
    if (feed !== undefined && feed !== null) this.loaded.set(true);
  }

  /** A project row: its overtime calendar. */
  goMainMenu(card: Row): void {
    const u = this.user;
    // The project fields come from the tapped card as the server sent them, the user fields from
    // the login record, which may be missing.
    const params = handedParams({ res_title: card['title'], resident_id: card['id'], company_id: card['company_id'], user_id: u?.ID, role: u?.user_role });
    // A push that rejects ends as a console warning instead of an unhandled rejection.
    this.nav.push('WorkerOt1Page', params).catch((e: unknown) => console.warn('WorkerOt1Page did not open', e));
  }

  protected text(v: unknown): string {
    return textOf(v);
  }
}

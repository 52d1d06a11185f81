/*
 * Shows company-wide worker and project totals above one card per permit group, and opens a page
 * for the tapped card. The constructor starts three independent requests with one shared body, and
 * each reply fills its own signals in whatever order it arrives. Only the active-totals reply
 * raises the flag that lets the template draw; the other two may land earlier, unseen, or later as
 * an update. The headline is computed from the active and inactive counts, leaving out one that is
 * missing.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavService } from '../../app/navigation/nav.service';
import { SideMenu } from '../../app/shared/side-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PermitCards } from '../../components/permit-cards/permit-cards';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, recordOf, Row } from '../../providers/auth-service/reply-readers';
import { ALL } from '../../providers/helper/workforce-filter';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { getCardColorClass } from '../../providers/permit-colours/permit-colours';

/** A total read as a base-10 integer; undefined when it did not come or is no number. */
export function integerTotal(v: unknown): number | undefined {
  // Numbers lose their fraction, so 10.9 gives 10; text is read up to its first non-digit, so
  // "12abc" gives 12. Any other type becomes NaN, which the next line turns into undefined.
  const n = typeof v === 'number' ? Math.trunc(v) : typeof v === 'string' ? parseInt(v, 10) : NaN;
  // `isFinite` rejects Infinity as well as NaN, so callers only have to handle undefined.
  return Number.isFinite(n) ? n : undefined;
}

/** The headline: the totals that came, summed; never "NaN". */
export function headlineTotal(active: number | undefined, inactive: number | undefined): number | undefined {
  // Without this check two missing counts would add up to 0 and look like a real total.
  if (active === undefined && inactive === undefined) return undefined;
  // One missing count stands in as 0: 10 and undefined give 10.
  return (active ?? 0) + (inactive ?? 0);
}

/** Company-wide documentation menu: all workers and projects, and each permit group's active and inactive counts. */
@Component({
  selector: 'page-documentation-menu',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent, PermitCards],
  template: `
    <page-header title="Documentation Menu" menu />
    <ion-content>
      @if (isDataAvailable()) {
        <div class="totals" data-test="totals">
          <span>Total Worker: {{ headline() ?? '' }}</span><span>Total Project: {{ totalProject() }}</span>
        </div>
        <permit-cards [cards]="tradeWlist()" [figures]="['total', 'total_inc']" (cardTap)="goWorkerType($event)" />
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .totals { display: flex; justify-content: space-between; padding: 8px 12px; font-weight: 600; }
  `,
})
export class DocumentationMenuPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  readonly user = requireLogin();
  readonly totalWorker = signal<number | undefined>(undefined);
  readonly totalWorker1 = signal<number | undefined>(undefined);
  /**
   * Kept and printed as it came, without passing through `integerTotal`.
   */
  readonly totalProject = signal<unknown>(undefined);
  readonly tradeWlist = signal<Row[]>([]);
  readonly isDataAvailable = signal(false);
  protected readonly headline = computed(() => headlineTotal(this.totalWorker(), this.totalWorker1()));
  readonly getCardColorClass = getCardColorClass;

  constructor() {
    if (!this.user) return;
    void inject(SideMenu).enable();
    const u = this.user;
    // `ALL` in the filters is what makes the figures company-wide; only `user_id` and `company_id`
    // come from the login. All three requests pass this same object, so a change here affects each
    // of them.
    const body = {
      user_id: u.ID,
      gender: ALL,
      team_id: ALL,
      trade_id: ALL,
      nationality: ALL,
      salary_min: ALL,
      salary_max: ALL,
      user_page: ALL,
      type: ALL,
      company: ALL,
      head: ALL,
      company_id: u.company_id,
      permit: ALL,
      permit_status: ALL,
      cidb_status: ALL,
      gang: ALL,
      keyword: '',
    };
    void this.replies.read('active', () => this.auth.listData(body, 'getOverallTransferTotal'), carriedFeed).then((feed) => {
      // Without the active totals the whole content stays blank, even if the other two replies
      // succeed.
      if (feed === null) return;
      const rec = recordOf(feed);
      // A reply lacking `totalWorker` stores undefined but still raises the flag, so the headline
      // can rest on the inactive count alone.
      this.totalWorker.set(integerTotal(rec?.['totalWorker']));
      this.totalProject.set(rec?.['totalProject']);
      this.isDataAvailable.set(true);
    });
    void this.replies.read('inactive', () => this.auth.repData(body, 'getOverallDeac'), carriedFeed).then((feed) => {
      // A null reply leaves the count undefined and the headline at the active figure. A late one
      // recomputes it, for example from 10 to 15.
      if (feed !== null) this.totalWorker1.set(integerTotal(recordOf(feed)?.['totalWorker']));
    });
    void this.replies.read('groups', () => this.auth.repData(body, 'getPermitList'), carriedFeed).then((feed) => {
      if (feed !== null) this.tradeWlist.set(listOf(feed));
    });
  }

  /** "ZT Permit" (exactly) opens its holders; any other group its document tree. Both get the card's title. */
  goWorkerType(card: Row): void {
    // Strict equality sends "zt permit" and "ZT Permit " with a trailing space to the other page.
    const target = card['title'] === 'ZT Permit' ? 'DocumentationByZtPage' : 'DocumentationByOthersPage';
    void this.nav.push(target, { short: card['title'], permit_title: card['title'] }).catch((e: unknown) => console.error(`Opening ${target} failed`, e));
  }
}

/*
 * Shows the debitees of the type passed as a navigation parameter, and that same type shapes the
 * title, the request body and the choice of profile page. With a login record the constructor
 * starts the first request; each search or cancel changes the keyword and goes through getCompList
 * again. Replies are read under one key, so a superseded reply changes nothing, and an accepted
 * one fills the signals the template draws from. A tap on a row picks its page through profilePage
 * and pushes it with the row's id.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { photoOf } from '../../components/person-row/person-lines';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { SearchCleared } from '../../components/search-cleared/search-cleared';

/** The profile a debitee row opens: the worker or sub-labour profile for a registered person, else the debitee profile. */
export function profilePage(type: unknown, registered: unknown): string {
  // Both comparisons are exact: 'SL' with 'no', or 'sl' with 'yes', falls through to
  // ModalCompanyPage.
  if (type === 'SL' && registered === 'yes') return 'ModalSubconPage';
  if (type === 'QOR' && registered === 'yes') return 'ModalWorkerPage';
  return 'ModalCompanyPage';
}

/** The debitees of one type with their debit-note counts, the type's totals and a search. */
@Component({
  selector: 'page-report-dn-view',
  imports: [SearchCleared, PageHeader, IonContent, IonFooter, IonSpinner, FooterComponent],
  templateUrl: './report-dn-view-page.html',
  styles: `
    .spinner, .none { text-align: center; padding: 12px; }
    .totals { display: flex; justify-content: space-around; padding: 6px; font-weight: bold; }
    .search { display: flex; gap: 6px; padding: 0 10px; }
    .search input { flex: 1; }
    .person, .company { display: flex; gap: 8px; padding: 8px 10px; border-bottom: 1px solid #eee; align-items: center; }
    .person img { width: 56px; height: 56px; object-fit: cover; border-radius: 4px; }
    .lines, .company > div:first-child { flex: 1; }
    .count { font-size: 1.2em; font-weight: bold; }
    .reg { color: #777; }
  `,
})
export class ReportDnViewPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly params = injectNavParams();
  private readonly replies = injectLatestReply();
  readonly user = requireLogin();
  /**
   * Reads this.params, so it has to stay below that field; the title further down depends on this
   * one in turn.
   */
  readonly type = readParam(this.params, 'type');
  /** Unset until the user types; "" after a cancel. */
  keyword: string | undefined = undefined;
  readonly complist = signal<Row[]>([]);
  readonly totalWorker = signal<unknown>(undefined);
  readonly totalProject = signal<unknown>(undefined);
  /**
   * Turns true with the first accepted reply, and nothing in this class sets it back, so later
   * searches do not bring the first-load state back.
   */
  readonly isDataAvailable = signal(false);

  protected readonly title = `${textOf(this.type).toUpperCase()} - DN List`;
  /**
   * Pairs of a row's field name and the label shown before its value.
   */
  protected readonly labelled = [
    ['passport', 'ID#:'],
    ['staff_id', 'SID#:'],
    ['permit', 'Permit by:'],
    ['trade', 'Trade:'],
    ['head', 'Head:'],
  ] as const;
  protected readonly text = textOf;

  constructor() {
    if (this.user) void this.getCompList();
  }

  protected photo(p: Row): string {
    return photoOf(p, 'assets/imgs/user.jpg');
  }

  protected orDash(v: unknown): string {
    // The fallback tests the text, not the raw value, so a text of "0" is kept and only an empty
    // one becomes a dash.
    return textOf(v) || '-';
  }

  /** Empties the list and asks for it with the keyword; only the reply of the latest text is shown. */
  async getCompList(): Promise<void> {
    // Rows go at once, while the totals keep their last values until a reply is accepted.
    this.complist.set([]);
    const body = requestBody({ keyword: this.keyword, type: this.type });
    const feed = await this.replies.read('list', () => this.auth.repData(body, 'getCompListDN'), feedRecord);
    // Nothing usable came, or a newer request has taken over; before any accepted reply this
    // leaves the spinner showing.
    if (!feed) return;
    this.complist.set(listOf(feed['list']));
    this.totalProject.set(feed['totalCompany']);
    this.totalWorker.set(feed['totalWorker']);
    this.isDataAvailable.set(true);
  }

  onSearch(event: Event): void {
    // Takes the whole text of the box rather than the key pressed, so each request stands on its
    // own.
    this.keyword = (event.target as HTMLInputElement).value;
    void this.getCompList();
  }

  onSearchCancel(): void {
    this.keyword = '';
    void this.getCompList();
  }

  /** A debitee's profile, on its debit-note section. */
  goView(row: Row): void {
    const name = profilePage(this.type, row['registered']);
    // The promise is not awaited, so the catch is what keeps a failed push from becoming an
    // unhandled rejection.
    void this.nav.push(name, requestBody({ user_id: row['id'], segment: 'DN', types: this.type })).catch((e: unknown) => console.error(`Opening ${name} failed`, e));
  }
}

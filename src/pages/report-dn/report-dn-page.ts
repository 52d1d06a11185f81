/*
 * Shows one card per debitee type and a staff total, loaded by two independent requests that the
 * constructor starts when there is a login record. Both bodies carry the same identity fields from
 * the own getter, and each reply fills its own signals, so one can fail without holding up the
 * other. A card tap leads to the debitee list of that type; the staff tap resets the shared
 * workforce filter and then opens the staff list.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavService } from '../../app/navigation/nav.service';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { TypeCards } from '../../components/type-cards/type-cards';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, feedRecord, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { resetFilter } from '../../providers/helper/workforce-filter';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/** Debit notes by debitee type over all projects, with the staff count: "DN - Worker Types". */
@Component({
  selector: 'page-report-dn',
  imports: [PageHeader, IonContent, IonFooter, IonSpinner, FooterComponent, TypeCards],
  template: `
    <page-header title="DN - Worker Types" />
    <ion-content>
      <type-cards [cards]="complist()" (cardTap)="goWorkerType($event)" />
      <hr />
      <div class="staff" data-test="staff" (click)="goStaff()">
        <b>Staff Performance</b>
        @if (isDataAvailableLoaned()) {
          <span class="figure" data-test="staff-count">{{ text(stotal()) }}</span>
        } @else {
          <ion-spinner name="dots" data-test="staff-spinner"></ion-spinner>
        }
      </div>
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .staff { display: flex; justify-content: space-between; align-items: center; margin: 8px 10px; padding: 12px; border-radius: 6px; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.18); }
    .figure { font-size: 1.2em; font-weight: 700; }
  `,
})
export class ReportDnPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  /**
   * Read under two keys, 'types' and 'staff', so that neither request supersedes the other.
   */
  private readonly replies = injectLatestReply();
  readonly user = requireLogin();
  readonly complist = signal<Row[]>([]);
  readonly stotal = signal<unknown>(undefined);
  /**
   * Guards the staff figure only; the cards appear as soon as complist is filled.
   */
  readonly isDataAvailableLoaned = signal(false);
  protected readonly text = textOf;

  constructor() {
    if (this.user) this.getWorkerTypeList();
  }

  /** Both requests at once; each fills its own part of the screen. */
  getWorkerTypeList(): void {
    void this.loadTypes();
    void this.loadStaff();
  }

  /**
   * A getter, so the values are read from the login record at each request; the optional chaining
   * yields undefined fields when there is none.
   */
  private get own() {
    return { company_id: this.user?.company_id, user_page: this.user?.user_page, user_id: this.user?.ID };
  }

  private async loadTypes(): Promise<void> {
    this.complist.set([]);
    const feed = await this.replies.read('types', () => this.auth.repData(requestBody(this.own), 'getWorkerTypeListDN'), feedOf);
    // Without a usable feed the list stays as emptied above, with no cards.
    if (isGiven(feed)) this.complist.set(listOf(feed));
  }

  private async loadStaff(): Promise<void> {
    // The widest staff filter: 'all' in each field but the keyword, which is empty.
    const all = { trade_id: 'all', type: 'all', keyword: '', position: 'all', resident_id: 'all', gender: 'all', nationality: 'all', salary_min: 'all', salary_max: 'all', trade: 'all', team: 'all', head: 'all' };
    // The reader picks the single figure out of the reply, so a reply that lacks it leaves the
    // spinner in place just as a failed one does.
    const total = await this.replies.read('staff', () => this.auth.postData(requestBody({ ...all, ...this.own }), 'getOverallTransferTotalS'), (r) => feedRecord(r)?.['totalWorker']);
    // Compares with null instead of testing truthiness, because a total of 0 is a valid figure and
    // has to be shown.
    if (total === null) return;
    this.stotal.set(total);
    this.isDataAvailableLoaned.set(true);
  }

  /** A type card: its debitees, by the card's code as it came. */
  goWorkerType(card: Row): void {
    // The code is not normalised: a card with short 'dsc' opens the list with type 'dsc'.
    this.open('ReportDnViewPage', { type: card['short'] });
  }

  /** "Staff Performance": the staff list over all projects, unfiltered. */
  goStaff(): void {
    // Published before the push, so the filter is already reset when the staff list opens;
    // otherwise a project chosen earlier could still narrow it.
    this.helper.changeFilter(resetFilter());
    this.open('WorkforceSuperPage', { view: 'report' });
  }

  private open(name: string, params: Record<string, unknown>): void {
    // Logs a failed navigation here, since callers do not wait for the result.
    void this.nav.push(name, requestBody(params)).catch((e: unknown) => console.error(`Opening ${name} failed`, e));
  }
}

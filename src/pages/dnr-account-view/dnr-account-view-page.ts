/*
 * Shows one debit note described by the navigation parameters and lets an Account user sign it
 * while it is pending. Entering the view starts two requests side by side: one brings the lines,
 * the other the signatures and the current status. Their replies land in signals, which a computed
 * object merges with the parameters for the display block. The same signals decide whether the
 * approve button appears, and approving hands the signing flow a callback that loads both parts
 * again.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { AccountDnBlock, AccountDnContent } from '../../components/account-dn/account-dn-block';
import { injectAccountDocuments } from '../../components/account-dn/account-documents';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { SignRejectFlow } from '../../components/sign-reject/sign-reject-flow';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, listOf, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/**
 * Names copied unchanged from the parameters into p and from there into the displayed content. The
 * const assertion keeps them as literal types, so reading a misspelt key of p does not compile.
 */
const KEYS = ['resident_id', 'res_title', 'ref_no', 'dnr', 'award', 'dbt_to_type', 'appr_date', 'appr_by', 'amount', 'sdnr_total', 'status', 'month', 'year', 'debitPdf', 'invoice'] as const;

/** One debit note of the account stage: lines by group with their SDNR codes, totals, signatures; the Account signs a pending one. */
@Component({
  selector: 'page-dnr-account-view',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, AccountDnBlock],
  template: `
    <page-header [title]="title" />
    <ion-content class="ion-padding">
      <account-dn-block [content]="content()" form="view" (open)="docs.open($event)" (code)="code($event)" (signature)="docs.signature($event)" />
      @if (canApprove()) {
        <div class="actions">
          <ion-button color="success" data-test="approve" [disabled]="flow.lock.busy()" (click)="approve()">Approve</ion-button>
          <ion-button color="danger" data-test="back" (click)="dismiss()">Back</ion-button>
        </div>
      }
    </ion-content>
    <footer></footer>
  `,
  styles: `.actions { display: flex; justify-content: center; gap: 8px; }`,
})
export class DnrAccountViewPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  protected readonly docs = injectAccountDocuments();
  readonly user = requireLogin();
  /**
   * Read once at construction and not refreshed; whatever a reply can change lives in the signals
   * below.
   */
  protected readonly p: Partial<Record<(typeof KEYS)[number], unknown>> = Object.fromEntries(KEYS.map((k) => [k, readParamStrict(this.params, k)]));
  readonly dnr_id = readParamStrict(this.params, 'id');
  readonly filePdf = readParamStrict(this.params, 'file');
  protected readonly flow = new SignRejectFlow({ signKey: 'dnr_acc_id' });
  /**
   * Starts with the word the caller passed, so there is a status to show before getDNInformation
   * has answered.
   */
  readonly curent_status = signal<unknown>(readParamStrict(this.params, 'curent_status'));
  readonly history = signal<Row[]>([]);
  readonly DNRDetail = signal<Row[]>([]);
  /**
   * Turns true with the first non-null lines reply and is not set back by a reload. The total and
   * the approve button wait for it.
   */
  readonly isDataAvailable = signal(false);
  protected readonly title = this.p.res_title ? `${textOf(this.p.res_title)} - Debit Note` : 'Debit Note';
  /**
   * The passed status travels along inside p as status, while word follows the curent_status
   * signal and can change after a reply.
   */
  protected readonly content = computed<AccountDnContent>(() => ({
    ...this.p,
    file: this.filePdf,
    word: this.curent_status(),
    groups: this.history(),
    signatures: this.DNRDetail(),
    showTotal: this.isDataAvailable(),
  }));
  /**
   * All three conditions must hold. A pending note with loaded lines shows Approve and Back to an
   * Account user; the same note shows neither to a QS user, nor to anyone once its status is
   * 'approved'.
   */
  protected readonly canApprove = computed(() => this.curent_status() === 'pending' && this.isDataAvailable() && this.user?.user_role === 'Account');

  /**
   * Ionic runs this hook whenever the page becomes the active one, so returning from a page pushed
   * on top loads the note again.
   */
  ionViewDidEnter(): void {
    void this.reload();
  }

  private common(): Record<string, unknown> {
    return { resident_id: this.p.resident_id, user_id: this.user?.ID, month: this.p.month, year: this.p.year, dnr_id: this.dnr_id };
  }

  reload(): Promise<unknown> {
    // Without a login record there is no user to ask for, so nothing is sent and the promise
    // resolves at once.
    if (!this.user) return Promise.resolve();
    return Promise.all([this.getDNAccount(), this.getDNInformation()]);
  }

  async getDNAccount(): Promise<void> {
    // Emptied before the request, so lines of an earlier load do not stay visible while it runs or
    // when it yields null.
    this.history.set([]);
    // The passed status goes out as segment here, whereas getDNInformation sends the same value as
    // status.
    const feed = await this.replies.read('lines', () => this.auth.subData(requestBody({ ...this.common(), user_role: this.user?.user_role, segment: this.p.status }), 'getDNAccount3'), carriedFeed);
    if (feed === null) return;
    this.isDataAvailable.set(true);
    this.history.set(listOf(recordOf(feed)?.['data']));
  }

  async getDNInformation(): Promise<void> {
    this.DNRDetail.set([]);
    const carried = await this.replies.read('info', () => this.auth.subData(requestBody({ ...this.common(), status: this.p.status }), 'getDNAccountInformation'), carriedFeed);
    if (carried === null) return;
    const feed = recordOf(carried) ?? {};
    this.DNRDetail.set(listOf(feed['data']));
    const word = readParamStrict(feed, 'status');
    // A reply without a status keeps the word already shown. A new word other than 'pending' also
    // removes the approve button through canApprove.
    if (word !== undefined) this.curent_status.set(word);
  }

  approve(): Promise<boolean> {
    // When the flow calls the last argument, both requests run again and bring the signatures and
    // status as the server now holds them.
    return this.flow.approve(this.dnr_id, { ref_no: this.p.ref_no, res_title: this.p.res_title, resident_id: this.p.resident_id }, () => this.reload());
  }

  code(code: string): Promise<void> {
    // Sends a smaller body than common(): the month and year are left out.
    return this.docs.code({ resident_id: this.p.resident_id, user_id: this.user?.ID, dnr_id: this.dnr_id }, code);
  }

  dismiss(): Promise<boolean> {
    return this.nav.pop();
  }
}

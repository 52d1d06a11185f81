/*
 * Shows one memo and lets the user sign it. A MemoSheet built from the navigation parameters and
 * the login holds the state; title, band and lines are read from it once at construction, while
 * the signature flags are signals that the computed value follows as replies arrive. Entering the
 * view hands over to the sheet.
 */
import { Component, computed } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { ApprovalBand } from '../../components/approval/approval-band';
import { MemoPartyTable } from '../../components/approval/memo-party-table';
import { stageBand } from '../../components/approval/request-rules';
import { RequestSignatures, SignatureShow } from '../../components/approval/request-signatures';
import { FooterComponent } from '../../components/footer/footer-component';
import { MemoSheet } from '../../components/memo-chain/memo-sheet';
import { PageHeader } from '../../components/page-header/page-header';
import { textOf } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';
import { countsAsSet } from '../../providers/value-rules/counts-as-set';

/** One memo: its PDF, the parties it is addressed to, its signatures, and signing when the server says so. */
@Component({
  selector: 'page-memo-request-index',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, IonSpinner, ApprovalBand, MemoPartyTable, RequestSignatures],
  templateUrl: './memo-request-index-page.html',
  styles: `
    .middle { position: absolute; top: 45%; left: 50%; } .link { text-align: right; cursor: pointer; } .link img { width: 32px; vertical-align: middle; }
    .actions { display: flex; gap: 8px; } .actions ion-button { flex: 1; }
  `,
})
export class MemoRequestIndexPage {
  /**
   * Field initialisers run from top to bottom, so user must stay above sheet, and sheet above the
   * fields that read it.
   */
  readonly user = requireLogin();
  readonly sheet = new MemoSheet(injectNavParams(), this.user);
  /**
   * "Tower A" gives "Tower A - Memo"; an undefined res_title gives an empty title, not a bare
   * suffix.
   */
  protected readonly title = this.sheet.p.res_title === undefined ? '' : `${textOf(this.sheet.p.res_title)} - Memo`;
  protected readonly band = stageBand(this.sheet.p.segment);
  protected readonly lines = [
    { label: 'Created: ', value: textOf(this.sheet.p.create_date) },
    { label: 'PIC: ', value: this.sheet.admin },
    { label: 'Position: ', value: textOf(this.sheet.p.position) },
  ];
  /** "Approved by," once the summary is in and a flag is set; each signature by its own flag. */
  protected readonly show = computed<SignatureShow>(() => {
    // The text "0" counts as set, so sign1 "0" without a sign2 gives first true and second false,
    // and approvedBy turns true once the details are loaded.
    const first = countsAsSet(this.sheet.sign1());
    const second = countsAsSet(this.sheet.sign2());
    return { approvedBy: this.sheet.detailsLoaded() && (first || second), first, second };
  });

  /**
   * Ionic calls this on every entry, also on return from a page above, so the sheet's enter must
   * bear repeated calls.
   */
  ionViewDidEnter(): void {
    this.sheet.enter();
  }
}

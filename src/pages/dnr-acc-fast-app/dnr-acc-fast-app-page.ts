/*
 * Lets the account approve a month's waiting debit notes one after another in a dialog. The loop
 * owns the list and the current slide, and the sign flow opens the signature pad and holds the
 * busy lock that disables Approve. The two meet in approve(): when the pad closes, the loop loads
 * again, so the next slide comes from the server's current list. An empty list closes the dialog.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { AccountDnBlock, AccountDnContent } from '../../components/account-dn/account-dn-block';
import { injectAccountDocuments } from '../../components/account-dn/account-documents';
import { BulkApprovalLoop } from '../../components/bulk-approval/bulk-approval-loop';
import { BulkApprovalFrame, BulkSlide } from '../../components/bulk-approval/bulk-approval-frame';
import { SignRejectFlow } from '../../components/sign-reject/sign-reject-flow';
import { AuthService } from '../../providers/auth-service/auth-service';
import { Row } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

/** "Debit Note Approval" of the Account: the month's notes waiting for the account, one slide each, signed in turn. */
@Component({
  selector: 'page-dnr-acc-fast-app',
  imports: [IonButton, AccountDnBlock, BulkApprovalFrame, BulkSlide],
  template: `
    <bulk-approval-frame [loop]="loop" title="Debit Note Approval" (closed)="close()">
      <ng-template bulkSlide let-note>
        <account-dn-block [content]="content(note)" form="dialog" (open)="docs.open($event)" (code)="code($event)" (signature)="docs.signature($event)" />
        <div class="actions">
          <ion-button color="success" data-test="approve" [disabled]="flow.lock.busy()" (click)="approve(note)">Approve</ion-button>
        </div>
      </ng-template>
    </bulk-approval-frame>
  `,
  styles: `
    .actions { display: flex; justify-content: center; }
  `,
})
export class DnrAccFastAppPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly params = injectNavParams();
  protected readonly docs = injectAccountDocuments();
  readonly user = requireLogin();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly month = readParamStrict(this.params, 'month');
  readonly year = readParamStrict(this.params, 'year');
  /**
   * Names the parameter that carries the note's id to the pad: note 2 is sent as dnr_acc_id '2'.
   */
  protected readonly flow = new SignRejectFlow({ signKey: 'dnr_acc_id' });
  /**
   * Runs on every load, not only the first, so each reload repeats the same project, month and
   * year. Returning null without a login record means that no request is sent.
   */
  readonly loop = new BulkApprovalLoop(() => {
    if (!this.user) return null;
    const body = { resident_id: this.resident_id, user_id: this.user.ID, user_role: this.user.user_role, month: this.month, year: this.year, subcon_company_id: this.user.subcon_company_id };
    return this.auth.subData(requestBody(body), 'getDNRAccountPending');
  });

  constructor() {
    // Loading starts here because the dialog has no entry hook; by now all fields, including the
    // parameters that the request reads, are initialised.
    void this.loop.load();
  }

  protected content(note: Row): AccountDnContent {
    // The note's own fields are kept and its lists are added under the names that the block reads:
    // dnr_list as groups, signature as signatures.
    return { ...note, groups: note['dnr_list'], signatures: note['signature'], showTotal: true };
  }

  approve(note: Row): Promise<boolean> {
    // The reload is passed as a callback so that it runs after the pad has closed; loading earlier
    // would still bring back the note being signed.
    return this.flow.approve(note['id'], { ref_no: note['ref_no'], resident_id: this.resident_id }, () => this.loop.load());
  }

  code(code: string): Promise<void> {
    // Sends only the project and the user beside the code; the note it was tapped on isn't
    // identified.
    return this.docs.code({ resident_id: this.resident_id, user_id: this.user?.ID }, code);
  }

  close(): Promise<boolean> {
    return this.nav.dismissModal();
  }

}

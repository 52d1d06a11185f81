import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParamStrict } from '../../app/navigation/param-reader';
import { AccountDnBlock, AccountDnContent } from '../../components/account-dn/account-dn-block';
import { injectAccountDocuments } from '../../components/account-dn/account-documents';
import { BulkApprovalLoop } from '../../components/bulk-approval/bulk-approval-loop';
import { SlidePager, SlideSwipe } from '../../components/bulk-approval/slide-pager';
import { SignRejectFlow } from '../../components/sign-reject/sign-reject-flow';
import { AuthService } from '../../providers/auth-service/auth-service';
import { Row } from '../../providers/auth-service/reply-readers';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

addIcons({ 'close-circle-outline': closeCircleOutline });

/** "Debit Note Approval" of the Account: the month's notes waiting for the account, one slide each, signed in turn. */
@Component({
  selector: 'page-dnr-acc-fast-app',
  imports: [IonContent, IonButton, IonIcon, IonSpinner, AccountDnBlock, SlidePager],
  template: `
    <ion-content class="ion-padding">
      <div class="top">
        <ion-icon name="close-circle-outline" class="close" data-test="close" (click)="close()"></ion-icon>
        <h3>Debit Note Approval</h3>
      </div>
      @if (!loop.isDataAvailable()) {
        <div class="middle"><ion-spinner data-test="spinner"></ion-spinner></div>
      } @else if (loop.list().length === 0) {
        <p class="middle" data-test="no-records">No records</p>
      } @else {
        @let note = loop.list()[loop.slide()];
        <div data-test="slide" (touchstart)="swipe.start($event)" (touchend)="swipe.end($event)">
          <account-dn-block [content]="content(note)" form="dialog" (open)="docs.open($event)" (code)="code($event)" (signature)="docs.signature($event)" />
          <div class="actions">
            <ion-button color="success" data-test="approve" [disabled]="flow.lock.busy()" (click)="approve(note)">Approve</ion-button>
          </div>
        </div>
        <slide-pager [count]="loop.list().length" [current]="loop.slide()" (picked)="loop.show($event)" />
      }
    </ion-content>
  `,
  styles: `
    .top { display: flex; align-items: center; gap: 8px; }
    .close { font-size: 32px; cursor: pointer; }
    .middle { text-align: center; margin-top: 40%; }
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
  protected readonly flow = new SignRejectFlow({ signKey: 'dnr_acc_id' });
  readonly loop = new BulkApprovalLoop(() => {
    if (!this.user) return null;
    const body = { resident_id: this.resident_id, user_id: this.user.ID, user_role: this.user.user_role, month: this.month, year: this.year, subcon_company_id: this.user.subcon_company_id };
    return this.auth.subData(requestBody(body), 'getDNRAccountPending');
  });
  protected readonly swipe = new SlideSwipe(this.loop);

  constructor() {
    void this.loop.load();
  }

  protected content(note: Row): AccountDnContent {
    return { ...note, groups: note['dnr_list'], signatures: note['signature'], showTotal: true };
  }

  approve(note: Row): Promise<boolean> {
    return this.flow.approve(note['id'], { ref_no: note['ref_no'], resident_id: this.resident_id }, () => this.loop.load());
  }

  code(code: string): Promise<void> {
    return this.docs.code({ resident_id: this.resident_id, user_id: this.user?.ID }, code);
  }

  close(): Promise<boolean> {
    return this.nav.dismissModal();
  }

}

import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { FastApproval } from '../../components/approval/fast-approval';
import { FastApprovalScreen } from '../../components/approval/fast-approval-screen';
import { requireLogin } from '../../providers/login-record/require-login';

/** The project's loan requests pending for the user, one slide each, to sign or reject in turn. */
@Component({
  selector: 'page-loan-req-fast',
  imports: [FastApprovalScreen],
  template: '<fast-approval-screen [fast]="fast" />',
})
export class LoanReqFastPage {
  readonly user = requireLogin();
  readonly fast = new FastApproval('loan', injectNavParams(), this.user);

  ionViewDidEnter(): void {
    void this.fast.load();
  }
}

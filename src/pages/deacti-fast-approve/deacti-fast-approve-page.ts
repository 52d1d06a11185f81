import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { FastApproval } from '../../components/approval/fast-approval';
import { FastApprovalScreen } from '../../components/approval/fast-approval-screen';
import { requireLogin } from '../../providers/login-record/require-login';

/** The project's deactivations pending for the user, one slide each, to sign or reject in turn. */
@Component({
  selector: 'page-deacti-fast-approve',
  imports: [FastApprovalScreen],
  template: '<fast-approval-screen [fast]="fast" />',
})
export class DeactiFastApprovePage {
  readonly user = requireLogin();
  readonly fast = new FastApproval('deactivation', injectNavParams(), this.user);

  ionViewDidEnter(): void {
    void this.fast.load();
  }
}

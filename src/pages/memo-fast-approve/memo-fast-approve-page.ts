import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { FastApproval } from '../../components/approval/fast-approval';
import { FastApprovalScreen } from '../../components/approval/fast-approval-screen';
import { requireLogin } from '../../providers/login-record/require-login';

/** The project's memos pending for the user, one slide each, to sign or reject in turn. */
@Component({
  selector: 'page-memo-fast-approve',
  imports: [FastApprovalScreen],
  template: '<fast-approval-screen [fast]="fast" />',
})
export class MemoFastApprovePage {
  readonly user = requireLogin();
  readonly fast = new FastApproval('memo', injectNavParams(), this.user);

  ionViewDidEnter(): void {
    void this.fast.load();
  }
}

import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { ApprovalRequestScreen } from '../../components/approval/approval-request-screen';
import { ApprovalRequestFrame } from '../../components/approval/request-frame';
import { requireLogin } from '../../providers/login-record/require-login';

/** One salary-change request: its workers, signatures, and signing or rejecting by role. */
@Component({
  selector: 'page-salary-change-index',
  imports: [ApprovalRequestScreen],
  template: '<approval-request-screen [frame]="frame" />',
})
export class SalaryChangeIndexPage {
  readonly user = requireLogin();
  readonly frame = new ApprovalRequestFrame('salary', injectNavParams(), this.user);

  ionViewDidEnter(): void {
    this.frame.enter();
  }
}

/*
 * Shows one loan request by handing the parameters and the user to a shared frame of kind 'loan',
 * which the shared screen draws.
 */
import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { ApprovalRequestScreen } from '../../components/approval/approval-request-screen';
import { ApprovalRequestFrame } from '../../components/approval/request-frame';
import { requireLogin } from '../../providers/login-record/require-login';

/** One loan request: its workers, signatures, and signing or rejecting by role. */
@Component({
  selector: 'page-loan-req-index',
  imports: [ApprovalRequestScreen],
  template: '<approval-request-screen [frame]="frame" />',
})
export class LoanReqIndexPage {
  readonly user = requireLogin();
  readonly frame = new ApprovalRequestFrame('loan', injectNavParams(), this.user);

  /**
   * Ionic calls this each time the page has become active, also on returning to it, so enter() may
   * run more than once.
   */
  ionViewDidEnter(): void {
    this.frame.enter();
  }
}

import { Component } from '@angular/core';
import { WorkerDecision } from '../../components/approval/worker-decision';
import { WorkerDecisionFrame } from '../../components/approval/worker-decision-frame';

/** A loan request worker's decision: the salary-change page without a write of its own. */
@Component({
  selector: 'page-modal-loan-req3',
  imports: [WorkerDecisionFrame],
  template: `<worker-decision-frame [decision]="decision" />`,
})
export class ModalLoanReq3Page {
  readonly decision = new WorkerDecision('loan');
}

import { Component } from '@angular/core';
import { WorkerDecision } from '../../components/approval/worker-decision';
import { WorkerDecisionFrame } from '../../components/approval/worker-decision-frame';

/** A salary-change worker's decision with its required comment. */
@Component({
  selector: 'page-modal-salary-change3',
  imports: [WorkerDecisionFrame],
  template: `<worker-decision-frame [decision]="decision" />`,
})
export class ModalSalaryChange3Page {
  readonly decision = new WorkerDecision('salary');
}

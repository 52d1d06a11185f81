import { Component } from '@angular/core';
import { WorkerEdit } from '../../components/approval/worker-edit';
import { WorkerEditFrame } from '../../components/approval/worker-edit-frame';

/** A loan request worker's entry: decision, requested amount and comment. */
@Component({
  selector: 'page-modal-loan-req2',
  imports: [WorkerEditFrame],
  template: `<worker-edit-frame [edit]="edit" />`,
})
export class ModalLoanReq2Page {
  readonly edit = new WorkerEdit('loan');
}

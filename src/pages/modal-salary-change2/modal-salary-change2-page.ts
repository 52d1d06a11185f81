import { Component } from '@angular/core';
import { WorkerEdit } from '../../components/approval/worker-edit';
import { WorkerEditFrame } from '../../components/approval/worker-edit-frame';

/** A salary-change worker's entry: decision, comment, daily and OT rates. */
@Component({
  selector: 'page-modal-salary-change2',
  imports: [WorkerEditFrame],
  template: `<worker-edit-frame [edit]="edit" />`,
})
export class ModalSalaryChange2Page {
  readonly edit = new WorkerEdit('salary');
}

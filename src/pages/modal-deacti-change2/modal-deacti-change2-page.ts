/*
 * Shows the edit form for a deactivation worker: the page creates the WorkerEdit and hands it to
 * the frame, which does the drawing.
 */
import { Component } from '@angular/core';
import { WorkerEdit } from '../../components/approval/worker-edit';
import { WorkerEditFrame } from '../../components/approval/worker-edit-frame';

/** A deactivation worker's entry: decision and comment. */
@Component({
  selector: 'page-modal-deacti-change2',
  imports: [WorkerEditFrame],
  template: `<worker-edit-frame [edit]="edit" />`,
})
export class ModalDeactiChange2Page {
  readonly edit = new WorkerEdit('deactivation');
}

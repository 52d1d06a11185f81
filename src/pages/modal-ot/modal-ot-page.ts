import { Component } from '@angular/core';
import { OtForm, OtFormDefinition } from '../../components/ot-form/ot-form';
import { OtFormView } from '../../components/ot-form/ot-form-view';

export const OVERTIME_FORM: OtFormDefinition = {
  slotOperation: 'getOTslotV1',
  slotReply: 'list',
  checkOperation: 'checkingOT',
  submitOperation: 'addSlotOT1',
  slotSource: 'slotID',
  tick: 'unique',
};

/** "Add Worker OT": overtime slots for chosen dates, booked to an own team, for the ticked workers. */
@Component({
  selector: 'page-modal-ot',
  imports: [OtFormView],
  template: `<ot-form-view [form]="form" heading="Add Worker OT" />`,
})
export class ModalOtPage {
  readonly form = new OtForm(OVERTIME_FORM);

  constructor() {
    this.form.open();
  }
}

import { Component } from '@angular/core';
import { OtForm, OtFormDefinition } from '../../components/ot-form/ot-form';
import { OtFormView } from '../../components/ot-form/ot-form-view';

export const SPECIAL_FORM: OtFormDefinition = {
  slotOperation: 'getOTslotSpecial',
  slotReply: 'normal-special',
  checkOperation: 'checkingOTSpecial',
  submitOperation: 'addSlotOT1Special',
  slotSource: 'slotIDSpecial',
  tick: 'unique',
};

/** "Add Worker Special": one special-time slot for chosen dates, booked to an own team, for the ticked workers. */
@Component({
  selector: 'page-modal-ot-special',
  imports: [OtFormView],
  template: `<ot-form-view [form]="form" heading="Add Worker Special" />`,
})
export class ModalOtSpecialPage {
  readonly form = new OtForm(SPECIAL_FORM);

  constructor() {
    this.form.open();
  }
}

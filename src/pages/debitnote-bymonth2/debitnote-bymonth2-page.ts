import { Component } from '@angular/core';
import { DnRegister } from '../../components/dn-register/dn-register';
import { RegisterFrame } from '../../components/dn-register/register-frame';

/** The per-team register of worker debit notes: one worker's notes for a chosen month. */
@Component({
  selector: 'page-debitnote-bymonth2',
  imports: [RegisterFrame],
  template: `<register-frame [reg]="reg" />`,
})
export class DebitnoteBymonth2Page {
  readonly reg = new DnRegister('month', 2);
}

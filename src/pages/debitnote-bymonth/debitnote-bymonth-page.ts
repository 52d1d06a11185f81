import { Component } from '@angular/core';
import { DnRegister } from '../../components/dn-register/dn-register';
import { RegisterFrame } from '../../components/dn-register/register-frame';

/** The per-team register of worker debit notes: the project's teams for a chosen month. */
@Component({
  selector: 'page-debitnote-bymonth',
  imports: [RegisterFrame],
  template: `<register-frame [reg]="reg" />`,
})
export class DebitnoteBymonthPage {
  readonly reg = new DnRegister('month', 0);
}

import { Component } from '@angular/core';
import { DnRegister } from '../../components/dn-register/dn-register';
import { RegisterFrame } from '../../components/dn-register/register-frame';

/** The per-team register of worker debit notes: one team's workers, by report date. */
@Component({
  selector: 'page-debitnote-byteam1',
  imports: [RegisterFrame],
  template: `<register-frame [reg]="reg" />`,
})
export class DebitnoteByteam1Page {
  readonly reg = new DnRegister('team', 1);
}

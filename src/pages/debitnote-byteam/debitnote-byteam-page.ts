import { Component } from '@angular/core';
import { DnRegister } from '../../components/dn-register/dn-register';
import { RegisterFrame } from '../../components/dn-register/register-frame';

/** The per-team register of worker debit notes: the project's teams with its totals, by report date. */
@Component({
  selector: 'page-debitnote-byteam',
  imports: [RegisterFrame],
  template: `<register-frame [reg]="reg" />`,
})
export class DebitnoteByteamPage {
  readonly reg = new DnRegister('team', 0);
}

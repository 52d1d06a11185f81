import { Component } from '@angular/core';
import { DnRegister } from '../../components/dn-register/dn-register';
import { RegisterFrame } from '../../components/dn-register/register-frame';

/** The per-team register of worker debit notes: one worker's notes with their total, by report date. */
@Component({
  selector: 'page-debitnote-byteam2',
  imports: [RegisterFrame],
  template: `<register-frame [reg]="reg" />`,
})
export class DebitnoteByteam2Page {
  readonly reg = new DnRegister('team', 2);
}

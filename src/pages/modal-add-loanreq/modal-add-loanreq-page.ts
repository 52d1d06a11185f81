import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../components/page-header/page-header';
import { requireLogin } from '../../providers/login-record/require-login';

/** A page that shows only its title (nothing opens it yet). */
@Component({
  selector: 'page-modal-add-loanreq',
  imports: [PageHeader, IonContent],
  template: `<page-header title="modal-add-loanreq" [more]="false" /><ion-content></ion-content>`,
})
export class ModalAddLoanreqPage {
  readonly user = requireLogin();
}

import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../components/page-header/page-header';

/** A registered page that no control opens: a title over an empty page. */
@Component({
  selector: 'page-attn-today-staff',
  imports: [PageHeader, IonContent],
  host: { class: 'ion-page' },
  template: `
    <page-header title="attn-today-staff" [more]="false" />
    <ion-content></ion-content>
  `,
})
export class AttnTodayStaffPage {}

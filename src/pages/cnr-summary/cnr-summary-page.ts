import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../components/page-header/page-header';

/** A registered page that carries only its title. */
@Component({
  selector: 'page-cnr-summary',
  imports: [PageHeader, IonContent],
  template: `<page-header title="cnr-summary" /><ion-content></ion-content>`,
})
export class CnrSummaryPage {}

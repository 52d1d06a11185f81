import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../components/page-header/page-header';

/** A registered page that carries only its title. */
@Component({
  selector: 'page-cnr-performance',
  imports: [PageHeader, IonContent],
  template: `<page-header title="cnr-performance" /><ion-content></ion-content>`,
})
export class CnrPerformancePage {}

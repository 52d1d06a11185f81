import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../components/page-header/page-header';

/** A registered PPE page that carries no function yet: a title over an empty screen. */
@Component({
  selector: 'page-add-ppe',
  imports: [PageHeader, IonContent],
  template: `
    <page-header title="add-ppe" [more]="false" />
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class AddPpePage {
  ngOnInit(): void {
    console.log('ionViewDidLoad AddPpePage');
  }
}

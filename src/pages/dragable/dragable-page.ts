import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../components/page-header/page-header';

/** An empty page titled "dragable"; it reads no parameters and loads nothing. */
@Component({
  selector: 'page-dragable',
  imports: [PageHeader, IonContent],
  template: `
    <page-header title="dragable" [more]="false" />
    <ion-content></ion-content>
  `,
})
export class DragablePage implements OnInit {
  ngOnInit(): void {
    console.debug('ionViewDidLoad DragablePage');
  }
}

import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeader } from '../../components/page-header/page-header';

/** A registered page with a title bar and an empty body. */
@Component({
  selector: 'page-leader-offwork-bytrade',
  imports: [PageHeader, IonContent],
  template: `<page-header title="leader-offwork-bytrade" [more]="false" /><ion-content></ion-content>`,
})
export class LeaderOffworkBytradePage {}

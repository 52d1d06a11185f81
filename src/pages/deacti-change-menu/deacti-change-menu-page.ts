/*
 * Shows region cards between a header and a footer. The class supplies only the request kind; the
 * `title` and `regions` its template binds are inherited from `ApprovalRegionMenu`, so renaming
 * them there breaks this template.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApprovalRegionMenu } from '../../components/approval/approval-region-menu';
import { FooterComponent } from '../../components/footer/footer-component';
import { MemoRegionCards } from '../../components/memo-chain/memo-region-cards';
import { PageHeader } from '../../components/page-header/page-header';

/** The deactivation requests' projects by region, with their figures per stage. */
@Component({
  selector: 'page-deacti-change-menu',
  imports: [PageHeader, IonContent, MemoRegionCards, FooterComponent],
  template: `
    <page-header [title]="title" [more]="false" />
    <ion-content><memo-region-cards [regions]="regions" /></ion-content>
    <footer></footer>
  `,
})
export class DeactiChangeMenuPage extends ApprovalRegionMenu {
  constructor() {
    // The kind is fixed here, so navigation parameters are not involved in choosing it.
    super('deactivation');
  }
}

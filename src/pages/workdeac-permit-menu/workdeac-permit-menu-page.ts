import { Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PermitCards } from '../../components/permit-cards/permit-cards';
import { PERMIT_MENU_STYLES, PERMIT_MENU_TEMPLATE, PermitSegment, WorkforcePermitMenuPage } from '../workforce-permit-menu/workforce-permit-menu-page';

/** The inactive half of the permit menu: inactive totals, "All Workers" and the groups' inactive counts, without the Active/Inactive choice. */
@Component({
  selector: 'page-workdeac-permit-menu',
  imports: [PageHeader, IonContent, IonFooter, FooterComponent, PermitCards],
  template: PERMIT_MENU_TEMPLATE,
  styles: PERMIT_MENU_STYLES,
})
export class WorkdeacPermitMenuPage extends WorkforcePermitMenuPage {
  protected override readonly segments = false;
  protected override readonly withCategory = false;
  protected override readonly title = this.res_title ? `${this.res_title} - Worker List` : 'Inactive Worker List';
  override readonly segment = signal<PermitSegment>('inactive');

  override ionViewDidLoad(): void {
    void this.searchFilterBtn1();
  }
}

/*
 * Shows the projects of a region by passing the logged-in user and the name of the stage page to a
 * MemoRegions, whose state the region cards draw, and by loading its selected region on each
 * entry.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FooterComponent } from '../../components/footer/footer-component';
import { MemoRegionCards } from '../../components/memo-chain/memo-region-cards';
import { MemoRegions } from '../../components/memo-chain/memo-regions';
import { PageHeader } from '../../components/page-header/page-header';
import { SideMenu } from '../../app/shared/side-menu';
import { requireLogin } from '../../providers/login-record/require-login';

/** "All Credit Note": the projects of a region with their requests per stage. */
@Component({
  selector: 'page-cnr-subcon',
  imports: [PageHeader, FooterComponent, IonContent, MemoRegionCards],
  template: `
    <page-header title="All Credit Note" menu />
    <ion-content><memo-region-cards [regions]="regions" /></ion-content>
    <footer></footer>
  `,
})
export class CnrSubconPage {
  readonly user = requireLogin();
  readonly regions = new MemoRegions(this.user, 'CnrReqViewPage');

  constructor() {
    void inject(SideMenu).enable();
  }

  ionViewDidEnter(): void {
    // Without a login record the user is empty and requireLogin has already led to the login page,
    // so no load is started.
    if (this.user) void this.regions.chkRole();
  }
}

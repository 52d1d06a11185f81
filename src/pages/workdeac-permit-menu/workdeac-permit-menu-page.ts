import { Component, signal } from '@angular/core';
import { PERMIT_MENU_IMPORTS, PERMIT_MENU_STYLES, PERMIT_MENU_TEMPLATE, PermitMenuPage, PermitSegment } from '../../components/permit-menu/permit-menu-page';

/** The inactive half of the permit menu: inactive totals, "All Workers" and the groups' inactive counts, without the Active/Inactive choice. */
@Component({
  selector: 'page-workdeac-permit-menu',
  imports: PERMIT_MENU_IMPORTS,
  template: PERMIT_MENU_TEMPLATE,
  styles: PERMIT_MENU_STYLES,
})
export class WorkdeacPermitMenuPage extends PermitMenuPage {
  protected override readonly segments = false;
  protected override readonly withCategory = false;
  protected override readonly title = this.res_title ? `${this.res_title} - Worker List` : 'Inactive Worker List';
  override readonly segment = signal<PermitSegment>('inactive');

  override ionViewDidLoad(): void {
    void this.searchFilterBtn1();
  }
}

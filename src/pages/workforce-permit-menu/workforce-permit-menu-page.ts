import { Component } from '@angular/core';
import { PERMIT_MENU_IMPORTS, PERMIT_MENU_STYLES, PERMIT_MENU_TEMPLATE, PermitMenuPage } from '../../components/permit-menu/permit-menu-page';

/** The worker entry of the workforce menu: worker and project totals, "All Workers" and one card per permit group, active or inactive. */
@Component({
  selector: 'page-workforce-permit-menu',
  imports: PERMIT_MENU_IMPORTS,
  template: PERMIT_MENU_TEMPLATE,
  styles: PERMIT_MENU_STYLES,
})
export class WorkforcePermitMenuPage extends PermitMenuPage {}

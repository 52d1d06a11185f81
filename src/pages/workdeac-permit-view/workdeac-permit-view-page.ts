/*
 * Sets up the shared permit view for inactive workers. The definition names the server operation
 * for each kind of chip and list and the page that opens next; the page class passes it to its
 * base class, which does the work.
 */
import { Component } from '@angular/core';
import { PermitViewDefinition, permitViewBody } from '../../components/permit-view/permit-view';
import { PERMIT_VIEW_IMPORTS, PERMIT_VIEW_TEMPLATE, PermitViewPage } from '../../components/permit-view/permit-view-page';

/** The inactive workers of one permit group: no trade category; any other code gets the misc view. */
export const INACTIVE_PERMIT_VIEW: PermitViewDefinition = {
  chips: { zt: 'getPermitZtDeacType', group: 'getDeacPermitZtTypeByCompany', misc: 'getDeacPermitZtTypeMisc' },
  lists: { zt: 'getWorkdeacPermitZT', company: 'getWorkdeacPermitZTByComp', person: 'getWorkdeacPermitZTByComp2', misc: 'getWorkdeacPermitMisc' },
  expansion: 'getWorkerDeacListPermit',
  unknown: 'misc',
  body: permitViewBody(false),
  target: 'WorkdeacPermitWorkersPage',
  // A function, so the selection is read when the target page is opened, not when this definition
  // is created.
  targetExtras: (f) => ({ selectedIdS: f.selectedIdS() }),
};

@Component({
  selector: 'page-workdeac-permit-view',
  imports: PERMIT_VIEW_IMPORTS,
  template: PERMIT_VIEW_TEMPLATE,
})
export class WorkdeacPermitViewPage extends PermitViewPage {
  constructor() {
    // The page adds nothing but settings; to change its behaviour, edit the base class, which
    // other pages may share.
    super({ definition: INACTIVE_PERMIT_VIEW, withCategory: false, heading: 'Inactive Worker List', chipStyle: 'green' });
  }
}

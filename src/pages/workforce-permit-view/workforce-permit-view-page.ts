import { Component } from '@angular/core';
import { PermitViewDefinition, permitViewBody } from '../../components/permit-view/permit-view';
import { PERMIT_VIEW_IMPORTS, PERMIT_VIEW_TEMPLATE, PermitViewPage } from '../../components/permit-view/permit-view-page';

/** The active workers of one permit group. */
export const ACTIVE_PERMIT_VIEW: PermitViewDefinition = {
  chips: { zt: 'getPermitZtType', group: 'getPermitZtTypeByCompany', misc: 'getPermitZtTypeMisc' },
  lists: { zt: 'getWorkforcePermitZT', company: 'getWorkforcePermitZTByComp', person: 'getWorkforcePermitZTByComp2', misc: 'getWorkforcePermitMisc' },
  expansion: 'getWorkerListPermit',
  unknown: 'none',
  body: permitViewBody(true),
  target: 'WorkforcePermitWorkersPage',
};

@Component({
  selector: 'page-workforce-permit-view',
  imports: PERMIT_VIEW_IMPORTS,
  template: PERMIT_VIEW_TEMPLATE,
})
export class WorkforcePermitViewPage extends PermitViewPage {
  constructor() {
    super({ definition: ACTIVE_PERMIT_VIEW, withCategory: true, heading: 'Active Worker List', chipStyle: 'plain' });
  }
}

import { Component, inject } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { injectListFrame, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { ListFrameView } from '../../components/list-frame/list-frame-view';
import { PermitView, PermitViewDefinition, permitViewBody } from '../../components/permit-view/permit-view';
import { PermitViewScreen } from '../../components/permit-view/permit-view-screen';

/** The active workers of one permit group. */
export const ACTIVE_PERMIT_VIEW: PermitViewDefinition = {
  chips: { zt: 'getPermitZtType', group: 'getPermitZtTypeByCompany', misc: 'getPermitZtTypeMisc' },
  lists: { zt: 'getWorkforcePermitZT', company: 'getWorkforcePermitZTByComp', person: 'getWorkforcePermitZTByComp2', misc: 'getWorkforcePermitMisc' },
  expansion: 'getWorkerListPermit',
  unknown: 'none',
  body: permitViewBody(true),
  target: 'WorkforcePermitWorkersPage',
};

/** The filter header of a permit view: the channel keys it takes and the chips it clears (the page's reload runs the view). */
export function permitViewFrame(reload: ListFrameDefinition['reload'], withCategory: boolean): ListFrameDefinition {
  return {
    variants: 'active',
    reload,
    search: 'getSummaryTrade',
    unhandledClearAsks: true,
    body: () => ({}),
    takes: ['resident_id', 'trade', 'type', 'company', 'head', 'salary_min', 'salary_max', ...(withCategory ? (['category', 'categoryName'] as const) : []), 'projectName', 'tradeName', 'workerType', 'companyName', 'headName'],
    clearItems: ['resident', 'trade', 'type', 'company', 'head', ...(withCategory ? (['category'] as const) : []), 'salary'],
    filterModal: { category: withCategory },
  };
}

@Component({
  selector: 'page-workforce-permit-view',
  imports: [ListFrameView, PermitViewScreen],
  template: `
    <list-frame [frame]="frame" [title]="title" [showTotals]="false" [noRecord]="false">
      <permit-view [view]="view" />
    </list-frame>
  `,
})
export class WorkforcePermitViewPage {
  private readonly params = injectNavParams();
  readonly frame = injectListFrame(permitViewFrame(() => this.view.reload(), true));
  readonly view = new PermitView(ACTIVE_PERMIT_VIEW, this.frame, readParam<string>(this.params, 'short'), readParam<string>(this.params, 'permit_title'));
  protected readonly title = `Active Worker List - ${this.view.permitTitle ?? ''}`;

  constructor() {
    this.frame.isDataAvailable.set(true);
    if (this.frame.user) void inject(SideMenu).enable();
  }

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }
}

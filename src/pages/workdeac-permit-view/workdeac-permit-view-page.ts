import { Component, inject } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { SideMenu } from '../../app/shared/side-menu';
import { injectListFrame } from '../../components/list-frame/list-frame';
import { ListFrameView } from '../../components/list-frame/list-frame-view';
import { PermitView, PermitViewDefinition, permitViewBody } from '../../components/permit-view/permit-view';
import { PermitViewScreen } from '../../components/permit-view/permit-view-screen';
import { permitViewFrame } from '../workforce-permit-view/workforce-permit-view-page';

/** The inactive workers of one permit group: no trade category; any other code gets the misc view. */
export const INACTIVE_PERMIT_VIEW: PermitViewDefinition = {
  chips: { zt: 'getPermitZtDeacType', group: 'getDeacPermitZtTypeByCompany', misc: 'getDeacPermitZtTypeMisc' },
  lists: { zt: 'getWorkdeacPermitZT', company: 'getWorkdeacPermitZTByComp', person: 'getWorkdeacPermitZTByComp2', misc: 'getWorkdeacPermitMisc' },
  expansion: 'getWorkerDeacListPermit',
  unknown: 'misc',
  body: permitViewBody(false),
  target: 'WorkdeacPermitWorkersPage',
  targetExtras: (f) => ({ selectedIdS: f.selectedIdS() }),
};

@Component({
  selector: 'page-workdeac-permit-view',
  imports: [ListFrameView, PermitViewScreen],
  template: `
    <list-frame [frame]="frame" [title]="title" [showTotals]="false" [noRecord]="false">
      <permit-view [view]="view" chipStyle="green" />
    </list-frame>
  `,
})
export class WorkdeacPermitViewPage {
  private readonly params = injectNavParams();
  readonly frame = injectListFrame(permitViewFrame(() => this.view.reload(), false));
  readonly view = new PermitView(INACTIVE_PERMIT_VIEW, this.frame, readParam<string>(this.params, 'short'), readParam<string>(this.params, 'permit_title'));
  protected readonly title = `Inactive Worker List - ${this.view.permitTitle ?? ''}`;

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

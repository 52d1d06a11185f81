/*
 * Lists the staff of one subcontractor company as a tree with totals. The page reads the company
 * id from its parameters and passes it as a function to the frame definition, which adds it to the
 * request bodies. The tree list drives the requests, and the page tells it about entering and
 * leaving.
 */
import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { ListFrameDefinition } from '../../components/list-frame/list-frame';
import { companyBody, projectTreeTakes, reducedCompanyBody } from '../../components/staff-lists/staff-bodies';
import { StaffTreeList, StaffTreeListView } from '../../components/staff-lists/staff-tree-list';

/** The staff of one subcontractor company: every user gets the company operations; a clearing asks with the reduced body. */
export function companyStaffTree(subId: () => unknown): ListFrameDefinition {
  return {
    variants: 'subcon-only',
    list: { channel: 'syncData', plain: 'getSuperListsAllS2Subcon2Dic', subcon: 'getSuperListsAllS2Subcon2Dic' },
    totals: { channel: 'syncData', plain: 'getOverallTransferTotalSSubconDic', subcon: 'getOverallTransferTotalSSubconDic' },
    totalsAfter: true,
    // A 'clear' trigger gets the reduced body; other triggers get the full one. Both call subId
    // when the body is built, so the id is looked up afresh for each request.
    body: (f, _k, trigger) => (trigger === 'clear' ? reducedCompanyBody(f, subId()) : companyBody(f, subId())),
    takes: projectTreeTakes(false),
    pinnedProject: true,
    search: 'store',
    searchKeyAsks: 'cancel',
    cancel: 'keep',
    clearRuns: 'searchFilterBtn',
    allResets: 'staff',
    keptOnClear: ['resident_id', 'department'],
    unhandledClearAsks: true,
    clearItems: ['trade', 'type', 'company', 'head', 'salary', 'position'],
    filterModal: { role: 'staff', salary: true, department: false },
    paramIds: ['resident_id', 'keyword', 'gender', 'team', 'trade', 'nationality', 'head'],
  };
}

@Component({
  selector: 'page-workforce-subcon-staff-view',
  imports: [StaffTreeListView],
  template: `<staff-tree-list [list]="list" />`,
})
export class WorkforceSubconStaffViewPage {
  /** The company whose staff are listed. */
  readonly sub_id = readParam(injectNavParams(), 'sub_id');
  /**
   * The company id is declared above, so it is already set when the list is built.
   */
  readonly list = new StaffTreeList({
    frame: companyStaffTree(() => this.sub_id),
    // "Tower A" becomes "Tower A - Staff List"; without a project title the plain heading stands.
    title: (t) => (t ? `${t} - Staff List` : 'Staff List'),
  });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  ionViewWillLeave(): void {
    this.list.left();
  }
}

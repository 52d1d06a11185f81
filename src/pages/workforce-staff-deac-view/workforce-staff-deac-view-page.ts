/*
 * Lists the inactive staff of one project as a tree. A frame definition says which operation is
 * asked, how its body is built and which filters survive a clearing; the tree list runs on that
 * definition and the view draws it. The page itself forwards entering and leaving to the list.
 */
import { Component } from '@angular/core';
import { ListFrameDefinition } from '../../components/list-frame/list-frame';
import { inactiveTreeBody, projectTreeTakes } from '../../components/staff-lists/staff-bodies';
import { StaffTreeList, StaffTreeListView } from '../../components/staff-lists/staff-tree-list';

/** The inactive staff of one project: one tree request, no totals, the resign reason kept. */
export function inactiveProjectTree(): ListFrameDefinition {
  return {
    variants: 'subcon-only',
    list: { channel: 'listData', plain: 'getSuperListsAllS2Deac', subcon: 'getSuperListsAllS2DeacSubcon' },
    // The keyword and the trigger are dropped here: the body is built from the frame's own filter
    // state alone.
    body: (f) => inactiveTreeBody(f),
    takes: projectTreeTakes(true),
    pinnedProject: true,
    search: 'searchFilterBtn',
    cancel: 'keep',
    clearRuns: 'searchFilterBtn',
    allResets: 'staff',
    keptOnClear: ['resident_id', 'reason'],
    unhandledClearAsks: true,
    clearItems: ['trade', 'type', 'company', 'head', 'salary', 'position', 'department'],
    filterModal: { role: 'staff' },
    paramIds: ['resident_id', 'keyword', 'gender', 'team', 'reason', 'trade', 'nationality', 'head', 'type', 'position', 'company', 'department'],
  };
}

@Component({
  selector: 'page-workforce-staff-deac-view',
  imports: [StaffTreeListView],
  template: `<staff-tree-list [list]="list" />`,
})
export class WorkforceStaffDeacViewPage {
  readonly list = new StaffTreeList({
    frame: inactiveProjectTree(),
    // With "Tower A" this gives "Tower A - Inactive Staff List"; an empty project title leaves out
    // the dash.
    title: (t) => (t ? `${t} - Inactive Staff List` : 'Inactive Staff List'),
    tree: { typeOnly: true },
    totalLabel: 'Total Staff: ',
    resign: 'always',
    resignReasons: true,
    // The first load goes through the same path as Search, and nothing waits for its result.
    first: (f) => void f.searchFilterBtn(),
    profileSpinner: false,
  });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  ionViewWillLeave(): void {
    this.list.left();
  }
}

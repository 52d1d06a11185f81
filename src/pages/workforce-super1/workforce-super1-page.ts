/*
 * Shows one project's staff as a tree opened from the project's staff menu. The definition chooses
 * the request body by what triggered the load, and the page puts it into a single StaffTreeList
 * that the template draws. The page passes its entering and leaving on to that list, which holds
 * the state.
 */
import { Component } from '@angular/core';
import { ListFrameDefinition } from '../../components/list-frame/list-frame';
import { menuTreeCancelBody, menuTreeFilterBody, projectTreeTakes } from '../../components/staff-lists/staff-bodies';
import { StaffTreeList, StaffTreeListView } from '../../components/staff-lists/staff-tree-list';

/** The staff tree of a project's staff menu: every load asks tree and totals (the search key's with the typed text); the project and department stay. */
export function menuProjectTree(): ListFrameDefinition {
  return {
    variants: 'subcon-only',
    list: { channel: 'listData', plain: 'getSuperListsAllS2', subcon: 'getSuperListsAllS2Subcon2', subconChannel: 'syncData' },
    totals: { channel: 'postData', plain: 'getOverallTransferTotalS', subcon: 'getOverallTransferTotalSSubcon', subconChannel: 'syncData' },
    totalsAfter: true,
    // Cancelling a search has its own body builder. Other triggers share the filter body, whose
    // second argument is true for 'search' alone.
    body: (f, _k, trigger) => (trigger === 'cancel' ? menuTreeCancelBody(f) : menuTreeFilterBody(f, trigger === 'search')),
    takes: projectTreeTakes(false),
    pinnedProject: true,
    search: 'store',
    searchKeyAsks: 'search',
    cancel: 'keep',
    clearRuns: 'searchFilterBtn',
    allResets: 'staff',
    keptOnClear: ['resident_id', 'department'],
    unhandledClearAsks: true,
    clearItems: ['trade', 'type', 'company', 'head', 'salary', 'position'],
    filterModal: { role: 'staff', salary: true, department: false },
    paramIds: ['resident_id'],
  };
}

@Component({
  selector: 'page-workforce-super1',
  imports: [StaffTreeListView],
  template: `<staff-tree-list [list]="list" />`,
})
export class WorkforceSuper1Page {
  readonly list = new StaffTreeList({
    frame: menuProjectTree(),
    // With "Tower A" this reads "Tower A - Staff List"; an empty or absent title drops the dash
    // too.
    title: (t) => (t ? `${t} - Staff List` : 'Staff List'),
    profileSpinner: false,
  });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  ionViewWillLeave(): void {
    this.list.left();
  }
}

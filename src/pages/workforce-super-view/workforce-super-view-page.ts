/*
 * Shows the active staff of one project as a tree. The page itself holds no logic: it builds one
 * StaffTreeList from the frame definition, hands it to the template and passes the Ionic enter and
 * leave events on to it. The definition decides which operation, channel and body each trigger
 * uses.
 */
import { Component } from '@angular/core';
import { ListFrameDefinition } from '../../components/list-frame/list-frame';
import { projectTreeCancelBody, projectTreeFirstBody, projectTreeSearchBody, projectTreeTakes } from '../../components/staff-lists/staff-bodies';
import { StaffTreeList, StaffTreeListView } from '../../components/staff-lists/staff-tree-list';

/** The active staff of one project: the first and cancel requests ask tree and totals, a search the tree alone. */
export function activeProjectTree(): ListFrameDefinition {
  // Plain and subcon name the same operation and no subcon channel is set, so a search or a
  // cleared chip goes over postData for every worker type.
  const searchOnly = { list: { channel: 'postData' as const, plain: 'getSuperListsAllS2', subcon: 'getSuperListsAllS2' }, totals: null };
  return {
    variants: 'subcon-only',
    list: { channel: 'postData', plain: 'getSuperListsAllS2', subcon: 'getSuperListsAllS2Subcon2', subconChannel: 'syncData' },
    totals: { channel: 'postData', plain: 'getOverallTransferTotalS', subcon: 'getOverallTransferTotalSSubcon', subconChannel: 'syncData' },
    byTrigger: { search: searchOnly, clear: searchOnly },
    totalsAfter: true,
    // Triggers other than first and cancel get the search body. The search key is mapped to cancel
    // below, so Enter sends the cancel body too.
    body: (f, _k, trigger) => (trigger === 'first' ? projectTreeFirstBody(f) : trigger === 'cancel' ? projectTreeCancelBody(f) : projectTreeSearchBody(f)),
    takes: projectTreeTakes(true),
    pinnedProject: true,
    search: 'store',
    searchKeyAsks: 'cancel',
    cancel: 'keep',
    clearRuns: 'searchFilterBtn',
    allResets: 'staff',
    keptOnClear: ['resident_id'],
    unhandledClearAsks: true,
    clearItems: ['trade', 'type', 'company', 'head', 'salary', 'position', 'department'],
    filterModal: { role: 'staff', salary: true },
    paramIds: ['resident_id', 'keyword', 'gender', 'team', 'trade', 'nationality', 'head', 'position', 'type', 'company'],
  };
}

@Component({
  selector: 'page-workforce-super-view',
  imports: [StaffTreeListView],
  template: `<staff-tree-list [list]="list" />`,
})
export class WorkforceSuperViewPage {
  readonly list = new StaffTreeList({
    frame: activeProjectTree(),
    // Without a project title the fixed heading is used.
    title: (t) => (t ? `${t} - Staff List` : 'Active Staff List'),
    tree: { countKey: 'count_tradeEmpty' },
    passView: true,
  });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  ionViewWillLeave(): void {
    this.list.left();
  }
}

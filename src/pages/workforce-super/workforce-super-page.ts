/*
 * Shows the active staff counted by project. A definition names the requests for the list and its
 * totals, with other operations and the 'syncData' channel for subcontractor users. The page
 * builds one StaffProjectList from it, and the template draws that same object, so the page keeps
 * no list state of its own.
 */
import { Component } from '@angular/core';
import { ListFrameDefinition } from '../../components/list-frame/list-frame';
import { staffBody, staffTakes } from '../../components/staff-lists/staff-lists';
import { StaffProjectList, StaffProjectListView } from '../../components/staff-lists/staff-project-list';

/** The active staff list counted by project. */
export function activeStaffByProject(): ListFrameDefinition {
  return {
    variants: 'subcon-only',
    list: { channel: 'repData', plain: 'getSuperListsAllS2', subcon: 'getSuperListsAllS2Subcon', subconChannel: 'syncData' },
    totals: { channel: 'repData', plain: 'getOverallTransferTotalS', subcon: 'getOverallTransferTotalSSubcon', subconChannel: 'syncData' },
    body: staffBody,
    takes: staffTakes(),
    search: 'searchFilterBtn',
    cancel: 'searchFilterBtn',
    clearRuns: 'searchFilterBtn',
    allResets: 'staff',
    unhandledClearAsks: true,
    clearItems: ['resident', 'trade', 'type', 'company', 'head', 'salary', 'position', 'department'],
    filterModal: { role: 'staff' },
    paramIds: ['resident_id'],
  };
}

@Component({
  selector: 'page-workforce-super',
  imports: [StaffProjectListView],
  template: `<staff-project-list [list]="list" />`,
})
export class WorkforceSuperPage {
  readonly list = new StaffProjectList({
    frame: activeStaffByProject(),
    title: 'Active Staff List',
    target: 'WorkforceSuperViewPage',
    keys: ['gender', 'team', 'trade', 'nationality', 'head', 'salary_min', 'salary_max', 'position', 'department', 'type', 'company'],
    passView: true,
    firstList: true,
  });

  /**
   * Ionic runs this hook again when a pushed page is closed and this one shows anew, whereas the
   * constructor runs once; the list would otherwise not hear of a return.
   */
  ionViewWillEnter(): void {
    this.list.enter();
  }
}

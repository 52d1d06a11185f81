/*
 * Lists inactive staff counted by project, from which the inactive staff page of a project is
 * opened. The body builder extends the ordinary staff request, the frame definition uses it for
 * its requests, and the project list runs on that definition once the page is entered.
 */
import { Component } from '@angular/core';
import { FrameTrigger, ListFrame, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { staffBody } from '../../components/staff-lists/staff-lists';
import { StaffProjectList, StaffProjectListView } from '../../components/staff-lists/staff-project-list';

/** The inactive lists' request: the staff request with the resign reason. */
export function inactiveStaffBody(frame: ListFrame, keyword: string | undefined, trigger: FrameTrigger): Record<string, unknown> {
  // A 'first' trigger is passed on as 'search', while others such as 'clear' go through unchanged.
  // The reason is spread last, so it wins over a reason the staff body might hold, and it is read
  // from the filter state at the time of the request.
  return { ...staffBody(frame, keyword, trigger === 'first' ? 'search' : trigger), reason: frame.filterData.reason };
}

/** The inactive staff list counted by project: no list while built, the first on entering, even with nothing published. */
export function inactiveStaffByProject(): ListFrameDefinition {
  // The reason is missing from both takes and clearItems and stands in keptOnClear, so it is
  // handled apart from the shared filters.
  return {
    variants: 'subcon-only',
    list: { channel: 'listData', plain: 'getSuperListsAllDeac', subcon: 'getSuperListsAllDeacSubcon' },
    totals: { channel: 'listData', plain: 'getOverallTransferTotalSDeac', subcon: 'getOverallTransferTotalSDeacSubcon' },
    body: inactiveStaffBody,
    takes: ['resident_id', 'trade', 'type', 'company', 'head', 'department', 'position', 'projectName', 'tradeName', 'workerType', 'companyName', 'headName', 'positionName', 'departmentName'],
    search: 'searchFilterBtn',
    cancel: 'keep',
    clearRuns: 'searchFilterBtn',
    searchOnEmpty: true,
    publishesClearing: false,
    keepsListWhileLoading: true,
    allResets: 'staff',
    keptOnClear: ['reason'],
    clearItems: ['resident', 'trade', 'type', 'company', 'head', 'position', 'department'],
    filterModal: { role: 'staff' },
    paramIds: ['resident_id'],
  };
}

@Component({
  selector: 'page-workforce-staff-dec',
  imports: [StaffProjectListView],
  template: `<staff-project-list [list]="list" />`,
})
export class WorkforceStaffDecPage {
  /**
   * The keys name the filters that go along to the target page; the reason must stay among them,
   * since that page sends it too.
   */
  readonly list = new StaffProjectList({
    frame: inactiveStaffByProject(),
    title: 'Inactive Staff List',
    target: 'WorkforceStaffDeacViewPage',
    keys: ['gender', 'type', 'company', 'position', 'team', 'trade', 'nationality', 'head', 'salary_min', 'salary_max', 'department', 'reason'],
    resignReasons: true,
  });

  ionViewWillEnter(): void {
    this.list.enter();
  }
}

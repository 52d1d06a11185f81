/*
 * Shows the active workers of one project as a tree, under the filter passed on by the project
 * summary. PROJECT_TREE sets the operations and filter rules, with totals for QOR users only, and
 * WorkerTreeList turns it into a frame and a tree. The constructor reads the navigation parameters
 * before it derives the title or sends a request. The view hooks then connect the frame to the
 * filter channel, disconnect it, and reset the list after leaving.
 */
import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { filterBody, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { activeWorkerTree } from '../../components/tree-view/worker-tree';
import { WorkerTreeList, WorkerTreeListView } from '../../components/tree-view/worker-tree-list';
import { Row } from '../../providers/auth-service/reply-readers';

/** The active worker tree of one project, under the summary's filter. */
export const PROJECT_TREE: ListFrameDefinition = {
  narrowRates: true,
  variants: 'active',
  list: { channel: 'listData', plain: 'getWorkforceAllWorkerList', subcon: 'getWorkforceWorkerListSubcon' },
  totals: { channel: 'listData', plain: 'getOverallTransferTotal', subcon: 'getOverallTransferTotal' },
  totalsWith: { trigger: 'summary', users: 'QOR' },
  search: 'getSummaryTrade',
  publishKeyword: false,
  unhandledClearAsks: true,
  // The flag is the string 'true', not a boolean, and is written last so that nothing from
  // filterBody can replace it.
  body: (f, keyword) => ({ ...filterBody(f, keyword), new: 'true' }),
  takes: ['resident_id', 'projectName', 'trade', 'type', 'company', 'salary_min', 'salary_max', 'category', 'selectedIdS', 'head', 'tradeName', 'workerType', 'companyName', 'categoryName', 'headName'],
  pinnedProject: true,
  clearItems: ['trade', 'category', 'type', 'company', 'head', 'salary'],
  keptOnClear: ['resident_id'],
  filterModal: { page: 'WorkforceWorkerViewPage' },
  paramIds: ['resident_id', 'keyword', 'gender', 'team', 'trade', 'type', 'nationality', 'head', 'company', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang', 'category'],
  sideMenu: true,
};

@Component({
  selector: 'page-workforce-worker-view',
  imports: [WorkerTreeListView],
  template: `<worker-tree-list [list]="list" [title]="title" placeholder="assets/imgs/person.png" />`,
})
export class WorkforceWorkerViewPage {
  /**
   * Must come first, because frame and isDataAvailableW are read from it while the fields are
   * being initialised in order.
   */
  protected readonly list = new WorkerTreeList(PROJECT_TREE, activeWorkerTree());
  readonly frame = this.list.frame;
  protected readonly title: string;
  /** False between a tap on a worker and leaving for the profile. */
  readonly isDataAvailableW = this.list.isDataAvailableW;

  constructor() {
    const params = injectNavParams();
    this.frame.readParams((k) => params.get(k));
    // Carries the gender chosen on the summary over to the frame's selection; 'all' keeps the
    // selection the frame starts with.
    if (this.frame.filterData.gender !== 'all') this.frame.selectedId = this.frame.filterData.gender;
    this.title = this.frame.res_title ? `${this.frame.res_title} - Worker List` : 'Worker List';
    // The title is already set at this point, so without a user the page still has one but asks
    // for nothing.
    if (!this.frame.user) return;
    this.frame.sendOptions(['teamList', 'getTradesList', 'getNationality', 'getPermitType', 'getSalary', 'getheadList', 'chkRole']);
    // Asks for the tree with the text that came along, for example 'al', so the list starts out
    // narrowed the way the summary was.
    void this.frame.getSummaryTrade(this.frame.keyword);
  }

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }

  ionViewDidLeave(): void {
    // Makes isDataAvailableW true again after a tap on a worker, so the tree is back instead of
    // the spinner when the user returns.
    this.list.left();
  }

  viewDetail(worker: Row): void {
    this.list.viewDetail(worker);
  }
}

/*
 * Shows the inactive workers of one project as a tree, with resign lines added to the worker rows.
 * INACTIVE_TREE describes the requests and the filter rules, and WorkerTreeList combines it with
 * the tree layout and owns the frame that the page works on. The constructor reads the navigation
 * parameters first and then asks for options, resign reasons and the tree. After that the view
 * hooks connect and disconnect the frame and reset the list once the page has been left.
 */
import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { ListFrame, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { injectResignReasons } from '../../components/list-frame/resign-reasons';
import { inactiveWorkerTree } from '../../components/tree-view/worker-tree';
import { WorkerTreeList, WorkerTreeListView } from '../../components/tree-view/worker-tree-list';
import { workerResignLines } from '../../components/tree-view/worker-row';
import { Row } from '../../providers/auth-service/reply-readers';

/** The body of the inactive tree: no worker type, company or head. */
function inactiveTreeBody(f: ListFrame, keyword: string | undefined): Record<string, unknown> {
  // Several keys change their name on the way out: resident_id '12' is sent as user_page '12', and
  // trade '4' as trade_id '4'. Without a user, user_id and company_id are undefined.
  const d = f.filterData;
  return {
    user_id: f.user?.ID,
    gender: d.gender,
    team_id: d.team,
    trade_id: d.trade,
    nationality: d.nationality,
    salary_min: d.salary_min,
    salary_max: d.salary_max,
    user_page: d.resident_id,
    company_id: f.user?.company_id,
    category: d.category,
    permit: d.permit,
    permit_status: d.permit_status,
    cidb_status: d.cidb_status,
    gang: d.gang,
    reason: d.reason,
    keyword,
  };
}

/**
 * Type, company and head are taken from the channel and can be cleared, although inactiveTreeBody
 * never sends them. The project is pinned and, like the reason, kept on clearing, so the page
 * stays on the project it was opened for.
 */
export const INACTIVE_TREE: ListFrameDefinition = {
  narrowRates: true,
  variants: 'inactive',
  list: { channel: 'listData', plain: 'getWorkforceWorkerDeacList', subcon: 'getWorkforceWorkerDeacListSubcon' },
  totals: { channel: 'listData', plain: 'getOverallTransferTotalDeac', subcon: 'getOverallTransferTotalDeacSubcon' },
  totalsWith: { trigger: 'summary' },
  totalsAfter: true,
  search: 'store',
  searchKeyAsks: 'search',
  publishKeyword: false,
  body: inactiveTreeBody,
  takes: ['resident_id', 'projectName', 'trade', 'type', 'company', 'salary_min', 'salary_max', 'category', 'selectedIdS', 'head', 'tradeName', 'workerType', 'companyName', 'headName', 'categoryName'],
  pinnedProject: true,
  clearItems: ['trade', 'type', 'company', 'head', 'category', 'salary'],
  keptOnClear: ['resident_id', 'reason'],
  filterModal: { category: true, page: 'WorkforceWorkerDeac1Page' },
  paramIds: ['resident_id', 'keyword', 'gender', 'team', 'category', 'reason', 'trade', 'nationality', 'head', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang'],
  sideMenu: true,
};

@Component({
  selector: 'page-workforce-worker-deac1',
  imports: [WorkerTreeListView],
  template: `<worker-tree-list [list]="list" [title]="title" [showTotals]="false" [moreLines]="resignLines" />`,
})
export class WorkforceWorkerDeac1Page {
  /**
   * Has to stand before the other fields: frame and isDataAvailableW are read from it, and
   * resignReason needs the frame. Class fields are initialised in the order they are written.
   */
  protected readonly list = new WorkerTreeList(INACTIVE_TREE, inactiveWorkerTree());
  readonly frame = this.list.frame;
  readonly resignReason = injectResignReasons(this.frame);
  protected readonly resignLines = workerResignLines;
  protected readonly title: string;
  readonly isDataAvailableW = this.list.isDataAvailableW;

  constructor() {
    const params = injectNavParams();
    this.frame.readParams((k) => params.get(k));
    // Needs the parameters read above. A gender of 'all' leaves the frame's own selectedId
    // untouched.
    if (this.frame.filterData.gender !== 'all') this.frame.selectedId = this.frame.filterData.gender;
    this.title = this.frame.res_title ? `${this.frame.res_title} - Inactive Worker List` : 'Inactive Worker List';
    if (!this.frame.user) return;
    this.frame.sendOptions(['teamList', 'getTradesList', 'getNationality', 'getSalary', 'getheadList', 'getPermitType', 'chkRole']);
    void this.resignReason.load();
    // The first request for the tree, using the search text that may have come with the navigation
    // parameters. It is not awaited, so the constructor ends before the reply is there.
    void this.frame.getSummaryTrade(this.frame.keyword);
  }

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }

  ionViewDidLeave(): void {
    // Runs after the page is gone, not while it is leaving, and resets the state that a tap on a
    // worker has set.
    this.list.left();
  }

  viewDetail(worker: Row): void {
    this.list.viewDetail(worker);
  }
}

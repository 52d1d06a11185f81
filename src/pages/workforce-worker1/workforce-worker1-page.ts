/*
 * Shows the workers of one project as an expandable tree. MENU_TREE tells the shared list frame
 * which operation to call and how to build its request; the page reads the navigation parameters
 * into that frame, starts the loading and passes the reply to the tree component. Taps on a
 * person's photo or phone number travel back through the actions object to the same frame.
 */
import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { injectListFrame, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { ListFrameView } from '../../components/list-frame/list-frame-view';
import { PersonActions } from '../../components/person-row/person-row';
import { projectWorkerTree } from '../../components/tree-view/worker-tree';
import { WorkerTreeView } from '../../components/tree-view/worker-tree-view';

/** The worker tree of a project from its worker menu: one operation for everyone, narrowed by project, trade, day rate and text. */
export const MENU_TREE: ListFrameDefinition = {
  variants: 'active',
  list: { channel: 'listData', plain: 'getWorkforceWorkerList', subcon: 'getWorkforceWorkerList' },
  // Translates the filter's names into those the operation expects: resident_id is sent as
  // user_page, trade as trade_id and team as team_id. Type, company and head are not sent. An
  // undefined keyword vanishes when the record becomes JSON, while an empty one is sent as an
  // empty text; the page's spec relies on that difference.
  body: (f, keyword) => {
    const d = f.filterData;
    return {
      user_id: f.user?.ID,
      company_id: f.user?.company_id,
      user_page: d.resident_id,
      trade_id: d.trade,
      salary_min: d.salary_min,
      salary_max: d.salary_max,
      gender: d.gender,
      team_id: d.team,
      nationality: d.nationality,
      permit: d.permit,
      permit_status: d.permit_status,
      cidb_status: d.cidb_status,
      gang: d.gang,
      keyword,
    };
  },
  takes: ['resident_id', 'projectName', 'trade', 'type', 'company', 'head', 'salary_min', 'salary_max', 'selectedIdS', 'tradeName', 'workerType', 'companyName', 'headName'],
  pinnedProject: true,
  clearItems: ['trade', 'type', 'company', 'head', 'salary'],
  keptOnClear: ['resident_id', 'category'],
  filterModal: { page: 'WorkforceWorker1Page' },
  paramIds: ['resident_id'],
  sideMenu: true,
};

@Component({
  selector: 'page-workforce-worker1',
  imports: [ListFrameView, WorkerTreeView],
  template: `
    <list-frame [frame]="frame" [title]="title">
      <worker-tree [reply]="frame.tradeWlist()" [definition]="tree" [viewer]="viewer" [page]="frame.page" [showRate]="frame.showsDayRate()" [actions]="actions" />
    </list-frame>
  `,
})
export class WorkforceWorker1Page {
  readonly frame = injectListFrame(MENU_TREE);
  protected readonly tree = projectWorkerTree();
  protected readonly viewer = { workerType: '' };
  protected readonly title: string;
  /**
   * Arrow functions keep `this` bound to the page when the tree calls them, and they look up the
   * frame only at the time of the tap.
   */
  protected readonly actions: PersonActions = {
    photo: (w) => this.frame.viewDetail(w),
    call: (m) => this.frame.call(m),
  };

  /**
   * Parameters go into the frame before anything is requested, so the first request is already
   * narrowed to the given project. Without a user the page keeps its title but sends nothing.
   */
  constructor() {
    const params = injectNavParams();
    this.frame.readParams((k) => params.get(k));
    this.title = this.frame.res_title ? `${this.frame.res_title} - Worker List` : 'Worker List';
    if (!this.frame.user) return;
    this.frame.sendOptions(['teamList', 'getTradesList', 'getNationality', 'getSalaryMin', 'getheadList', 'chkRole', 'getPermitType']);
    // The constructor cannot wait for the reply; the template reads tradeWlist() as a signal-style
    // call and shows the tree from whatever it holds.
    void this.frame.getSummaryTrade('');
  }

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }
}

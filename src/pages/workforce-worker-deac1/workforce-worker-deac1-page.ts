import { Component, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { injectListFrame, ListFrame, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { ListFrameView } from '../../components/list-frame/list-frame-view';
import { injectResignReasons } from '../../components/list-frame/resign-reasons';
import { PersonActions } from '../../components/person-row/person-row';
import { inactiveWorkerTree } from '../../components/tree-view/worker-tree';
import { WorkerTreeView } from '../../components/tree-view/worker-tree-view';
import { Row, textOf } from '../../providers/auth-service/reply-readers';

/** The body of the inactive tree: no worker type, company or head. */
function inactiveTreeBody(f: ListFrame, keyword: string | undefined): Record<string, unknown> {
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

export const INACTIVE_TREE: ListFrameDefinition = {
  narrowRates: true,
  variants: 'inactive',
  list: { channel: 'listData', plain: 'getWorkforceWorkerDeacList', subcon: 'getWorkforceWorkerDeacListSubcon' },
  totals: { channel: 'listData', plain: 'getOverallTransferTotalDeac', subcon: 'getOverallTransferTotalDeacSubcon' },
  totalsWith: { trigger: 'summary' },
  totalsAfter: true,
  search: 'store',
  publishKeyword: false,
  body: inactiveTreeBody,
  takes: ['resident_id', 'projectName', 'trade', 'type', 'company', 'salary_min', 'salary_max', 'category', 'selectedIdS', 'head', 'tradeName', 'workerType', 'companyName', 'headName', 'categoryName'],
  pinnedProject: true,
  clearItems: ['trade', 'type', 'company', 'head', 'category', 'salary'],
  keptOnClear: ['resident_id', 'reason'],
  filterModal: { category: true, page: 'WorkforceWorkerDeac1Page' },
  paramIds: ['resident_id', 'keyword', 'gender', 'team', 'category', 'reason', 'trade', 'nationality', 'head', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang'],
};

/** A resigned worker's two lines. */
export function resignLines(worker: Row): string[] {
  return [`Resign Date: ${textOf(worker['resign_date'])}`, `Reason: ${textOf(worker['resign_reason'])}`];
}

@Component({
  selector: 'page-workforce-worker-deac1',
  imports: [ListFrameView, WorkerTreeView, IonSpinner],
  template: `
    <list-frame [frame]="frame" [title]="title" [showTotals]="false">
      @if (!isDataAvailableW()) {
        <div class="centre"><ion-spinner></ion-spinner></div>
      }
      <worker-tree
        [reply]="frame.tradeWlist()"
        [definition]="tree"
        [viewer]="viewer"
        [page]="frame.page"
        [showRate]="frame.showsDayRate()"
        [actions]="actions"
        [moreLines]="resignLines"
        placeholder="assets/imgs/user.jpg"
      />
    </list-frame>
  `,
  styles: `
    .centre {
      display: flex;
      justify-content: center;
    }
  `,
})
export class WorkforceWorkerDeac1Page {
  readonly frame = injectListFrame(INACTIVE_TREE);
  readonly resignReason = injectResignReasons(this.frame);
  protected readonly tree = inactiveWorkerTree();
  protected readonly viewer = { workerType: textOf(this.frame.user?.worker_type) };
  protected readonly resignLines = resignLines;
  protected readonly title: string;
  readonly isDataAvailableW = signal(true);
  protected readonly actions: PersonActions = {
    photo: (w) => this.viewDetail(w),
    call: (m) => this.frame.call(m),
  };

  constructor() {
    const params = injectNavParams();
    this.frame.readParams((k) => params.get(k));
    if (this.frame.filterData.gender !== 'all') this.frame.selectedId = this.frame.filterData.gender;
    this.title = this.frame.res_title ? `${this.frame.res_title} - Inactive Worker List` : 'Inactive Worker List';
    if (!this.frame.user) return;
    this.frame.sendOptions(['teamList', 'getTradesList', 'getNationality', 'getSalary', 'getheadList', 'getPermitType', 'chkRole']);
    void this.resignReason.load();
    void this.frame.getSummaryTrade(this.frame.keyword);
  }

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }

  ionViewDidLeave(): void {
    this.isDataAvailableW.set(true);
  }

  viewDetail(worker: Row): void {
    this.isDataAvailableW.set(false);
    this.frame.viewDetail(worker);
  }
}

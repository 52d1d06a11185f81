import { Component, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { filterBody, injectListFrame, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { ListFrameView } from '../../components/list-frame/list-frame-view';
import { PersonActions } from '../../components/person-row/person-row';
import { activeWorkerTree } from '../../components/tree-view/worker-tree';
import { WorkerTreeView } from '../../components/tree-view/worker-tree-view';
import { Row, textOf } from '../../providers/auth-service/reply-readers';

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
  body: (f, keyword) => ({ ...filterBody(f, keyword), new: 'true' }),
  takes: ['resident_id', 'projectName', 'trade', 'type', 'company', 'salary_min', 'salary_max', 'category', 'selectedIdS', 'head', 'tradeName', 'workerType', 'companyName', 'categoryName', 'headName'],
  pinnedProject: true,
  clearItems: ['trade', 'category', 'type', 'company', 'head', 'salary'],
  keptOnClear: ['resident_id'],
  filterModal: { page: 'WorkforceWorkerViewPage' },
  paramIds: ['resident_id', 'keyword', 'gender', 'team', 'trade', 'type', 'nationality', 'head', 'company', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang', 'category'],
};

@Component({
  selector: 'page-workforce-worker-view',
  imports: [ListFrameView, WorkerTreeView, IonSpinner],
  template: `
    <list-frame [frame]="frame" [title]="title">
      @if (!isDataAvailableW()) {
        <div class="centre"><ion-spinner></ion-spinner></div>
      }
      <worker-tree [reply]="frame.tradeWlist()" [definition]="tree" [viewer]="viewer" [page]="frame.page" [showRate]="frame.showsDayRate()" [actions]="actions" />
    </list-frame>
  `,
  styles: `
    .centre {
      display: flex;
      justify-content: center;
    }
  `,
})
export class WorkforceWorkerViewPage {
  readonly frame = injectListFrame(PROJECT_TREE);
  protected readonly tree = activeWorkerTree();
  protected readonly viewer = { workerType: textOf(this.frame.user?.worker_type) };
  protected readonly title: string;
  /** False between a tap on a worker and leaving for the profile. */
  readonly isDataAvailableW = signal(true);
  protected readonly actions: PersonActions = {
    photo: (w) => this.viewDetail(w),
    call: (m) => this.frame.call(m),
  };

  constructor() {
    const params = injectNavParams();
    this.frame.readParams((k) => params.get(k));
    if (this.frame.filterData.gender !== 'all') this.frame.selectedId = this.frame.filterData.gender;
    this.title = this.frame.res_title ? `${this.frame.res_title} - Worker List` : 'Worker List';
    if (!this.frame.user) return;
    this.frame.sendOptions(['teamList', 'getTradesList', 'getNationality', 'getPermitType', 'getSalary', 'getheadList', 'chkRole']);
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

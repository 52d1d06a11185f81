import { Component, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { ListFrameDefinition } from '../../components/list-frame/list-frame';
import { permitWorkersBody, shortLabel } from '../../components/permit-view/permit-workers';
import { activeWorkerTree } from '../../components/tree-view/worker-tree';
import { WorkerTreeList, WorkerTreeListView } from '../../components/tree-view/worker-tree-list';
import { Row } from '../../providers/auth-service/reply-readers';
import { HIDE_SALARY } from '../../providers/helper/workforce-filter';

/** A project's active workers of one permit group, holder or award group. */
export function permitWorkers(users: unknown): ListFrameDefinition {
  return {
    variants: 'active',
    list: { channel: 'listData', plain: 'getWorkforceAllWorkerList', subcon: 'getWorkforceAllWorkerList' },
    search: 'getSummaryTrade',
    publishKeyword: false,
    unhandledClearAsks: true,
    body: permitWorkersBody(users, false),
    takes: ['resident_id', 'projectName', 'trade', 'type', 'company', 'salary_min', 'salary_max', 'selectedIdS', 'head', 'category', 'tradeName', 'workerType', 'companyName', 'headName', 'categoryName'],
    pinnedProject: true,
    clearItems: ['trade', 'type', 'company', 'head', 'salary'],
    keptOnClear: ['resident_id', 'category'],
    filterModal: { page: 'WorkforceWorkerViewPage' },
    paramIds: ['resident_id', 'keyword', 'gender', 'team', 'trade', 'type', 'nationality', 'head', 'company', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang'],
    residentOptions: ['getTotalProject', 'teamList', 'getTradesList', 'getNationality', 'getPermitType', 'getSalary', 'getheadList', 'chkRole'],
    sideMenu: true,
  };
}

@Component({
  selector: 'page-workforce-permit-workers',
  imports: [WorkerTreeListView],
  template: `<worker-tree-list [list]="list" [title]="title" [showTotals]="false" />`,
})
export class WorkforcePermitWorkersPage {
  private readonly params = injectNavParams();
  readonly users = readParam(this.params, 'users');
  protected readonly list = new WorkerTreeList(permitWorkers(this.users), activeWorkerTree());
  readonly frame = this.list.frame;
  readonly short = shortLabel(readParam<string>(this.params, 'short'));
  readonly selectedType = readParam<string>(this.params, 'selectedType') ?? this.short;
  readonly award_title = readParam<string>(this.params, 'award_title');
  protected readonly title: string;
  readonly isDataAvailableW = this.list.isDataAvailableW;
  readonly filterWorker = signal(false);

  constructor() {
    this.frame.readParams((k) => this.params.get(k));
    if (this.frame.filterData.gender !== 'all') this.frame.selectedId = this.frame.filterData.gender;
    const t = this.frame.res_title;
    this.title = t ? `${t} - ${this.selectedType ? `${this.selectedType.toUpperCase()} -` : ''} Worker List`.replace(/ {2,}/g, ' ') : 'Worker List';
    if (!this.frame.user) return;
    this.frame.sendOptions(['teamList', 'getTradesList', 'getNationality', 'getPermitType', 'getSalary', 'getheadList', 'chkRole']);
    void this.frame.getSummaryTrade(this.frame.keyword);
  }

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
    this.list.left();
  }

  viewDetail(worker: Row): void {
    this.list.viewDetail(worker);
  }

  /** The gender choice, without a reload. */
  btnActivate(id: string): void {
    this.frame.filterData.gender = id;
    this.frame.selectedId = id;
  }

  /** Hides day rates; showing them comes only from a filter record (whose choice only the privileged user gets). */
  btnActivateS(id: string): void {
    if (id === HIDE_SALARY) this.frame.selectedIdS.set(id);
  }

  filter(): void {
    this.filterWorker.update((v) => !v);
  }
}

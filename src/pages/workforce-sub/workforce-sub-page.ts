/*
 * Lists the workers of one subcontractor company, narrowed by the filter record shared between
 * pages. Company and type come from the route parameters and stay fixed, while the frame holds the
 * filters, sends the requests and follows the channel between entering and leaving. The
 * constructor reads the parameters, builds the title and sends the first requests; the filter
 * panel then changes state that a later request picks up.
 */
import { Component, inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { CHIPS_WITHOUT_PROJECT, ListFrameView } from '../../components/list-frame/list-frame-view';
import { CompanyScope, companyListBody, openCompanyMenu } from '../../components/list-frame/company-workers';
import { injectListFrame, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { PersonActions } from '../../components/person-row/person-row';
import { projectWorkerTree } from '../../components/tree-view/worker-tree';
import { WorkerTreeView } from '../../components/tree-view/worker-tree-view';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { handedParams } from '../../providers/navigation/handed-params';

/** The company's workers under the shared filter; its own records come back on the channel and are applied again. */
export function companyWorkers(scope: CompanyScope): ListFrameDefinition {
  // Both variants use the same operation. Because a record triggers a reload, whatever the page
  // publishes itself also leads to another request.
  return {
    variants: 'active',
    list: { channel: 'subData', plain: 'getCompListById', subcon: 'getCompListById' },
    search: 'store',
    cancel: 'reload',
    onRecord: 'reload',
    unhandledClearAsks: true,
    // The scope is captured once, so a type arriving in a shared record can change the displayed
    // name but not the company or type asked for.
    body: (f, keyword) => companyListBody(f, scope, keyword),
    takes: ['resident_id', 'projectName', 'trade', 'type', 'company', 'salary_min', 'salary_max', 'head', 'selectedIdS', 'tradeName', 'workerType', 'companyName', 'headName'],
    pinnedProject: true,
    clearItems: ['trade', 'type', 'company', 'head', 'salary'],
    keptOnClear: ['resident_id'],
    filterModal: { page: 'WorkforceWorkerViewPage' },
    paramIds: ['resident_id'],
  };
}

/** The gender choices of the filter panel. */
export const GENDERS = ['all', 'Male', 'Female'];

/** The workers of one subcontractor company in one project. */
@Component({
  selector: 'page-workforce-sub',
  imports: [ListFrameView, WorkerTreeView],
  templateUrl: './workforce-sub-page.html',
  styles: `
    .panel {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      padding: 6px 10px;
    }
    .panel button {
      min-height: 32px;
      padding: 4px 10px;
      border: 1px solid #bbb;
      border-radius: 4px;
      background: #fff;
    }
    .panel button.chosen {
      background: var(--ion-color-primary, #3880ff);
      color: #fff;
    }
  `,
})
export class WorkforceSubPage {
  private readonly params = injectNavParams();
  private readonly nav = inject(NavService);
  readonly scope: CompanyScope = { type: readParam(this.params, 'type'), sub_id: readParam(this.params, 'sub_id') };
  readonly sub_company_title = readParam<string>(this.params, 'sub_company_title');
  /**
   * This has to follow the scope field: initialisers run from top to bottom, and the definition
   * needs the scope ready.
   */
  readonly frame = injectListFrame(companyWorkers(this.scope));
  protected readonly chips = CHIPS_WITHOUT_PROJECT;
  protected readonly genders = GENDERS;
  protected readonly tree = projectWorkerTree();
  protected readonly viewer = { workerType: textOf(this.frame.user?.worker_type) };
  protected readonly title: string;
  /** The filter panel (gender and Search); a key release in the search field opens it. */
  readonly panelOpen = signal(false);
  protected readonly actions: PersonActions = {
    // The role and origin are fixed for a photo tap, whatever the worker row contains.
    photo: (w) => this.viewDetail(w, 'subcon', 'supervisor'),
    call: (m) => this.frame.call(m),
  };

  constructor() {
    // The parameters must be read before the first request, or it would go out without the
    // project.
    this.frame.readParams((k) => this.params.get(k));
    // A title given without a project id still names the project on screen; the id stays 'all'.
    if (this.frame.filterData.resident_id === 'all' && this.frame.res_title) this.frame.names.update((n) => ({ ...n, projectName: this.frame.res_title! }));
    const company = textOf(this.sub_company_title);
    // Empty parts are dropped before joining: "Tower A" and "Alpha Sdn" give "Tower A - Alpha
    // Sdn", one part stands without a dash, and none gives "Worker List".
    this.title = [this.frame.res_title, company].filter(Boolean).join(' - ') || 'Worker List';
    // Without a user nothing is requested. The title is set above this return so that it exists in
    // that case too.
    if (!this.frame.user) return;
    void this.frame.getSummaryTrade('', 'first');
    this.frame.sendOptions(['getTradesList', 'getProjectAll', 'getNationality']);
  }

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }

  /** Typing keeps the text and opens the panel; Search sends it. */
  onSearch(): void {
    this.panelOpen.set(true);
  }

  filter(): void {
    this.panelOpen.update((open) => !open);
  }

  /** A gender choice: kept until the next request. */
  btnActivate(value: string): void {
    // Nothing is sent here. The value in filterData goes into the next request, whether that comes
    // from Search, a cancel or a shared record.
    this.frame.filterData.gender = value;
    this.frame.selectedId = value;
  }

  searchFilterBtn(): void {
    // The panel closes at once, without waiting for the reply.
    this.panelOpen.set(false);
    void this.frame.searchFilterBtn();
  }

  /** A worker opens the subcontract worker's profile with its own project. */
  viewDetail(worker: Row, role: string, r: string): void {
    // The project comes from the worker's row, which may differ from the one the page was opened
    // with.
    const params = handedParams({ user_id: worker['user_id'], resident_id: worker['resident_id'], role, r });
    // A failed navigation is logged here; otherwise it would surface as an unhandled rejection.
    void this.nav.push('ModalSubconPage', params).catch((e: unknown) => console.error('Opening the worker failed', e));
  }

  /** A company entry's own menu, in this page's project. */
  goCompany(entry: Row): void {
    // The project id is read from the parameters, not from filterData, which can hold a shared
    // record's project when the page was opened without one.
    openCompanyMenu(this.nav, this.scope, { resident_id: readParam(this.params, 'resident_id'), res_title: this.frame.res_title }, entry);
  }
}

/*
 * Lists a project's inactive workers of one permit type in a worker tree. The definition describes
 * requests, filters and accepted parameters; `WorkerTreeList` turns it into a list with a frame,
 * and the page drives that frame. The constructor reads the parameters into the frame, builds the
 * title from them and, with a user signed in, asks for the filter options and the summary. The
 * view hooks then pass entering and leaving on to the frame and the list.
 */
import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { ListFrameDefinition } from '../../components/list-frame/list-frame';
import { permitWorkersBody, shortLabel } from '../../components/permit-view/permit-workers';
import { workerResignLines } from '../../components/tree-view/worker-row';
import { activeWorkerTree } from '../../components/tree-view/worker-tree';
import { WorkerTreeList, WorkerTreeListView } from '../../components/tree-view/worker-tree-list';
import { Row } from '../../providers/auth-service/reply-readers';
import { capitalWords } from '../../providers/formatters/capital-words';

/** A project's inactive workers of one permit type. */
export function deacPermitWorkers(users: unknown): ListFrameDefinition {
  // The plain and subcontractor lists use the same operation. `resident_id` is accepted as a
  // parameter and also kept on clear, so clearing the filters does not lose the project.
  return {
    variants: 'inactive',
    list: { channel: 'repData', plain: 'getWorkdeacAllWorkerList', subcon: 'getWorkdeacAllWorkerList' },
    search: 'getSummaryTrade',
    publishKeyword: false,
    unhandledClearAsks: true,
    body: permitWorkersBody(users, true),
    takes: ['resident_id', 'projectName', 'trade', 'category', 'type', 'company', 'head', 'salary_min', 'salary_max', 'selectedIdS', 'tradeName', 'workerType', 'companyName', 'categoryName', 'headName'],
    pinnedProject: true,
    clearItems: ['category', 'trade', 'type', 'company', 'head', 'salary'],
    keptOnClear: ['resident_id'],
    filterModal: { category: true, page: 'WorkforceWorkerDeac1Page' },
    paramIds: ['resident_id', 'keyword', 'gender', 'team', 'trade', 'type', 'nationality', 'head', 'company', 'category', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang'],
    sideMenu: true,
  };
}

/** Resignation lines for the rows under a section's trades and heads, none inside the day bands. */
export function deacLines(worker: Row, _tag?: string, kind?: string): string[] {
  // A row of kind 'trade' or 'head' gets its resignation lines; another kind, or none, gets an
  // empty list.
  return kind === 'trade' || kind === 'head' ? workerResignLines(worker) : [];
}

@Component({
  selector: 'page-workdeac-permit-workers',
  imports: [WorkerTreeListView],
  template: `<worker-tree-list [list]="list" [title]="title" [moreLines]="lines" />`,
})
export class WorkdeacPermitWorkersPage {
  /**
   * Must stay the first field: initialisers run in order, and `list` and `label` below read from
   * it.
   */
  private readonly params = injectNavParams();
  protected readonly list = new WorkerTreeList(deacPermitWorkers(readParam(this.params, 'users')), activeWorkerTree());
  readonly frame = this.list.frame;
  protected readonly lines = deacLines;
  /**
   * `??` falls back to the short code only when `selectedType` is null or undefined. An empty
   * string is kept and then adds no label to the title.
   */
  readonly label = readParam<string>(this.params, 'selectedType') ?? shortLabel(readParam<string>(this.params, 'short'));
  protected readonly title: string;
  readonly isDataAvailableW = this.list.isDataAvailableW;

  constructor() {
    // Has to come first, because the title and the requests below use what the frame has read.
    this.frame.readParams((k) => this.params.get(k));
    // With `res_title` 'Tower' and label 'Misc' the joined text is 'Tower - Inactive Misc'; an
    // undefined part drops out together with its dash.
    const parts = [this.frame.res_title, this.label ? `Inactive ${this.label}` : undefined].filter((p) => p !== undefined);
    this.title = capitalWords(parts.join(' - '));
    // The title is already set here, so without a login record the page still has a heading but
    // sends no requests.
    if (!this.frame.user) return;
    this.frame.sendOptions(['teamList', 'getTradesList', 'getNationality', 'getPermitType', 'getSalaryMin', 'getheadList', 'chkRole']);
    void this.frame.getSummaryTrade(this.frame.keyword);
  }

  ionViewWillEnter(): void {
    // Ionic runs this on each entry, also on return from a page opened on top, whereas the
    // constructor runs once.
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }

  ionViewDidLeave(): void {
    // Runs after the leaving transition has ended, later than `frame.leave`.
    this.list.left();
  }

  viewDetail(worker: Row): void {
    this.list.viewDetail(worker);
  }
}

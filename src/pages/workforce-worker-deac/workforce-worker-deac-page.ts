/*
 * Lists how many inactive workers each project has and opens a project's worker tree when its row
 * is picked. INACTIVE_SUMMARY tells the shared list frame which operations to ask and which
 * filters to take, while the page adds the navigation parameters, the start-up requests and the
 * enter and leave hooks. Replies reach the template through the frame. A picked row comes back to
 * goView, which hands the frame's current filter on as navigation parameters.
 */
import { Component, inject } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { filterBody, injectListFrame, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { ListFrameView } from '../../components/list-frame/list-frame-view';
import { ProjectCounts } from '../../components/list-frame/project-counts';
import { injectResignReasons } from '../../components/list-frame/resign-reasons';
import { Row } from '../../providers/auth-service/reply-readers';

/** The company-wide inactive worker count per project: the "Subcon" variants only for "subcon" users. */
export const INACTIVE_SUMMARY: ListFrameDefinition = {
  variants: 'inactive',
  list: { channel: 'listData', plain: 'getWorkforceWorkerDeac', subcon: 'getWorkforceWorkerDeacSubcon' },
  totals: { channel: 'repData', plain: 'getOverallDeac', subcon: 'getOverallTransferTotalDeacSubcon', subconChannel: 'listData' },
  totalsAfter: true,
  // Adds the resign reason to the body that filterBody builds, so this list can be narrowed by it.
  body: (f, keyword) => ({ ...filterBody(f, keyword), reason: f.filterData.reason }),
  takes: ['resident_id', 'trade', 'type', 'company', 'head', 'category', 'salary_min', 'salary_max', 'projectName', 'tradeName', 'workerType', 'companyName', 'headName', 'categoryName'],
  clearItems: ['resident', 'trade', 'type', 'company', 'head', 'category', 'salary'],
  clearRuns: 'searchFilterBtn',
  publishesClearing: false,
  cancel: 'searchFilterBtn',
  filterModal: { category: true },
  paramIds: ['resident_id'],
  sideMenu: true,
};

/** The keys a project's inactive tree opens with. */
const TREE_KEYS = ['gender', 'team', 'trade', 'nationality', 'head', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang', 'type', 'company', 'category'] as const;

@Component({
  selector: 'page-workforce-worker-deac',
  imports: [ListFrameView, ProjectCounts],
  template: `
    <list-frame [frame]="frame" [title]="title">
      <project-counts [reply]="frame.tradeWlist()" (picked)="goView($event)" />
    </list-frame>
  `,
})
export class WorkforceWorkerDeacPage {
  private readonly nav = inject(NavService);
  readonly frame = injectListFrame(INACTIVE_SUMMARY);
  readonly resignReason = injectResignReasons(this.frame);
  protected readonly title: string;

  constructor() {
    const params = injectNavParams();
    this.frame.readParams((k) => params.get(k));
    // Comes after readParams because the title is taken from the frame: a res_title of 'Tower A'
    // gives 'Tower A - Worker List', an empty one the general title.
    this.title = this.frame.res_title ? `${this.frame.res_title} - Worker List` : 'Inactive Worker List';
    // With no user on the frame the constructor stops here, and none of the requests below go out.
    if (!this.frame.user) return;
    this.frame.btnActivateFilter('all');
    this.frame.sendOptions(['teamList', 'getTradesList', 'getPermitType', 'getNationality', 'getSalaryMin', 'getheadList']);
    void this.resignReason.load();
    this.frame.sendOptions(['chkRole']);
  }

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }

  /** A project opens its inactive tree under the same filter (no resign reason) and search text. */
  goView(entry: Row): void {
    const f = this.frame.filterData;
    // Copies the listed keys only, which is how the reason stays behind; a filter with trade '4'
    // yields trade '4' here.
    const params: Record<string, unknown> = Object.fromEntries(TREE_KEYS.map((k) => [k, f[k]]));
    // The project is the picked row's, not the filter's: a row with id '12' and title 'Tower A'
    // gives resident_id '12' and res_title 'Tower A', even while the filter names another project.
    Object.assign(params, { keyword: this.frame.keyword, resident_id: entry['id'], page: 'project', selectedIdS: this.frame.selectedIdS(), res_title: entry['title'] });
    // Nothing awaits the push, so a rejection has to be caught here or it would go unhandled.
    void this.nav.push('WorkforceWorkerDeac1Page', params).catch((e: unknown) => console.error('Opening the project failed', e));
  }
}

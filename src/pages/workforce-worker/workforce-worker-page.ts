/*
 * Shows worker counts per project and leads from a picked project to that project's worker tree.
 * ACTIVE_SUMMARY configures a shared list frame, which holds the filter, the search text and the
 * reply; the page adds a title and a navigation step. The constructor feeds the navigation
 * parameters into the frame, then asks for the options and the first summary. The template hands
 * the reply to the counts component, and its pick event comes back to goView.
 */
import { Component, inject } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { filterBody, injectListFrame, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { ListFrameView } from '../../components/list-frame/list-frame-view';
import { ProjectCounts } from '../../components/list-frame/project-counts';
import { Row } from '../../providers/auth-service/reply-readers';

/** The company-wide active worker count per project. */
export const ACTIVE_SUMMARY: ListFrameDefinition = {
  variants: 'active',
  list: { channel: 'listData', plain: 'getWorkforceWorkerV2', subcon: 'getWorkforceWorkerV2Subcon' },
  totals: { channel: 'listData', plain: 'getOverallTransferTotal', subcon: 'getOverallTransferTotalSubcon' },
  body: filterBody,
  takes: ['resident_id', 'trade', 'type', 'company', 'salary_min', 'salary_max', 'head', 'category', 'projectName', 'tradeName', 'workerType', 'companyName', 'headName', 'categoryName'],
  clearItems: ['resident', 'trade', 'category', 'type', 'company', 'head', 'salary'],
  filterModal: { category: true },
  paramIds: ['resident_id', 'type'],
  sideMenu: true,
};

/** The filter keys a project's tree opens with. */
export const TREE_KEYS = ['gender', 'type', 'company', 'head', 'team', 'trade', 'category', 'nationality', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang'] as const;

@Component({
  selector: 'page-workforce-worker',
  imports: [ListFrameView, ProjectCounts],
  template: `
    <list-frame [frame]="frame" [title]="title">
      <project-counts [reply]="frame.tradeWlist()" (picked)="goView($event)" />
    </list-frame>
  `,
})
export class WorkforceWorkerPage {
  private readonly nav = inject(NavService);
  readonly frame = injectListFrame(ACTIVE_SUMMARY);
  protected readonly title: string;

  /**
   * The parameters must be read first, because the title is built from the frame's res_title:
   * "Tower A" gives "Tower A - Worker List", an absent one gives "Active Worker List". The title
   * is set before the user check, so it exists even when no signed-in user is found and nothing is
   * requested.
   */
  constructor() {
    const params = injectNavParams();
    this.frame.readParams((k) => params.get(k));
    this.title = this.frame.res_title ? `${this.frame.res_title} - Worker List` : 'Active Worker List';
    if (!this.frame.user) return;
    this.frame.btnActivateFilter('all');
    this.frame.sendOptions(['teamList', 'getTradesList', 'getNationality', 'getSalaryMin', 'getPermitType', 'getheadList', 'chkRole']);
    void this.frame.getSummaryTrade('');
  }

  /**
   * Ionic calls this on each showing, also on the way back from a page pushed on top, whereas the
   * constructor runs once per instance.
   */
  ionViewWillEnter(): void {
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }

  /** A project opens its worker tree under the same filter and search text. */
  goView(entry: Row): void {
    const f = this.frame.filterData;
    // Copies just the listed keys; one that the filter lacks is passed on as undefined. The
    // project is not among them, so the next line supplies resident_id from the picked row instead
    // of from the filter.
    const params: Record<string, unknown> = Object.fromEntries(TREE_KEYS.map((k) => [k, f[k]]));
    Object.assign(params, { keyword: this.frame.keyword, resident_id: entry['id'], page: 'project', selectedIdS: this.frame.selectedIdS(), res_title: entry['title'] });
    void this.nav.push('WorkforceWorkerViewPage', params).catch((e: unknown) => console.error('Opening the project failed', e));
  }
}

import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { Row } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';
import { FilterId, injectListFrame, ListFrame, ListFrameDefinition, OptionRequest } from '../list-frame/list-frame';
import { ListFrameView } from '../list-frame/list-frame-view';
import { ProjectCounts } from '../list-frame/project-counts';
import { injectResignReasons } from '../list-frame/resign-reasons';
import { staffChips } from './staff-lists';

/** What one staff count-by-project page is. */
export interface StaffProjectListDefinition {
  readonly frame: ListFrameDefinition;
  /** The title without a project title ("Active Staff List"). */
  readonly title: string;
  /** The project page a tap pushes. */
  readonly target: string;
  /** The filter ids handed to the project page. */
  readonly keys: readonly FilterId[];
  /** Whether the page's own `view` parameter is handed on. */
  readonly passView?: boolean;
  /** The constructor sends the first list request (otherwise the first entering does). */
  readonly firstList?: boolean;
  /** "getResignReason" goes with the option requests. */
  readonly resignReasons?: boolean;
}

const OPTIONS: readonly OptionRequest[] = ['teamList', 'getStaffTrades', 'getPositionList', 'chkRole'];

/**
 * A staff list counted by project: the frame with the staff chips, the side
 * menu and the project rows; a tap opens the project's page with the filter ids and the
 * search text. Its channel subscription answers while the page is anywhere
 * on the stack and ends when the page is removed.
 */
export class StaffProjectList {
  private readonly nav = inject(NavService);
  private readonly params = injectNavParams();
  readonly frame: ListFrame;
  readonly title: string;
  readonly view: unknown;
  private readonly reasons;

  constructor(private readonly definition: StaffProjectListDefinition) {
    this.frame = injectListFrame({ ...definition.frame, sideMenu: true });
    this.reasons = injectResignReasons(this.frame);
    this.frame.readParams((k) => this.params.get(k));
    this.title = this.frame.res_title ? `${this.frame.res_title} - Staff List` : definition.title;
    const v = this.params.get('view');
    this.view = v === undefined || v === null || v === '' ? undefined : v;
    if (!this.frame.user) return;
    this.frame.btnActivateFilter('all');
    this.frame.sendOptions(OPTIONS);
    if (definition.resignReasons) void this.reasons.load();
    if (definition.firstList) void this.frame.getWorkerList('');
  }

  /** Each entering: one subscription, replaying the channel's latest record. */
  enter(): void {
    this.frame.enter();
  }

  goView(entry: Row): void {
    const f = this.frame.filterData;
    const params: Record<string, unknown> = Object.fromEntries(this.definition.keys.map((k) => [k, f[k]]));
    Object.assign(params, { resident_id: entry['id'], res_title: entry['title'], page: 'project', keyword: this.frame.keyword });
    if (this.definition.passView) params['view'] = this.view;
    void this.nav.push(this.definition.target, requestBody(params)).catch((e: unknown) => console.error('Opening the project failed', e));
  }
}

/** The screen of a staff count-by-project page. */
@Component({
  selector: 'staff-project-list',
  imports: [ListFrameView, ProjectCounts],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    <list-frame [frame]="list().frame" [title]="list().title" [chips]="chips" searchPlaceholder="Search Staff" totalLabel="Total Staff: ">
      <project-counts [reply]="list().frame.tradeWlist()" (picked)="list().goView($event)" />
    </list-frame>
  `,
})
export class StaffProjectListView {
  readonly list = input.required<StaffProjectList>();
  protected readonly chips = staffChips();
}

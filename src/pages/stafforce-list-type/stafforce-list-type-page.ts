/*
 * Shows the staff of one permit group within one project as a tree. The page reads the opener's
 * parameters once, at creation, and turns them into a frame definition that drives a
 * `StaffTreeList`. Each request is then built by `permitProjectBody` from the frame's current
 * filter and the fixed scope. The page itself only passes Ionic's enter and leave hooks on to the
 * list.
 */
import { Component } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { ListFrame, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { projectTreeTakes } from '../../components/staff-lists/staff-bodies';
import { StaffTreeList, StaffTreeListView } from '../../components/staff-lists/staff-tree-list';
import { capitalWords } from '../../providers/formatters/capital-words';

/** What the opener fixes for the whole page: the group's people and the staff segment. */
export interface PermitProjectScope {
  readonly users: unknown;
  readonly segment: string | undefined;
}

/** The request of the permit group's project tree: neither type, company nor head narrow it. */
export function permitProjectBody(f: ListFrame, keyword: string | undefined, scope: PermitProjectScope): Record<string, unknown> {
  // Read on each call, so a filter change goes into the next request. The project id is sent
  // twice, as `user_page` and as `resident_id`.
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
    position: d.position,
    department: d.department,
    company_id: f.user?.company_id,
    resident_id: d.resident_id,
    keyword,
    users: scope.users,
    segment: scope.segment,
  };
}

/** The staff of a permit group in one project: tree and totals in one reply, for every user; the project stays. */
export function permitProjectTree(scope: PermitProjectScope): ListFrameDefinition {
  return {
    variants: 'subcon-only',
    list: { channel: 'repData', plain: 'getSuperListsAllByType', subcon: 'getSuperListsAllByType' },
    listReply: 'item',
    hideOnAsk: false,
    // The scope is captured here, so no filter change or reset can alter the group's people or the
    // segment.
    body: (f, keyword) => permitProjectBody(f, keyword, scope),
    takes: projectTreeTakes(true),
    pinnedProject: true,
    search: 'getSummaryTrade',
    allResets: 'staff',
    keptOnClear: ['resident_id'],
    unhandledClearAsks: true,
    clearItems: ['trade', 'type', 'company', 'head', 'salary', 'position', 'department'],
    filterModal: { role: 'staff', salary: true },
    paramIds: ['resident_id', 'keyword', 'selectedIdS', 'gender', 'trade', 'team', 'type', 'company', 'head', 'nationality', 'salary_min', 'salary_max', 'position', 'department'],
  };
}

@Component({
  selector: 'page-stafforce-list-type',
  imports: [StaffTreeListView],
  template: `<staff-tree-list [list]="list" />`,
})
export class StafforceListTypePage {
  /**
   * Fields are initialised from top to bottom: `params` must stand before the fields that read it,
   * and those before `list`, which uses them.
   */
  private readonly params = injectNavParams();
  readonly segment = readParam<string>(this.params, 'segment');
  readonly permit_title = readParam<string>(this.params, 'permit_title');
  /** The group code before its first "_" ("zt" for "zt_permit"). */
  readonly short = readParam<string>(this.params, 'short')?.split('_')[0];
  /**
   * Falls back to the cut code, so 'zt_permit' without a passed type gives 'zt'.
   */
  readonly selectedType = readParam<string>(this.params, 'selectedType') ?? this.short;
  readonly list = new StaffTreeList({
    frame: permitProjectTree({ users: readParam(this.params, 'users'), segment: this.segment }),
    // 'Tower A' with segment 'inactive' and title 'ZT Permit' gives "Tower A - Inactive ZT
    // Permit"; `trim` drops the space left when there is no permit title.
    title: (t) => (t ? `${t} - ${capitalWords(this.segment)} ${this.permit_title ?? ''}`.trim() : 'Staff List'),
    tree: { alwaysOpen: true },
    totalLabel: 'Total Staff: ',
    resign: 'type-branch-dated',
    options: ['teamList', 'getTradesList', 'getNationality', 'getPermitType', 'getSalaryMin', 'getheadList', 'chkRole'],
    // The filter must be complete before `getSummaryTrade`, because the request body is read from
    // it. A passed `trade_id` replaces the trade the frame took from the parameters, as text even
    // if it came as a number.
    first: (f) => {
      const tradeId = readParam<string>(this.params, 'trade_id');
      if (tradeId !== undefined) f.filterData.trade = String(tradeId);
      f.selectedId = f.filterData.gender;
      void f.getSummaryTrade(f.keyword);
    },
  });

  ionViewWillEnter(): void {
    this.list.enter();
  }

  ionViewWillLeave(): void {
    this.list.left();
  }
}

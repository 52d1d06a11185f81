import { Chip } from '../list-frame/list-frame-view';
import { FrameTrigger, ListFrame, TakenKey } from '../list-frame/list-frame';
import { PersonActions, PersonLook } from '../person-row/person-row';
import { BUCKET_KEYS, WorkerTreeDefinition } from '../tree-view/worker-tree';
import { AppNavigation } from '../../providers/navigation/app-navigation';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';

/*
 * The staff lists as definitions of the list frame and the tree renderer:
 * the staff chips, the channel keys a staff list takes, its request body,
 * the staff tree's levels, the staff row and the tap that opens a profile.
 * Handed out by functions so every page gets them whatever order its
 * modules were loaded in.
 */

/** The three chip rows of the staff lists: project and trade ("All"), type and company ("Filter"), department and position. */
export function staffChips(): readonly (readonly Chip[])[] {
  return [
    [
      { name: 'projectName', item: 'resident' },
      { name: 'tradeName', item: 'trade' },
    ],
    [
      { name: 'workerType', item: 'type' },
      { name: 'companyName', item: 'company' },
    ],
    [
      { name: 'departmentName', item: 'department' },
      { name: 'positionName', item: 'position' },
    ],
  ];
}

/** The department and position chips alone (the one-project lists). */
export function unitChips(): readonly (readonly Chip[])[] {
  return [
    [
      { name: 'departmentName', item: 'department' },
      { name: 'positionName', item: 'position' },
    ],
  ];
}

/** The channel keys every staff list takes: eight ids and their names. */
export function staffTakes(): readonly TakenKey[] {
  return [
    'resident_id', 'trade', 'type', 'company', 'head', 'position', 'category', 'department',
    'projectName', 'tradeName', 'workerType', 'companyName', 'headName', 'positionName', 'departmentName', 'categoryName',
  ];
}

/** The staff list request: the filter's ids and the user; `page` and `user_role` only with the constructor's request. */
export function staffBody(frame: ListFrame, keyword: string | undefined, trigger: FrameTrigger): Record<string, unknown> {
  const d = frame.filterData;
  return {
    user_id: frame.user?.ID,
    company_id: frame.user?.company_id,
    resident_id: d.resident_id,
    user_page: d.resident_id,
    gender: d.gender,
    team_id: d.team,
    trade_id: d.trade,
    nationality: d.nationality,
    salary_min: d.salary_min,
    salary_max: d.salary_max,
    position: d.position,
    department: d.department,
    type: d.type,
    company: d.company,
    keyword,
    ...(trigger === 'first' ? { page: frame.page, user_role: frame.user?.user_role } : {}),
  };
}

/** What one staff tree draws: the key of a type's trade-empty count, the type branch only, projects always open. */
export interface StaffTreeOptions {
  readonly countKey?: 'tradeEmptyCount' | 'count_tradeEmpty';
  readonly typeOnly?: boolean;
  readonly alwaysOpen?: boolean;
}

/** Row tags of the staff tree: a staff entry, a manager entry, an entry of the absence branch. */
export type StaffTag = 'supervisor' | 'manager' | 'absent';

/**
 * The staff tree: project; type with its trades, a rule, then its trades
 * without staff (rule only when the count is above 0); trades with their
 * staff rows then manager rows; the absence entries with their groups in
 * the fixed order one, three, seven, forteen, thrtn, their trades and staff.
 */
export function staffTree(options: StaffTreeOptions = {}): WorkerTreeDefinition {
  const countKey = options.countKey ?? 'tradeEmptyCount';
  return {
    top: 'project',
    startOpen: (kind, page) => kind === 'project' && (!!options.alwaysOpen || page === 'project'),
    kinds: {
      project: {
        look: 'group',
        figure: 'total',
        children: [{ key: 'type', kind: 'type' }, ...(options.typeOnly ? [] : [{ key: 'absent', kind: 'absence' }])],
      },
      type: {
        look: 'trade',
        figure: 'total',
        second: 'totalTrade',
        children: [
          { key: 'trade', kind: 'trade' },
          { key: 'tradeEmpty', kind: 'trade', separator: (r: Row) => Number(r[countKey]) > 0 },
        ],
      },
      trade: {
        look: 'trade',
        figure: 'totalTrade',
        workers: [
          { key: 'staff', tag: 'supervisor' },
          { key: 'manager', tag: 'manager' },
        ],
      },
      absence: { look: 'bucket', figure: 'total', second: 'totalTrade', children: BUCKET_KEYS.map((key) => ({ key, kind: 'absentGroup', orRecord: true })) },
      absentGroup: { look: 'trade', figure: 'total', children: [{ key: 'trade', kind: 'absentTrade' }] },
      absentTrade: { look: 'trade', figure: 'total', workers: { key: 'staff', tag: 'absent' } },
    },
  };
}

/** The staff row: the placeholder "assets/imgs/user.jpg", "SID#:" and the call badge. */
export function staffLook(): PersonLook {
  return { placeholder: 'assets/imgs/user.jpg', lines: 'staff', call: true };
}

/** The resign lines of a staff row: always (inactive lists), on type-branch rows with a resign date (permit lists), or never. */
export function resignLines(rule: 'never' | 'always' | 'type-branch-dated'): (row: Row, tag?: string) => readonly string[] {
  return (row, tag) => {
    if (rule === 'never') return [];
    if (rule === 'type-branch-dated' && (tag === 'absent' || textOf(row['resign_date']) === '')) return [];
    return [`Resign Date: ${textOf(row['resign_date'])}`, `Reason: ${textOf(row['resign_reason'])}`];
  };
}

/** The `r` label a row's list gives the profile. */
export function rOf(tag: string | undefined): 'supervisor' | 'manager' {
  return tag === 'manager' ? 'manager' : 'supervisor';
}

/** Opens the staff profile of a row with `role`, `r` and the row's ids (plus what the page adds). */
export function viewStaff(nav: AppNavigation, row: Row, role: string | undefined, r: string | undefined, extra: Record<string, unknown> = {}): void {
  const params = requestBody({ ...extra, r, role, user_id: row['user_id'], resident_id: row['resident_id'], team_id: row['team_id'] });
  void nav.push('ModalSupervisorPage', params).catch((e: unknown) => console.error('Opening the staff profile failed', e));
}

/** The tree's row actions by tag: the picture opens the profile, the badge dials. */
export function staffActions(open: (row: Row, r: 'supervisor' | 'manager') => void, call: (mobile: string) => void): (tag: string | undefined) => PersonActions {
  const made = new Map<string, PersonActions>();
  return (tag) => {
    const r = rOf(tag);
    let actions = made.get(r);
    if (!actions) made.set(r, (actions = { photo: (row: Row) => open(row, r), call }));
    return actions;
  };
}

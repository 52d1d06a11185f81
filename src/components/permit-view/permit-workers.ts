import { ListFrame } from '../list-frame/list-frame';

/*
 * The worker lists of one permit group (active and inactive): the group's
 * short label and the list body.
 */

/** The text of a permit-group code before its first "_" ("zt_permit" → "zt"; a code without "_" whole). */
export function shortLabel(short: string | undefined): string | undefined {
  return short === undefined ? undefined : short.split('_')[0];
}

/** The list body of a project's workers of one permit group (the group travels only as `users`). */
export function permitWorkersBody(users: unknown, withCategory: boolean) {
  return (f: ListFrame, keyword: string | undefined): Record<string, unknown> => {
    const d = f.filterData;
    return {
      user_id: f.user?.ID,
      gender: d.gender,
      team_id: d.team,
      trade_id: d.trade,
      type: d.type,
      nationality: d.nationality,
      ...(withCategory ? { category: d.category } : {}),
      salary_min: d.salary_min,
      salary_max: d.salary_max,
      user_page: d.resident_id,
      company_id: f.user?.company_id,
      keyword,
      permit: d.permit,
      permit_status: d.permit_status,
      cidb_status: d.cidb_status,
      gang: d.gang,
      head: d.head,
      company: d.company,
      new: 'true',
      users,
    };
  };
}

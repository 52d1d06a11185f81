import { NavService } from '../../app/navigation/nav.service';
import { Row } from '../../providers/auth-service/reply-readers';
import { handedParams } from '../../providers/navigation/handed-params';
import { ListFrame } from './list-frame';

/*
 * The worker lists of one subcontractor company (a company's workers, a
 * leader's workers): their list request and the company menu an entry opens.
 */

/** The company and worker type a company's worker list is for, from its parameters. */
export interface CompanyScope {
  readonly type?: unknown;
  readonly sub_id?: unknown;
}

/** The list request: the company and type of the parameters, and the page's filters. */
export function companyListBody(f: ListFrame, scope: CompanyScope, keyword: string | undefined): Record<string, unknown> {
  const d = f.filterData;
  return {
    type: scope.type,
    resident_id: d.resident_id,
    sub_id: scope.sub_id,
    company_id: f.user?.company_id,
    user_id: f.user?.ID,
    gender: d.gender,
    team_id: d.team,
    trade_id: d.trade,
    nationality: d.nationality,
    salary_min: d.salary_min,
    salary_max: d.salary_max,
    user_page: d.resident_id,
    keyword,
    permit: d.permit,
    permit_status: d.permit_status,
    cidb_status: d.cidb_status,
    gang: d.gang,
  };
}

/** A company entry's own menu (`WorkforceCompDetailPage`) in the list's project, with the list's worker type. */
export function openCompanyMenu(nav: NavService, scope: CompanyScope, project: { resident_id: unknown; res_title: unknown }, entry: Row): void {
  const params = handedParams({ type: scope.type, resident_id: project.resident_id, res_title: project.res_title, sub_id: entry['id'] });
  void nav.push('WorkforceCompDetailPage', params).catch((e: unknown) => console.error('Opening the company failed', e));
}

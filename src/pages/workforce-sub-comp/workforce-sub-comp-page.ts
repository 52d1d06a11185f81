import { Component } from '@angular/core';
import { CompanyTotalsFrame } from '../../components/company-totals/company-totals-frame';
import { companyKeys, CompanyTotalsDefinition, injectCompanyTotals } from '../../components/company-totals/company-totals';

/** The filters a staff company's menu is handed, all unfiltered on this list. */
const FILTER_KEYS = ['gender', 'team', 'trade', 'nationality', 'head', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang'];

/** The subcontractor companies of a staff type: a company opens its staff menu. */
export const STAFF_COMPANIES: CompanyTotalsDefinition = {
  operation: 'getCompListSub',
  firstLabel: 'Total Staff:',
  target: (company, c) => ({
    name: 'WorkforceCompSubDetailPage',
    params: { ...companyKeys(company, c), resident_id: c.project, res_title: c.res_title, ...Object.fromEntries(FILTER_KEYS.map((k) => [k, 'all'])) },
  }),
};

@Component({
  selector: 'page-workforce-sub-comp',
  imports: [CompanyTotalsFrame],
  template: `<company-totals-frame [list]="list" />`,
})
export class WorkforceSubCompPage {
  readonly list = injectCompanyTotals(STAFF_COMPANIES);
}

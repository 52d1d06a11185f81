import { Component } from '@angular/core';
import { CompanyTotalsFrame } from '../../components/company-totals/company-totals-frame';
import { companyKeys, CompanyTotalsDefinition, injectCompanyTotals } from '../../components/company-totals/company-totals';

/**
 * The subcontractor companies of a worker type: a company opens its menu,
 * or, in offwork mode (`link` given), its offwork status in the project the
 * page was opened with.
 */
export const WORKER_COMPANIES: CompanyTotalsDefinition = {
  operation: 'getCompList',
  firstLabel: 'Total Worker:',
  extraKeys: ['link'],
  target: (company, c) =>
    c.link
      ? { name: 'SubconOffworkPage', params: { ...companyKeys(company, c), resident_id: c.resident_id, res_title: c.res_title } }
      : { name: 'WorkforceCompDetailPage', params: { ...companyKeys(company, c), resident_id: c.project, res_title: c.res_title } },
};

@Component({
  selector: 'page-workforce-comp',
  imports: [CompanyTotalsFrame],
  template: `<company-totals-frame [list]="list" />`,
})
export class WorkforceCompPage {
  readonly list = injectCompanyTotals(WORKER_COMPANIES);
}

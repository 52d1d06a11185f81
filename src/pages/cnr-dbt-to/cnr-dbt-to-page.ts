/*
 * Shows the parties a project's credit notes went to, by month and worker category. The page keeps
 * little state of its own: it reads the project from the navigation parameters and the user from
 * the login record, and hands both to a `PartySummary` with the names of the server operations to
 * call. The template then works on that summary, which holds the lists, the chosen period and the
 * selected tab.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParamStrict } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PartyRows } from '../../components/party-summary/party-rows';
import { CategoryTab, PartySummary } from '../../components/party-summary/party-summary';
import { ReportStrip } from '../../components/period-picker/report-strip';
import { textOf } from '../../providers/auth-service/reply-readers';
import { LoginRecord } from '../../providers/login-record/login-record';

/** The category tabs: the value each sends as `types`, and the total it shows. */
const TABS: readonly { tab: CategoryTab; label: string; total?: string }[] = [
  { tab: 'qor', label: 'QOR', total: 'qorTot' },
  { tab: 'sl', label: 'SL', total: 'slTot' },
  { tab: 'dsc', label: 'DSC', total: 'dscTot' },
  { tab: 'nsc', label: 'NSC', total: 'nscTot' },
  { tab: 'nscdsc', label: 'NSC/DSC' },
];

/** To whom a project's credit notes went in a month, by worker category, with each party's weeks. */
@Component({
  selector: 'page-cnr-dbt-to',
  imports: [PageHeader, FooterComponent, IonContent, IonButton, PartyRows, ReportStrip],
  templateUrl: './cnr-dbt-to-page.html',
  styles: `
    .tabs { display: flex; flex-wrap: wrap; gap: 4px; }
    .group { font-weight: 600; padding: 6px; background: #f4f4f4; cursor: pointer; }
  `,
})
export class CnrDbtToPage {
  private readonly params = injectNavParams();
  /**
   * Read once at creation. It may be empty, in which case the requests go out without user values.
   */
  readonly user = inject(LoginRecord).user();
  readonly resident_id = readParamStrict(this.params, 'resident_id');
  readonly res_title = readParamStrict(this.params, 'res_title');
  /**
   * "Tower A" gives "Tower A - Credit To"; without a project title the heading stays empty instead
   * of showing the suffix alone.
   */
  protected readonly title = this.res_title ? `${textOf(this.res_title)} - Credit To` : '';
  /**
   * Has to stay below `user`, `resident_id` and `res_title`: class fields are initialized in
   * order, and these values are passed on at once.
   */
  readonly summary = new PartySummary({
    channel: 'syncData',
    strip: 'getCNTotalByYear',
    qorList: 'getCNByDbtToByMonth',
    categoryList: 'getCNBySpDbtDtlByMonth',
    weeks: 'getCNCtToByMonth',
    totals: 'getCNTotalByYearAndByTypes',
    resident_id: this.resident_id,
    res_title: this.res_title,
    user: this.user,
  });
  protected readonly tabs = TABS;
  /** The month strip is the server's ("getCNTotalByYear"); a month that has not begun shows no count. */
  protected readonly begun = (id: unknown) => this.summary.isCurrentMonth(id);
  protected readonly text = textOf;

  constructor() {
    // Sends the first requests, for the strip, the QOR list and the totals. The category list
    // waits for another tab, and the weeks wait for a tap on a party.
    this.summary.open();
  }
}

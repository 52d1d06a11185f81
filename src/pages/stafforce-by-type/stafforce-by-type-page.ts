import { Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { injectListFrame, ListFrameDefinition, ListOperation } from '../../components/list-frame/list-frame';
import { ListFrameView } from '../../components/list-frame/list-frame-view';
import { staffBody, staffChips } from '../../components/staff-lists/staff-lists';
import { capitalWords } from '../../providers/formatters/capital-words';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';

addIcons({ chevronDown, chevronForward });

const ZT: ListOperation = { channel: 'repData', plain: 'getWorkforceStaffZT', subcon: 'getWorkforceStaffZT' };
const BY_COMPANY: ListOperation = { channel: 'repData', plain: 'getStaffListByComp', subcon: 'getStaffListByComp' };
/** The groups listed by company; any other code but ZT lists nothing. */
const COMPANY_GROUPS = ['sl_permit', 'dsc_permit', 'nsc_permit', 'misc_permit'];

/**
 * The staff of one permit group counted by project: ZT through its own
 * operation (the rows stay until the reply), the other groups by company
 * (the rows are emptied first, `short` and the chosen type sent). Rows and
 * totals come in one reply; the spinner shows only before the first one.
 */
export function permitStaffByProject(short: string | undefined, segment: string | undefined): ListFrameDefinition {
  const zt = short === 'zt_permit';
  return {
    variants: 'subcon-only',
    list: zt ? ZT : short !== undefined && COMPANY_GROUPS.includes(short) ? BY_COMPANY : undefined,
    byTrigger: { select: { list: zt ? ZT : BY_COMPANY } },
    listReply: 'item',
    hideOnAsk: false,
    emptyOnAsk: !zt,
    expansion: { channel: 'repData', operation: 'getStaffByResident', extra: (_f, entry) => ({ users: entry['users'], segment }) },
    body: (f, _keyword, trigger) => ({
      ...staffBody(f, f.keyword, 'search'),
      ...(zt || trigger === 'expand' ? {} : { selectedType: f.selectedType(), short }),
      ...(trigger === 'expand' ? {} : { segment }),
    }),
    takes: [
      'resident_id', 'trade', 'type', 'company', 'head', 'department', 'position',
      'projectName', 'tradeName', 'workerType', 'companyName', 'headName', 'positionName', 'departmentName',
    ],
    search: 'getSummaryTrade',
    allResets: 'staff',
    unhandledClearAsks: true,
    clearItems: ['resident', 'trade', 'type', 'company', 'position', 'head', 'department'],
    filterModal: { role: 'staff', position: false },
    sideMenu: true,
  };
}

@Component({
  selector: 'page-stafforce-by-type',
  imports: [ListFrameView, IonIcon],
  templateUrl: './stafforce-by-type-page.html',
  styleUrl: './stafforce-by-type-page.scss',
})
export class StafforceByTypePage {
  private readonly nav = inject(NavService);
  private readonly params = injectNavParams();
  readonly short = readParam<string>(this.params, 'short');
  readonly permit_title = readParam<string>(this.params, 'permit_title');
  readonly segment = readParam<string>(this.params, 'segment');
  /** Nothing is asked before the first entering; the channel's record then asks. */
  readonly frame = injectListFrame(permitStaffByProject(this.short, this.segment));
  protected readonly chips = staffChips();
  protected readonly title = capitalWords(`${this.segment ?? ''} Staff List - ${this.permit_title ?? ''}`.trim());
  protected readonly rows = () => listOf(this.frame.tradeWlist());
  protected readonly text = textOf;

  /** Listens to the filter channel only while shown. */
  ionViewWillEnter(): void {
    this.frame.enter();
  }

  ionViewWillLeave(): void {
    this.frame.leave();
  }

  /** Opens an entry as a project: the staff of the group there. */
  goView(entry: Row): void {
    const f = this.frame.filterData;
    f.resident_id = textOf(entry['id']) || f.resident_id;
    const params = requestBody({
      resident_id: entry['id'],
      user_page: entry['id'],
      res_title: entry['title'],
      users: entry['users'],
      user_id: this.frame.user?.ID,
      company_id: this.frame.user?.company_id,
      gender: f.gender,
      nationality: f.nationality,
      salary_min: f.salary_min,
      salary_max: f.salary_max,
      position: f.position,
      department: f.department,
      type: f.type,
      company: f.company,
      team_id: f.team,
      trade_id: f.trade,
      keyword: this.frame.keyword,
      selectedIdS: this.frame.selectedIdS(),
      selectedType: this.frame.selectedType(),
      short: this.short,
      segment: this.segment,
      permit_title: this.permit_title,
    });
    void this.nav.push('StafforceListTypePage', params).catch((e: unknown) => console.error('Opening the project failed', e));
  }
}

import { Component, signal, TemplateRef } from '@angular/core';
import { MonthRequest, OtReport } from '../../components/ot-report/ot-report';
import { OtReportFrame } from '../../components/ot-report/ot-report-frame';
import { cardLook } from '../../components/ot-report/ot-report-tree';
import { PersonRow } from '../../components/person-row/person-row';
import { TreeAccordion, TreeLevel, TreeNodeContext } from '../../components/tree-accordion/tree-accordion';
import { readParam } from '../../app/navigation/param-reader';
import { isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';
import { isEmptyImage } from '../../providers/row-actions/row-actions';

const SUB_MONTH: MonthRequest = {
  operation: 'checkCalendarTradeFullMonthSubOt',
  channel: 'subData',
  body: (r, year_month) => ({ sub_id: (r as SubconReport).sub_id, year_month, resident_id: r.resident_id, company_id: r.user?.company_id, user_id: r.user?.ID }),
};

/** A subcontractor company's report: the company from the parameters or the signed-in user's own. */
class SubconReport extends OtReport {
  readonly sub_id = readParam(this.params, 'sub_id') ?? this.user?.subcon_company_id;
  readonly sub_company_title = textOf(readParam(this.params, 'sub_company_title') ?? this.user?.subcon_company_title);
}

/** One subcontractor company's overtime in a project, by group and trade, with each worker's terminal punches. */
@Component({
  selector: 'page-subcon-ot-summary',
  imports: [OtReportFrame, TreeAccordion, PersonRow],
  template: `
    <ot-report-frame [report]="report" [band]="report.sub_company_title || ' '">
      <tree-accordion [nodes]="groups()" [levels]="levels(cards)" />
      <ng-template #cards let-trade>
        @for (w of workers(trade); track $index) {
          <person-row [person]="w" [look]="look" [actions]="actions" />
        }
      </ng-template>
    </ot-report-frame>
  `,
})
export class SubconOtSummaryPage {
  readonly report = new SubconReport(SUB_MONTH, (date) => this.dayChosen(date));
  readonly groups = signal<Row[]>([]);
  protected readonly look = cardLook();
  protected readonly actions = {
    photo: (w: Row) => this.viewDetail(w),
    terminal: (entry: Row, w: Row) => this.viewPhotoT(entry, 'in', w['user_id']),
  };
  private cached?: TreeLevel[];

  constructor() {
    const r = this.report;
    if (!r.user) return;
    r.calendar.getDaysOfMonth();
    const today = r.date();
    void this.getTeamlistByDate(today);
    void r.getAttByTeamType(today);
    void this.getTodayOTTotal(today);
  }

  private body(date: string): Record<string, unknown> {
    const r = this.report;
    return requestBody({ sub_id: r.sub_id, date, resident_id: r.resident_id, company_id: r.user?.company_id, user_id: r.user?.ID });
  }

  async getTeamlistByDate(date: string): Promise<void> {
    this.groups.set([]);
    const feed = await this.report.ask('list', date, 'subData', this.body(date), 'getTeamlistOTSubconTradeOT');
    if (feed === undefined) return;
    this.groups.set(listOf(feed));
    this.report.isDataAvailable.set(true);
  }

  async getTodayOTTotal(date: string): Promise<void> {
    const feed = await this.report.ask('total', date, 'subData', this.body(date), 'getTodaySubOTTotal');
    if (isRecord(feed)) this.report.workerOT.set(feed['worker']);
  }

  /** A worker's photo: the subcontractor worker's profile. */
  viewDetail(w: Row): void {
    this.report.push('ModalSubconPage', { ...handedParams({ user_id: w['user_id'], resident_id: w['resident_id'], team_id: w['team_id'] }), r: '', role: '' });
  }

  /** A green terminal badge: the punch-in photo's detail, when there is one. */
  viewPhotoT(entry: Row, checked: string, user_id: unknown): void {
    const img = entry['punch_in_image'];
    if (isEmptyImage(img) || (typeof img === 'string' && !img.trim())) return;
    const r = this.report;
    this.report.push('SubconDetailPage', handedParams({ slot: 'terminal', resident_id: r.resident_id, img, checked, page: 'summary', date: r.date(), user_id, terminal: 'true' }));
  }

  protected levels(cards: TemplateRef<TreeNodeContext>): TreeLevel[] {
    return (this.cached ??= [
      { head: { look: 'block', total: 'worker' }, children: 'trade', testId: 'sub-group' },
      { head: { look: 'badge', total: 'count' }, body: cards, testId: 'sub-trade' },
    ]);
  }

  protected workers(trade: Row): Row[] {
    return listOf(trade['worker']);
  }

  private dayChosen(date: string): void {
    void this.report.getAttByTeamType(date);
    void this.getTodayOTTotal(date);
    void this.getTeamlistByDate(date);
  }
}

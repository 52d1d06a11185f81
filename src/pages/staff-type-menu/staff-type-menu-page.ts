import { Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PermitCards } from '../../components/permit-cards/permit-cards';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, feedRecord, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { HelperProvider } from '../../providers/helper/helper-provider';
import { ALL, resetFilter } from '../../providers/helper/workforce-filter';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';

export type StaffSegment = 'active' | 'inactive';

/** The staff counts of one segment: "All Staffs" and one card per permit group. */
@Component({
  selector: 'page-staff-type-menu',
  imports: [IonContent, IonFooter, IonSpinner, PageHeader, FooterComponent, PermitCards],
  template: `
    <page-header [title]="title()" menu />
    <ion-content>
      <div class="segments">
        <button type="button" data-test="active" [class.on]="segment() === 'active'" (click)="readNotification('active')">Active</button>
        <button type="button" data-test="inactive" [class.on]="segment() === 'inactive'" (click)="readNotification2('inactive')">Inactive</button>
      </div>
      @if (!isDataAvailable()) {
        <div class="centre"><ion-spinner></ion-spinner></div>
      } @else {
        @if (page !== 'project') {
          <div class="totals" data-test="totals"><span>Total Staff: {{ text(totalWorker()) }}</span><span>Total Project: {{ text(totalProject()) }}</span></div>
        }
        <button type="button" class="card" data-test="all-staffs" (click)="goAllWorker()"><span>All Staffs</span><span>{{ text(totalWorker()) }}</span></button>
        <permit-cards [cards]="tradeWlist()" (cardTap)="goWorkerType($event)" />
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .segments { display: flex; gap: 6px; padding: 8px; }
    .segments button { flex: 1; padding: 8px; border: 0; background: #f4f5f8; }
    .segments button.on { background: #3880ff; color: #fff; }
    .centre { display: flex; justify-content: center; padding: 30px 0; }
    .totals { display: flex; justify-content: space-between; padding: 6px 12px; }
    .card { display: flex; justify-content: space-between; width: calc(100% - 16px); margin: 6px 8px; padding: 14px; border: 0; border-radius: 6px; background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2); color: #000; }
  `,
})
export class StaffTypeMenuPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly helper = inject(HelperProvider);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  readonly userData = requireLogin();
  readonly resident_id = readParam<string>(this.params, 'resident_id') ?? ALL;
  readonly page = readParam<string>(this.params, 'page');
  readonly res_title = readParam<string>(this.params, 'res_title');
  /** Opened without a segment, the menu counts the active staff. */
  readonly segment = signal<StaffSegment>(readParam(this.params, 'segment') === 'inactive' ? 'inactive' : 'active');
  readonly totalWorker = signal<unknown>(undefined);
  readonly totalProject = signal<unknown>(undefined);
  readonly tradeWlist = signal<Row[]>([]);
  readonly isDataAvailable = signal(false);
  protected readonly text = textOf;

  protected readonly title = () =>
    this.res_title ? `${this.res_title} - Staff List` : this.segment() === 'active' ? 'Active Staff List' : 'Inactive Staff List';

  ngOnInit(): void {
    if (this.userData) void this.searchFilterBtn();
  }

  /** Counts the segment's staff: the totals and the permit groups, under one record. */
  async searchFilterBtn(): Promise<void> {
    this.isDataAvailable.set(false);
    const u = this.userData;
    if (!u) return;
    const body = requestBody({
      user_id: u.ID, gender: ALL, team_id: ALL, trade_id: ALL, nationality: ALL, salary_min: ALL, salary_max: ALL, position: ALL, department: ALL,
      type: ALL, company: ALL, user_page: this.resident_id, resident_id: this.resident_id, company_id: u.company_id, segment: this.segment(),
    });
    await Promise.all([
      this.replies.read('totals', () => this.auth.repData(body, 'getOverallTransferTotalS'), feedRecord).then((feed) => {
        if (!feed) return;
        this.totalWorker.set(feed['totalWorker']);
        this.totalProject.set(feed['totalProject']);
        this.isDataAvailable.set(true);
      }),
      this.replies.read('permits', () => this.auth.repData(body, 'getStaffPermitList'), feedOf).then((feed) => {
        if (isGiven(feed)) this.tradeWlist.set(listOf(feed));
      }),
    ]);
  }

  readNotification(segment: 'active'): void {
    this.segment.set(segment);
    void this.searchFilterBtn();
  }

  readNotification2(segment: 'inactive'): void {
    this.segment.set(segment);
    void this.searchFilterBtn();
  }

  goAllWorker(): void {
    this.helper.changeFilter(resetFilter());
    this.open(this.segment() === 'active' ? 'WorkforceSuperPage' : 'WorkforceStaffDecPage', {});
  }

  goWorkerType(entry: Row): void {
    this.helper.changeFilter(resetFilter());
    this.open('StafforceByTypePage', { short: entry['short'], permit_title: entry['title'], segment: this.segment() });
  }

  private open(name: string, params: Record<string, unknown>): void {
    void this.nav.push(name, requestBody(params)).catch((e: unknown) => console.error('Opening the staff list failed', e));
  }
}

import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { PersonActions } from '../../components/person-row/person-row';
import { WorkerRow } from '../../components/tree-view/worker-row';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, feedRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { ALL } from '../../providers/helper/workforce-filter';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { chkRole } from '../../providers/page-helpers/profile-requests';
import { requestBody } from '../../providers/request-body/request-body';

const FIXED = ['gender', 'team', 'trade', 'nationality', 'head', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang'] as const;

/** One worker type's subcontractor companies (or, for "SL", people) with their counts, each opening its document status. */
@Component({
  selector: 'page-workforce-docu-sub',
  imports: [PageHeader, IonContent, IonFooter, IonSpinner, FooterComponent, WorkerRow],
  template: `
    <page-header [title]="title" />
    <ion-content>
      @if (!isDataAvailable()) {
        <div class="centre"><ion-spinner></ion-spinner></div>
      } @else {
        @if (empty()) {
          <p class="none" data-test="no-record">No record</p>
        }
        <div class="totals" data-test="totals"><span>Total {{ type ?? '' }}s: {{ text(totalProject()) }}</span><span>Total Worker: {{ text(totalWorker()) }}</span></div>
        <hr />
        @for (row of complist(); track $index) {
          @if (type === 'SL') {
            <div class="person" data-test="person">
              <worker-row [worker]="row" [actions]="actions" placeholder="assets/imgs/user.jpg" (click)="onPersonTap($event, row)" />
              <span class="count">{{ text(row['count']) }}</span>
            </div>
          } @else {
            <div class="company" data-test="company" (click)="goView(row)">
              <div class="name"><b>{{ text(row['title']) }}</b><div>{{ text(row['reg_no']) }}</div></div>
              <span class="count">{{ text(row['total']) }}</span>
            </div>
          }
        }
      }
    </ion-content>
    <ion-footer><footer></footer></ion-footer>
  `,
  styles: `
    .centre { display: flex; justify-content: center; padding: 30px 0; }
    .none { text-align: center; }
    .totals { display: flex; justify-content: space-between; padding: 6px 12px; }
    hr { border: 0; border-top: 1px solid #000; margin: 0 8px; }
    .company, .person { display: flex; align-items: center; padding: 8px 12px; border-bottom: 1px solid #eee; cursor: pointer; }
    .company .name, .person worker-row { flex: 1; }
    .count { font-weight: 700; }
  `,
})
export class WorkforceDocuSubPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly type = readParam<string>(this.params, 'type');
  readonly res_title = readParam<string>(this.params, 'res_title');
  readonly filterData: Record<string, string> = { resident_id: readParam<string>(this.params, 'resident_id') ?? ALL, ...Object.fromEntries(FIXED.map((k) => [k, ALL])) };
  protected readonly title = `${this.type ?? ''} Worker Documentation`.trim();
  readonly complist = signal<Row[]>([]);
  readonly listIsEmptyArray = signal(false);
  readonly totalProject = signal<unknown>(undefined);
  readonly totalWorker = signal<unknown>(undefined);
  readonly isDataAvailable = signal(false);
  /** Option lists kept for the filter (no control shows them). */
  readonly options = signal<Record<string, unknown>>({});
  protected readonly text = (v: unknown) => textOf(v);
  protected readonly empty = this.listIsEmptyArray;
  protected readonly actions: PersonActions = { photo: (w) => this.viewDetail(w) };

  constructor() {
    if (!this.user) return;
    void this.getCompList();
    const scope = { company_id: this.user.company_id, resident_id: this.filterData['resident_id'] };
    void this.option('tradelist', 'getTradesListAll', scope);
    void chkRole(this.auth, { user_id: this.user.ID, user_role: this.user.user_role, company_id: this.user.company_id }).then((list) => {
      if (list && !this.replies.closed) this.options.update((o) => ({ ...o, resident: list }));
    });
    void this.option('nationalityList', 'getNationality', scope);
  }

  async getCompList(): Promise<void> {
    const u = this.user!;
    const f = this.filterData;
    this.complist.set([]);
    const body = {
      type: this.type,
      resident_id: f['resident_id'],
      user_page: f['resident_id'],
      company_id: u.company_id,
      user_id: u.ID,
      gender: f['gender'],
      nationality: f['nationality'],
      salary_min: f['salary_min'],
      salary_max: f['salary_max'],
      permit: f['permit'],
      permit_status: f['permit_status'],
      cidb_status: f['cidb_status'],
      gang: f['gang'],
      team_id: f['team'],
      trade_id: f['trade'],
      keyword: '',
    };
    const op = this.type === 'SL' ? 'getWorkforceSLCompList' : 'getWorkforceCompList';
    const feed = await this.replies.read('list', () => this.auth.subData(requestBody(body), op), feedRecord);
    if (!feed) return;
    this.complist.set(listOf(feed['list']));
    this.listIsEmptyArray.set(Array.isArray(feed['list']) && feed['list'].length === 0);
    this.totalProject.set(feed['totalCompany']);
    this.totalWorker.set(feed['totalWorker']);
    this.isDataAvailable.set(true);
  }

  /** A company (or a person taken as one) opens its document status. */
  goView(row: Row): void {
    const f = this.filterData;
    const params = requestBody({
      sub_company_title: row['title'],
      sub_id: row['id'],
      type: this.type,
      res_title: this.res_title,
      resident_id: f['resident_id'],
      ...Object.fromEntries(FIXED.map((k) => [k, f[k]])),
    });
    void this.nav.push('WorkforceDocuByPage', params).catch((e: unknown) => console.error('Opening the company failed', e));
  }

  viewDetail(row: Row): void {
    const params = requestBody({ user_id: row['user_id'], resident_id: row['resident_id'], team_id: row['team_id'] });
    void this.nav.push('ModalSubconPage', params).catch((e: unknown) => console.error('Opening the profile failed', e));
  }

  /** A tap on a person's details (not the photo) opens the person as a company. */
  protected onPersonTap(event: Event, row: Row): void {
    if ((event.target as HTMLElement | null)?.closest('[data-test="person-photo"]')) return;
    this.goView(row);
  }

  private async option(key: string, op: string, body: Record<string, unknown>): Promise<void> {
    const feed = await this.replies.read(`option:${key}`, () => this.auth.postData(requestBody(body), op), carriedFeed);
    if (feed !== null) this.options.update((o) => ({ ...o, [key]: feed }));
  }
}

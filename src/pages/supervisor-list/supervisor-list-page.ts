import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { NavService } from '../../app/navigation/nav.service';
import { SideMenu } from '../../app/shared/side-menu';
import { ChoiceRow, genderChoices } from '../../components/choice-row/choice-row';
import { FooterComponent } from '../../components/footer/footer-component';
import { PageHeader } from '../../components/page-header/page-header';
import { viewStaff } from '../../components/staff-lists/staff-lists';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { ALL } from '../../providers/helper/workforce-filter';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { requestBody } from '../../providers/request-body/request-body';
import { SearchCleared } from '../../components/search-cleared/search-cleared';

addIcons({ funnel });

const FILTER_KEYS = ['resident_id', 'gender', 'nationality', 'salary_min', 'salary_max', 'trade', 'team', 'head'] as const;

/** A flat list of supervisors with a search field and a filter card of its own (project, gender, position). */
@Component({
  selector: 'page-supervisor-list',
  imports: [SearchCleared, IonContent, IonFooter, IonIcon, PageHeader, FooterComponent, ChoiceRow],
  templateUrl: './supervisor-list-page.html',
  styleUrls: ['../../components/form-buttons/form-buttons.css', '../../components/filter-card/filter-card.css'],
  styles: `
    .none { text-align: center; }
    .item { display: flex; gap: 10px; padding: 8px; border-bottom: 1px solid #eee; }
    .item img { width: 56px; height: 56px; border-radius: 50%; object-fit: cover; }
    .item h3 { margin: 0; font-size: 15px; }
  `,
})
export class SupervisorListPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly replies = injectLatestReply();

  readonly userData = requireLogin();
  readonly filterData: Record<(typeof FILTER_KEYS)[number], string> = Object.fromEntries(FILTER_KEYS.map((k) => [k, ALL])) as Record<(typeof FILTER_KEYS)[number], string>;
  readonly selectedId = signal(ALL);
  readonly filterWorker = signal(false);
  readonly superlist = signal<Row[]>([]);
  readonly isDataAvailable = signal(false);
  readonly resident = signal<Row[]>([]);
  readonly tradelist = signal<Row[]>([]);
  readonly teamlist = signal<Row[]>([]);
  protected readonly text = textOf;
  /** "All", "M", "F", in this card's order. */
  protected readonly genders = genderChoices().reverse();

  constructor() {
    const u = this.userData;
    if (!u) return;
    void inject(SideMenu).enable();
    void this.option('getTeamListDebitAll', { resident_id: this.filterData.resident_id }, this.teamlist);
    void this.option('getPositionListAll', { company_id: u.company_id, resident_id: this.filterData.resident_id }, this.tradelist);
    if (['Manager', 'Director', 'Administrator'].includes(textOf(u.user_role))) {
      void this.option('getProject', { user_id: u.ID, user_role: u.user_role, company_id: u.company_id }, this.resident);
    }
    void this.getWorkerList({ resident_id: ALL, user_role: u.user_role, user_id: u.ID, company_id: u.company_id, keyword: '' });
  }

  /** Asks for the supervisors; the newest request's reply is the one shown. */
  async getWorkerList(body: Record<string, unknown>): Promise<void> {
    this.isDataAvailable.set(false);
    await this.ask('getSuperListsAll', body, true);
  }

  onSearch(text: string): void {
    void this.getWorkerList(this.searchBody(text));
  }

  onSearchCancel(): void {
    void this.getWorkerList(this.searchBody(''));
  }

  filter(): void {
    this.filterWorker.update((v) => !v);
  }

  btnActivate(gender: string): void {
    this.filterData.gender = gender;
    this.selectedId.set(gender);
  }

  /** "Search" on the filter card: the card's choices, no keyword and no project id. */
  searchFilterBtn(): Promise<void> {
    const d = this.filterData;
    const u = this.userData;
    return this.ask(
      'getFilterSupervisor',
      { user_id: u?.ID, gender: d.gender, team_id: d.team, trade_id: d.trade, nationality: d.nationality, salary_min: d.salary_min, salary_max: d.salary_max, user_page: d.resident_id, company_id: u?.company_id },
      false,
    );
  }

  clearFilter(): void {
    for (const k of FILTER_KEYS) this.filterData[k] = ALL;
    this.selectedId.set(ALL);
    void this.getWorkerList({ resident_id: ALL, user_id: this.userData?.ID, company_id: this.userData?.company_id, keyword: '' });
  }

  viewDetail(row: Row): void {
    viewStaff(this.nav, row, undefined, undefined);
  }

  private searchBody(keyword: string): Record<string, unknown> {
    const u = this.userData;
    return { resident_id: this.filterData.resident_id, user_role: u?.user_role, user_id: u?.ID, company_id: u?.company_id, keyword };
  }

  private async ask(operation: string, body: Record<string, unknown>, loaded: boolean): Promise<void> {
    const feed = await this.replies.read('list', () => this.auth.postData(requestBody(body), operation), feedOf);
    if (!isGiven(feed)) return;
    this.superlist.set(listOf(feed));
    if (loaded) this.isDataAvailable.set(true);
  }

  private async option(operation: string, body: Record<string, unknown>, into: ReturnType<typeof signal<Row[]>>): Promise<void> {
    const feed = await this.replies.read(`option:${operation}`, () => this.auth.postData(requestBody(body), operation), feedOf);
    if (isGiven(feed)) into.set(listOf(feed));
  }
}

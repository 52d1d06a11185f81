import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { bookmark, business, location } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { NavService } from '../../app/navigation/nav.service';
import { ChoiceAsk, ChoiceRow, SubconKind, subconKindChoices } from '../../components/choice-row/choice-row';
import { FooterComponent } from '../../components/footer/footer-component';
import { KeptText } from '../../components/kept-text/kept-text';
import { PageHeader } from '../../components/page-header/page-header';
import { staffActions, staffLook, staffTree, viewStaff } from '../../components/staff-lists/staff-lists';
import { WorkerTreeDefinition } from '../../components/tree-view/worker-tree';
import { WorkerTreeView } from '../../components/tree-view/worker-tree-view';
import { AuthService } from '../../providers/auth-service/auth-service';
import { isGiven, listOf, presentFeed, recordOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { DiallerService } from '../../providers/dialler/dialler';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { handedParams } from '../../providers/navigation/handed-params';
import { requestBody } from '../../providers/request-body/request-body';
import { SearchCleared } from '../../components/search-cleared/search-cleared';

addIcons({ business, location, bookmark });

export type ProjectTab = 'details' | 'staff' | 'subcon';
const TABS: readonly { value: ProjectTab; label: string }[] = [
  { value: 'details', label: 'Details' },
  { value: 'staff', label: 'Staff' },
  { value: 'subcon', label: 'Subcon' },
];
/** The colour of the days remaining, by `remaining_status`; any other status shows no number. */
const REMAINING: Readonly<Record<string, string>> = { Dark: '#4a148c', Green: '#2e7d32', Orange: '#ff4500', Red: '#d32f2f' };
/** The filter keys every request of this page sends as "all" (it has no filter controls). */
const ALL = ['gender', 'team_id', 'trade_id', 'nationality', 'salary_min', 'salary_max', 'user_page'] as const;

function allOf(keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((k) => [k, 'all']));
}

/** The stationed staff: the type blocks of the staff tree, each headed by its trade count, its title and its staff count. */
function stationedStaffTree(): WorkerTreeDefinition {
  const tree = staffTree({ typeOnly: true });
  return { ...tree, top: 'type', kinds: { ...tree.kinds, type: { ...tree.kinds['type'], before: 'totalTrade', second: undefined } } };
}

/** One project: its header card, dates and description, its stationed staff tree and its subcontractors by kind. */
@Component({
  selector: 'page-modal-project',
  imports: [SearchCleared, IonContent, IonFooter, IonIcon, IonSpinner, PageHeader, FooterComponent, ChoiceRow, KeptText, WorkerTreeView],
  templateUrl: './modal-project-page.html',
  styleUrls: ['../../components/profile/profile-head.css', '../../components/subcon-rows/subcon-rows.css', '../../components/profile/profile-card.css', './modal-project-page.css'],
})
export class ModalProjectPage {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly dialler = inject(DiallerService);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();

  readonly userData = requireLogin();
  readonly resident_id = readParam(this.params, 'resident_id');
  readonly res_title = readParam(this.params, 'res_title');
  readonly role = readParam(this.params, 'role');
  readonly segment = signal<ProjectTab>('details');
  readonly selectedId = signal<ProjectTab>('details');
  readonly profile = signal<Row[]>([]);
  readonly text = signal('');
  readonly superlist = signal<Row[]>([]);
  readonly totalStaff = signal<unknown>(0);
  readonly complist = signal<Row[]>([]);
  readonly totalProject = signal<unknown>(0);
  readonly searchTerm = signal('');
  readonly isDataAvailable = signal(false);
  readonly isDataAvailableSL = signal(false);
  readonly isDataAvailableNor = signal(false);
  readonly subList = new ChoiceAsk<SubconKind>('sl', (kind) => void (kind === 'sl' ? this.getCompListSL('') : this.getCompList('')));

  protected readonly tabs = TABS;
  protected readonly kinds = subconKindChoices();
  protected readonly tree = stationedStaffTree();
  protected readonly look = staffLook();
  protected readonly viewer = { workerType: '' };
  protected readonly actions = staffActions(
    (row, r) => this.viewDetail(row, 'supervisor', r),
    (mobile) => this.call(mobile),
  );
  protected readonly show = textOf;

  constructor() {
    if (!this.userData) return;
    void this.getProjectProfile();
  }

  protected get title(): string {
    return `${textOf(this.res_title)} - Project Profile`;
  }

  private get ids(): Record<string, unknown> {
    return { company_id: this.userData?.company_id, user_id: this.userData?.ID };
  }

  async getProjectProfile(): Promise<void> {
    const body = requestBody({ resident_id: this.resident_id, role: this.role });
    const feed = await this.replies.read('profile', () => this.auth.repData(body, 'getProjectProfile'), (reply) => recordOf(presentFeed(reply)));
    if (!feed) return;
    this.profile.set(listOf(feed['data']));
    this.text.set(textOf(feed['text']));
  }

  /** Marks a tab (the button inside the tab's cell). */
  btnActivate(tab: ProjectTab): void {
    this.selectedId.set(tab);
  }

  /** Shows a tab and loads it: the staff tree on every visit, the Subcon tab always back on SL. */
  yes(tab: ProjectTab): void {
    this.segment.set(tab);
    if (tab === 'staff') void this.getWorkerList();
    if (tab === 'subcon') {
      this.subList.cancel();
      this.subList.chosen.set('sl');
      this.searchTerm.set('');
      void this.getCompListSL('');
    }
  }

  protected pick(tab: ProjectTab): void {
    this.btnActivate(tab);
    this.yes(tab);
  }

  async getWorkerList(): Promise<void> {
    const body = requestBody({ resident_id: this.resident_id, ...allOf(ALL), position: 'all', user_role: this.userData?.user_role, ...this.ids, keyword: '' });
    const first = await this.replies.read('staff', () => this.auth.listData(body, 'getSuperListsAllS2'), (reply) => recordOf(listOf(presentFeed(reply))[0]));
    if (!first) return;
    this.superlist.set(listOf(first['type']));
    this.totalStaff.set(first['total']);
    this.isDataAvailable.set(true);
  }

  readSub(kind: string): void {
    this.searchTerm.set('');
    this.subList.choose(kind as SubconKind);
  }

  /** SL and DSC/NSC share one slot, so only the latest request's rows are drawn, in its own layout. */
  async getCompListSL(keyword: string): Promise<void> {
    this.complist.set([]);
    this.isDataAvailableSL.set(false);
    const body = requestBody({ type: 'sl', resident_id: this.resident_id, ...this.ids, user_page: 'all', keyword });
    const feed = await this.replies.read('list', () => this.auth.syncData(body, 'getCompanyListSL'), presentFeed);
    if (feed === null) return;
    this.complist.set(listOf(feed));
    this.isDataAvailableSL.set(true);
  }

  async getCompList(keyword: string): Promise<void> {
    this.complist.set([]);
    this.isDataAvailableNor.set(false);
    const body = requestBody({
      type: this.subList.chosen(), resident_id: this.resident_id, ...this.ids, keyword, ...allOf(ALL),
      ...allOf(['permit', 'permit_status', 'cidb_status', 'gang']),
    });
    const feed = await this.replies.read('list', () => this.auth.repData(body, 'getCompListByProjectDetail'), (reply) => recordOf(presentFeed(reply)));
    if (!feed) return;
    this.complist.set(listOf(feed['list']));
    this.totalProject.set(feed['totalCompany']);
    this.isDataAvailableNor.set(true);
  }

  /** Every key release asks at once with the field's text, for the kind shown. */
  onSearch(text: string): void {
    this.searchTerm.set(text);
    if (this.subList.chosen() === 'sl') void this.getCompListSL(text);
    else void this.getCompList(text);
  }

  onSearchCancel(): void {
    this.onSearch('');
  }

  viewProfileSub(row: Row): void {
    const params = handedParams({ total_projects: row['total_projects'], subcon_id: row['id'], project_ids: row['project_ids'], user_id: row['user_id'], resident_id: row['resident_id'], team_id: row['team_id'] });
    void this.nav.push('ModalWorkerPage', params).catch((e: unknown) => console.error('Opening the worker profile failed', e));
  }

  /** A staff row's picture opens the staff profile with the row list's `r`. */
  viewDetail(row: Row, role: string, r: string): void {
    viewStaff(this.nav, row, role, r);
  }

  /** The dialler's number rule decides: a number it cannot dial places no call. */
  call(mobile: unknown): void {
    void this.dialler.call(textOf(mobile)).catch((e: unknown) => console.error('The call did not start', e));
  }

  protected remainingColour(status: unknown): string | undefined {
    return REMAINING[textOf(status)];
  }

  protected awards(row: Row): string[] {
    return listOf(row['awardList']).map((a, i) => `S${i + 1}: ${textOf(a['title'])}`);
  }

  protected given(v: unknown): boolean {
    return isGiven(v) && textOf(v) !== '';
  }
}

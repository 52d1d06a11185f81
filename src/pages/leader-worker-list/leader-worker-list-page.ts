import { Component, inject, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { funnel } from 'ionicons/icons';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { readParam } from '../../app/navigation/param-reader';
import { ChoiceRow, genderChoices } from '../../components/choice-row/choice-row';
import { companyListBody, openCompanyMenu } from '../../components/list-frame/company-workers';
import { injectListFrame, ListFrame, ListFrameDefinition } from '../../components/list-frame/list-frame';
import { ListFrameView } from '../../components/list-frame/list-frame-view';
import { PersonActions } from '../../components/person-row/person-row';
import { projectWorkerTree } from '../../components/tree-view/worker-tree';
import { WorkerTreeView } from '../../components/tree-view/worker-tree-view';
import { Row, textOf } from '../../providers/auth-service/reply-readers';
import { handedParams } from '../../providers/navigation/handed-params';

/** The leader's scope a leader list asks in, from its parameters. */
interface LeaderScope {
  readonly type?: unknown;
  readonly droles?: unknown;
  readonly sub_id?: unknown;
}

/** The leader's company workers under the page's own filter card; the channel is not followed. */
export function leaderWorkers(scope: LeaderScope): ListFrameDefinition {
  return {
    variants: 'active',
    list: { channel: 'subData', plain: 'getCompListById2', subcon: 'getCompListById2' },
    search: 'store',
    cancel: 'reload',
    body: (f: ListFrame, keyword) => ({ ...companyListBody(f, scope, keyword), droles: scope.droles }),
    takes: [],
    clearItems: [],
    paramIds: ['resident_id'],
  };
}

addIcons({ funnel });

/** The filter card's fixed choices: shown text and the value sent. */
export const PERMIT_CHOICES = [['All', 'all'], ['ZT', 'zt'], ['Other', 'other']] as const;
export const STATUS_CHOICES = [['All', 'all'], ['Expired', 'expired'], ['Expiring', 'expiring'], ['Current', 'current']] as const;

/** The filters the card's "Clear" resets (the project returns to the one the page was opened for). */
const CLEARED = ['gender', 'team', 'trade', 'nationality', 'head', 'salary_min', 'salary_max', 'permit', 'permit_status', 'cidb_status', 'gang'] as const;

/** A subcontractor leader's workers, narrowed by a search text and the filter card. */
@Component({
  selector: 'page-leader-worker-list',
  imports: [ListFrameView, WorkerTreeView, ChoiceRow, IonIcon],
  templateUrl: './leader-worker-list-page.html',
  styleUrls: ['../../components/form-buttons/form-buttons.css', '../../components/filter-card/filter-card.css'],
})
export class LeaderWorkerListPage {
  private readonly params = injectNavParams();
  private readonly nav = inject(NavService);
  readonly scope: LeaderScope = { type: readParam(this.params, 'type'), droles: readParam(this.params, 'droles'), sub_id: readParam(this.params, 'sub_id') };
  readonly sub_company_title = readParam<string>(this.params, 'sub_company_title');
  readonly frame = injectListFrame(leaderWorkers(this.scope));
  protected readonly tree = projectWorkerTree();
  protected readonly viewer = { workerType: textOf(this.frame.user?.worker_type) };
  protected readonly genders = genderChoices();
  protected readonly permits = PERMIT_CHOICES;
  protected readonly statuses = STATUS_CHOICES;
  protected readonly title: string;
  readonly cardOpen = signal(false);
  /** Redraws the card after a choice (the filter ids are plain fields). */
  protected readonly choices = signal(0);
  protected readonly actions: PersonActions = {
    photo: (w) => this.viewDetail(w, 'subcon', 'supervisor'),
    call: (m) => this.frame.call(m),
  };

  constructor() {
    this.frame.readParams((k) => this.params.get(k));
    this.title = this.frame.res_title ? `${this.frame.res_title} - Worker List` : 'Worker List';
    if (!this.frame.user) return;
    void this.getCompList('');
    this.frame.sendOptions(['getTradesList', 'getProjectAll', 'getNationality']);
  }

  /** Empties the list and asks with `keyword`, leaving the loaded flag as it is. */
  getCompList(keyword: string): Promise<void> {
    this.frame.tradeWlist.set([]);
    return this.frame.getSummaryTrade(keyword);
  }

  /** The funnel and a tap on the search bar: opens the card when closed, closes it when open. */
  filter(): void {
    this.cardOpen.update((open) => !open);
  }

  onSearch(): void {
    this.cardOpen.set(true);
  }

  btnActivate(gender: string): void {
    this.choose('gender', gender);
  }

  /** A picker's choice; nothing is sent until "Search". */
  choose(key: 'resident_id' | 'gender' | 'trade' | 'gang' | 'nationality' | 'permit' | 'permit_status' | 'cidb_status', value: string): void {
    this.frame.filterData[key] = value;
    this.choices.update((n) => n + 1);
  }

  searchFilterBtn(): void {
    this.cardOpen.set(false);
    void this.frame.searchFilterBtn();
  }

  /** "Clear": the page's own project and every other filter "all"; the card and the search text stay. */
  clearFilter(): void {
    this.frame.filterData.resident_id = textOf(readParam(this.params, 'resident_id')) || 'all';
    for (const key of CLEARED) this.frame.filterData[key] = 'all';
    this.choices.update((n) => n + 1);
    void this.getCompList('');
  }

  /** The filter the card draws; reading `choices` redraws the card after each choice. */
  protected filterShown(): ListFrame['filterData'] {
    this.choices();
    return this.frame.filterData;
  }

  protected options(name: string): Row[] {
    return this.frame.options()[name] ?? [];
  }

  protected text(v: unknown): string {
    return textOf(v);
  }

  viewDetail(worker: Row, role: string, r: string): void {
    const params = handedParams({ r, role, user_id: worker['user_id'], resident_id: worker['resident_id'], team_id: worker['team_id'] });
    void this.nav.push('ModalSubconPage', params).catch((e: unknown) => console.error('Opening the worker failed', e));
  }

  goView(entry: Row): void {
    openCompanyMenu(this.nav, this.scope, { resident_id: readParam(this.params, 'resident_id'), res_title: this.frame.res_title }, entry);
  }
}

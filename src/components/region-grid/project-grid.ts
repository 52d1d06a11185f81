import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { ParamRecord } from '../../app/navigation/nav-params';
import { readParam } from '../../app/navigation/param-reader';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, feedRecord, numberOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply, LatestReply } from '../../providers/latest-reply/latest-reply';
import { LoginRecord } from '../../providers/login-record/login-record';
import { ProjectMemory } from '../../providers/login-record/project-memory';
import { UserDetails } from '../../providers/login-record/user-details';
import { PhotoSource } from '../../providers/photo-source/photo-source';
import type { DragFab } from '../drag-fab/drag-fab';
import { runPhotoSearch } from '../drag-fab/photo-search';
import { injectRefreshClose } from '../refresher/refresh-close';
import { isRegion } from '../region-tabs/regions';
import { RegionGridState } from './region-grid-state';

/** The server client method a grid asks with. */
export type GridChannel = 'listData' | 'lstData';

/** Where a card leads: a registered page and its parameters. */
export interface GridTarget {
  readonly name: string;
  readonly params: ParamRecord;
}

/** What makes one project grid page differ from another. */
export interface ProjectGridConfig {
  /** `listData` ("listsync.php") or `lstData` ("newlist.php"), for both operations. */
  readonly channel: GridChannel;
  /** The host page's registered name for the photo search; absent: the page has no floating button. */
  readonly photoSearchPage?: string;
  /** The page a card opens, or null (nothing opens). */
  readonly target: (card: Row, grid: ProjectGrid) => GridTarget | null;
  /**
   * Whether the Active and Retired buttons show (default: a "Manager" or
   * "Director" of worker type "QOR").
   */
  readonly activeRetired?: (user: ProjectGridUser) => boolean;
}

/** The grid's copy of the login record; every field empty without one. */
export interface ProjectGridUser {
  readonly user_id: unknown;
  readonly user_role: string;
  readonly company_id: unknown;
  readonly user_page: unknown;
  readonly worker_type: string;
  readonly leaderRole: string;
  readonly d_roles: string;
}

/** Roles whose Active and Retired counts are loaded. */
export const COUNT_ROLES: readonly string[] = ['Director', 'Manager'];

export type ActiveChoice = 'active' | 'inactive';

export const defaultActiveRetired = (u: ProjectGridUser): boolean => COUNT_ROLES.includes(u.user_role) && u.worker_type === 'QOR';

function gridUser(u: UserDetails | null): ProjectGridUser {
  return {
    user_id: u?.ID ?? '',
    user_role: textOf(u?.user_role),
    company_id: u?.company_id ?? '',
    user_page: u?.user_page ?? '',
    worker_type: textOf(u?.worker_type),
    leaderRole: textOf(u?.leaderRole),
    d_roles: textOf(u?.d_roles),
  };
}

/**
 * A page of projects under the region tabs: the grid request
 * ("getProjectByLeaderSegment") for the Active or Retired choice, the
 * counts on the two buttons ("getProjectActRet", once), pull-to-refresh,
 * the card tap, and the photo search of the floating button. Only the
 * reply to the newest grid request is applied: a reply for a choice the
 * user has already left is dropped. The number of regions (the layout) is
 * counted from Active replies only.
 *
 * Create it in the page's field initialiser with `injectProjectGrid`.
 */
export class ProjectGrid {
  readonly state = new RegionGridState();
  /** The Active or Retired choice, sent as the grid request's `segment`. */
  readonly segmentHead = signal<ActiveChoice>('active');
  readonly totalAc = signal(0);
  readonly totalRe = signal(0);
  readonly userData: ProjectGridUser;
  /** The `resident_id` parameter, else the home project; only the photo search and `goSummary` use it. */
  readonly resident_id: unknown;
  /** The `droles` parameter; undefined when none was passed (then left out of every request). */
  readonly droles: unknown;
  readonly showActiveRetired: boolean;
  /** The floating button shows (and reacts) for a "Supervisor" of worker type "QOR". */
  readonly showFab: boolean;
  readonly hasFab: boolean;
  private fab?: DragFab;

  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly closeRefresh = injectRefreshClose();
  private readonly memory = inject(ProjectMemory);
  private readonly photos = inject(PhotoSource);
  private readonly replies: LatestReply = injectLatestReply();

  constructor(readonly config: ProjectGridConfig) {
    this.memory.forget();
    const params = injectNavParams();
    this.userData = gridUser(inject(LoginRecord).user());
    this.resident_id = readParam(params, 'resident_id') ?? this.userData.user_page;
    this.droles = readParam(params, 'droles');
    this.showActiveRetired = (config.activeRetired ?? defaultActiveRetired)(this.userData);
    this.hasFab = !!config.photoSearchPage;
    this.showFab = this.hasFab && this.userData.user_role === 'Supervisor' && this.userData.worker_type === 'QOR';
    void this.chkRole();
    if (COUNT_ROLES.includes(this.userData.user_role)) void this.chkRoleTotal();
  }

  /** The five parameters a project menu is opened with. */
  projectParams(card: Row): Record<string, unknown> {
    return {
      res_title: card['title'],
      resident_id: card['id'],
      company_id: card['company_id'],
      user_id: this.userData.user_id,
      role: this.userData.user_role,
    };
  }

  /** Loads the grid for the current choice. */
  async chkRole(): Promise<void> {
    const segment = this.segmentHead();
    const u = this.userData;
    const body = { segment, droles: this.droles, user_id: u.user_id, user_role: u.user_role, company_id: u.company_id };
    const out = await this.replies.request('grid', () => this.auth[this.config.channel](body, 'getProjectByLeaderSegment'));
    if (out.status === 'failed') console.warn('getProjectByLeaderSegment failed', out.error);
    if (out.status !== 'reply') return;
    const feed = feedOf(out.reply);
    this.state.apply(feed === undefined || feed === null ? null : feed, { layout: segment === 'active' });
  }

  /** Loads the numbers on the Active and Retired buttons. */
  async chkRoleTotal(): Promise<void> {
    const u = this.userData;
    const body = { droles: this.droles, user_id: u.user_id, user_role: u.user_role, company_id: u.company_id };
    const feed = await this.replies.read('counts', () => this.auth[this.config.channel](body, 'getProjectActRet'), feedRecord);
    if (!feed) return;
    const active = numberOf(feed['active']);
    const retired = numberOf(feed['retired']);
    if (active !== undefined) this.totalAc.set(active);
    if (retired !== undefined) this.totalRe.set(retired);
  }

  readActive(choice: ActiveChoice = 'active'): Promise<void> {
    this.segmentHead.set(choice);
    return this.chkRole();
  }

  readRetired(choice: ActiveChoice = 'inactive'): Promise<void> {
    this.segmentHead.set(choice);
    return this.chkRole();
  }

  /** Pull-to-refresh: loads the grid again and closes the refresher 500 ms later, reply or not. */
  doRefresh(event: Event): Promise<void> {
    this.closeRefresh(event);
    return this.chkRole();
  }

  /** Opens what a card leads to (nothing for a role without a project menu). */
  async goMainMenu(card: Row): Promise<void> {
    const target = this.config.target(card, this);
    if (target) await this.open(target.name, target.params);
  }

  goSummary(): Promise<void> {
    return this.open('ProjectSummPage', { resident_id: this.resident_id });
  }

  /** Sets the region tab (no control calls it). */
  readNotification(region: unknown): void {
    if (isRegion(region)) this.state.region.set(region);
  }

  readNotification1(region: unknown): void {
    this.readNotification(region);
  }

  /** The stamping camera of the photo search. */
  takePhotoSearch(): Promise<void> {
    if (!this.config.photoSearchPage) return Promise.resolve();
    return this.open('AddPhotoDebitPage', { page: this.config.photoSearchPage, resident_id: this.resident_id, button: 'Search' });
  }

  /** The floating button's tap: "Select Image Source". */
  presentActionSheet(): Promise<void> {
    if (!this.showFab) return Promise.resolve();
    return runPhotoSearch(this.photos, this.nav, () => this.takePhotoSearch());
  }

  /** The view hands over its floating button. */
  attachFab(fab: DragFab | undefined): void {
    this.fab = fab;
  }

  /** Every entry of the page: the button's home place, and the last project forgotten. */
  entered(): void {
    if (this.userData.user_role === 'Supervisor') this.fab?.recordHome();
    this.memory.forget();
  }

  private async open(name: string, params: ParamRecord): Promise<void> {
    try {
      await this.nav.push(name, params);
    } catch (e) {
      console.error(`${name} did not open`, e);
    }
  }
}

/** The project grid of the page being created. */
export function injectProjectGrid(config: ProjectGridConfig): ProjectGrid {
  return new ProjectGrid(config);
}

/**
 * A page made of one project grid: the grid's entry step on every entry and
 * the grid's members that no control calls, by their page names.
 */
export abstract class ProjectGridPage {
  abstract readonly grid: ProjectGrid;

  ionViewDidEnter(): void {
    this.grid.entered();
  }

  goSummary(): Promise<void> {
    return this.grid.goSummary();
  }

  readNotification(region: unknown): void {
    this.grid.readNotification(region);
  }

  readNotification1(region: unknown): void {
    this.grid.readNotification1(region);
  }
}

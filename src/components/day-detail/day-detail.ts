import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { requireLogin } from '../../providers/login-record/require-login';
import { AuthService, ServerChannel } from '../../providers/auth-service/auth-service';
import { feedRecord, feedList, listOf, Row } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { UserDetails } from '../../providers/login-record/user-details';
import { requestBody } from '../../providers/request-body/request-body';
import { pickParams } from '../../app/navigation/param-reader';
import { injectRowActions, PhotoFamily, RowActions } from '../../providers/row-actions/row-actions';
import { LoginRecord } from '../../providers/login-record/login-record';
import { PersonLook } from '../person-row/person-row';
import { TreeOpenState } from '../tree-accordion/tree-accordion';
import { ViewLatches } from '../view-latches/view-latches';

/** What a day detail reads of its navigation parameters and of the signed-in user. */
export interface DayDetailParams {
  readonly resident_id?: unknown;
  readonly role?: unknown;
  readonly award_title?: unknown;
  readonly date?: unknown;
  readonly company_id?: unknown;
  readonly trade?: unknown;
  readonly trade_id?: unknown;
  readonly page?: unknown;
  readonly page_type?: unknown;
  readonly showSegment?: unknown;
  readonly short?: unknown;
  readonly team_id?: unknown;
  readonly team_title?: unknown;
  /** The signed-in user's id. */
  readonly userId?: unknown;
  /** The signed-in user's role. */
  readonly userRole?: unknown;
  /** The signed-in user's subcontractor company. */
  readonly subcon_company_id?: unknown;
  /** The signed-in user's worker type. */
  readonly userType?: unknown;
  /** The subcontractor company the page was opened for: `subcon_company_id`, else `sub_id`. */
  readonly pageCompany?: unknown;
  readonly sub_company_title?: unknown;
}

/**
 * How a load reply fills the page:
 * - `heads`: registered, present and absent head lists with their totals;
 * - `staff`: the staff lists, the present list by the attendance mode at arrival;
 * - `subcon`: the three lists of one subcontractor company;
 * - `present`: the present list and its total alone;
 * - `flat`: `feedData` is one list of people, counted on the phone: present
 *   (status "present"), absent (any other status) and registered (their
 *   sum); the present and absent tabs list the "present" and "absent" ones.
 */
export type DetailApply = 'heads' | 'staff' | 'subcon' | 'present' | 'flat';

export interface DetailRequest {
  readonly operation: string;
  readonly channel: ServerChannel;
  readonly body: Record<string, unknown>;
  readonly apply: DetailApply;
}

/** A day-detail page: its request, its tabs and the members of the row actions it carries. */
export interface DayDetailDefinition {
  /** The navigation parameters the page reads. */
  readonly keys: readonly string[];
  /**
   * "three": Registered, Today Present, Today Absent; "present": Today
   * Present alone; "present-for-staff": Today Present alone in the staff
   * view, the three in the worker view.
   */
  readonly tabs: 'three' | 'present' | 'present-for-staff';
  /** The load request for the page's parameters (sent at opening and on each reload); null loads nothing. */
  readonly request: (p: DayDetailParams) => DetailRequest | null;
  /** Base path of the head rows' "getTradeAttTrack". */
  readonly trackChannel: 'repData' | 'postData';
  readonly family: PhotoFamily;
  /** What a worker's terminal box runs: the punch detail of the entry, or the photo of its in-punch. */
  readonly workerBoxes: 'viewAttnd' | 'viewPhotoT';
  /** What a staff member's terminal entry runs (default `viewAttnd`). */
  readonly staffBoxes?: 'viewAttnd' | 'viewPhotoT';
  /** A terminal entry opens its punch detail with a check-in, or with either time. */
  readonly attnd: 'in' | 'in-or-out';
  /** The title bar. */
  readonly title: (p: DayDetailParams) => string;
  /** The onsite and offsite buttons of the staff view, when `showSegment` is true. */
  readonly offsiteButtons?: boolean;
  /** "optional": the page loads also without a login record (by default it signs out). */
  readonly login?: 'require' | 'optional';
  /**
   * How the `role` parameter picks the view: "Worker" the worker view,
   * "Supervisor"/"Staff" the staff view (default); or any other role the
   * staff view; `people`: always the plain list of people, whatever the role.
   */
  readonly views?: 'by-role' | 'worker-else-staff' | 'people';
  /** A failed first load, or one without data, keeps the spinner (by default the page gives way to an empty page). */
  readonly spinnerUntilData?: boolean;
  /** The profile a person's photo opens, in place of the worker or staff profile chosen by the row's role. */
  readonly profilePage?: string;
  /** The `role` a terminal entry hands its punch detail. */
  readonly attndRole?: string;
  /** A band under the title (a company's name). */
  readonly band?: (p: DayDetailParams) => string;
  /** Person rows drawn otherwise than the view's default, by view and tab. */
  readonly looks?: (view: 'worker' | 'staff', tab: DetailTab) => PersonLook | null;
  /** Pages of the punch details: of a terminal entry (`viewAttnd`) and of a punch photo (`viewPhotoT`, `viewPhoto`). */
  readonly punchPages?: { readonly attnd?: string; readonly photo?: string };
}

export type DetailTab = 'register' | 'present' | 'absent';

/** The totals a tab shows; a figure that no reply gave stays undefined (no number). */
export interface DetailTotals {
  readonly registered?: unknown;
  readonly present?: unknown;
  readonly presentAll?: unknown;
  readonly offsite?: unknown;
  readonly absent?: unknown;
}

/** The lists a request chosen by the page's parameters reads: worker (`page` "workerpg"), subcontractor or staff. */
export function detailKind(p: DayDetailParams): 'worker' | 'subcon' | 'staff' {
  if (p.page === 'workerpg') return 'worker';
  return p.page_type === 'subcon' ? 'subcon' : 'staff';
}

/** The body every day-detail load sends: trade, project, company and the day, each only when given. */
export function detailBody(p: DayDetailParams, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return requestBody({ ...extra, trade_id: p.trade_id, resident_id: p.resident_id, trade: p.trade, company_id: p.company_id, selectedDate: p.date });
}

/** The subcontractor request of the day details: no `trade_id`, the user's own company. */
export function subconRequest(p: DayDetailParams): DetailRequest {
  return {
    operation: 'getTradeAttKepalaSubcon',
    channel: 'subData',
    body: requestBody({ subcon_company_id: p.subcon_company_id, resident_id: p.resident_id, trade: p.trade, company_id: p.company_id, selectedDate: p.date }),
    apply: 'subcon',
  };
}

/**
 * The state and work of a day-detail page: one load request chosen by the
 * page's parameters, the tabs, the staff view's onsite and offsite
 * buttons, and head and project rows that fetch their people on every tap.
 */
export class DayDetailCore {
  readonly user: UserDetails | null;
  readonly params: DayDetailParams;
  readonly segment = signal<DetailTab>('present');
  /** "in": present on site; "out": present off site (project rows). */
  readonly mode = signal<'in' | 'out'>('in');
  readonly register = signal<Row[]>([]);
  readonly present = signal<Row[]>([]);
  readonly absent = signal<Row[]>([]);
  readonly totals = signal<DetailTotals>({});
  /** Set by the first reply with data. */
  readonly loaded = signal(false);
  /** The first load failed or had no data: the spinner gives way to an empty page. */
  readonly failed = signal(false);
  /** Head or project rows whose people are on their way. */
  readonly fetching = signal(0);
  readonly latches = new ViewLatches<'in' | 'out'>({ in: 'latched', out: 'latched' }, 'in');
  readonly tree = new TreeOpenState();
  readonly actions: RowActions;
  readonly view: 'worker' | 'staff' | 'none';

  private readonly auth = inject(AuthService);
  private readonly guard = injectLatestReply();
  /** Counts the lists' replacements; a row's reply for replaced lists is dropped. */
  private generation = 0;

  constructor(readonly definition: DayDetailDefinition) {
    const data = injectNavParams().data;
    this.user = definition.login === 'optional' ? inject(LoginRecord).user() : requireLogin();
    const read = pickParams(data, definition.keys);
    this.params = {
      ...read,
      userId: this.user?.ID,
      userRole: this.user?.user_role,
      subcon_company_id: this.user?.subcon_company_id,
      userType: this.user?.worker_type,
      pageCompany: read['subcon_company_id'] ?? read['sub_id'],
    };
    const role = this.params.role;
    const staff = definition.views === 'worker-else-staff' || role === 'Supervisor' || role === 'Staff';
    this.view = definition.views === 'people' ? 'staff' : role === 'Worker' ? 'worker' : staff ? 'staff' : 'none';
    this.actions = injectRowActions(() => ({
      resident_id: this.params.resident_id,
      role: this.params.role,
      trade: this.params.trade,
      page: this.params.page,
      date: this.params.date,
      userId: this.params.userId,
      family: definition.family,
      attnd: definition.attnd,
      punchPages: definition.punchPages,
      profilePage: definition.profilePage,
      attndRole: definition.attndRole,
      reload: () => void this.load(),
    }));
    if (this.user || definition.login === 'optional') void this.load();
  }

  get title(): string {
    return this.definition.title(this.params);
  }

  /** The onsite and offsite buttons show on a staff page opened with `showSegment` true. */
  get showsButtons(): boolean {
    const s = this.params.showSegment;
    return !!this.definition.offsiteButtons && (s === true || s === 'true');
  }

  /** The list the tab `tab` shows. */
  listOf(tab: DetailTab): Row[] {
    return tab === 'register' ? this.register() : tab === 'absent' ? this.absent() : this.present();
  }

  /** The tabs the page shows in its view. */
  get presentOnly(): boolean {
    const tabs = this.definition.tabs;
    return tabs === 'present' || (tabs === 'present-for-staff' && this.view === 'staff');
  }

  /** Sends the page's load request and applies its reply when it carries data. */
  async load(): Promise<void> {
    const request = this.definition.request(this.params);
    // Without its parameters the page loads nothing and keeps its spinner.
    if (!request) return;
    const outcome = await this.guard.request('load', () => this.auth.send<unknown>(request.channel, request.body, request.operation));
    if (outcome.status === 'stale') return;
    const reply = outcome.status === 'reply' ? outcome.reply : null;
    if (request.apply === 'flat') {
      // A flat reply that is not a list counts as a failure.
      const people = feedList(reply);
      if (!people) {
        if (!this.loaded() && !this.definition.spinnerUntilData) this.failed.set(true);
        if (outcome.status === 'reply' && this.definition.spinnerUntilData) this.applyFlat([]);
        return;
      }
      this.generation++;
      this.applyFlat(people);
      this.loaded.set(true);
      this.failed.set(false);
      return;
    }
    const feed = feedRecord(reply);
    if (!feed) {
      // A failure, or a reply without data, changes nothing; a first load gives way to an empty page.
      if (!this.loaded() && !this.definition.spinnerUntilData) this.failed.set(true);
      return;
    }
    this.generation++;
    this.apply(request.apply, feed);
    this.loaded.set(true);
    this.failed.set(false);
    this.tree.reset();
  }

  private applyFlat(people: Row[]): void {
    const present = people.filter((p) => p['status'] === 'present');
    this.register.set(people);
    this.present.set(present);
    this.absent.set(people.filter((p) => p['status'] === 'absent'));
    const absent = people.length - present.length;
    this.totals.set({ registered: present.length + absent, present: present.length, presentAll: present.length, absent });
  }

  private apply(kind: DetailApply, feed: Row): void {
    if (kind === 'present') {
      this.present.set(listOf(feed['present']));
      this.totals.set({ ...this.totals(), present: feed['presentT'], presentAll: feed['presentT'] });
      return;
    }
    this.register.set(listOf(feed['register']));
    this.absent.set(listOf(feed['absent']));
    if (kind === 'staff') {
      this.present.set(listOf(this.mode() === 'in' ? feed['present'] : feed['project']));
      this.totals.set({
        registered: feed['registerT'],
        absent: feed['absentT'],
        presentAll: feed['presentAll'],
        offsite: feed['offsiteT'],
        present: feed['presentT'],
      });
      return;
    }
    this.present.set(listOf(feed['present']));
    // Neither the worker nor the subcontractor reply has a separate all-present or offsite figure.
    this.totals.set({ registered: feed['registerT'], absent: feed['absentT'], present: feed['presentT'], presentAll: feed['presentT'] });
  }

  /** "Attend Onsite" ("in") and "Attend Offsite" ("out"). */
  choose(mode: 'in' | 'out'): void {
    this.mode.set(mode);
    if (!this.latches.tap(mode)) return;
    if (detailKind(this.params) === 'staff') this.present.set([]);
    void this.load();
  }

  /** A head row's tap, opening or shutting: fetches the head's workers again. */
  async goViewByKepala(row: Row): Promise<void> {
    const body = requestBody({
      resident_id: this.params.resident_id,
      company_id: this.params.company_id,
      trade_id: this.params.trade_id,
      gang_id: row['id'],
      user_id: row['user_id'],
      selectedDate: this.params.date,
    });
    const reply = await this.fetch(() => this.auth.send<unknown>(this.definition.trackChannel, body, 'getTradeAttTrack'));
    if (!reply) return;
    // The workers go to every row of the same head in the tab shown now.
    for (const r of this.listOf(this.segment())) if (r['id'] === row['id']) r['listWorker'] = reply;
    this.tree.touch();
  }

  /** A project row's tap (offsite staff), opening or shutting: fetches its people again. */
  async goViewByProject(row: Row): Promise<void> {
    const body = requestBody({
      company_id: this.params.company_id,
      trade_id: this.params.trade_id,
      resident_id: row['id'],
      users: row['user_id'],
      selectedDate: this.params.date,
    });
    const reply = await this.fetch(() => this.auth.repData<unknown>(body, 'getStaffByProject'));
    // The people go to the row tapped, while it is still on the page.
    if (!reply || !this.present().includes(row)) return;
    row['listWorker'] = reply;
    this.tree.touch();
  }

  /** Runs a row's request: its people, or null (failure, no data, or the lists were reloaded meanwhile). */
  private async fetch(send: () => Promise<unknown>): Promise<Row[] | null> {
    const generation = this.generation;
    this.fetching.update((n) => n + 1);
    try {
      const reply = await send();
      return this.generation === generation && !this.guard.closed ? feedList(reply) : null;
    } catch {
      return null;
    } finally {
      this.fetching.update((n) => n - 1);
    }
  }
}

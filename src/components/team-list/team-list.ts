import { inject, signal } from '@angular/core';
import { injectNavParams } from '../../app/navigation/nav-params';
import { NavService } from '../../app/navigation/nav.service';
import { SideMenu } from '../../app/shared/side-menu';
import { injectRefreshClose } from '../refresher/refresh-close';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed, feedOf, isRecord, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { injectLatestReply } from '../../providers/latest-reply/latest-reply';
import { requireLogin } from '../../providers/login-record/require-login';
import { UserDetails } from '../../providers/login-record/user-details';
import { givenParam, requestBody } from '../../providers/request-body/request-body';
import { UiFeedback } from '../../providers/ui-feedback/ui-feedback';

/** What a team list knows when it builds its requests and targets. */
export interface TeamListContext {
  readonly user: UserDetails;
  readonly resident_id: unknown;
  readonly res_title: unknown;
}

/** One grouped team list page. */
export interface TeamListDefinition {
  readonly title: (ctx: TeamListContext) => string;
  /** The list request (`postData`), answering groups keyed by name. */
  readonly operation: string;
  readonly body: (ctx: TeamListContext) => Record<string, unknown>;
  /** A request sent beside the list whose reply is not read. */
  readonly alsoSend?: string;
  /** A spinner until the first list. */
  readonly spinner: boolean;
  /** The count badge's colour. */
  readonly countColour: string;
  /** The blue `total` badge beside the title. */
  readonly showTotal: boolean;
  /**
   * When the count badge shows: `hide-empty` (default) hides it for 0, "0",
   * "" and a missing count; `hide-zero` only for a count that reads as the
   * number 0 (0, false, blank, "0", "00"), a missing one showing empty;
   * `none`: no count badge.
   */
  readonly count?: 'hide-empty' | 'hide-zero' | 'none';
  /** The team's `supervisor` as text after the badges. */
  readonly showSupervisor?: boolean;
  /** The page a team opens and its parameters. */
  readonly target: string;
  readonly params: (team: Row, ctx: TeamListContext) => Record<string, unknown>;
}

/** A group of teams under its divider. */
export interface TeamGroup {
  readonly key: string;
  readonly teams: Row[];
}

/**
 * A project's teams in groups (the reply's keys, in `toArray` order), each
 * team opening its page; pull-to-refresh asks again and closes after 500 ms.
 */
export class TeamList {
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavService);
  private readonly closeRefresh = injectRefreshClose();
  private readonly ui = inject(UiFeedback);
  private readonly replies = injectLatestReply();
  private readonly params = injectNavParams();
  readonly user = requireLogin();
  readonly ctx: TeamListContext | null;
  readonly groups = signal<unknown>(undefined);
  readonly listed = signal(false);
  readonly approvalList = signal<Row[]>([]);

  constructor(readonly definition: TeamListDefinition) {
    this.ctx = this.user
      ? { user: this.user, resident_id: givenParam(this.params.get('resident_id')), res_title: givenParam(this.params.get('res_title')) }
      : null;
    if (!this.ctx) return;
    void inject(SideMenu).enable();
    this.load();
  }

  title(): string {
    return this.ctx ? this.definition.title(this.ctx) : '';
  }

  private load(): void {
    void this.getTeamList();
    if (this.definition.alsoSend) {
      this.auth.postData(this.definition.body(this.ctx!), this.definition.alsoSend).catch(() => undefined);
    }
  }

  /** The groups: a keyed record, or a list (an empty one is data too: no groups); any other reply changes nothing. */
  async getTeamList(): Promise<void> {
    if (!this.ctx) return;
    const body = requestBody(this.definition.body(this.ctx));
    const feed = await this.replies.read('list', () => this.auth.postData(body, this.definition.operation), carriedFeed);
    if (!isRecord(feed) && !Array.isArray(feed)) return;
    this.groups.set(feed);
    this.listed.set(true);
  }

  /** The teams of one group value (a list, or records keyed by id). */
  teamsOf(value: unknown): Row[] {
    return listOf(value);
  }

  doRefresh(event: Event): void {
    if (this.ctx) this.load();
    this.closeRefresh(event);
  }

  /** The approval list (no control asks for it; the screen does not show it). */
  async getApproval(): Promise<void> {
    if (!this.ctx) return;
    const u = this.ctx.user;
    const body = requestBody({ resident_id: this.ctx.resident_id, company_id: u.company_id, user_id: u.ID, user_page: u.user_page });
    const feed = await this.replies.read('approval', () => this.auth.postData(body, 'getApproval'), feedOf);
    if (feed !== null) this.approvalList.set(listOf(feed));
  }

  /** A team's detail page; no page is registered under its name, so this only logs. */
  goTeamDetail(team: Row): void {
    if (!this.ctx) return;
    const params = requestBody({ team_id: team['id'], resident_id: this.ctx.resident_id, company_id: this.ctx.user.company_id });
    this.nav.push('TeamDetailPage', params).catch((e: unknown) => console.warn('The team detail did not open', e));
  }

  /** The team's sheet: "View" and "Management" only close it. */
  presentActionSheet(team: Row): Promise<unknown> {
    return this.ui
      .actionSheet({ header: textOf(team['title']), buttons: [{ text: 'View' }, { text: 'Management' }, { text: 'Cancel', role: 'cancel' }] })
      .catch(() => undefined);
  }

  goCalendar(team: Row): void {
    if (!this.ctx) return;
    this.nav.push(this.definition.target, requestBody(this.definition.params(team, this.ctx))).catch((e: unknown) => console.warn('The team did not open', e));
  }
}

/** The team list of the page being created. */
export function injectTeamList(definition: TeamListDefinition): TeamList {
  return new TeamList(definition);
}

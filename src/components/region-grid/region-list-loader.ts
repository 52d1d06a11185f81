import { inject, signal } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { carriedFeed } from '../../providers/auth-service/reply-readers';
import { injectLatestReply, LatestReply } from '../../providers/latest-reply/latest-reply';
import { UserDetails } from '../../providers/login-record/user-details';
import { requestBody } from '../../providers/request-body/request-body';
import { RegionGridState } from './region-grid-state';

/**
 * The projects of a day by region, from one `listData` operation whose body
 * is the date and the user's id, role and company: the region grid state
 * (tabs, counts, `totalR`, the `all` list for one region) and whether a
 * reply with data has arrived. Only the reply of the latest request counts;
 * a failure or a reply without data keeps the lists hidden.
 */
export class RegionListLoader {
  readonly grid = new RegionGridState();
  /** True once the reply of the latest request brought `feedData`. */
  readonly available = signal(false);

  constructor(
    private readonly operation: string,
    private readonly user: UserDetails | null,
    private readonly auth: Pick<AuthService, 'listData'>,
    private readonly guard: LatestReply,
  ) {}

  /** Asks for the region lists of `date` ("YYYY-MM-DD"); sends nothing without a user. */
  async chkRole(date: string): Promise<void> {
    const u = this.user;
    if (!u) return;
    this.grid.totalR.set(0);
    const body = requestBody({ date, user_id: u.ID, user_role: u.user_role, company_id: u.company_id });
    const outcome = await this.guard.request('regions', () => this.auth.listData<unknown>(body, this.operation));
    if (outcome.status !== 'reply') return;
    const feed = carriedFeed(outcome.reply);
    if (feed === undefined) {
      this.grid.apply(undefined);
      return;
    }
    this.grid.apply(feed);
    this.available.set(true);
  }

  /** Hides the lists until the next reply with data (a new day is asked for). */
  hide(): void {
    this.available.set(false);
  }
}

/** The region-list loader of the page being created, on `operation`; its replies are dropped once the page is gone. */
export function injectRegionListLoader(operation: string, user: UserDetails | null): RegionListLoader {
  return new RegionListLoader(operation, user, inject(AuthService), injectLatestReply());
}

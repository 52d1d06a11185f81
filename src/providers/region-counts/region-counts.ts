import { inject, Injectable } from '@angular/core';
import { AuthService } from '../auth-service/auth-service';
import { feedRecord, numberOf } from '../auth-service/reply-readers';
import { requestBody } from '../request-body/request-body';

/** The number of the user's projects in each region. */
export interface RegionCountValues {
  readonly central?: number;
  readonly southern?: number;
  readonly northern?: number;
}

/** The signed-in user's fields the count request sends. */
export interface RegionCountUser {
  readonly ID?: unknown;
  readonly user_role?: unknown;
  readonly company_id?: unknown;
}

/**
 * "getProjectBySegmentCount": the user's projects per region, for the tab
 * counts of the region boards. Resolves null for a failure or a reply
 * without data (the caller keeps its counts); never rejects.
 */
@Injectable({ providedIn: 'root' })
export class RegionCounts {
  private readonly auth = inject(AuthService);

  async load(user: RegionCountUser | null | undefined): Promise<RegionCountValues | null> {
    try {
      return countsOf(await this.send(user));
    } catch {
      return null;
    }
  }

  /** The request alone, for pages that guard it with their latest-reply slot. */
  send(user: RegionCountUser | null | undefined): Promise<unknown> {
    return this.auth.postData(requestBody({ user_id: user?.ID, user_role: user?.user_role, company_id: user?.company_id }), 'getProjectBySegmentCount');
  }
}

/** The counts of a reply, or null when it carries no data. */
export function countsOf(reply: unknown): RegionCountValues | null {
  const feed = feedRecord(reply);
  if (!feed) return null;
  return { central: numberOf(feed['central']), southern: numberOf(feed['southern']), northern: numberOf(feed['northern']) };
}

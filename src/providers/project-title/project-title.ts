import { inject, Injectable } from '@angular/core';
import { AuthService } from '../auth-service/auth-service';
import { feedOf } from '../auth-service/reply-readers';

/** Looks up a project's title ("getTitleResident") for pages opened without one. */
@Injectable({ providedIn: 'root' })
export class ProjectTitle {
  private readonly auth = inject(AuthService);

  /**
   * The title text of `resident_id`, or null when the request fails or the
   * reply has no title text. Never rejects.
   */
  async getTitleResident(resident_id: unknown, company_id: unknown): Promise<string | null> {
    const body: Record<string, unknown> = {};
    if (resident_id !== undefined && resident_id !== null && resident_id !== '') body['resident_id'] = resident_id;
    if (company_id !== undefined && company_id !== null && company_id !== '') body['company_id'] = company_id;
    try {
      const feed = feedOf(await this.auth.postData(body, 'getTitleResident'));
      return typeof feed === 'string' && feed !== '' ? feed : typeof feed === 'number' ? String(feed) : null;
    } catch {
      return null;
    }
  }
}

import { AuthService } from '../auth-service/auth-service';
import { feedList, feedRecord, Row } from '../auth-service/reply-readers';

/** Roles whose project picker is filled from "getProject". */
export const PROJECT_PICKER_ROLES: readonly string[] = ['Manager', 'Director', 'Administrator'];

/** The page's copy of the login record that the requests below read. */
export interface RequestUser {
  readonly user_id: unknown;
  readonly user_role: unknown;
  readonly company_id: unknown;
}

/**
 * `chkRole`: the projects a picker offers ("getProject"), for a "Manager",
 * "Director" or "Administrator"; every other role sends nothing. Resolves
 * with the new list, or null when the page keeps the list it has (another
 * role, a reply without a `feedData` list, a failure). Never rejects.
 */
export async function chkRole(auth: AuthService, user: RequestUser): Promise<Row[] | null> {
  if (!PROJECT_PICKER_ROLES.includes(String(user.user_role ?? ''))) return null;
  try {
    const reply = await auth.postData({ user_id: user.user_id, user_role: user.user_role, company_id: user.company_id }, 'getProject');
    return feedList(reply);
  } catch (e) {
    console.warn('getProject failed', e);
    return null;
  }
}

/**
 * The user's profile record ("getprofle"), whose `photo` a page header
 * shows (pages call it from their own `getTeamDetail`; the team operation
 * of that name is a different request). Resolves null when the page keeps what it has (a
 * reply without a `feedData` record, a failure). Never rejects.
 */
export async function getUserProfile(auth: AuthService, userId: unknown): Promise<Row | null> {
  try {
    return feedRecord(await auth.postData({ user_id: userId }, 'getprofle'));
  } catch (e) {
    console.warn('getprofle failed', e);
    return null;
  }
}

/** The photo address of a profile record, or '' (the page then shows its placeholder picture). */
export function photoOf(profile: Row | null | undefined): string {
  const photo = profile?.['photo'];
  return typeof photo === 'string' ? photo : '';
}

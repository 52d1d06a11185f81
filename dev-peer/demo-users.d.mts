// Types of demo-users.mjs, for the test kits that use the same accounts (src/testing/demo-users.ts).

export interface DemoUser {
  readonly ID: string;
  readonly user_role: string;
  readonly role: string;
  readonly company_id: string;
  /**
   * Project ids joined by bare commas, as in "12,14"; a space after the comma would keep
   * `projectsOf` from matching the second id.
   */
  readonly user_page: string;
  readonly worker_type: string;
  readonly d_roles: string;
  readonly leaderRole: string;
  readonly cost_center_id: string;
  readonly subcon_company_id: string;
  readonly subcon_company_title: string;
  readonly full_name: string;
  readonly staff_id: string;
  readonly passport: string;
  readonly user_email: string;
}

export const DEMO_PASSWORD: string;
export const DEMO_PROJECT: { readonly id: string; readonly title: string };
export const DEMO_USERS: readonly DemoUser[];
export const DEMO_EMAIL_BY_ROLE: Readonly<Record<string, string>>;
/**
 * Only the argument is lower-cased, so a stored address with capitals would never be found.
 */
export function findUserByEmail(email: unknown): DemoUser | undefined;
/**
 * Compares as text, so the number 101 finds ID "101".
 */
export function findUserById(id: unknown): DemoUser | undefined;

import { TestBed } from '@angular/core/testing';
import { DEMO_USERS as PEER_USERS, DemoUser } from '../../dev-peer/demo-users.mjs';
import { UserDetails } from '../providers/login-record/user-details';
import { FakeWebStorage } from './fake-web-storage';

/*
 * The demo accounts of the development peer (dev-peer/demo-users.mjs), one
 * per role, as the login reply's `userData` carries them (ids as texts).
 * Tests use these records, changed with a spread where a case needs it:
 * `signIn({ ...WORKER, worker_type: 'SL' })`.
 */

function account(role: string): Readonly<DemoUser> {
  const found = PEER_USERS.find((u) => u.user_role === role);
  if (!found) throw new Error(`The development peer has no ${role} account`);
  return Object.freeze({ ...found });
}

export const WORKER = account('Worker');
export const SUPERVISOR = account('Supervisor');
export const MANAGER = account('Manager');
export const DIRECTOR = account('Director');
export const ADMINISTRATOR = account('Administrator');
export const QS = account('QS');
export const ACCOUNT = account('Account');
export const SUBCON = account('Subcon');

/** Every demo account, in the development peer's order. */
export const DEMO_USERS: readonly UserDetails[] = [WORKER, SUPERVISOR, MANAGER, DIRECTOR, ADMINISTRATOR, QS, ACCOUNT, SUBCON];

/** Stores a login record for `user` (the login reply `{ userData: user }`) in the TestBed's fake web storage. */
export function signIn(user: Readonly<Record<string, unknown>>): void {
  TestBed.inject(FakeWebStorage).setJson('userData', { userData: user });
}

import { TestBed } from '@angular/core/testing';
import { UserDetails } from '../providers/login-record/user-details';
import { FakeWebStorage } from './fake-web-storage';

/*
 * The demo accounts of the development peer (dev-peer/demo-users.mjs), one
 * per role, as the login reply's `userData` carries them (ids as texts).
 * Tests use these records, changed with a spread where a case needs it:
 * `signIn({ ...WORKER, worker_type: 'SL' })`.
 */

const base = {
  company_id: '1',
  user_page: '12',
  worker_type: 'QOR',
  d_roles: 'no',
  leaderRole: '',
  cost_center_id: '',
  subcon_company_id: '',
  subcon_company_title: '',
} as const;

function demo(ID: string, role: string, full_name: string, staff_id: string, passport: string, user_email: string, more: Partial<UserDetails> = {}) {
  return Object.freeze({ ID, user_role: role, ...base, role, full_name, staff_id, passport, user_email, ...more }) satisfies UserDetails;
}

export const WORKER = demo('101', 'Worker', 'Ahmad Demo Worker', 'W0101', 'A1010101', 'worker@demo.test');
export const SUPERVISOR = demo('102', 'Supervisor', 'Siti Demo Supervisor', 'S0102', 'A1020202', 'supervisor@demo.test', {
  cost_center_id: '12',
});
export const MANAGER = demo('103', 'Manager', 'Lim Demo Manager', 'M0103', 'A1030303', 'manager@demo.test', { user_page: '12,14' });
export const DIRECTOR = demo('104', 'Director', 'Rajesh Demo Director', 'D0104', 'A1040404', 'director@demo.test');
export const ADMINISTRATOR = demo('1', 'Administrator', 'Nora Demo Administrator', 'AD0001', 'A0000001', 'admin@demo.test');
export const QS = demo('105', 'QS', 'Tan Demo QS', 'Q0105', 'A1050505', 'qs@demo.test');
export const ACCOUNT = demo('106', 'Account', 'Mei Demo Account', 'AC0106', 'A1060606', 'account@demo.test');
export const SUBCON = demo('107', 'Subcon', 'Kumar Demo Subcon', 'SC0107', 'A1070707', 'subcon@demo.test', {
  worker_type: 'subcon',
  subcon_company_id: '31',
  subcon_company_title: 'Demo Builders Sdn Bhd',
});

/** Every demo account, in the development peer's order. */
export const DEMO_USERS: readonly UserDetails[] = [WORKER, SUPERVISOR, MANAGER, DIRECTOR, ADMINISTRATOR, QS, ACCOUNT, SUBCON];

/** Stores a login record for `user` (the login reply `{ userData: user }`) in the TestBed's fake web storage. */
export function signIn(user: Readonly<Record<string, unknown>>): void {
  TestBed.inject(FakeWebStorage).setJson('userData', { userData: user });
}

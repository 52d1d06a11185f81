import { textOf } from '../../providers/auth-service/reply-readers';

/** Which view a board offers: the main contractor's, the subcontractor's, or none. */
export type BoardView = 'main' | 'subcon' | null;

/** The signed-in user as a board reads it. */
export interface BoardUser {
  readonly user_role?: unknown;
  readonly worker_type?: unknown;
}

const OFFICE = ['Supervisor', 'Manager', 'Director'];

/**
 * The board's view. The status board's main view also takes the QS and the
 * Account; the leader's board does not. Texts compared exactly as stored.
 */
export function boardView(user: BoardUser | null, leader: boolean): BoardView {
  if (!user) return null;
  const role = textOf(user.user_role);
  const type = user.worker_type;
  const mainRoles = leader ? OFFICE : [...OFFICE, 'QS', 'Account'];
  if (type === 'QOR' && mainRoles.includes(role)) return 'main';
  if ((type === 'subcon' && OFFICE.includes(role)) || role === 'Worker') return 'subcon';
  return null;
}

/** The floating buttons a board shows. */
export function boardButtons(user: BoardUser | null, leader: boolean): { create: boolean; approve: boolean; account: boolean } {
  const main = boardView(user, leader) === 'main';
  const role = textOf(user?.user_role);
  if (leader) return { create: main, approve: main, account: false };
  return { create: main && OFFICE.includes(role), approve: main && ['Manager', 'Director', 'QS'].includes(role), account: main && role === 'Account' };
}

/** The stage a board starts on: Approved for a subcontractor's user, Draft otherwise. */
export function firstStage(user: BoardUser | null): 'v' | 'd' {
  return user?.worker_type === 'subcon' ? 'v' : 'd';
}

/** `current_date` of the boards: "yyyy/MM/dd". */
export function slashedDate(d: Date): string {
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`;
}

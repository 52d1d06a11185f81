import { textOf } from '../../providers/auth-service/reply-readers';

const OFFICE = ['Supervisor', 'Manager', 'Director', 'QS', 'Account'];

/** What the signed-in user sees of the board: the status groups, "+" and the bulk approval. */
export function creditBoardRights(user: { user_role?: unknown; worker_type?: unknown } | null): { status: boolean; add: boolean; approve: boolean } {
  const role = textOf(user?.user_role);
  const qor = user?.worker_type === 'QOR';
  return {
    status: qor && OFFICE.includes(role),
    add: qor && ['QS', 'Supervisor', 'Manager', 'Director'].includes(role),
    approve: qor && ['Manager', 'Director', 'QS', 'Account'].includes(role),
  };
}

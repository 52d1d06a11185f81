// Demo accounts of the development peer, one per role. Every account signs
// in with DEMO_PASSWORD. Other fixtures import this list to answer with
// data that belongs to the signed-in user.

export const DEMO_PASSWORD = 'demo123';

/** Home project of the demo accounts, and its title. */
export const DEMO_PROJECT = { id: '12', title: 'Demo Tower Block A' };

const base = {
  company_id: '1',
  user_page: DEMO_PROJECT.id,
  worker_type: 'QOR',
  d_roles: 'no',
  leaderRole: '',
  cost_center_id: '',
  subcon_company_id: '',
  subcon_company_title: '',
};

/** `UserDetails` records as the server sends them (ids as texts). */
export const DEMO_USERS = [
  {
    ID: '101',
    user_role: 'Worker',
    ...base,
    role: 'Worker',
    full_name: 'Ahmad Demo Worker',
    staff_id: 'W0101',
    passport: 'A1010101',
    user_email: 'worker@demo.test',
  },
  {
    ID: '102',
    user_role: 'Supervisor',
    ...base,
    role: 'Supervisor',
    full_name: 'Siti Demo Supervisor',
    staff_id: 'S0102',
    passport: 'A1020202',
    cost_center_id: DEMO_PROJECT.id,
    user_email: 'supervisor@demo.test',
  },
  {
    ID: '103',
    user_role: 'Manager',
    ...base,
    role: 'Manager',
    user_page: `${DEMO_PROJECT.id},14`,
    full_name: 'Lim Demo Manager',
    staff_id: 'M0103',
    passport: 'A1030303',
    user_email: 'manager@demo.test',
  },
  {
    ID: '104',
    user_role: 'Director',
    ...base,
    role: 'Director',
    full_name: 'Rajesh Demo Director',
    staff_id: 'D0104',
    passport: 'A1040404',
    user_email: 'director@demo.test',
  },
  {
    ID: '1',
    user_role: 'Administrator',
    ...base,
    role: 'Administrator',
    full_name: 'Nora Demo Administrator',
    staff_id: 'AD0001',
    passport: 'A0000001',
    user_email: 'admin@demo.test',
  },
  {
    ID: '105',
    user_role: 'QS',
    ...base,
    role: 'QS',
    full_name: 'Tan Demo QS',
    staff_id: 'Q0105',
    passport: 'A1050505',
    user_email: 'qs@demo.test',
  },
  {
    ID: '106',
    user_role: 'Account',
    ...base,
    role: 'Account',
    full_name: 'Mei Demo Account',
    staff_id: 'AC0106',
    passport: 'A1060606',
    user_email: 'account@demo.test',
  },
  {
    ID: '107',
    user_role: 'Subcon',
    ...base,
    role: 'Subcon',
    worker_type: 'subcon',
    full_name: 'Kumar Demo Subcon',
    staff_id: 'SC0107',
    passport: 'A1070707',
    subcon_company_id: '31',
    subcon_company_title: 'Demo Builders Sdn Bhd',
    user_email: 'subcon@demo.test',
  },
  {
    // A subcontractor leader who follows both direct labour and sub labour.
    ID: '108',
    user_role: 'Worker',
    ...base,
    role: 'Worker',
    worker_type: 'SL',
    d_roles: 'yes',
    leaderRole: 'mixed',
    full_name: 'Hassan Demo Leader',
    staff_id: 'L0108',
    passport: 'A1080808',
    subcon_company_id: '31',
    subcon_company_title: 'Demo Builders Sdn Bhd',
    user_email: 'leader@demo.test',
  },
];

/** Role name -> e-mail address of its first demo account (the leader is a second Worker). */
export const DEMO_EMAIL_BY_ROLE = Object.fromEntries([...DEMO_USERS].reverse().map((u) => [u.user_role, u.user_email]));

export function findUserByEmail(email) {
  if (typeof email !== 'string') return undefined;
  const wanted = email.toLowerCase();
  return DEMO_USERS.find((u) => u.user_email === wanted);
}

export function findUserById(id) {
  if (id === undefined || id === null) return undefined;
  return DEMO_USERS.find((u) => u.ID === String(id));
}

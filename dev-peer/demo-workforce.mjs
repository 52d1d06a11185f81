// Option lists of the workforce filter page, shared by its fixtures. Ids are
// texts, as the server sends them.
import { DEMO_PROJECT, findUserById } from './demo-users.mjs';

export const DEMO_PROJECTS = [
  { id: DEMO_PROJECT.id, title: DEMO_PROJECT.title },
  { id: '14', title: 'Harbour View Residences' },
  { id: '21', title: 'Northern Depot Extension' },
];

/** Projects a demo user works on: the ids of `user_page`; directors and administrators see all. */
export function projectsOf(userId) {
  const user = findUserById(userId);
  if (!user) return [];
  if (user.user_role === 'Director' || user.user_role === 'Administrator') return DEMO_PROJECTS;
  const ids = String(user.user_page ?? '').split(',');
  return DEMO_PROJECTS.filter((p) => ids.includes(p.id));
}

export const CATEGORIES = [
  { id: '1', title: 'Civil and Structure' },
  { id: '2', title: 'Mechanical and Electrical' },
  { id: '3', title: 'Architectural Finishes' },
];

export const TRADES = [
  { id: '11', title: 'Bar Bender', category: '1' },
  { id: '12', title: 'Carpenter', category: '1' },
  { id: '13', title: 'Concretor', category: '1' },
  { id: '21', title: 'Electrician', category: '2' },
  { id: '22', title: 'Plumber', category: '2' },
  { id: '31', title: 'Tiler', category: '3' },
  { id: '32', title: 'Painter', category: '3' },
];

export const DEPARTMENTS = [
  { id: '1', title: 'Construction' },
  { id: '2', title: 'Safety and Health' },
  { id: '3', title: 'Quantity Surveying' },
];

export const POSITIONS = [
  { id: '101', title: 'Site Supervisor', team_type_title: 'Structure', department: '1' },
  { id: '102', title: 'Site Engineer', team_type_title: 'Structure', department: '1' },
  { id: '201', title: 'Safety Officer', team_type_title: 'HSE', department: '2' },
  { id: '301', title: 'Quantity Surveyor', team_type_title: 'Contracts', department: '3' },
];

export const COMPANIES = [
  { id: '31', title: 'Demo Builders Sdn Bhd', type: 'SL' },
  { id: '32', title: 'Jaya Formwork Enterprise', type: 'SL' },
  { id: '33', title: 'Bright Spark Electrical', type: 'NSC' },
  { id: '34', title: 'Delta Piling Works', type: 'DSC' },
];

export const GANGS = [
  { id: '401', title: 'Ahmad Demo Worker', type: 'QOR' },
  { id: '402', title: 'Ravi Kumar', type: 'SL' },
  { id: '403', title: 'Nguyen Van An', type: 'SL' },
];

export const DAY_RATES = ['60', '70', '80', '90', '100', '120', '150'];

/** True when `value` is absent or "all": the key does not filter. */
export const unfiltered = (value) => value === undefined || value === null || value === '' || value === 'all';

/** `list` narrowed by one request key, keeping the reply's own fields only. */
export function narrowed(list, field, value) {
  return list.filter((o) => unfiltered(value) || o[field] === String(value)).map(({ id, title, team_type_title }) => ({
    id,
    title,
    ...(team_type_title ? { team_type_title } : {}),
  }));
}

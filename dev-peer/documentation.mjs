// Documentation and work permits: permit groups, their chips and projects, and the document status trees.
import { DEMO_PROJECT } from './demo-users.mjs';

export const PERMIT_GROUPS = [
  { title: 'ZT Permit', short: 'zt_permit', total: '40', total_inc: '3' },
  { title: 'SL Permit', short: 'sl_permit', total: '12', total_inc: '1' },
  { title: 'DSC Permit', short: 'dsc_permit', total: '9', total_inc: '2' },
  { title: 'Misc', short: 'misc_permit', total: '2', total_inc: '0' },
];

export const CHIPS = [
  { title: 'ZT', total: '30' },
  { title: 'OMV', total: '10' },
];

const PROJECTS = [
  { id: DEMO_PROJECT.id, title: DEMO_PROJECT.title, total: '25', users: '101,102', award_title: 'Main' },
  { id: '13', title: 'Demo Riverside Block B', total: '15', users: '103', award_title: 'Main' },
];

/** The projects whose title holds the search text (any letter case). */
export function projectsFor(keyword) {
  const k = typeof keyword === 'string' && keyword !== 'all' ? keyword.toLowerCase() : '';
  return PROJECTS.filter((p) => p.title.toLowerCase().includes(k));
}

export const COMPANIES = [{ title: 'Demo Builders Sdn Bhd', reg_no: '123456-A', total: '2', users: '201,202' }];

export const HOLDERS = [
  { title: 'ZT Permit', short: 'zt_permit', total_ac: '30', total_inc: '2' },
  { title: 'OMV Permit', short: 'omv_permit', total_ac: '10', total_inc: '1' },
];

export const STATUS_GROUPS = [
  { id: '1', title: 'Current', title2: 'current', total: '20', users: '101' },
  { id: '2', title: 'Expiring', title2: 'expiring', total: '5', users: '102' },
  { id: '3', title: 'Expired', title2: 'expired', total: '3', users: '103' },
];

export const WORKERS = [
  { user_id: '101', resident_id: DEMO_PROJECT.id, team_id: '5', photo: '', name: 'Ahmad Worker', passport: 'A1234', staff_id: 'W-41', permit: 'ZT', trade: 'Mason', head: 'Ali Head', mobile: '0123456789', sex: 'M', nationality: 'Malaysian', gang: 'G1', page: 'ModalWorkerPage' },
];

/** A one-project tree: groups with team types, trades and heads. */
export const PROJECT_TREE = [
  {
    id: '1',
    title: 'Current',
    title2: 'current',
    total: '1',
    team_type: [{ id: '1', title: 'Direct Labour', total: '1', trade: [{ id: '4', title: 'Mason', totalTrade: '1', head: [{ id: '9', title: 'Ali Head', count: '1', user_id: '900' }] }] }],
  },
];

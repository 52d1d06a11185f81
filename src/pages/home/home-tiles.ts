/*
 * Holds the dashboard's tiles as data, so which tile appears for whom is decided in one table and
 * not in the template. Each entry pairs a label with the name of a dashboard member and a
 * predicate over the user. Small helper functions build the predicates, and entries that depend on
 * both role and worker type combine them inline.
 */
import { DashboardUser } from './dashboard-state';

/** What a tile runs: a member of the dashboard. */
export type TileAction =
  | 'openPass'
  | 'goPunchTime'
  | 'goProjectsWorker'
  | 'goProjectsStaff'
  | 'goSummary'
  | 'goWorkforce'
  | 'transferDirector'
  | 'goHQ'
  | 'salaryChanges'
  | 'goDebitNoteSubcon';

/**
 * Neither text nor action is unique: "Projects" stands in five entries, so neither can serve as a
 * key.
 */
export interface HomeTile {
  readonly text: string;
  readonly action: TileAction;
  readonly shown: (u: DashboardUser) => boolean;
  /** "button": the wide pass button; "card": a full-width card; "full": a full-width tile. */
  readonly look?: 'button' | 'card' | 'full';
  /** Carries the pending-transfer badge. */
  readonly badge?: boolean;
}

/**
 * Builds a predicate that matches the role exactly, case included; an unlisted role gives false.
 */
const role =
  (...roles: string[]) =>
  (u: DashboardUser) =>
    roles.includes(u.user_role);
const OFFICE = role('Director', 'Administrator', 'Manager');
/**
 * Only the exact text "subcon" fails, so a user without a worker type passes.
 */
const notSubcon = (u: DashboardUser) => u.worker_type !== 'subcon';
/**
 * A Worker whose d_roles is neither "yes" nor "no" is left with just "Open Pass".
 */
const worker = (dRoles: string) => (u: DashboardUser) => u.user_role === 'Worker' && u.d_roles === dRoles;

/** The dashboard's tiles, in screen order, each shown only when its condition holds. */
export const HOME_TILES: readonly HomeTile[] = [
  { text: 'Open Pass', action: 'openPass', shown: role('Worker'), look: 'button' },
  { text: 'Attendance Record', action: 'goPunchTime', shown: worker('yes') },
  { text: 'Projects', action: 'goProjectsWorker', shown: worker('yes') },
  { text: 'Projects', action: 'goProjectsWorker', shown: role('Subcon') },
  { text: 'Attendance Record', action: 'goPunchTime', shown: worker('no'), look: 'full' },
  { text: 'All Project Summary', action: 'goSummary', shown: (u) => OFFICE(u) && notSubcon(u), look: 'card' },
  { text: 'Workforce', action: 'goWorkforce', shown: OFFICE },
  { text: 'Transfer / Loan', action: 'transferDirector', shown: (u) => OFFICE(u) && notSubcon(u), badge: true },
  { text: 'Projects', action: 'goProjectsStaff', shown: OFFICE },
  { text: 'HQ', action: 'goHQ', shown: role('Director') },
  { text: 'Approval', action: 'salaryChanges', shown: (u) => OFFICE(u) && notSubcon(u) },
  { text: 'Reports', action: 'goDebitNoteSubcon', shown: (u) => role('Director')(u) && notSubcon(u) },
  { text: 'Punch Time', action: 'goPunchTime', shown: role('Supervisor') },
  { text: 'Projects', action: 'goProjectsStaff', shown: role('Supervisor') },
  { text: 'Projects', action: 'goProjectsStaff', shown: role('QS') },
  { text: 'Approval', action: 'salaryChanges', shown: role('QS', 'Account') },
];

/** The tiles a user sees. */
export function tilesFor(u: DashboardUser): HomeTile[] {
  // The result is a new array in table order, empty for an unknown role; a Supervisor gets "Punch
  // Time", then "Projects".
  return HOME_TILES.filter((t) => t.shown(u));
}

import { Row, textOf } from '../../providers/auth-service/reply-readers';

/** A tab of a profile's fixed bar. */
export interface ProfileTab {
  readonly value: string;
  readonly label: string;
}

/** The document colour of each expiry status; any other status shows no badge. */
export function expiryColour(status: unknown): string | null {
  return status === 'current' ? '#2e7d32' : status === 'expiring' ? '#ef6c00' : status === 'expired' ? '#c62828' : null;
}

/** One document's expiry badge: shown only with an expiry date, its number where asked, and a known status. */
export interface ExpiryBadge {
  readonly expiry: string;
  readonly file: string;
  readonly colour: string;
}

/** The fields of the four documents of a profile row: number (none for the IC), expiry, status, file. */
export const DOCUMENTS = {
  ic: { number: null, expiry: 'greenexp', status: 'greenexp_status', file: 'nric_photo' },
  permit: { number: 'wPermit', expiry: 'wPermitExp', status: 'wPermit_status', file: 'wPermitPhoto' },
  cidb: { number: 'cidb', expiry: 'cidb_exp', status: 'cidb_exp_status', file: 'cidb_photo' },
  accreditation: { number: 'accreditation', expiry: 'accreditation_exp', status: 'accreditation_exp_status', file: 'accreditation_photo' },
} as const;
export type DocumentKind = keyof typeof DOCUMENTS;

export function expiryBadge(row: Row, kind: DocumentKind): ExpiryBadge | null {
  const doc = DOCUMENTS[kind];
  const expiry = textOf(row[doc.expiry]);
  if (expiry === '') return null;
  if (doc.number !== null && textOf(row[doc.number]) === '') return null;
  const colour = expiryColour(row[doc.status]);
  return colour ? { expiry, file: textOf(row[doc.file]), colour } : null;
}

/** The viewer fields that choose a worker profile's bar. */
export interface Viewer {
  readonly worker_type?: unknown;
  readonly user_role?: unknown;
}

/**
 * The worker profile's tabs by viewer: the main contractor's people other
 * than supervisors get six ("Project" only while the leader has projects),
 * supervisors and subcontractor users two, anyone else none.
 */
export function workerProfileTabs(viewer: Viewer | null, hasProjects: boolean): ProfileTab[] {
  if (!viewer) return [];
  const two: ProfileTab[] = [
    { value: 'profile', label: 'Profile' },
    { value: 'attn', label: 'Attendance' },
  ];
  if (viewer.worker_type === 'subcon') return two;
  if (viewer.worker_type !== 'QOR') return [];
  if (viewer.user_role === 'Supervisor') return two;
  return [
    ...two,
    ...(hasProjects ? [{ value: 'project', label: 'Project' }] : []),
    { value: 'history', label: 'History' },
    { value: 'DN', label: 'DN' },
    { value: 'incident', label: 'Incident' },
  ];
}

import { Row, textOf } from '../auth-service/reply-readers';

/** The decision controls one punch record offers. */
export interface DecisionButtons {
  /** "Reject" and "Approve", side by side. */
  readonly approveReject: boolean;
  /** Approve and Reject drawn in bold (the manager's). */
  readonly bold: boolean;
  /** The revoke control's label, or null for none. */
  readonly revoke: 'Revoke Status' | 'Revoke Current Status' | null;
}

export const NO_BUTTONS: DecisionButtons = { approveReject: false, bold: false, revoke: null };

/** Who looks at the record. */
export interface DecisionViewer {
  /** The login's `user_role`. */
  readonly role: unknown;
  /** The login's `ID`. */
  readonly loginId: unknown;
  /**
   * Whose punches the page shows (its `user_id` parameter), used when the
   * record does not say whose punch it is. Undefined: no own-punch check
   * beyond the record's own `user_id`.
   */
  readonly personId?: unknown;
}

/** True when nobody has verified the punch: `verify_by` 0, "0", "" or absent. */
export function isUnverified(verifyBy: unknown): boolean {
  return verifyBy === undefined || verifyBy === null || verifyBy === '' || verifyBy === 0 || verifyBy === '0';
}

/** Two ids are the same person when their texts agree ("52" and 52 are one id). */
export function sameId(a: unknown, b: unknown): boolean {
  const id = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? textOf(v).trim() : '');
  return id(a) !== '' && id(a) === id(b);
}

/** True when the record is the viewer's own punch (the record's `user_id`, else the page's person). */
export function isOwnPunch(record: Row, viewer: DecisionViewer): boolean {
  const owner = record['user_id'] ?? viewer.personId;
  return sameId(owner, viewer.loginId);
}

/**
 * The decision controls of one punch record by the viewer's role:
 * - Supervisor: Reject and Approve while unverified; nothing once verified;
 * - Manager: bold Reject and Approve while unverified; "Revoke Status" once
 *   verified, unless a director verified it or revoked it; nothing on an
 *   "error" punch;
 * - Director: Reject and Approve while unverified (not on an "error" punch);
 *   "Revoke Current Status" on any verified punch;
 * - any other role nothing, and nobody decides on his own punch.
 */
export function decideButtons(record: Row, viewer: DecisionViewer): DecisionButtons {
  if (isOwnPunch(record, viewer)) return NO_BUTTONS;
  const unverified = isUnverified(record['verify_by']);
  const error = record['verify_status'] === 'error';
  switch (viewer.role) {
    case 'Supervisor':
      return unverified ? { approveReject: true, bold: false, revoke: null } : NO_BUTTONS;
    case 'Manager':
      if (error) return NO_BUTTONS;
      if (unverified) return { approveReject: true, bold: true, revoke: null };
      return record['revoke_level'] === 'Director' || record['verify_role'] === 'Director'
        ? NO_BUTTONS
        : { approveReject: false, bold: false, revoke: 'Revoke Status' };
    case 'Director':
      if (unverified) return error ? NO_BUTTONS : { approveReject: true, bold: false, revoke: null };
      return { approveReject: false, bold: false, revoke: 'Revoke Current Status' };
    default:
      return NO_BUTTONS;
  }
}

import { isGiven } from '../auth-service/reply-readers';
import { serverDate } from '../formatters/formatters';
import { addressType } from '../report-download/address-type';

/*
 * The rules of a debit-note request as pure functions: which controls a role
 * gets at which stage, which signature blocks show, how a document opens and
 * the rule of the day. Everything is derived from the server's status and
 * flags; nothing here is computed from amounts.
 */

/** A request's status codes: Draft, Pending, Approved, Rejected, and the board's account tab. */
export type NoteStatus = 'd' | 'm' | 'v' | 'r' | 'dn';

/** The colour of a request's header and reference number by status. */
export const NOTE_COLOURS: Readonly<Record<string, string>> = { d: '#0077ff', m: '#ff9900', v: 'forestgreen', r: 'red' };

/** A flag as the page holds it: whatever the server or the opener gave, 0 included; absent when not given. */
export type Flag = unknown;

/** True for a flag that was given at all (0 and "0" count as given). */
export function flagPresent(flag: Flag): boolean {
  return isGiven(flag);
}

/** Not signed: a present flag equal to 0 (the number or its text). */
export function flagIsZero(flag: Flag): boolean {
  return flagPresent(flag) && Number(flag) === 0;
}

/** Signed: a present flag equal to 1. */
export function flagIsOne(flag: Flag): boolean {
  return flagPresent(flag) && Number(flag) === 1;
}

/** The opposite of "not signed": an absent flag also counts (the signature block's test). */
export function flagNotZero(flag: Flag): boolean {
  return !flagIsZero(flag);
}

/** A flag taken from a record: kept whenever present, 0 included; otherwise the page's previous value. */
export function takeFlag(value: Flag, previous: Flag): Flag {
  return flagPresent(value) ? value : previous;
}

/** The signed-in user as far as the rules read it. */
export interface DnViewer {
  readonly user_id?: unknown;
  readonly user_role?: unknown;
  readonly worker_type?: unknown;
}

/** The request's state as the one-request view holds it. */
export interface DnState {
  readonly status?: unknown;
  readonly signature_1?: Flag;
  readonly signature_2?: Flag;
  readonly signature_3?: Flag;
  /** The rule of the day holds (`showSign`). */
  readonly showSign: boolean;
  /** The server's permission for the QS (`showApproval`). */
  readonly showApproval: boolean;
}

const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The rule of the day: a request is signable only when its `create_date`
 * sorts before today's date as text ("YYYY-MM-DD"); an absent one is not.
 */
export function signableToday(createDate: unknown, today: Date): boolean {
  if (typeof createDate !== 'string' || createDate === '') return false;
  return createDate < serverDate(today);
}

/** Which role's "Approve" / "Reject" pair shows, if any. */
export function actionRole(viewer: DnViewer, s: DnState): 'Manager' | 'QS' | 'Director' | null {
  if (viewer.worker_type !== 'QOR' || !s.showSign) return null;
  if (viewer.user_role === 'Manager' && s.status === 'd' && flagIsZero(s.signature_1)) return 'Manager';
  if (viewer.user_role === 'QS' && s.showApproval && s.status === 'm' && flagIsZero(s.signature_3) && flagIsZero(s.signature_2)) return 'QS';
  if (viewer.user_role === 'Director' && s.status === 'm' && flagIsZero(s.signature_2) && flagIsOne(s.signature_3)) return 'Director';
  return null;
}

/** The "App Itm." column shows. */
export function showToggleColumn(viewer: DnViewer, s: DnState): boolean {
  if (viewer.worker_type !== 'QOR' || !s.showSign) return false;
  return (
    (s.status === 'd' && viewer.user_role === 'Manager' && flagIsZero(s.signature_1)) ||
    (s.status === 'm' && viewer.user_role === 'Director' && flagIsZero(s.signature_2))
  );
}

/** An item's edit and remove icons show (the rule of the day does not apply). */
export function showItemEdit(viewer: DnViewer, s: DnState, itemPic: unknown): boolean {
  if (viewer.worker_type !== 'QOR') return false;
  const role = viewer.user_role;
  if (s.status === 'd') return role === 'Manager' || (role === 'Supervisor' && same(viewer.user_id, itemPic));
  if (s.status === 'm') {
    if (role === 'Director') return flagIsZero(s.signature_2) && flagIsOne(s.signature_3);
    if (role === 'QS') return flagIsZero(s.signature_3);
  }
  return false;
}

/** The signature blocks of the view: which slots show, and whether the Director's stands on a line of its own. */
export function signatureBlocks(s: Pick<DnState, 'signature_1' | 'signature_2' | 'signature_3'>): { manager: boolean; qs: boolean; director: boolean; directorAlone: boolean } {
  const manager = flagNotZero(s.signature_1);
  const qs = flagNotZero(s.signature_3);
  const director = flagNotZero(s.signature_2);
  return { manager, qs, director, directorAlone: manager && qs && director };
}

/** How a document is saved and opened. */
export interface DocumentType {
  readonly kind: 'pdf' | 'jpg';
  readonly extension: '.pdf' | '.jpg';
  readonly mime: 'application/pdf' | 'image/jpeg';
}
export const PDF: DocumentType = { kind: 'pdf', extension: '.pdf', mime: 'application/pdf' };
export const JPG: DocumentType = { kind: 'jpg', extension: '.jpg', mime: 'image/jpeg' };

/** A picture when the address says jpg, otherwise a PDF (rejected requests, the dialogs, the account pages). */
export function jpgOrPdf(address: unknown): DocumentType {
  return addressType(address) === 'jpg' ? JPG : PDF;
}

/**
 * The one-request view's document rule by status and `file_status`; null:
 * nothing opens (an empty address, another status, or a pending request with
 * another `file_status`).
 */
export function requestDocumentType(status: unknown, fileStatus: unknown, address: unknown): DocumentType | null {
  if (typeof address !== 'string' || address === '') return null;
  switch (status) {
    case 'v':
      return addressType(address) === 'pdf' ? PDF : JPG;
    case 'd':
      return PDF;
    case 'm':
      if (fileStatus === 'not signed') return PDF;
      if (fileStatus === 'signed' || fileStatus === 'qs_signed') return jpgOrPdf(address);
      return null;
    case 'r':
      return jpgOrPdf(address);
    default:
      return null;
  }
}

/** True when a charge rate counts as none (0 or "0"). */
export function noCharge(rate: unknown): boolean {
  return rate === undefined || rate === null || rate === '' || Number(rate) === 0;
}

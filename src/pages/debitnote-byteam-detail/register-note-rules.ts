import { textOf } from '../../providers/auth-service/reply-readers';

/** A register note's stage: waits for workers, waits for verification, or verified. */
export type RegisterStatus = 'unprocess' | 'pending' | 'verified';

/** The detail request of the list that opened the page. */
export function detailOperation(type: unknown): string {
  if (type === 'unprocess') return 'getWorkerDNoteDetailType';
  if (type === 'pending') return 'getWorkerDNoteDetailTypePending';
  return 'getWorkerDNoteDetail';
}

/** What the page offers, by the opening list's stage and the user's role. */
export function detailControls(type: unknown, role: unknown) {
  const staged = type === 'unprocess' || type === 'pending';
  return {
    workerCard: !staged,
    asksWorkers: staged,
    workersSection: type === 'pending',
    confirm: type === 'unprocess',
    verify: type === 'pending' && role === 'Manager',
  };
}

/** The status badge: its word with a capital and its colour; null for a status without one. */
export function statusBadge(status: unknown): { word: string; colour: 'green' | 'red' | 'yellow' } | null {
  const colour = status === 'verified' ? 'green' : status === 'unprocess' ? 'red' : status === 'pending' ? 'yellow' : null;
  if (!colour) return null;
  const s = textOf(status);
  return { word: s.charAt(0).toUpperCase() + s.slice(1), colour };
}

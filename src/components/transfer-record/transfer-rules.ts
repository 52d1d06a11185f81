/*
 * The rules of a transfer record as pure functions: whether it can still be
 * edited (by status, transfer date and today), which action bars a user
 * gets, and the "Approve All" selection.
 */

/** The status of a transfer or loan; also the opening status and tab codes. */
export type TransferStatus = 'pending' | 'processed' | 'accepted' | 'rejected' | 'approved' | 'done' | 'missed';

/** Whether a transfer can be edited: yes, no, or not decided by the rule. */
export type Editable = 'yes' | 'no' | 'undetermined';

/** What the edit rule gives. */
export interface EditState {
  readonly editable: Editable;
  /** "Processed", "Edit", "" (a missed transfer), or null when the rule sets none. */
  readonly word: string | null;
  /** Where the "Approve All" switch starts. */
  readonly switchOn: boolean;
}

const EDITED_LATER = ['rejected', 'approved', 'done', 'accepted'];

/** True for a real calendar date written "YYYY-MM-DD". */
export function isCalendarDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/**
 * The edit rule. A transfer dated today or later is editable while pending
 * ("Processed", switch on) or once decided ("Edit"); one dated before today
 * is not editable. A missed transfer is never editable and has an empty
 * action word; any other status, or a transfer date that is missing or not a
 * date, leaves the state undetermined. `today` is "YYYY-MM-DD".
 */
export function editRule(status: unknown, dateTransfer: unknown, today: string): EditState {
  const missedWord = status === 'missed' ? '' : null;
  if (!isCalendarDate(dateTransfer)) return { editable: 'undetermined', word: missedWord, switchOn: false };
  if (dateTransfer < today) return { editable: 'no', word: missedWord, switchOn: false };
  if (status === 'pending') return { editable: 'yes', word: 'Processed', switchOn: true };
  if (typeof status === 'string' && EDITED_LATER.includes(status)) return { editable: 'yes', word: 'Edit', switchOn: false };
  return { editable: 'undetermined', word: missedWord, switchOn: false };
}

/** The four operations of the bars. */
export type TransferAction = 'submitTransfer' | 'submitTransfer2' | 'submitTransfer3' | 'accptTransfer';

/** What a bar's condition reads. */
export interface BarContext {
  readonly role: string;
  /** The status the page was opened with (none: undefined). */
  readonly opening: string | undefined;
  readonly edit: EditState;
  /** The server's permission (only "allowed" enables anything). */
  readonly permission: unknown;
}

/** One row of the bar table: who, opened how, under which further condition, shows which text and sends what. */
interface BarRule {
  readonly director: boolean;
  readonly opening: (s: string | undefined) => boolean;
  readonly when: (c: BarContext) => boolean;
  readonly text: (c: BarContext) => string;
  readonly operation: TransferAction;
}

const allowed = (c: BarContext) => c.permission === 'allowed';

/** The six bars, in the order drawn. */
const BARS: readonly BarRule[] = [
  { director: true, opening: (s) => s === 'processed', when: (c) => !!c.edit.word, text: (c) => c.edit.word ?? '', operation: 'submitTransfer' },
  { director: true, opening: (s) => s === 'pending', when: (c) => c.edit.editable === 'yes', text: () => 'Processed', operation: 'submitTransfer' },
  { director: true, opening: (s) => s !== 'pending', when: (c) => c.edit.editable === 'yes', text: () => 'Updated', operation: 'submitTransfer2' },
  { director: false, opening: (s) => s === 'pending', when: allowed, text: () => 'Updated', operation: 'submitTransfer3' },
  { director: false, opening: (s) => s !== 'pending', when: allowed, text: () => 'Updated', operation: 'submitTransfer2' },
  { director: false, opening: (s) => s === 'processed', when: (c) => c.edit.editable !== 'no', text: () => 'Received', operation: 'accptTransfer' },
];

/** A bar on screen. */
export interface Bar {
  readonly text: string;
  readonly operation: TransferAction;
}

/** The bars a user gets; each shows whenever its own condition holds. */
export function barsFor(c: BarContext): Bar[] {
  const director = c.role === 'Director';
  return BARS.filter((b) => b.director === director && b.opening(c.opening) && b.when(c)).map((b) => ({ text: b.text(c), operation: b.operation }));
}

/** Whether the "Approve All" row shows: the director on an editable transfer, others with the permission; never without a group. */
export function showsApproveAll(c: BarContext, groups: number): boolean {
  if (groups < 1) return false;
  return c.role === 'Director' ? c.edit.editable === 'yes' : allowed(c);
}

/**
 * The selection after the user turns "Approve All": on, the `user_id` of each
 * top-level entry whose `status` is "rejected" or "cancel" is appended, then
 * repeats dropped (the first stays); off, nothing is selected.
 */
export function approveAll(selection: readonly unknown[], entries: ReadonlyArray<Record<string, unknown>>, on: boolean): unknown[] {
  if (!on) return [];
  const next = [...selection];
  for (const e of entries) if (e['status'] === 'rejected' || e['status'] === 'cancel') next.push(e['user_id']);
  return next.filter((v, i) => next.indexOf(v) === i);
}

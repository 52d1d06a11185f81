import { ChipPalette } from '../../components/punch-day/punch-status';
import { Row, textOf } from '../../providers/auth-service/reply-readers';

/*
 * How the staff profile draws its codes. Handed out by functions so every
 * page gets them whatever order its modules were loaded in.
 */

/** The amber of an expiring document. */
export function staffExpiring(): string {
  return '#ec9f2b';
}

/** The portrait of a person without a photo. */
export function staffPlaceholder(): string {
  return 'assets/imgs/profile-pic-upload2.jpg';
}

/** The selfie chips: missed and unassigned open the detail but are never framed; upcoming is inert. */
export function staffChips(): ChipPalette {
  return {
    pending: { background: '#fcef37', color: '#000', border: 'orange', tap: true, outline: true },
    approved: { background: '#3ae43a', color: '#000', tap: true, outline: true },
    rejected: { background: '#000', color: '#fff', tap: true, outline: true },
    missed: { background: '#f32424', color: '#000', tap: true, outline: false },
    unassigned: { background: '#f32424', color: '#000', tap: true, outline: false },
    upcoming: { background: '#2e70fd', color: '#000', tap: false, outline: false },
  };
}

/** One time tag of a day cell. */
export interface TimeTag {
  readonly text: string;
  readonly background: string;
  readonly color: string;
}

const TAGS: Record<string, { background: string; color: string }> = {
  early: { background: '#FFE699', color: '#000' },
  ontime: { background: '#C6E0B4', color: '#000' },
  late: { background: '#FFCCCC', color: '#000' },
  unassigned: { background: '#0000FF', color: '#fff' },
  assigned: { background: '#009900', color: '#fff' },
  miss: { background: '#D9D9D9', color: '#000' },
};

/** A check-in or check-out time on its punctuality tag; "Nil" for a miss; null for a status outside the six. */
export function timeTag(time: unknown, status: unknown): TimeTag | null {
  const look = typeof status === 'string' && Object.prototype.hasOwnProperty.call(TAGS, status) ? TAGS[status] : undefined;
  if (!look) return null;
  return { text: status === 'miss' ? 'Nil' : textOf(time), ...look };
}

/** What a day cell shows under its number: the two tags, "-", or nothing for a day to come. */
export function dayTags(record: Row): { readonly tags: ReadonlyArray<TimeTag | null>; readonly dash: boolean } | null {
  if (record['future'] !== 'no') return null;
  if (textOf(record['in']) === '' && textOf(record['out']) === '') return { tags: [], dash: true };
  return { tags: [timeTag(record['in'], record['status_in']), timeTag(record['out'], record['status_out'])], dash: false };
}

/** The dot of a past day's terminal status. */
export function terminalDot(record: Row): string | null {
  if (record['future'] !== 'no') return null;
  return record['status_terminal'] === 'approved' ? 'green' : record['status_terminal'] === 'rejected' ? 'red' : null;
}

/** The legend below the calendar: two lines of three cells (the last one blank). */
export function staffLegend(): ReadonlyArray<ReadonlyArray<{ title: string; lines: readonly string[]; status?: string }>> {
  return [
    [
      { title: 'Early', lines: ['Check-In before 07:45', 'Check-Out before 17:01'], status: 'early' },
      { title: 'Ontime', lines: ['Check-In 07:45', 'Check-Out 17:01'], status: 'ontime' },
      { title: 'Late', lines: ['Check-In 08:00 & after'], status: 'late' },
    ],
    [
      { title: 'OT Unassigned', lines: ['After 18:00'], status: 'unassigned' },
      { title: 'OT Assigned', lines: ['After 18:00'], status: 'assigned' },
      { title: '', lines: [] },
    ],
  ];
}

/** The colour of a legend cell. */
export function legendLook(status: string | undefined): { background: string; color: string } {
  return status ? TAGS[status] : { background: '#fff', color: '#000' };
}

/** One debit-note stage of a project group. */
export interface DnStage {
  readonly label: string;
  readonly count: string;
  readonly list: string;
  readonly key: string;
  readonly note: 'd' | 'm' | 'v';
  readonly colour: string;
}

/** The six stages in their drawing order, with the note status each passes on and its reference colour. */
export function dnStages(): readonly DnStage[] {
  return [
    { label: 'Draft', count: 'Totaldraft', list: 'draft', key: 'draft', note: 'd', colour: 'blue' },
    { label: 'Pending QS', count: 'Totalpending1', list: 'pendingQs', key: 'pendingQs', note: 'm', colour: 'orange' },
    { label: 'Pending Director', count: 'Totalpending2', list: 'pendingDir', key: 'pendingDir', note: 'm', colour: 'orange' },
    { label: 'Pending Submission', count: 'Totalpending3', list: 'pendingSub', key: 'pendingSub', note: 'm', colour: 'orange' },
    { label: 'Pending DN', count: 'Totalpending4', list: 'pendingDn', key: 'pendingDn', note: 'm', colour: 'orange' },
    { label: 'Approved', count: 'Totalapproved', list: 'approved', key: 'approved', note: 'v', colour: 'green' },
  ];
}

/** The eight columns of the "Overall" table, in heading order. */
export function overallColumns(): readonly string[] {
  return ['draft', 'pq', 'pd', 'ps', 'pn', 'approved', 'p', 'rejected'];
}

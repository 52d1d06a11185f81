import { Row } from '../../providers/auth-service/reply-readers';
import { pad2, serverDate } from '../../providers/formatters/formatters';
import { requestBody } from '../../providers/request-body/request-body';

/** The three stages of the debit-note reports. */
export const STAGES = ['draft', 'pending', 'approved'] as const;
export type Stage = (typeof STAGES)[number];

/** The note status a report hands the note view for a note of each stage. */
export const STAGE_CODE: Readonly<Record<Stage, 'd' | 'm' | 'v'>> = { draft: 'd', pending: 'm', approved: 'v' };

/** The note fields every report hands on under their own names. */
const NOTE_FIELDS = ['id', 'ref_no', 'award', 'dbt_to_type', 'reject_by', 'reject_reason', 'create_date', 'file_status', 'signature_1', 'signature_2', 'fileType', 'debitPdf', 'file', 'appr_by', 'appr_date'] as const;

/** How a report opens a note. */
export interface NoteViewOptions {
  /** The note field sent as `amount`. */
  readonly amount: 'amount' | 'amount1';
  /** A stage: its code; `note`: the note's own `status`. */
  readonly status: Stage | 'note';
  /** `current_date` as "YYYY-MM-DD" (`dash`) or "YYYY/MM/DD" (`slash`). */
  readonly dateForm: 'dash' | 'slash';
  /** Whether `signature_3` is handed on too. */
  readonly signature3?: boolean;
}

/** What the report knows beside the note. */
export interface NoteViewContext {
  readonly res_title: unknown;
  readonly resident_id: unknown;
  readonly user_role: unknown;
  readonly user_id: unknown;
  /** The month whose weeks were loaded last. */
  readonly month: unknown;
  readonly year: unknown;
  readonly today: Date;
}

/** The parameter record a report pushes the note view with; unset fields are left out. */
export function noteViewRecord(note: Row, options: NoteViewOptions, context: NoteViewContext): Row {
  const record: Row = {};
  for (const key of NOTE_FIELDS) record[key] = note[key];
  if (options.signature3) record['signature_3'] = note['signature_3'];
  const d = context.today;
  return requestBody({
    ...record,
    dnr: note['name'],
    docu_date: note['date'],
    amount: note[options.amount],
    status: options.status === 'note' ? note['status'] : STAGE_CODE[options.status],
    res_title: context.res_title,
    resident_id: context.resident_id,
    user_role: context.user_role,
    user_id: context.user_id,
    month: context.month,
    year: context.year,
    current_date: options.dateForm === 'dash' ? serverDate(d) : `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`,
  });
}

import { isRecord, Row, textOf } from '../../providers/auth-service/reply-readers';

/** One line of the form: a team, one of its workers and a photo. */
export interface WorkerLine {
  team: string;
  worker: string;
  photo: string;
  debit_id: string;
  /** "" until a team is chosen; then that team's workers as the server sent them. */
  workerList: Row[] | '';
}

export function emptyLine(): WorkerLine {
  return { team: '', worker: '', photo: '', debit_id: '', workerList: '' };
}

/** The lines handed back by the camera page, or one empty line. */
export function linesOf(value: unknown): WorkerLine[] {
  if (!Array.isArray(value) || value.length === 0) return [emptyLine()];
  return value.map((l) =>
    isRecord(l)
      ? { team: textOf(l['team']), worker: textOf(l['worker']), photo: textOf(l['photo']), debit_id: textOf(l['debit_id']), workerList: Array.isArray(l['workerList']) ? (l['workerList'] as Row[]) : '' }
      : emptyLine(),
  );
}

/** The lines as "addDebitWorker" takes them: each with the note's id and the submitting user, in order. */
export function submittedLines(lines: readonly WorkerLine[], debitId: unknown, userId: unknown): Row[] {
  return lines.map((l) => ({ team: l.team, worker: l.worker, photo: l.photo, debit_id: textOf(debitId), workerList: l.workerList, ...(userId === undefined ? {} : { user_id: userId }) }));
}

/** The project title a register note carries: its own `res_title`, else its first detail row's `residential`. */
export function noteTitle(record: Row): string | undefined {
  const own = textOf(record['res_title']);
  if (own) return own;
  const first = record['0'];
  const residential = isRecord(first) ? textOf(first['residential']) : textOf(record['residential']);
  return residential || undefined;
}

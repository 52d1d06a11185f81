import { isGiven, Row, textOf } from '../../providers/auth-service/reply-readers';

/** The area every clock terminal stands at. */
export const TERMINAL_AREA = 'Check-In/Out Spot';

/** One card of a terminal pair. */
export interface TerminalSide {
  readonly image: string;
  readonly date: string;
  readonly time: string;
  readonly project: string;
  readonly area: string;
}

export interface TerminalPair {
  readonly in: TerminalSide;
  readonly out: TerminalSide;
}

export const EMPTY_SIDE: TerminalSide = { image: '', date: '', time: '', project: '', area: TERMINAL_AREA };

/**
 * The terminal record of a day from the list the server sent: one record is
 * taken, of two or more the second, of none nothing.
 */
export function pickTerminalRecord(list: readonly Row[]): Row | null {
  if (list.length === 0) return null;
  return list.length === 1 ? list[0] : list[1];
}

/** A picture of a terminal punch; empty, 0 and "-" mean none. */
export function terminalImage(value: unknown): string {
  const text = textOf(value);
  return text === '0' || text === '-' ? '' : text;
}

/**
 * The two cards of a terminal record. The punch-out card shows "-" in every
 * line when `punch_out` is "Nil"; any other value, an absent one too, shows
 * the record's date, time and project at the terminal's area.
 */
export function terminalPair(record: Row | null): TerminalPair {
  const r = record ?? {};
  const nil = r['punch_out'] === 'Nil';
  return {
    in: {
      image: terminalImage(r['punch_in_image']),
      date: textOf(r['date']),
      time: textOf(r['punch_in']),
      project: textOf(r['project_name']),
      area: TERMINAL_AREA,
    },
    out: nil
      ? { image: terminalImage(r['punch_out_image']), date: '-', time: '-', project: '-', area: '-' }
      : {
          image: terminalImage(r['punch_out_image']),
          date: textOf(r['date']),
          time: textOf(r['punch_out']),
          project: textOf(r['project_name']),
          area: TERMINAL_AREA,
        },
  };
}

/** Whether the record has a punch in or a punch out (else the badge reads "In - Nil | Out - Nil"). */
export function hasTerminalPunch(record: Row | null): boolean {
  return !!record && (isGiven(record['punch_in']) || isGiven(record['punch_out']));
}

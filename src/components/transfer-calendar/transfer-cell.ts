import { Row, textOf } from '../../providers/auth-service/reply-readers';

/**
 * The second figure of a transfer calendar cell (`out`): preceded by the
 * letter "L" unless it is absent, 0, empty or the text "L0" (which shows
 * alone).
 */
export function loanFigure(out: unknown): string {
  const text = textOf(out).trim();
  if (text === '' || text === 'L0') return text;
  if (Number(text) === 0) return text;
  return `L${text}`;
}

/**
 * "Today" after a day pick: the cell's `preT`, with " / " and `preL` when
 * the page shows loans too; the empty text when the cell has no `preT`.
 */
export function pickedToday(cell: Row, withLoans: boolean): string {
  const t = cell['preT'];
  if (t === undefined || t === null || t === '') return '';
  return withLoans ? `${textOf(t)} / ${textOf(cell['preL'])}` : textOf(t);
}

import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { flagNotZero } from '../../providers/dn-rules/dn-rules';

/** A line's SDNR codes: its `sdnrs` text split at every ",", each part as it is; none for a line without codes. */
export function sdnrCodes(line: Row): string[] {
  const text = line['sdnrs'];
  return typeof text === 'string' && text !== '' ? text.split(',') : [];
}

/** The header colour of an account note by its stage word; null: no header. */
export function accountHeader(word: unknown): 'pending' | 'approved' | null {
  if (word === 'pending') return 'pending';
  if (word === 'approved' || word === 'pending validate') return 'approved';
  return null;
}

/** The groups of a note's lines with their type lines, drawn empty when a list is missing. */
export function accountGroups(groups: unknown): { group: Row; lines: Row[] }[] {
  return listOf(groups).map((group) => ({ group, lines: listOf(group['type']) }));
}

/** The signatures shown: the view shows every entry with an `img1`; the dialog every entry unless `signature_1` is 0. */
export function accountSignatures(entries: unknown, form: 'view' | 'dialog', signature1?: unknown): Row[] {
  const list = listOf(entries);
  if (form === 'dialog') return flagNotZero(signature1) ? list : [];
  return list.filter((s) => textOf(s['img1']) !== '');
}

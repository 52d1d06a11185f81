import { Row, textOf } from '../../providers/auth-service/reply-readers';

const NBSP2 = '\u00a0\u00a0';

/** A counter value that counts as zero: the number 0 or a numeric text equal to 0. */
export function isZeroCount(v: unknown): boolean {
  if (typeof v === 'number') return v === 0;
  return typeof v === 'string' && v.trim() !== '' && Number(v) === 0;
}

const join = (groups: [string, unknown][], trailing: boolean): string =>
  groups.map(([label, v], i) => `${label}${textOf(v)}${trailing || i < groups.length - 1 ? NBSP2 : ''}`).join('');

/** The debit-note counter line of a project card; null when nothing shows. */
export function dnCounterLine(p: Row): string | null {
  const keys = ['pq', 'pd', 'ps', 'pn', 'pa'];
  if (keys.every((k) => isZeroCount(p[k]))) return null;
  const groups: [string, unknown][] = [['PQ:', p['pq']], ['PD:', p['pd']]];
  if (!isZeroCount(p['ps'])) groups.push(['PS:', p['ps']]);
  groups.push(['PA:', p['pa']], ['PN:', p['pn']]);
  return join(groups, false);
}

/** The credit-note counter line; null when all four are zero. */
export function cnCounterLine(p: Row): string | null {
  const keys = ['pm', 'ps', 'pd', 'pa'];
  if (keys.every((k) => isZeroCount(p[k]))) return null;
  return join(keys.map((k) => [`${k.toUpperCase()}:`, p[k]]), true);
}

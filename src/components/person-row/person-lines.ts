import { countOf, isGiven, listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { isEmptyImage } from '../../providers/row-actions/row-actions';

export { isEmptyImage };

/*
 * What a person row says, as plain functions of the person record: the
 * identity lines with " -" for an empty value, the photo or its placeholder,
 * the category badges and the terminal entries.
 */

/** Placeholder images of the person rows. */
export const USER_PLACEHOLDER = 'assets/imgs/user.jpg';
export const PROFILE_PLACEHOLDER = 'assets/imgs/profile-pic-upload.png';

const NBSP = '\u00a0';


/** The photo to draw: the person's own, or the placeholder. */
export function photoOf(person: Row, placeholder: string): string {
  const photo = person['photo'];
  return isEmptyImage(photo) || typeof photo !== 'string' ? placeholder : photo;
}

/** "LABEL" and the value after a non-breaking space, or "LABEL -" when the value is empty. */
export function labelled(label: string, value: unknown): string {
  const text = textOf(value).trim();
  return text ? `${label}${NBSP}${text}` : `${label} -`;
}

/** The identity lines of a worker: ID#, SID#, Permit by, Trade and Head. */
export function workerLines(person: Row): string[] {
  return [
    labelled('ID#:', person['passport']),
    labelled('SID#:', person['staff_id']),
    labelled('Permit by:', person['permit']),
    labelled('Trade:', person['trade']),
    labelled('Head:', person['head']),
  ];
}

/** The identity lines of a loaned-in worker: ID#, SID# and PE# (the permit holder). */
export function loanWorkerLines(person: Row): string[] {
  return [labelled('ID#:', person['passport']), labelled('SID#:', person['staff_id']), labelled('PE#:', person['permit'])];
}

/**
 * "L : from" when loaned in (or the loan's other field `loan`, e.g. "to"),
 * "S : company" when employed by a subcontractor: `company`'s `sub` and
 * `sub_company`, the person's own unless another record (a head) is given.
 */
export function originLines(person: Row, loan = 'from', company: Row = person): string[] {
  const lines: string[] = [];
  if (countOf(person['loaned'])) lines.push(`L : ${textOf(person[loan])}`);
  if (countOf(company['sub'])) lines.push(`S : ${textOf(company['sub_company'])}`);
  return lines;
}

/** The category letters whose flags are set, in the order Q, S, D, N. */
export function categoryLetters(row: Row): string[] {
  const letters: Array<[string, string]> = [
    ['Q', 'subQ'],
    ['S', 'subSL'],
    ['D', 'subD'],
    ['N', 'subN'],
  ];
  return letters.filter(([, field]) => countOf(row[field]) !== undefined).map(([letter]) => letter);
}

/** The mobile number to show and dial; null when there is none. */
export function mobileOf(person: Row): string | null {
  const m = textOf(person['mobile']).trim();
  return m ? m : null;
}

/** The person's terminal entries, in order. */
export function terminalsOf(person: Row): Row[] {
  return listOf(person['terminal']);
}

/** A terminal badge of the block view does nothing (and is grey) when both times are "Nil". */
export function isIdleBadge(entry: Row): boolean {
  return textOf(entry['punch_in']) === 'Nil' && textOf(entry['punch_out']) === 'Nil';
}

/** A value shown as text, or "" when it is missing. */
export function shown(v: unknown): string {
  return isGiven(v) ? textOf(v) : '';
}

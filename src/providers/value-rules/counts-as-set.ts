/**
 * Whether a reply value, flag or parameter counts as set: present and none
 * of null, false, the number 0 and the empty text; the text "0" and an
 * empty list count as set. The approval requests, the memo sheet and the
 * credit-note view take a value only when it counts as set and keep their
 * earlier state otherwise. (A value merely given, "" and null aside, is
 * `isGiven` of the reply readers.)
 */
export function countsAsSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

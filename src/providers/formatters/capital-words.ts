import { textOf } from '../auth-service/reply-readers';

/** A letter that begins a word: no letter, mark, digit or "_" stands before it. */
const WORD_START = /(?<![\p{L}\p{M}\p{N}_])\p{L}/gu;

/**
 * Each word begun with a capital letter, the rest of every word as it came:
 * "cash advance" reads "Cash Advance", "active Staff List - ZT Permit" reads
 * "Active Staff List - ZT Permit". A word is a run of letters and digits
 * ("o'neil" reads "O'Neil"); a value that is not text is read as its text.
 */
export function capitalWords(value: unknown): string {
  return textOf(value).replace(WORD_START, (c) => c.toUpperCase());
}

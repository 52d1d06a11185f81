// An item amount of a debit or credit note as the app sends it: typed text
// such as "1,250.00", "12." or " 80 ", read by the app's own rule for what
// may enter a note's basket, imported from its TypeScript file (a Node that
// cannot load it by itself reads it through the hooks server.mjs registers).
// The stores keep the amount as "1250.00".

import { amountValue, noteAmount } from '../src/providers/formatters/table-amount.ts';

/** 'none' when nothing is given (missing or only spaces), 'amount' for an amount the app's rule takes, 'refused' for anything else. */
export const noteAmountKind = noteAmount;

/** The number an item amount stands for, or null when it is missing or the rule refuses it. */
export function noteAmountValue(value) {
  return noteAmount(value) === 'amount' ? amountValue(value) : null;
}

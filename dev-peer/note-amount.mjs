// An item amount of a debit or credit note as the app sends it: typed text
// such as "1,250.00", "12." or " 80 ", read by the same rule the app's note
// form applies before an item enters the basket (thousands in threes with
// commas, at most two decimals, a sign, surrounding spaces, no more than 15
// digits). The stores keep the amount as "1250.00".

const NOTE_AMOUNT = /^[+-]?(?:(?:\d+|\d{1,3}(?:,\d{3})+)(?:\.\d{0,2})?|\.\d{1,2})$/;
const MOST_DIGITS = 15;

/**
 * 'none' when nothing is given (missing or only spaces), 'amount' for an
 * amount the app's rule takes, 'refused' for anything else.
 */
export function noteAmountKind(value) {
  if (value === undefined || value === null) return 'none';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'refused';
  } else if (typeof value !== 'string') return 'refused';
  const text = String(value).trim();
  if (text === '') return 'none';
  if (!NOTE_AMOUNT.test(text)) return 'refused';
  return text.replace(/\D/g, '').replace(/^0+/, '').length <= MOST_DIGITS ? 'amount' : 'refused';
}

/** The number an item amount stands for, or null when it is missing or the rule refuses it. */
export function noteAmountValue(value) {
  if (noteAmountKind(value) !== 'amount') return null;
  return Number(String(value).trim().replace(/,/g, ''));
}

import { textOf } from '../../providers/auth-service/reply-readers';
import { NOTE_AMOUNT_DIGITS, NoteAmountFault, noteAmountFault, typedAmount } from '../../providers/formatters/table-amount';

/** The prompts of the note forms, word for word. */
export const FILL_ALL = 'Please fill all the fields.';
export const ADD_MORE_FIRST = "Please click 'Add More Item' to save before create DNR.";
export const SAVE_FIRST = "Please click 'Saved' to save before create DNR.";
export const CLICK_ADD_MORE = 'Click Add More Item';
/** What is wrong with an item amount the note cannot take (the first the server says itself). */
export const AMOUNT_PROMPTS: Readonly<Record<NoteAmountFault, string>> = {
  notANumber: 'An item amount is not a number',
  decimals: 'An item amount has more than two decimals',
  digits: `An item amount has more than ${NOTE_AMOUNT_DIGITS} digits`,
};

/**
 * The prompt for an item amount the note does not take, or null when it
 * takes it (nothing typed included): not a number ("abc", "1.2.3", "12,50"),
 * more than two decimals, or more digits than the note keeps as shown.
 */
export function amountPrompt(value: unknown): string | null {
  const fault = noteAmountFault(value);
  return fault ? AMOUNT_PROMPTS[fault] : null;
}

/**
 * The answer to an amount typed where a note's amount is changed ("Edit
 * Amount" of the approval dialogs and of the debit-note register): "Please
 * fill all the fields." for nothing typed (spaces alone included),
 * `amountPrompt`'s words for an amount a note does not take, null for one
 * it takes (it goes out as `typedAmount` gives it).
 */
export function changedAmountPrompt(typed: string): string | null {
  return typedAmount(typed) === '' ? FILL_ALL : amountPrompt(typed);
}

/** What pressing the send button (or a change that sends) does. */
export type SendAction =
  | { readonly kind: 'send-basket' }
  | { readonly kind: 'send-single' }
  | { readonly kind: 'prompt'; readonly message: string }
  | { readonly kind: 'none' };

/** What the decision looks at. */
export interface SendState {
  /** Rows in the basket. */
  readonly basket: number;
  /** A worker or a company is chosen. */
  readonly debitee: boolean;
  /** A basket row is being edited ("Save" shown). */
  readonly editing: boolean;
  readonly debit_id: unknown;
  readonly remark: unknown;
  readonly amount: unknown;
  /** Photos under the form's current code. */
  readonly photos: number;
}

/** A page's rules. */
export interface SendRules {
  /**
   * An empty basket with a complete item: `single` sends the item alone
   * (with at least one photo, else "Please fill all the fields."); a text
   * is the prompt shown instead.
   */
  readonly emptyBasketComplete: 'single' | string;
  /**
   * The single-record editor: no basket; sends with a photo, a debit title,
   * comments and a debitee (the amount is not required).
   */
  readonly singleRecord?: boolean;
  /** Prompts in place of the debit-note ones; `partial` is shown when only some fields are filled (else nothing happens). */
  readonly prompts?: { readonly addMoreFirst?: string; readonly saveFirst?: string; readonly partial?: string };
  /** An empty basket's lone item needs a description and an amount only (no title, no photo). */
  readonly singleNeedsRemarkAndAmount?: boolean;
}

const filled = (v: unknown) => textOf(v).trim() !== '';

/**
 * The send decision: one action from the form's state and the page's rules.
 * A lone item goes only with an amount the server will get as shown (or
 * none where none is needed); otherwise the prompt says what is wrong with
 * the amount.
 */
export function decideSend(s: SendState, rules: SendRules): SendAction {
  const action = decideFields(s, rules);
  const problem = action.kind === 'send-single' ? amountPrompt(s.amount) : null;
  return problem ? { kind: 'prompt', message: problem } : action;
}

function decideFields(s: SendState, rules: SendRules): SendAction {
  const prompt = (message: string): SendAction => ({ kind: 'prompt', message });
  if (rules.singleRecord) return s.photos > 0 && filled(s.debit_id) && filled(s.remark) && s.debitee ? { kind: 'send-single' } : prompt(FILL_ALL);
  const fields = [s.debit_id, s.remark, s.amount].filter(filled).length;
  if (s.basket > 0 && s.debitee) {
    if (s.editing) return prompt(rules.prompts?.saveFirst ?? SAVE_FIRST);
    if (fields === 0) return { kind: 'send-basket' };
    if (fields === 3) return prompt(rules.prompts?.addMoreFirst ?? ADD_MORE_FIRST);
    return rules.prompts?.partial ? prompt(rules.prompts.partial) : { kind: 'none' };
  }
  if (rules.singleNeedsRemarkAndAmount) return s.basket === 0 && s.debitee && filled(s.remark) && filled(s.amount) ? { kind: 'send-single' } : prompt(FILL_ALL);
  if (s.basket === 0 && s.debitee && fields === 3) {
    if (rules.emptyBasketComplete !== 'single') return prompt(rules.emptyBasketComplete);
    return s.photos > 0 ? { kind: 'send-single' } : prompt(FILL_ALL);
  }
  return prompt(FILL_ALL);
}

/** The rules of the debit-note form and the item editor (an empty basket sends the item alone). */
export const CREATE_RULES: SendRules = { emptyBasketComplete: 'single' };
/** The resubmission's rules (an empty basket with a complete item asks to add it first). */
export const RESUBMIT_RULES: SendRules = { emptyBasketComplete: CLICK_ADD_MORE };
/** The credit-note form's and editor's rules: "create CN" prompts, a partly filled item asks to add it, a lone item needs a description and an amount. */
export const CREDIT_RULES: SendRules = {
  emptyBasketComplete: 'single',
  singleNeedsRemarkAndAmount: true,
  prompts: { addMoreFirst: "Please click 'Add More Item' to save before create CN.", saveFirst: "Please click 'Saved' to save before create CN.", partial: "Please click 'Add More Item' to save." },
};
/** The single-record editor's rules. */
export const SINGLE_RULES: SendRules = { emptyBasketComplete: 'single', singleRecord: true };

/*
 * Tables pin the send decision: each row builds a state, runs it through one page's rules and
 * compares the whole action, so a changed prompt text or a changed order of checks makes a row
 * fail. `decideSend` first picks an action from the fields and then lets the amount overrule a
 * lone send. The tables on fields therefore use amounts that pass, and the amount tables keep the
 * rest of the state complete. Debit-note prompts come from the exported constants, while the
 * credit-note texts are spelled out.
 */
import { ADD_MORE_FIRST, AMOUNT_PROMPTS, amountPrompt, CLICK_ADD_MORE, CREATE_RULES, CREDIT_RULES, decideSend, FILL_ALL, RESUBMIT_RULES, SAVE_FIRST, SendState, SINGLE_RULES } from './send-decision';

/**
 * All three fields are filled, and "12.50" is an amount the note takes, so the amount check leaves
 * a lone send standing.
 */
const ALL = { debit_id: '3', remark: 'broken', amount: '12.50' };
/**
 * One of three fields is filled: neither an empty form nor a complete item, which is the partly
 * filled case.
 */
const SOME = { debit_id: '3', remark: '', amount: '' };
const NONE = { debit_id: '', remark: '', amount: '' };
/**
 * The defaults describe an empty form with a debitee, one photo and no basket rows. `over` is
 * spread last, so it also wins over the blanks of `NONE`.
 */
const state = (over: Partial<SendState>): SendState => ({ basket: 0, debitee: true, editing: false, photos: 1, ...NONE, ...over });
const prompt = (message: string) => ({ kind: 'prompt', message });
const basket = { kind: 'send-basket' };
const single = { kind: 'send-single' };
const none = { kind: 'none' };

describe('decideSend', () => {
  // basket, debitee, editing, fields, photos → create form and item editor / resubmission
  it.each([
    [2, true, false, NONE, 0, basket, basket],
    [2, true, false, ALL, 1, prompt(ADD_MORE_FIRST), prompt(ADD_MORE_FIRST)],
    [2, true, false, SOME, 1, none, none],
    [2, true, true, NONE, 0, prompt(SAVE_FIRST), prompt(SAVE_FIRST)],
    [2, true, true, ALL, 1, prompt(SAVE_FIRST), prompt(SAVE_FIRST)],
    [0, true, false, ALL, 1, single, prompt(CLICK_ADD_MORE)],
    [0, true, true, ALL, 1, single, prompt(CLICK_ADD_MORE)],
    [0, true, false, ALL, 0, prompt(FILL_ALL), prompt(CLICK_ADD_MORE)],
    [0, true, false, SOME, 1, prompt(FILL_ALL), prompt(FILL_ALL)],
    [0, true, false, NONE, 1, prompt(FILL_ALL), prompt(FILL_ALL)],
    [2, false, false, NONE, 0, prompt(FILL_ALL), prompt(FILL_ALL)],
    [0, false, false, ALL, 1, prompt(FILL_ALL), prompt(FILL_ALL)],
  ])('basket %i, debitee %s, editing %s, fields %j, photos %i: create %j, resubmit %j', (n, debitee, editing, fields, photos, create, resubmit) => {
    const s = state({ basket: n, debitee, editing, photos, ...fields });
    // The two rule sets part only on an empty basket with a complete item. With `ALL` and 0 photos
    // the create form asks for all fields because the photo is missing, while the resubmission
    // gives its own prompt before photos are looked at.
    expect(decideSend(s, CREATE_RULES)).toEqual(create);
    expect(decideSend(s, RESUBMIT_RULES)).toEqual(resubmit);
  });

  it.each([
    [{ ...ALL }, 1, true, single],
    [{ debit_id: '3', remark: 'x', amount: '' }, 1, true, single],
    [{ ...ALL }, 0, true, prompt(FILL_ALL)],
    [{ debit_id: '3', remark: '  ', amount: '5' }, 1, true, prompt(FILL_ALL)],
    [{ ...ALL }, 1, false, prompt(FILL_ALL)],
  ])('single record %j with %i photos, debitee %s: %j', (fields, photos, debitee, action) => {
    // The single-record rules return before the basket or `editing` is read. An empty amount still
    // sends, but a remark of two spaces is trimmed to nothing and counts as missing.
    expect(decideSend(state({ photos, debitee, ...fields }), SINGLE_RULES)).toEqual(action);
  });

  // A lone item goes only with an amount the server gets as shown; a basket send carries no typed amount.
  it.each([
    ['the debit-note form', 'abc', CREATE_RULES, ALL, AMOUNT_PROMPTS.notANumber],
    ['the debit-note form', '1e309', CREATE_RULES, ALL, AMOUNT_PROMPTS.notANumber],
    ['the credit-note form', '12,50', CREDIT_RULES, { debit_id: '', remark: 'r' }, AMOUNT_PROMPTS.notANumber],
    ['the credit-note form', '100000000000000000000000', CREDIT_RULES, { debit_id: '', remark: 'r' }, AMOUNT_PROMPTS.digits],
    ['the single-record editor', '1.005', SINGLE_RULES, ALL, AMOUNT_PROMPTS.decimals],
  ])('%s refuses a lone item with the amount %j, saying why', (_name, amount, rules, fields, message) => {
    expect(decideSend(state({ basket: 0, ...fields, amount }), rules)).toEqual(prompt(message));
    // The same state with a good amount is sent, which proves that the refusal above came from the
    // amount alone.
    expect(decideSend(state({ basket: 0, ...fields, amount: '1,250.00' }), rules)).toEqual(single);
  });

  // Text and numbers are judged differently: the text "1e5" is not a number, while the number 1e21
  // fails on digits and 1e-7 on decimals. A comma passes as a thousands separator in "1,250.00"
  // but not in "12,50".
  it.each([
    ['', null],
    ['  ', null],
    [undefined, null],
    ['1,250.00', null],
    [12.5, null],
    ['abc', AMOUNT_PROMPTS.notANumber],
    ['1.2.3', AMOUNT_PROMPTS.notANumber],
    ['12,50', AMOUNT_PROMPTS.notANumber],
    ['1e5', AMOUNT_PROMPTS.notANumber],
    [Number.NaN, AMOUNT_PROMPTS.notANumber],
    ['12.345', AMOUNT_PROMPTS.decimals],
    ['1,250.005', AMOUNT_PROMPTS.decimals],
    [1.005, AMOUNT_PROMPTS.decimals],
    ['1234567890123456', AMOUNT_PROMPTS.digits],
    [1e21, AMOUNT_PROMPTS.digits],
    [1e-7, AMOUNT_PROMPTS.decimals],
  ])('the amount %j: %s', (amount, message) => {
    expect(amountPrompt(amount)).toBe(message);
  });

  it('an amount of 0 counts as filled', () => {
    // If 0 counted as blank, only two fields would be filled and the action would be `none`
    // instead of this prompt.
    expect(decideSend(state({ basket: 1, debit_id: 3, remark: 'r', amount: 0 }), CREATE_RULES)).toEqual(prompt(ADD_MORE_FIRST));
  });
});

describe('the credit-note send decision', () => {
  // This state alone already sends the basket, so each row names only what it changes.
  const base = { basket: 2, debitee: true, editing: false, debit_id: '', remark: '', amount: '', photos: 0 };
  it.each([
    ['rows, party, empty form', {}, { kind: 'send-basket' }],
    ['rows, party, all three typed', { debit_id: '3', remark: 'r', amount: '5' }, { kind: 'prompt', message: "Please click 'Add More Item' to save before create CN." }],
    ['rows, party, only a description', { remark: 'r' }, { kind: 'prompt', message: "Please click 'Add More Item' to save." }],
    ['rows, party, editing', { editing: true }, { kind: 'prompt', message: "Please click 'Saved' to save before create CN." }],
    ['no rows, party, description and amount, no title or photo', { basket: 0, remark: 'r', amount: '5' }, { kind: 'send-single' }],
    ['no rows, party, description only', { basket: 0, remark: 'r' }, { kind: 'prompt', message: 'Please fill all the fields.' }],
    ['rows, no party', { debitee: false }, { kind: 'prompt', message: 'Please fill all the fields.' }],
    ['no rows, no party, complete', { basket: 0, debitee: false, remark: 'r', amount: '5' }, { kind: 'prompt', message: 'Please fill all the fields.' }],
  ])('%s', (_name, change, action) => {
    expect(decideSend({ ...base, ...change }, CREDIT_RULES)).toEqual(action);
  });
});

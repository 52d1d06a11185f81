// Types of dev-peer/note-amount.mjs, for the tests that compare it with the app's rule.
export function noteAmountKind(value: unknown): 'none' | 'amount' | 'refused';
export function noteAmountValue(value: unknown): number | null;

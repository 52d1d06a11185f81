// Types of dev-peer/note-amount.mjs (the peer's door to the app's amount rule), for the tests of the stores.
export function noteAmountKind(value: unknown): 'none' | 'amount' | 'refused';
export function noteAmountValue(value: unknown): number | null;

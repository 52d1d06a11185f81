/*
 * Runs the transfer rules against tables of cases, with today passed in as fixed text so that no
 * result depends on the clock. The edit states built at the top serve twice: as the results
 * expected of the edit rule and as input for the action bars and the "Approve All" row. The
 * selection behind that switch is tested separately on a small list of entries.
 */
import { approveAll, BarContext, barsFor, editRule, EditState, showsApproveAll } from './transfer-rules';

const TODAY = '2024-01-15';
/**
 * The order is binding, because the expected states are matched to these dates by position.
 * "2024-02-30" has the right pattern, but Date rolls it over to 1 March, so the rule treats it
 * like a missing date.
 */
const DATES: Array<[string, unknown]> = [
  ['yesterday', '2024-01-14'],
  ['today', '2024-01-15'],
  ['tomorrow', '2024-01-16'],
  ['missing', undefined],
  ['not a date', '2024-02-30'],
];
const YES = (word: string, switchOn = false): EditState => ({ editable: 'yes', word, switchOn });
const NO: EditState = { editable: 'no', word: null, switchOn: false };
const OPEN: EditState = { editable: 'undetermined', word: null, switchOn: false };
/** Expected state per status, in the order of DATES. */
const EXPECTED: Record<string, EditState[]> = {
  pending: [NO, YES('Processed', true), YES('Processed', true), OPEN, OPEN],
  accepted: [NO, YES('Edit'), YES('Edit'), OPEN, OPEN],
  rejected: [NO, YES('Edit'), YES('Edit'), OPEN, OPEN],
  approved: [NO, YES('Edit'), YES('Edit'), OPEN, OPEN],
  done: [NO, YES('Edit'), YES('Edit'), OPEN, OPEN],
  missed: [{ ...NO, word: '' }, { ...OPEN, word: '' }, { ...OPEN, word: '' }, { ...OPEN, word: '' }, { ...OPEN, word: '' }],
  processed: [NO, OPEN, OPEN, OPEN, OPEN],
};

describe('editRule', () => {
  // Pairs every status with every date, 7 by 5, giving 35 cases; a status row with fewer than five
  // states would leave an undefined expectation.
  const cases = Object.entries(EXPECTED).flatMap(([status, states]) => DATES.map(([label, date], i) => [status, label, date, states[i]] as const));
  it.each(cases)('%s dated %s', (status, _label, date, expected) => expect(editRule(status, date, TODAY)).toEqual(expected));

  // All four fail the type or pattern check before a Date is built, even 2024-1-15, which lacks
  // only the zero in its month.
  it.each(['15/01/2024', '2024-1-15', 20240115, null])('a transfer date of %j is not a date', (date) => expect(editRule('pending', date, TODAY).editable).toBe('undetermined'));
});

describe('barsFor', () => {
  const ctx = (role: string, opening: string | undefined, edit: EditState, permission?: unknown): BarContext => ({ role, opening, edit, permission });
  it.each([
    ['Director', 'pending', YES('Processed', true), undefined, [['Processed', 'submitTransfer']]],
    ['Director', 'pending', NO, 'allowed', []],
    ['Director', 'm', YES('Edit'), undefined, [['Updated', 'submitTransfer2']]],
    ['Director', undefined, YES('Edit'), undefined, [['Updated', 'submitTransfer2']]],
    ['Director', 'processed', YES('Edit'), undefined, [['Edit', 'submitTransfer'], ['Updated', 'submitTransfer2']]],
    ['Director', 'processed', { ...NO, word: '' }, undefined, []],
    ['Director', 'accepted', { ...OPEN, word: '' }, 'allowed', []],
    ['Manager', 'pending', NO, 'allowed', [['Updated', 'submitTransfer3']]],
    ['Manager', 'pending', YES('Processed', true), 'denied', []],
    ['Manager', 'm', YES('Edit'), 'allowed', [['Updated', 'submitTransfer2']]],
    ['Manager', 'processed', OPEN, 'allowed', [['Updated', 'submitTransfer2'], ['Received', 'accptTransfer']]],
    ['Supervisor', 'processed', YES('Edit'), undefined, [['Received', 'accptTransfer']]],
    ['Supervisor', 'processed', NO, undefined, []],
  ])('%s opened as %s, %j, permission %j', (role, opening, edit, permission, bars) => {
    // Comparing lists of pairs also fixes the drawing order. A director who opened "processed"
    // with the word "Edit" meets two conditions at once and gets both bars.
    expect(barsFor(ctx(role, opening, edit, permission)).map((b) => [b.text, b.operation])).toEqual(bars);
  });

  it.each([
    ['Director', YES('Edit'), undefined, 1, true],
    ['Director', OPEN, 'allowed', 1, false],
    ['Manager', NO, 'allowed', 1, true],
    ['Manager', YES('Edit'), undefined, 1, false],
    ['Director', YES('Edit'), 'allowed', 0, false],
  ])('Approve All for %s, %j, permission %j, %i groups: %s', (role, edit, permission, groups, shown) => {
    // The opening status is always "pending" here, since this rule reads only role, edit state,
    // permission and group count.
    expect(showsApproveAll(ctx(role, 'pending', edit, permission), groups)).toBe(shown);
  });
});

describe('approveAll', () => {
  const entries = [
    { status: 'rejected', user_id: 1 },
    { status: 'ok', user_id: 2 },
    { status: 'cancel', user_id: 3 },
    { status: 'rejected', user_id: 1 },
  ];
  // For the second case, [3, 9] grows to [3, 9, 1, 3, 1] and keeps first occurrences, giving [3,
  // 9, 1]. A fifth value in a case replaces the shared entries.
  it.each([
    ['on: rejected and cancelled entries, repeats dropped', [], true, [1, 3]],
    ['on after an earlier selection keeps its first order', [3, 9], true, [3, 9, 1]],
    ['on without such entries selects nothing', [], true, [], [{ status: 'ok', user_id: 4 }]],
    ['off empties', [1, 3], false, []],
  ])('%s', (_l, before, on, after, list = entries) => expect(approveAll(before, list, on as boolean)).toEqual(after));
});

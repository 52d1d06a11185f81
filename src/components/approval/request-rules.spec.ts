/*
 * Checks the approval pages' pure rules by calling them directly with tables of inputs and
 * expected results, so no component or service is set up. The first half covers signing: which
 * role gets the button pair, which signatures show, and how a raw flag is read as 0 or 1. The
 * second half covers display helpers for files, worker badges, project history and party lines. No
 * state is shared between the cases, so their order does not matter.
 */
import { fileKindOf } from '../credit-note/credit-note-rules';
import { partyLines } from './memo-party-table';
import { historyColumns, workerBadge } from './permit-worker-table';
import { buttonsFor, flagIs } from './request-rules';

describe('request page rules', () => {
  it.each([
    // stage, sign1, sign2, Manager's pair, Director's pair
    ['p_manager', '0', '0', true, false],
    ['p_director', '1', '0', false, true],
    ['approved', '0', '0', false, false],
    ['approved', '1', '0', false, false],
    ['rejected', '0', '1', true, false],
    ['rejected', '1', '0', false, true],
    ['p_director', '1', '1', false, false],
    ['p_manager', undefined, '0', false, false],
    ['p_manager', 0, 0, true, false],
    ['p_director', 1, 0, false, true],
    ['p_manager', ' ', '0', false, false],
    [undefined, '0', '0', true, false],
  ])('stage %s, sign1 %j, sign2 %j: Manager %s, Director %s', (stage, s1, s2, manager, director) => {
    // Each row runs for both roles. For 'rejected', '0', '1' the Manager still gets the pair,
    // because only 'approved' blocks it and the Manager's branch never reads the second flag.
    expect(buttonsFor('Manager', stage, s1, s2, true).pair).toBe(manager ? 'Manager' : null);
    expect(buttonsFor('Director', stage, s1, s2, true).pair).toBe(director ? 'Director' : null);
  });

  it.each(['Administrator', 'QS', 'Account', '', undefined])('role %j never gets a button', (role) => {
    // These flags would give the Manager, and on the next line the Director, a pair, so null can
    // only come from the role.
    expect(buttonsFor(role, 'p_manager', '0', '0', true).pair).toBeNull();
    expect(buttonsFor(role, 'p_director', '1', '0', true).pair).toBeNull();
  });

  it('no button before the summary has arrived', () => {
    expect(buttonsFor('Manager', 'p_manager', '0', '0', false).pair).toBeNull();
    expect(buttonsFor('Director', 'p_director', '1', '0', false).pair).toBeNull();
  });

  it.each([
    // sign1, sign2, summary, approvedBy, first, second
    [undefined, undefined, false, true, true, true],
    ['0', '0', true, false, false, false],
    ['1', '0', true, true, true, false],
    ['0', '1', false, false, false, true],
    ['0', '1', true, true, false, true],
    [0, '1', true, true, false, true],
  ])('flags %j / %j with summary %s: "Approved by," %s, first %s, second %s', (s1, s2, summary, approvedBy, first, second) => {
    // toMatchObject leaves `pair` unchecked. With '0' / '1', "Approved by," waits for the summary
    // although the second signature already shows.
    expect(buttonsFor('Manager', 'p_manager', s1, s2, summary)).toMatchObject({ approvedBy, first, second });
  });

  it.each([
    ['0', 0, true],
    [0, 0, true],
    ['1', 1, true],
    ['1.0', 1, true],
    ['', 0, false],
    [undefined, 0, false],
    [null, 0, false],
    [false, 0, false],
    ['x', 0, false],
  ] as const)('flag %j is %d: %s', (flag, n, yes) => {
    // '1.0' passes through Number and equals 1. Number would also turn '', null and false into 0,
    // so these rows hold the checks that come before the conversion.
    expect(flagIs(flag, n)).toBe(yes);
  });

  it.each([
    ['https://p/m.pdf', 'pdf'],
    ['https://p/m.PDF', 'pdf'],
    ['https://p/m.xls', 'xls'],
    ['https://p/m.XLS?x=1', 'xls'],
    ['https://p/m.jpeg', 'jpg'],
    ['https://p/m.JPG#top', 'jpg'],
    ['https://p/m.pdf?v=2.jpg', 'pdf'],
    ['https://p.host/m', 'pdf'],
    ['https://p/m.png', 'pdf'],
    ['https://p/m.xlsx', 'pdf'],
  ])('the file %s opens as %s', (address, kind) => {
    // Letter case and whatever follows ? or # do not count; an address without a known ending, and
    // even .xlsx, falls back to pdf.
    expect(fileKindOf(address)).toBe(kind);
  });

  it.each([
    ['Approved', 'A'],
    ['Rejected', 'R'],
    ['Pending', null],
    [undefined, null],
  ])('worker status %j shows badge %j', (status, badge) => {
    expect(workerBadge(status)).toBe(badge);
  });

  it('a history strip has one column per project, "-" where a field is missing, the last one highlighted', () => {
    const cols = historyColumns({ history_project: [{ title: 'A', duration: '3d', trade_title: 'Mason' }, { title: 'B' }] });
    expect(cols).toEqual([
      { title: 'A', duration: '3d', trade: 'Mason', last: false },
      { title: 'B', duration: '-', trade: '-', last: true },
    ]);
    // A text in place of the project list gives no columns instead of an error.
    expect(historyColumns({ history_project: 'none' })).toEqual([]);
  });

  it.each([
    [{ worker_type: 'internal', name: 'Ali' }, ['Name: Ali']],
    [{ worker_type: 'gang', name: 'G1', trade: 'Mason', attnID: '7' }, ['Gang: G1', 'Trade: Mason', 'ID#:\u00a07']],
    [{ worker_type: 'worker', name: 'W', trade: 'T', nameS: 'W2', attnID: '1' }, ['Name: W', 'Trade: T', 'Name: W2', 'ID#:\u00a01']],
    [{ worker_type: 'dsc', name: 'D', attnID: '2' }, ['DSC: D', 'ID#:\u00a02']],
    [{ worker_type: 'nsc', name: 'N', trade: 'Pipe', attnID: '3' }, ['NSC: N', 'Trade: Pipe', 'ID#:\u00a03']],
    [{ worker_type: 'other', name: 'X' }, []],
  ])('a party %j reads %j beside its photo', (party, lines) => {
    expect(partyLines(party)).toEqual(lines);
  });
});

/*
 * Checks how a note becomes the parameter record of the note view, and how `StageGroups` handles
 * replies, section taps and group taps. The record tests call a plain function with fixed data.
 * The group tests build a `StageGroups` against a fake server, feed it through `apply`, tap, then
 * compare its state and the request bodies sent. The fake server queues or holds replies, which
 * lets a test choose what happens while a request is still open.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { noteViewRecord, NoteViewOptions } from './note-view';
import { StageGroups, StageGroupsDefinition } from './stage-groups';

/**
 * `amount` and `amount1` differ so the chosen field shows in the result, and `r` is none of the
 * stage codes d, m and v, so it can come from the note alone.
 */
const NOTE = { id: 9, name: 'Ali', date: '2026-05-02', amount: '10.00', amount1: '12.50', status: 'r', ref_no: 'DN/1', signature_3: 's3', award: 'A' };
/**
 * Months count from 0, so `today` is 3 January 2026; its single digits exercise the zero padding,
 * and it differs from the chosen month 5 of 2025 so a mix-up would show.
 */
const CONTEXT = { res_title: 'Tower', resident_id: '12', user_role: 'QS', user_id: '7', month: 5, year: 2025, today: new Date(2026, 0, 3) };

describe('noteViewRecord', () => {
  it.each<[string, NoteViewOptions, Record<string, unknown>]>([
    ['PIC detail: amount1, the group stage, dashes, signature_3', { amount: 'amount1', status: 'pending', dateForm: 'dash', signature3: true }, { amount: '12.50', status: 'm', current_date: '2026-01-03', signature_3: 's3' }],
    ['debitee detail: amount, the section stage', { amount: 'amount', status: 'approved', dateForm: 'dash' }, { amount: '10.00', status: 'v', current_date: '2026-01-03' }],
    ['summary: the note status, slashes', { amount: 'amount', status: 'note', dateForm: 'slash' }, { amount: '10.00', status: 'r', current_date: '2026/01/03' }],
  ])('%s', (_n, options, expected) => {
    const r = noteViewRecord(NOTE, options, CONTEXT);
    expect(r).toMatchObject({ ...expected, id: 9, dnr: 'Ali', docu_date: '2026-05-02', ref_no: 'DN/1', award: 'A', res_title: 'Tower', resident_id: '12', user_role: 'QS', user_id: '7', month: 5, year: 2025 });
    // `toMatchObject` ignores extra keys, so absence needs its own check; the note carries
    // `signature_3` in each case.
    if (!options.signature3) expect('signature_3' in r).toBe(false);
    // The note has no `file`, so the key is first copied as undefined and must be gone after
    // `requestBody`.
    expect('file' in r).toBe(false);
  });
});

describe('StageGroups', () => {
  let server: FakeServer;
  // Construction runs in an injection context so that `inject` calls resolve to the test
  // providers.
  const make = (d: StageGroupsDefinition) => runInInjectionContext(TestBed.inject(Injector), () => new StageGroups(d));
  const items: StageGroupsDefinition['items'] = (g, stage) => ({ operation: 'getItems', body: { debit_to_id: g['debit_to_id'], status: stage }, pick: (f) => (f as Record<string, unknown>)[stage] });
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
  });

  it('a reply fills lists, totals and counters; missing lists read empty; Draft starts open', () => {
    const g = make({ arrows: 'own' });
    g.apply({ pending: [{ debit_to_id: 1 }], Totalpending: 1, Totaldraft: 0, previous: 'P', mtd: 'M', utd: 'U' });
    expect(g.lists()).toEqual({ draft: [], pending: [{ debit_to_id: 1 }], approved: [] });
    expect([g.totals(), g.counters(), g.open()]).toEqual([{ draft: 0, pending: 1, approved: undefined }, { previous: 'P', mtd: 'M', utd: 'U' }, { draft: true, pending: false, approved: false }]);
    g.apply('not a record');
    expect(g.lists().pending).toEqual([]);
  });

  // With `others-blue`, tapping Pending leaves Draft open yet turns its arrow blue; with `own`,
  // each arrow follows its own section. Draft starts open, so its first tap closes it, and the
  // unknown name `bogus` changes nothing.
  it.each([
    ['others-blue', ['pending'], { draft: true, pending: true, approved: false }, { draft: 'blue', pending: 'green', approved: 'blue' }],
    ['others-blue', ['draft'], { draft: false, pending: false, approved: false }, { draft: 'blue', pending: 'blue', approved: 'blue' }],
    ['own', ['pending', 'approved'], { draft: true, pending: true, approved: true }, { draft: 'green', pending: 'green', approved: 'green' }],
    ['own', ['draft', 'bogus'], { draft: false, pending: false, approved: false }, { draft: 'blue', pending: 'blue', approved: 'blue' }],
  ] as const)('arrows %s: taps %o', (arrows, taps, open, colours) => {
    const g = make({ arrows });
    for (const t of taps) g.toggleDropdown(t);
    expect([g.open(), g.arrows()]).toEqual([open, colours]);
  });

  // The reply for group 2 is held while a second `apply` puts group 4 at its position; once
  // released, `n1` must not appear under group 4. The later tap at index 0 sends id 3, read from
  // the list as it stands then.
  it('a group fetches on every tap; its notes go to it, not to whatever stands at its position later', async () => {
    server.once('getItems', FAIL.hold);
    const g = make({ arrows: 'own', items });
    g.apply({ approved: [{ debit_to_id: 1 }, { debit_to_id: 2 }] });
    const first = g.list('approved')[1];
    const done = g.toggleDropdown2(1, 'approved');
    expect(g.group(first)).toMatchObject({ open: true, iconColor: 'green' });
    g.apply({ approved: [{ debit_to_id: 3 }, { debit_to_id: 4 }] });
    await settle();
    server.release({ feedData: { approved: [{ id: 'n1' }] } });
    await done;
    server.on('getItems', { feedData: { approved: [] } });
    expect(g.list('approved').map((x) => g.group(x).items)).toEqual([[], []]);
    await g.toggleDropdown2(0, 'approved');
    expect(server.bodies('getItems')).toEqual([{ debit_to_id: 2, status: 'approved' }, { debit_to_id: 3, status: 'approved' }]);
  });

  // The first tap opens the group and stores note `a`; the second closes it, still sends a
  // request, and its error reply must leave `a` in place.
  it('a notes reply with error or without feedData leaves the notes; a tap closes and fetches again', async () => {
    const g = make({ arrows: 'own', items });
    g.apply({ draft: [{ debit_to_id: 5 }] });
    server.once('getItems', { feedData: { draft: [{ id: 'a' }] } }).once('getItems', { error: { text: 'no' } });
    await g.toggleDropdown2(0, 'draft');
    await g.toggleDropdown2(0, 'draft');
    await settle();
    expect(g.group(g.list('draft')[0])).toEqual({ open: false, iconColor: 'blue', items: [{ id: 'a' }] });
    expect(server.sent('getItems')).toHaveLength(2);
  });
});

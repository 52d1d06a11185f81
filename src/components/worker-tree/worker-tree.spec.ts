/*
 * Checks the tick rules on `toggleWorker` alone, then the worker tree as a real `ModalOtPage`
 * draws it against a fake server. The form tests start from `checked`, which picks a team and a
 * day so that a first list is loaded. From there a new day starts another check and
 * `getSummaryTrade`, while text in the search bar goes through `searchFilterBtn`. Results are read
 * from the drawn page, the recorded request bodies and the picker's own ticked list.
 */
import { FAIL } from '../../testing/fake-server';
import { OT_TREE, openOtForm } from '../../testing/ot-form-kit';
import { ModalOtPage } from '../../pages/modal-ot/modal-ot-page';
import { toggleWorker } from './worker-tree';

type Kit = Awaited<ReturnType<typeof openOtForm<ModalOtPage>>>;

/** A form whose choice is complete: a team and a Sunday (the check runs at once). */
async function checked(more?: Parameters<typeof openOtForm>[2]): Promise<Kit> {
  // `more` receives the fake server while the form is being opened, so a reply arranged there is
  // in place before the day asks for the first list.
  const k = await openOtForm(ModalOtPage, { resident_id: '12' }, more);
  await k.team('5');
  await k.day(21);
  return k;
}
const picker = (k: Kit) => k.page.form.picker;
/**
 * One `[checked, disabled]` pair per worker row, in drawn order: `[false, true]` is an unticked
 * box that cannot be ticked. The boxes stand inside the heads, so tests open the tree before
 * reading them, and again after a reload.
 */
const ticks = (k: Kit) => (Array.from(k.root.querySelectorAll('[data-test="picker-tick"]')) as HTMLInputElement[]).map((b) => [b.checked, b.disabled]);

describe('worker tick rules', () => {
  // Each case gives the list before, the value of the tick, the rule and the list after.
  // `toggleWorker` compares strictly with true and false, so 'yes' takes neither branch and the
  // list comes back as an equal copy.
  it.each([
    ['unique: a new key', [], true, 'unique', ['5_w1']],
    ['unique: a key already there', ['5_w1'], true, 'unique', ['5_w1']],
    ['append: a key already there', ['5_w1'], true, 'append', ['5_w1', '5_w1']],
    ['an untick removes every copy', ['5_w1', '6_w2', '5_w1'], false, 'unique', ['6_w2']],
    ['another value changes nothing', ['5_w1'], 'yes', 'append', ['5_w1']],
  ] as const)('%s', (_l, list, checked, rule, out) => {
    expect(toggleWorker(list, '5_w1', checked, rule)).toEqual(out);
  });
});

describe('the worker tree of a form', () => {
  it('draws the tree with the heading, search bar and worker rows', async () => {
    const k = await checked();
    expect(k.texts('[data-test="picker-heading"]')).toEqual(['Select OT workers from trades :']);
    await k.openTree();
    expect(k.texts('[data-test="person-name"]')).toEqual(['Budi', 'Chan']);
    expect(ticks(k)).toEqual([[false, false], [false, true]]);
    expect(k.texts('[data-test="call"]')).toHaveLength(1);
    expect((k.root.querySelector('[data-test="person-photo"] img') as HTMLImageElement).getAttribute('src')).toBe('assets/imgs/user.jpg');
    await k.tap('[data-test="person-photo"]');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalWorkerPage', params: { user_id: 'w1', resident_id: '12', team_id: '5' } });
  });

  it('an empty list shows "All worker assigned" without heading or search; a later list hides it', async () => {
    // An empty array is still a valid feed, so it is applied rather than treated as a failure.
    // With no search text set, zero rows turn `show` on and leave `searchable` false.
    const k = await checked((s) => s.once('getDNWorkerList', { feedData: [] }));
    expect(k.texts('[data-test="all-assigned"]')).toEqual(['All worker assigned']);
    expect(k.root.querySelector('[data-test="picker-search"]')).toBeNull();
    await k.day(28);
    expect(k.root.querySelector('[data-test="all-assigned"]')).toBeNull();
    expect(k.root.querySelector('[data-test="picker-search"]')).not.toBeNull();
  });

  describe('a search that matches nobody', () => {
    // Looked up afresh on each call and possibly null, because the bar leaves the page when
    // `searchable` turns false.
    const field = (k: Kit) => k.root.querySelector('[data-test="picker-search"]') as HTMLInputElement | null;
    /** Types `text` into the bar as a person does: the text, then the key's release. */
    async function type(k: Kit, text: string): Promise<void> {
      // The text must be in the field before the event, since the `keyup` handler reads
      // `field.value`.
      field(k)!.value = text;
      field(k)!.dispatchEvent(new KeyboardEvent('keyup'));
      await k.settle();
    }
    /** A server whose list holds the tree for no text and nobody for any other. */
    const matching = (s: Parameters<NonNullable<Parameters<typeof openOtForm>[2]>>[0]) =>
      s.on('getDNWorkerList', (b: { keyword?: string }) => ({ feedData: b.keyword ? [] : structuredClone(OT_TREE) }));

    it('keeps the bar with its text; the next check finds nobody without saying all are assigned', async () => {
      const k = await checked(matching);
      await type(k, 'zzz');
      expect(k.root.querySelector('[data-test="picker-type"]')).toBeNull();
      expect(field(k)?.value).toBe('zzz');
      // This check finds nobody because the kept keyword goes along with it. `users` is sent too,
      // which only the request after a check does. The set search text is what keeps "All worker
      // assigned" off and the bar standing.
      await k.day(28);
      expect(k.server.bodies('getDNWorkerList').at(-1)).toMatchObject({ keyword: 'zzz', users: 'w1,w2' });
      expect(k.root.querySelector('[data-test="all-assigned"]')).toBeNull();
      expect(field(k)?.value).toBe('zzz');
    });

    it.each([
      ['the bar\'s cancel', (k: Kit) => k.tap('[data-test="picker-search-cancel"]')],
      [
        'the field\'s own clear control',
        async (k: Kit) => {
          // A browser's clear control empties the field first and then fires `search`, so the same
          // order is kept here.
          field(k)!.value = '';
          field(k)!.dispatchEvent(new Event('search'));
          await k.settle();
        },
      ],
    ])('%s after it brings the workers back and empties the field', async (_l, clear) => {
      const k = await checked(matching);
      await type(k, 'zzz');
      // After this check both the shown tree and the kept `earlier` one are empty, so the workers
      // can only come back through the request the clear sends.
      await k.day(28);
      await clear(k);
      expect(k.server.bodies('getDNWorkerList').at(-1)).toMatchObject({ keyword: '' });
      expect(k.texts('[data-test="picker-type"]')).toHaveLength(1);
      expect(k.root.querySelector('[data-test="all-assigned"]')).toBeNull();
      expect(field(k)?.value).toBe('');
    });

    it('a cancel that cannot reach the server keeps the bar and says so; the next cancel brings the workers back', async () => {
      const k = await checked(matching);
      await type(k, 'zzz');
      k.server.once('getDNWorkerList', FAIL.network);
      // Drops earlier messages so that the exact comparison below counts only what this cancel
      // shows.
      k.feedback.toasts.length = 0;
      await k.tap('[data-test="picker-search-cancel"]');
      expect(k.feedback.toasts.map((t) => t.message)).toEqual(['Connection failed']);
      // The cancel has already cleared the search text and the tree is empty, so `searchFailed`
      // alone holds the bar here. The next good reply resets it.
      expect(field(k)).not.toBeNull();
      await k.tap('[data-test="picker-search-cancel"]');
      expect(k.texts('[data-test="picker-type"]')).toHaveLength(1);
    });

    it('a clear of a field already empty sends nothing', async () => {
      const k = await checked();
      // The first load is already on record, so the count is compared with this number and not
      // with zero.
      const sent = k.server.bodies('getDNWorkerList').length;
      field(k)!.dispatchEvent(new Event('search'));
      await k.settle();
      expect(k.server.bodies('getDNWorkerList')).toHaveLength(sent);
    });
  });

  describe('a tap on a worker row', () => {
    // Budi (row 0) can be ticked; Chan (row 1) is disabled.
    it.each([
      ['his name', '[data-test="person-name"]', 0, ['5_w1'], [[true, false], [false, true]]],
      ['a line under his name', '[data-test="line"]', 0, ['5_w1'], [[true, false], [false, true]]],
      ['the row beside the box', '[data-test="picker-worker"]', 0, ['5_w1'], [[true, false], [false, true]]],
      ['his box', '[data-test="picker-tick"]', 0, ['5_w1'], [[true, false], [false, true]]],
      ['the name of a worker who cannot be ticked', '[data-test="person-name"]', 1, [], [[false, false], [false, true]]],
    ] as const)('on %s does what his box does', async (_l, selector, index, list, boxes) => {
      const k = await checked();
      await k.openTree();
      await k.tap(selector, index);
      expect(picker(k).worker_list()).toEqual(list);
      expect(ticks(k)).toEqual(boxes);
    });

    it('on his name again unticks him', async () => {
      const k = await checked();
      await k.openTree();
      await k.tap('[data-test="person-name"]');
      // `worker['checked']` is true by now, so the row passes false and `toggleWorker` filters out
      // `5_w1`.
      await k.tap('[data-test="person-name"]');
      expect(picker(k).worker_list()).toEqual([]);
      expect(ticks(k)[0]).toEqual([false, false]);
    });

    // These taps bubble to the row as well. They tick nothing only as long as `ROW_CONTROLS`
    // matches the tapped element or one between it and the row.
    it.each([
      ['his photo opens his profile', '[data-test="person-photo"]', (k: Kit) => expect(k.nav.last()).toMatchObject({ op: 'push', name: 'ModalWorkerPage' })],
      ['his call button calls him', '[data-test="call"]', (k: Kit) => expect(k.dialler.calls).toEqual(['0123'])],
    ] as const)('on %s and ticks nothing', async (_l, selector, done) => {
      const k = await checked();
      await k.openTree();
      await k.tap(selector);
      done(k);
      expect(picker(k).worker_list()).toEqual([]);
      expect(ticks(k)[0]).toEqual([false, false]);
    });
  });

  it('a search keeps its text for later list requests and shows the ticked workers ticked', async () => {
    const k = await checked();
    await k.openTree();
    await k.tap('[data-test="picker-tick"]');
    picker(k).onSearch('Bu');
    await k.settle();
    // The whole body is compared, so a `users` field slipping into a search request would fail
    // here.
    expect(k.server.bodies('getDNWorkerList').at(-1)).toEqual({ user_id: '103', user_page: '12', company_id: '1', keyword: 'Bu', page: 'ModalOtPage' });
    await k.openTree();
    // Budi's tick is put back from the kept key `5_w1` while the reply is applied.
    expect(ticks(k)[0]).toEqual([true, false]);
    await k.day(28);
    expect(k.server.bodies('getDNWorkerList').at(-1)).toMatchObject({ keyword: 'Bu', users: 'w1,w2' });
    expect(picker(k).worker_list()).toEqual(['5_w1']);
  });

  it('after a reload by the check the boxes show exactly the workers that will be sent', async () => {
    const k = await checked();
    await k.openTree();
    // Puts `5_w1` in the ticked list, which no reload changes.
    await k.tap('[data-test="picker-tick"]');
    // The check's list says otherwise on both rows: Budi (kept) unticked, Chan (never ticked) ticked.
    const told = structuredClone(OT_TREE);
    // A clone is edited, so the shared `OT_TREE` stays as it is for the other tests.
    const [budi, chan] = told[0].trades[0].head[0].worker as Array<Record<string, unknown>>;
    budi['checked'] = false;
    chan['checked'] = true;
    k.server.once('getDNWorkerList', { feedData: told });
    await k.day(28);
    await k.openTree();
    // Under `syncTicks`, `markTicks` overwrites the reply's `checked` both ways: Budi's key is in
    // the list, so false becomes true; Chan's is not, so true becomes false.
    expect(ticks(k)).toEqual([[true, false], [false, true]]);
    expect(k.page.form.resultData().worker_list).toEqual(['5_w1']);
  });

  it('of overlapping requests the latest answer stays', async () => {
    const k = await checked();
    // The request for "B" is held open while "Bu" is asked and answered. Both share the guard's
    // `tree` target, so the late reply counts as stale and `searchFilterBtn` returns before
    // touching the tree.
    k.server.once('getDNWorkerList', FAIL.hold);
    picker(k).onSearch('B');
    k.server.once('getDNWorkerList', { feedData: [{ ...OT_TREE[0], title: 'Latest' }] });
    picker(k).onSearch('Bu');
    await k.settle();
    k.server.release({ feedData: [{ ...OT_TREE[0], title: 'Stale' }] });
    await k.settle();
    expect(k.texts('[data-test="picker-type"]')[0]).toContain('Latest');
  });

  // The two failures end in different places, `checkFailed` and `getSummaryTrade`, but both go
  // through `restore`.
  it.each([
    ['the check fails', 'checkingOT'],
    ['the list request fails', 'getDNWorkerList'],
  ])('when %s the waiting mark goes off, the earlier tree comes back and "Connection failed" shows', async (_l, op) => {
    const k = await checked();
    k.server.on(op, FAIL.network);
    k.feedback.toasts.length = 0;
    await k.day(28);
    expect(k.root.querySelector('[data-test="picker-spinner"]')).toBeNull();
    // `beginCheck` saves the tree before the waiting mark goes on. `getSummaryTrade` saves again
    // only when the mark is off, so the emptied tree cannot replace the one to bring back.
    expect(k.texts('[data-test="picker-type"]')).toHaveLength(1);
    expect(k.feedback.toasts.map((t) => t.message)).toEqual(['Connection failed']);
  });

  it('a list reply without feedData brings back the earlier tree without a message', async () => {
    const k = await checked();
    // The request itself succeeds, so this takes the path for a missing feed: `restore` runs, but
    // the toast is kept for the `failed` status.
    k.server.on('getDNWorkerList', { error: { text: 'x' } });
    await k.day(28);
    expect(k.root.querySelector('[data-test="picker-spinner"]')).toBeNull();
    expect(k.texts('[data-test="picker-type"]')).toHaveLength(1);
  });
});

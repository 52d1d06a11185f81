/*
 * Drives the new-transfer page through its rendered controls against a fake server, with
 * 2024-01-15 as today. `open` registers the answers and builds the page, and `ready` goes on to a
 * state that can be submitted: a date, two ticked people and a To project. The tests then change
 * one thing at a time and look at the requests sent, the page's signals and the drawn text. Late
 * replies are staged by holding an answer, moving the page on and then releasing it.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeAnswer } from '../../testing/fake-server';
import { openSummaryPage, SummaryKit } from '../../testing/summary-page-kit';
import { DIRECTOR } from '../../testing/transfer-fixtures';
import { TransferAddPage } from './transfer-add-page';

/** One group (numeric id) whose trade has a text id; the head and a worker refer to them the other way round. */
function workers(): unknown[] {
  // Built anew on each call, since a tick writes `checked` and `selected` into the list's own
  // records. Hamid and Wong are enabled and can be ticked; Kumar is disabled.
  return [
    {
      id: 1,
      title_: 'Direct',
      total: 3,
      selected: 0,
      trade: [
        {
          id: '5',
          title: 'Carpenter',
          totalTrade: 3,
          selected: 0,
          head: { '601': { user_id: 601, team_id: 9, team_type: '1', trade_id: 5, name: 'Hamid', photo: '', mobile: '0123', gang: 'G1', status: 'enable', checked: false } },
          worker: [
            { user_id: '602', team_id: 9, team_type: 1, trade_id: '5', name: 'Wong', photo: 'w.png', status: 'enable', checked: false },
            { user_id: 603, team_id: 9, team_type: 1, trade_id: '5', name: 'Kumar', status: 'disable', transfer_date: '2024-01-10', to: 'Site B' },
          ],
        },
      ],
    },
  ];
}
const PROJECTS = { feedData: [{ id: 12, title: 'Tower A' }, { id: 14, title: 'Tower C' }] };

function open(answers: Record<string, FakeAnswer> = {}, user: Record<string, unknown> | null = DIRECTOR, params: Record<string, unknown> = { resident_id: 12 }) {
  return openSummaryPage(TransferAddPage, params, {
    user,
    // The constructor sends its first requests at once, so the answers have to be in place before
    // the page is built.
    before: (s) => {
      // The flag is text, not a boolean, and the 25th is the one holiday.
      s.on('checkPublicHoliday', answers['holiday'] ?? ((b: { date: string }) => ({ feedData: { holiday: b.date === '2024-01-25' ? 'true' : 'false' } })));
      s.on('getProject', answers['from'] ?? PROJECTS);
      s.on('getProjectTo', answers['to'] ?? { feedData: [{ id: 20, title: 'Site B' }, { id: 21, title: 'Site D' }] });
      s.on('getOverallTransfer', answers['workers'] ?? (() => ({ feedData: workers() })));
      s.on('addTransfer', answers['add'] ?? { feedData: { id: 77 } });
    },
  });
}
const choose = async (k: SummaryKit<TransferAddPage>, selector: string, value: string) => {
  const el = k.root.querySelector(selector) as HTMLSelectElement;
  el.value = value;
  // Setting `value` from code fires no event, so the change the page listens for is dispatched by
  // hand.
  el.dispatchEvent(new Event('change'));
  await k.settle();
};
const day = (k: SummaryKit<TransferAddPage>, d: number) => k.tap(`.calendar-day[data-day="${d}"]`);
const openTree = async (k: SummaryKit<TransferAddPage>) => {
  // Trade rows are drawn once their group is open, so the group has to be tapped first.
  await k.tap('[data-kind="group"]');
  await k.tap('[data-kind="trade"]');
};
const tick = async (k: SummaryKit<TransferAddPage>, index: number, on = true) => {
  // The index counts tick boxes, not people: 0 is Hamid and 1 is Wong, while Kumar has no box to
  // count.
  const box = k.root.querySelectorAll('[data-test="tick"]')[index] as HTMLInputElement;
  box.checked = on;
  box.dispatchEvent(new Event('change'));
  await k.settle();
};
/** A day chosen, the tree open, every choosable person ticked, To chosen. */
async function ready(answers: Record<string, FakeAnswer> = {}) {
  const k = await open(answers);
  // The day comes before the ticks: its tap loads the list the tree is drawn from, and any later
  // accepted tap would empty the selection again.
  await day(k, 16);
  await openTree(k);
  await tick(k, 0);
  await tick(k, 1);
  await choose(k, '[data-test="to"]', '20');
  return k;
}

describe('TransferAddPage', () => {
  it('asks each day of the month, then the From options, then the To options', async () => {
    const k = await open();
    expect(k.server.sent('checkPublicHoliday')).toHaveLength(31);
    expect(k.server.bodies('checkPublicHoliday')[0]).toEqual({ user_id: '104', date: '2024-01-01', resident_id: 12, role: 'Director' });
    // `from` is the text '12' because the page turns the parameter into text for its picker, while
    // the holiday requests above carry the number 12 as given.
    const body = { user_id: '104', user_role: 'Director', company_id: '1', from: '12' };
    // The order is fixed because the page asks for the To options after the From request has
    // settled.
    expect(k.sent().filter(([op]) => op !== 'checkPublicHoliday')).toEqual([['getProject', 'postData', body], ['getProjectTo', 'postData', body]]);
    expect((k.root.querySelector('[data-test="from"]') as HTMLSelectElement).value).toBe('12');
    expect((k.root.querySelector('.calendar-day[data-day="25"] .calendar-number') as HTMLElement).style.color).toBe('red');
  });

  it.each([
    ['yesterday', [14], [], 0],
    ['today', [15], ['2024-01-15'], 1],
    ['the chosen day again', [16, 16], [], 1],
    ['another day after one', [16, 20], ['2024-01-16'], 2],
  ])('selectDate: %s', async (_l, taps, chosen, requests) => {
    const k = await open();
    for (const d of taps) await day(k, d);
    expect(k.page.grid.choice().noticeSetDate).toEqual(chosen);
    // A second tap on 16 removes the date and asks nothing, which leaves one request. A tap on 20
    // after 16 keeps 16 and asks for 16 again, which makes two. The fallback date serves the row
    // where the date was chosen and then removed.
    expect(k.server.bodies('getOverallTransfer')).toEqual(Array(requests).fill({ date: chosen[0] ?? '2024-01-16', month: '04', year: 2024, company: '1', resident_id: '12' }));
    // True for the taps 16, 16 alone: the second tap is accepted and sets `available` to false,
    // but with no date left no request follows to set it back. A refused tap returns before
    // touching `available`.
    expect(!!k.root.querySelector('[data-test="spinner"]')).toBe(taps.length > 0 && chosen.length === 0 && taps[0] !== 14);
    expect(k.texts('[data-test="chosen"]').filter((t) => t === '✓')).toHaveLength(chosen.length);
  });

  it.each([
    ['false', { feedData: false }],
    ['0', { feedData: 0 }],
    ['""', { feedData: '' }],
  ])('a worker list whose feedData is %s carries none: the busy indicator stays', async (_l, workersReply) => {
    const k = await open({ workers: workersReply });
    await day(k, 16);
    // The tap set `available` to false, and a feed read as null returns before the line that would
    // set it to true.
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
    expect(k.page.list()).toEqual([]);
  });

  it('a day tap empties the selection; yesterday keeps it', async () => {
    const k = await ready();
    await day(k, 14);
    expect(k.page.selection()).toEqual([601, '602']);
    // The 20th does not replace the 16th as the date, yet the tap is accepted, and that is enough
    // to empty the selection.
    await day(k, 20);
    expect(k.page.selection()).toEqual([]);
    expect(k.texts('[data-test="total"]')).toEqual(['Total of 0 Worker selected for this transfer']);
  });

  it('ticks count by value in the group and the trade, heads as workers; unticking counts down', async () => {
    const k = await ready();
    // Ids keep the type they have in the list, 601 as a number and '602' as text; unticking
    // removes them by strict comparison with the entry's own id.
    expect(k.page.selection()).toEqual([601, '602']);
    expect(k.texts('[data-test="total"]')).toEqual(['Total of 2 Worker selected for this transfer']);
    // Hamid has team_type '1' and trade_id 5 against a group id 1 and a trade id '5'. Both ticks
    // still reach both counts, 0 + 1 + 1 = 2, because ids are compared as text.
    expect(k.texts('[data-test="figure"]')).toEqual(['2 / 3', '2 / 3']);
    await tick(k, 0, false);
    expect(k.page.selection()).toEqual(['602']);
    expect(k.texts('[data-test="figure"]')).toEqual(['1 / 3', '1 / 3']);
    await tick(k, 1, false);
    // At a count of 0 the figure falls back to the total alone, '3' and not '0 / 3'.
    expect(k.texts('[data-test="figure"]')).toEqual(['3', '3']);
  });

  it('draws heads first with a flag, a moved worker with T/O and no box; a row opens the profile', async () => {
    const k = await open();
    await day(k, 16);
    await openTree(k);
    expect(k.texts('[data-test="person-name"]')).toEqual(['Hamid', 'Wong', 'Kumar']);
    expect(k.root.querySelectorAll('[data-test="head-flag"]')).toHaveLength(1);
    expect(k.root.querySelectorAll('[data-test="tick"]')).toHaveLength(2);
    expect(k.texts('[data-test="person"]')[2]).toBe('Kumar T/O: 2024-01-10 @ Site B');
    await k.tap('[data-test="person"]', 1);
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalWorkerPage', params: { user_id: '602', team_id: 9, resident_id: 12 } });
  });

  it('Confirm sends "addTransfer" once, its record in field order, and returns', async () => {
    // Holding the answer keeps the submit lock closed, so the disabled button and the second
    // attempt can be observed.
    const k = await ready({ add: FAIL.hold });
    await k.tap('[data-test="submit"]');
    expect(k.feedback.confirms).toEqual(['Confirm this tranfer?']);
    expect((k.root.querySelector('[data-test="submit"]') as HTMLButtonElement).disabled).toBe(true);
    // Called directly because a disabled button takes no click; this tests the lock itself and not
    // just the button.
    await k.page.showConfirm();
    // The raw text is compared because `toEqual` on parsed objects ignores key order. It also pins
    // the mixed id types and the two empty strings.
    expect(k.server.sent('addTransfer').map((r) => r.text)).toEqual([
      '{"worker_list":[601,"602"],"user_role":"Director","user_id":"104","worker_id":"","resident_id":"","company_id":"1","date":"2024-01-16","to":"20","from":"12"}',
    ]);
    k.server.release({ feedData: { id: 77 } });
    await k.settle();
    expect(k.nav.callsOf('pop')).toHaveLength(1);
  });

  it.each([
    ['a failure', FAIL.network],
    ['a reply without feedData', { userData: 'no' }],
    ['feedData false', { feedData: false }],
    ['feedData 0', { feedData: 0 }],
    ['feedData ""', { feedData: '' }],
  ])('%s leaves the page open with its choices and Submit released', async (_l, add) => {
    const k = await ready({ add });
    await k.tap('[data-test="submit"]');
    // The second tap can send only if the first answer released the lock, hence two requests
    // below.
    await k.tap('[data-test="submit"]');
    expect(k.server.sent('addTransfer')).toHaveLength(2);
    expect(k.page.selection()).toEqual([601, '602']);
    expect(k.nav.callsOf('pop')).toEqual([]);
  });

  // Each row spoils the complete state from `ready`. The first three still pass the confirmation
  // and stop at the completeness check; Cancel stops before it. Tapping 16 again removes the date
  // and empties the selection as well.
  it.each([
    ['no To project', async (k: SummaryKit<TransferAddPage>) => choose(k, '[data-test="to"]', '')],
    ['no ticked worker', async (k: SummaryKit<TransferAddPage>) => (await tick(k, 0, false), tick(k, 1, false))],
    ['no date', async (k: SummaryKit<TransferAddPage>) => day(k, 16)],
    ['Cancel', async (k: SummaryKit<TransferAddPage>) => void (k.feedback.confirmAnswer = false)],
  ])('with %s Confirm sends nothing', async (_l, spoil) => {
    const k = await ready();
    await spoil(k);
    await k.tap('[data-test="submit"]');
    expect(k.server.sent('addTransfer')).toEqual([]);
  });

  it('drops a late holiday batch once another month is shown', async () => {
    const k = await open();
    // February's batch is held, then March is shown with answers that arrive at once, so the
    // release below delivers February's replies last.
    k.server.on('checkPublicHoliday', FAIL.hold);
    await k.tap('.calendar-forward');
    k.server.on('checkPublicHoliday', { feedData: { holiday: 'false' } });
    await k.tap('.calendar-forward');
    k.server.release({ feedData: { holiday: 'true' } });
    await k.settle();
    expect(k.texts('.calendar-title')).toEqual(['March 2024']);
    expect(k.root.querySelectorAll('.calendar-day')).toHaveLength(31);
    await day(k, 4);
    expect(k.page.grid.choice().noticeSetDate).toEqual(['2024-03-04']);
    // The late replies said 'true', which would mark the 4th as a holiday had they been applied to
    // March.
    expect((k.root.querySelector('.calendar-day[data-day="4"] .calendar-number') as HTMLElement).style.color).toBe('black');
  });

  it('drops a late worker list once another From project is chosen', async () => {
    const k = await open({ workers: FAIL.hold });
    await day(k, 16);
    // Choosing another project drops the pending worker read, so the release below must not fill
    // the list.
    await choose(k, '[data-test="from"]', '14');
    expect(k.server.bodies('getProjectTo').at(-1)).toMatchObject({ from: '14' });
    k.server.release({ feedData: workers() });
    await k.settle();
    expect(k.root.querySelector('[data-test="tick"]')).toBeNull();
    expect(k.page.list()).toEqual([]);
    // `available` stays false from the day tap, since the dropped reply never sets it back; the
    // next accepted day tap starts a new load.
    expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
  });

  it('a role that picks no projects gets empty pickers and never sends a transfer', async () => {
    const k = await open({}, { ...DIRECTOR, user_role: 'Supervisor' });
    expect(k.server.sent('getProject')).toEqual([]);
    expect(k.root.querySelectorAll('[data-test="to"] option')).toHaveLength(1);
    // Workers still load, because `from` comes from the page parameter and not from the picker.
    // The transfer stops later, as `to` is still empty.
    await day(k, 16);
    await openTree(k);
    await tick(k, 0);
    await k.tap('[data-test="submit"]');
    expect(k.server.sent('addTransfer')).toEqual([]);
  });

  it('without resident_id loads nothing', async () => {
    const k = await open({}, DIRECTOR, {});
    expect(k.server.requests).toEqual([]);
  });

  it('without a login record signs out and sends nothing', async () => {
    const k = await open({}, null);
    expect(k.server.requests).toEqual([]);
    // The whole call list is compared, so any further navigation would fail the test too.
    expect(TestBed.inject(FakeNav).calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
  });
});

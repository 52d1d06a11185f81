import { Type } from '@angular/core';
import { TodayAttn2SubconLoanPage } from '../../pages/today-attn2-subcon-loan/today-attn2-subcon-loan-page';
import { TodayAttn2SubconPage } from '../../pages/today-attn2-subcon/today-attn2-subcon-page';
import { FAIL } from '../../testing/fake-server';
import { openSummaryPage } from '../../testing/summary-page-kit';

const BASE = { trade_id: '31', resident_id: '12', trade: 'Site Engineer', company_id: '1', date: '2024-01-05', sub_company_title: 'Alpha Sdn' };
const FROM_SUMMARY = { ...BASE, role: 'Site Supervisor', subcon_company_id: '77', page_type: 'subcon', page: 'superpg' };
const BODY = { trade_id: '31', resident_id: '12', trade: 'Site Engineer', company_id: '1', selectedDate: '2024-01-05' };
const PERSON = { user_id: 's1', role: 'staff', resident_id: '14', team_id: '3', name: 'Siti', staff_id: 'S1', loaned: 1, from: 'Tower B', sub: 1, sub_company: 'Beta', mobile: '' };
const DAY = { register: [PERSON, PERSON], present: [PERSON], absent: [], registerT: 2, presentT: 1, absentT: 1 };
const HEADS = { register: [{ id: 'g1', user_id: 'u1', title: 'Ali', count: 2 }], present: [{ id: 'g1', user_id: 'u1', title: 'Ali', count: 1 }], absent: [], registerT: 2, presentT: 1, absentT: 0 };

const PAGES: Array<[string, Type<unknown>, string]> = [
  ['TodayAttn2SubconPage', TodayAttn2SubconPage, 'getTradeAttKepalaSubcon'],
  ['TodayAttn2SubconLoanPage', TodayAttn2SubconLoanPage, 'getTradeAttKepalaSubconLoan'],
];

describe('staff of a position by head', () => {
  describe.each(PAGES)('%s', (_name, page, subconOperation) => {
    it.each([
      ['no page', { ...BASE, page_type: 'subcon' }, null],
      ['page "workerpg"', { ...BASE, page: 'workerpg', page_type: 'subcon', subcon_company_id: '77' }, ['getTradeAttKepala', 'postData', BODY]],
      ['page_type "subcon" with subcon_company_id', FROM_SUMMARY, [subconOperation, 'repData', { ...BODY, subcon_company_id: '77' }]],
      ['page_type "subcon" with sub_id only', { ...BASE, page: 'superpg', page_type: 'subcon', sub_id: '7' }, [subconOperation, 'repData', { ...BODY, subcon_company_id: '7' }]],
      ['page "superpg" and no page_type', { ...BASE, page: 'superpg', sub_id: '7' }, ['getTradeAttKepala', 'subData', BODY]],
    ])('with %s sends the chosen loader', async (_l, params, expected) => {
      const k = await openSummaryPage(page, params, { user: null, before: (s) => s.on(expected ? (expected[0] as string) : 'x', { feedData: DAY }) });
      expect(k.sent()).toEqual(expected ? [expected] : []);
      // The company band stands; without a loader the spinner stays.
      expect(k.texts('[data-test="detail-band"]')).toEqual(['Alpha Sdn']);
      if (!expected) expect(k.root.querySelector('[data-test="spinner"]')).not.toBeNull();
    });

    it.each([
      ['a failure', FAIL.network],
      ['a reply without feedData', { registerT: 0 }],
    ])('a reload answered with %s changes neither totals nor lists', async (_l, answer) => {
      const k = await openSummaryPage(page, FROM_SUMMARY, { before: (s) => s.once(subconOperation, { feedData: DAY }).on(subconOperation, answer) });
      const before = k.text();
      await (k.page as { core: { load(): Promise<void> } }).core.load();
      await k.settle();
      expect(k.server.sent(subconOperation)).toHaveLength(2);
      expect(k.text()).toBe(before);
    });

    it('closing a punch verification reloads with the page\'s own loader', async () => {
      const k = await openSummaryPage(page, FROM_SUMMARY, { before: (s) => s.on(subconOperation, { feedData: DAY }) });
      await (k.page as { core: { actions: { viewPhoto(p: unknown, u: unknown): Promise<void> } } }).core.actions.viewPhoto({ attn_id: 'a1' }, 's1');
      await k.settle();
      expect(k.nav.calls.map((c) => [c.op, c.name])).toEqual([['modal', 'SupervisorDetailPage']]);
      expect(k.sent().map(([op]) => op)).toEqual([subconOperation, subconOperation]);
    });

    it.each(['register', 'present', 'absent'])('head display, %s tab: a person without a photo shows the person picture', async (tab) => {
      const heads = { ...HEADS, absent: [{ id: 'g1', user_id: 'u1', title: 'Ali', count: 1 }] };
      const person = { user_id: 'w1', role: 'worker', name: 'Chandra', photo: '', mobile: '', terminal: [] };
      const k = await openSummaryPage(page, { ...FROM_SUMMARY, role: 'Worker' }, {
        before: (s) => s.on(subconOperation, { feedData: heads }).on('getTradeAttTrack', { feedData: [person] }),
      });
      await k.tap(`[data-test="dtab-${tab}"]`);
      await k.tap('[data-test="head-row"]');
      expect(k.root.querySelector('person-row img')?.getAttribute('src')).toBe('assets/imgs/user.jpg');
    });

    it.each([
      ['Supervisor', 'people'],
      ['Worker', 'heads'],
      [undefined, 'people'],
    ])('role %s shows the %s display', async (role, display) => {
      const k = await openSummaryPage(page, { ...FROM_SUMMARY, role }, { before: (s) => s.on(subconOperation, { feedData: display === 'heads' ? HEADS : DAY }) });
      expect(k.root.querySelectorAll('[data-test="head-row"]').length > 0).toBe(display === 'heads');
      expect(k.root.querySelectorAll('person-row').length > 0).toBe(display === 'people');
    });
  });

  it('the people display: three tabs; a row shows its loan and company lines and opens the staff profile', async () => {
    const k = await openSummaryPage(TodayAttn2SubconPage, FROM_SUMMARY, { before: (s) => s.on('getTradeAttKepalaSubcon', { feedData: DAY }) });
    expect(k.texts('ion-title')).toEqual(['Site Engineer']);
    expect(k.texts('[data-test^="dtab-"]')).toEqual(['Registered 2', 'Today Present 1', 'Today Absent 1']);
    expect(k.texts('person-row [data-test="origin"]')).toEqual(['L : Tower B', 'S : Beta']);
    await k.tap('person-row img');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalSupervisorPage', params: { user_id: 's1', resident_id: '14', team_id: '3', role: 'supervisor' } });
  });

  describe('loan and company lines, by display and tab', () => {
    // A person loaned in from Tower B (out to Tower C when absent), with a company and a category flag of her own.
    const LOANED = { user_id: 'p1', role: 'worker', name: 'Rina', loaned: 1, from: 'Tower B', to: 'Tower C', sub: 1, sub_company: 'Own Co', subQ: 1, mobile: '', terminal: [{ in: '08:00', out: '17:00', sites: 'A' }] };
    const PEOPLE = { register: [LOANED], present: [LOANED], absent: [LOANED], registerT: 1, presentT: 1, absentT: 1 };
    const head = (sub: number) => ({ id: 'g1', user_id: 'u1', title: 'Ali', count: 1, sub, sub_company: 'Head Co' });
    const byHead = (sub: number) => ({ register: [head(sub)], present: [head(sub)], absent: [head(sub)], registerT: 1, presentT: 1, absentT: 1 });

    it.each([
      ['people', 'present', ['L : Tower B', 'S : Own Co']],
      ['people', 'absent', ['L : Tower C', 'S : Own Co']],
    ])('the %s display, %s tab, shows %j', async (_d, tab, lines) => {
      const k = await openSummaryPage(TodayAttn2SubconPage, FROM_SUMMARY, { before: (s) => s.on('getTradeAttKepalaSubcon', { feedData: PEOPLE }) });
      await k.tap(`[data-test="dtab-${tab}"]`);
      expect(k.texts('person-row [data-test="origin"]')).toEqual(lines);
      expect(k.root.querySelector('person-row [data-test="categories"]')).toBeNull();
    });

    describe.each(PAGES)('the head display of %s', (_name, page, subconOperation) => {
      it.each([
        ['present', 1, ['L : Tower B', 'S : Head Co'], 1],
        ['absent', 1, ['L : Tower C', 'S : Head Co'], 1],
        ['absent', 0, ['L : Tower C'], 1],
        ['register', 1, [], 0],
      ])("%s tab, head's sub %d: the lines %j, no category letters", async (tab, sub, lines, terminals) => {
        const k = await openSummaryPage(page, { ...FROM_SUMMARY, role: 'Worker' }, {
          before: (s) => s.on(subconOperation, { feedData: byHead(sub) }).on('getTradeAttTrack', { feedData: [LOANED] }),
        });
        await k.tap(`[data-test="dtab-${tab}"]`);
        await k.tap('[data-test="head-row"]');
        expect(k.texts('person-row [data-test="person-name"]')).toEqual(['Rina']);
        expect(k.texts('person-row [data-test="origin"]')).toEqual(lines);
        expect(k.root.querySelector('person-row [data-test="categories"]')).toBeNull();
        expect(k.root.querySelectorAll('person-row [data-test="terminal"]')).toHaveLength(terminals);
      });
    });
  });

  it('the loaned people display has the one tab "Today Present"', async () => {
    const k = await openSummaryPage(TodayAttn2SubconLoanPage, FROM_SUMMARY, { before: (s) => s.on('getTradeAttKepalaSubconLoan', { feedData: DAY }) });
    expect(k.texts('[data-test^="dtab-"]')).toEqual(['Today Present 1']);
    expect(k.root.querySelectorAll('person-row')).toHaveLength(1);
  });

  describe('head display', () => {
    const worker = (terminal: unknown[], mobile = '') => ({ user_id: 'w1', role: 'worker', name: 'Chandra', mobile, terminal });

    it('a head fetches its people with postData; a terminal box opens the staff punch with that entry\'s own photo', async () => {
      const k = await openSummaryPage(TodayAttn2SubconPage, { ...FROM_SUMMARY, role: 'Worker' }, {
        before: (s) => {
          s.on('getTradeAttKepalaSubcon', { feedData: HEADS });
          s.on('getTradeAttTrack', { feedData: [worker([{ in: '-', out: '17:00', punch_in_image: 'a.jpg' }, { in: '08:00', out: '', punch_in_image: 'b.jpg' }])] });
        },
      });
      await k.tap('[data-test="head-row"]');
      expect(k.server.sent('getTradeAttTrack').map((r) => [r.channel, r.body])).toEqual([
        ['postData', { resident_id: '12', company_id: '1', trade_id: '31', gang_id: 'g1', user_id: 'u1', selectedDate: '2024-01-05' }],
      ]);
      await k.tap('[data-test="terminal"]');
      expect(k.nav.calls).toEqual([]);
      await k.tap('[data-test="terminal"]', 1);
      expect(k.nav.last()).toEqual({
        op: 'push',
        name: 'SupervisorDetailPage',
        params: { trade: 'Site Engineer', slot: 'terminal', resident_id: '12', img: 'b.jpg', page: 'summary', date: '2024-01-05', user_id: 'w1', trade_id: 'Site Engineer', terminal: 'true' },
      });
    });

    it.each([
      ['no number', 'present', '', []],
      ['a number', 'present', '012-345 678', ['012345678']],
      ['a number', 'register', '012-345 678', ['012345678']],
    ])('a person with %s in the %s tab: the call badge dials only a dialable number', async (_l, tab, mobile, dialled) => {
      const k = await openSummaryPage(TodayAttn2SubconPage, { ...FROM_SUMMARY, role: 'Worker' }, {
        before: (s) => (s.on('getTradeAttKepalaSubcon', { feedData: HEADS }), s.on('getTradeAttTrack', { feedData: [worker([], mobile)] })),
      });
      await k.tap(`[data-test="dtab-${tab}"]`);
      await k.tap('[data-test="head-row"]');
      // The badge stands whether or not there is a number.
      await k.tap('[data-test="call"]');
      expect(k.dialler.calls).toEqual(dialled);
    });

    it("a head's people that come after the lists were loaded again are not attached to the new lists", async () => {
      const k = await openSummaryPage(TodayAttn2SubconPage, { ...FROM_SUMMARY, role: 'Worker' }, {
        before: (s) => s.on('getTradeAttKepalaSubcon', { feedData: HEADS }).on('getTradeAttTrack', FAIL.hold),
      });
      await k.tap('[data-test="head-row"]');
      await (k.page as { core: { load(): Promise<void> } }).core.load();
      await k.settle();
      k.server.release({ feedData: [worker([])] });
      await k.settle();
      // Opening the head again shows only what its own new request brings.
      await k.tap('[data-test="head-row"]');
      expect(k.server.sent('getTradeAttTrack')).toHaveLength(2);
      expect(k.root.querySelector('person-row')).toBeNull();
      k.server.release({ feedData: [worker([])] });
      await k.settle();
      expect(k.root.querySelectorAll('person-row')).toHaveLength(1);
    });

    it('in the registered tab a person without a number has no call badge', async () => {
      const k = await openSummaryPage(TodayAttn2SubconPage, { ...FROM_SUMMARY, role: 'Worker' }, {
        before: (s) => (s.on('getTradeAttKepalaSubcon', { feedData: HEADS }), s.on('getTradeAttTrack', { feedData: [worker([], '')] })),
      });
      await k.tap('[data-test="dtab-register"]');
      await k.tap('[data-test="head-row"]');
      expect(k.root.querySelector('person-row')).not.toBeNull();
      expect(k.root.querySelector('[data-test="call"]')).toBeNull();
    });

    it('loaned: "Nil" badges are grey and idle; a green badge opens the check-in photo, or nothing without one', async () => {
      const k = await openSummaryPage(TodayAttn2SubconLoanPage, { ...FROM_SUMMARY, role: 'Worker' }, {
        before: (s) => {
          s.on('getTradeAttKepalaSubconLoan', { feedData: HEADS });
          s.on('getTradeAttTrack', {
            feedData: [
              worker([
                { title: 'Gate 1', punch_in: 'Nil', punch_out: 'Nil', punch_in_image: 'x.jpg' },
                { title: 'Gate 2', punch_in: '08:00', punch_out: 'Nil', punch_in_image: '0', punch_out_image: 'o.jpg' },
                { title: 'Gate 3', punch_in: '09:00', punch_out: '18:00', punch_in_image: 'in.jpg' },
              ]),
            ],
          });
        },
      });
      expect(k.texts('[data-test^="dtab-"]')).toEqual(['Registered 2', 'Today Present 1', 'Today Absent 0']);
      await k.tap('[data-test="head-row"]');
      expect(k.texts('[data-test="terminal"]')).toEqual(['In - Nil | Out - Nil', 'Gate 2 : In - 08:00 | Out - Nil', 'Gate 3 : In - 09:00 | Out - 18:00']);
      for (const i of [0, 1, 2]) await k.tap('[data-test="terminal"]', i);
      expect(k.nav.calls).toEqual([
        {
          op: 'push',
          name: 'SupervisorDetailPage',
          params: { slot: 'terminal', resident_id: '12', img: 'in.jpg', checked: 'in', page: 'summary', date: '2024-01-05', user_id: 'w1', trade_id: 'Site Engineer', terminal: 'true' },
        },
      ]);
    });
  });
});

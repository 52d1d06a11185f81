import { Type } from '@angular/core';
import { TodayAttdMLoanPage } from '../../pages/today-attd-m-loan/today-attd-m-loan-page';
import { TodayAttdMPage } from '../../pages/today-attd-m/today-attd-m-page';
import { TodayAttnMSubLoanPage } from '../../pages/today-attn-m-sub-loan/today-attn-m-sub-loan-page';
import { TodayAttnMSubconPage } from '../../pages/today-attn-m-subcon/today-attn-m-subcon-page';
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { openSummaryPage, SUMMARY_MANAGER } from '../../testing/summary-page-kit';

const DAY = { resident_id: '12', trade: 'Project Manager', company_id: '1', date: '2024-01-05' };
const SUB_PARAMS = { ...DAY, role: 'Manager', trade_id: '31', sub_company_title: 'Alpha Sdn', subcon_company_id: '77', page_type: 'subcon', page: 'superpg' };
const OWN_PARAMS = { ...DAY, showSegment: true, short: 'QOR', page_type: 'QOR', role: 'Staff', page: 'superpg' };
const LOAN_PARAMS = { ...DAY, trade_id: '31', short: 'QOR', page_type: 'QOR', role: 'Staff', page: 'superpg' };
const SUBCON_USER = { ...SUMMARY_MANAGER, worker_type: 'subcon', subcon_company_id: '88' };
const person = (user_id: string, status: string | undefined, extra: Record<string, unknown> = {}) => ({ user_id, status, name: `N${user_id}`, resident_id: '14', team_id: '3', ...extra });
const FLAT = [person('1', 'present'), person('2', 'absent'), person('3', 'on leave'), person('4', undefined), person('5', 'present')];

interface Case {
  readonly name: string;
  readonly page: Type<unknown>;
  readonly params: Record<string, unknown>;
  readonly user: Record<string, unknown>;
  readonly operation: string;
  readonly channel: string;
  readonly body: Record<string, unknown>;
  readonly tabs: string[];
}

const SELECTED = { resident_id: '12', trade: 'Project Manager', company_id: '1', selectedDate: '2024-01-05' };
const FLAT_CASES: Case[] = [
  { name: 'TodayAttnMSubconPage', page: TodayAttnMSubconPage, params: SUB_PARAMS, user: SUMMARY_MANAGER, operation: 'getTradeAttManagerSubcon', channel: 'listData', body: { subcon_company_id: '77', ...SELECTED }, tabs: ['Registered 5', 'Today Present 2', 'Today Absent 3'] },
  { name: 'TodayAttnMSubLoanPage', page: TodayAttnMSubLoanPage, params: SUB_PARAMS, user: SUMMARY_MANAGER, operation: 'getTradeAttManagerSubconLoan', channel: 'listData', body: { trade_id: '31', subcon_company_id: '77', ...SELECTED }, tabs: ['Today Present 2'] },
  { name: 'TodayAttdMPage for a subcontractor login', page: TodayAttdMPage, params: OWN_PARAMS, user: SUBCON_USER, operation: 'getTradeAttManagerSubcon', channel: 'listData', body: { subcon_company_id: '88', ...SELECTED }, tabs: ['Registered 5', 'Today Present 2', 'Today Absent 3'] },
  { name: 'TodayAttdMLoanPage', page: TodayAttdMLoanPage, params: LOAN_PARAMS, user: SUMMARY_MANAGER, operation: 'getTradeAttManagerLoan', channel: 'repData', body: { trade_id: '31', subcon_company_id: '0', ...SELECTED }, tabs: ['Today Present 2'] },
  { name: 'TodayAttdMLoanPage for a subcontractor login', page: TodayAttdMLoanPage, params: LOAN_PARAMS, user: SUBCON_USER, operation: 'getTradeAttManagerSubconLoan', channel: 'repData', body: { trade_id: '31', subcon_company_id: '88', ...SELECTED }, tabs: ['Today Present 2'] },
];

const names = (k: { texts(s: string): string[] }) => k.texts('person-row .name');

describe('manager-level staff of a position', () => {
  describe.each(FLAT_CASES)('$name (a flat reply counted on the phone)', (c) => {
    const open = (answer: unknown = { feedData: FLAT }, params = c.params) => openSummaryPage(c.page, params, { user: c.user, before: (s) => s.on(c.operation, answer) });

    it('sends its request and counts present, absent (any other status) and registered (their sum)', async () => {
      const k = await open();
      expect(k.sent()).toEqual([[c.operation, c.channel, c.body]]);
      expect(k.texts('ion-title')).toEqual(['Project Manager']);
      expect(k.texts('[data-test^="dtab-"]')).toEqual(c.tabs);
      expect(names(k)).toEqual(['N1', 'N5']);
      if (c.tabs.length === 3) {
        await k.tap('[data-test="dtab-absent"]');
        expect(names(k)).toEqual(['N2']);
        await k.tap('[data-test="dtab-register"]');
        expect(names(k)).toEqual(['N1', 'N2', 'N3', 'N4', 'N5']);
      }
    });

    it.each([
      ['a failure', FAIL.network],
      ['a reply without feedData', { error: { text: 'x' } }],
      ['a feedData that is not a list', { feedData: { present: [] } }],
    ])('after data, a reload answered with %s changes nothing', async (_l, answer) => {
      const k = await openSummaryPage(c.page, c.params, { user: c.user, before: (s) => s.once(c.operation, { feedData: FLAT }).on(c.operation, answer) });
      const before = k.text();
      await (k.page as { core: { load(): Promise<void> } }).core.load();
      await k.settle();
      expect(k.text()).toBe(before);
    });

    it('an empty list shows the tabs with every count at 0', async () => {
      const empty = await open({ feedData: [] });
      expect(empty.texts('[data-test^="dtab-"]')).toEqual(c.tabs.map((t) => t.replace(/\d+$/, '0')));
    });
  });

  it('a subcontractor\'s manager: the company under the title, five identity lines, badges that open the manager punch of the check-in photo', async () => {
    const row = person('1', 'present', {
      passport: 'P9',
      staff_id: '',
      terminal: [
        { punch_in: 'Nil', punch_out: 'Nil', punch_in_image: 'x.jpg' },
        { punch_in: '-', punch_out: '18:00', punch_in_image: '', punch_out_image: 'o.jpg' },
        { punch_in: '08:00', punch_out: 'Nil', punch_in_image: 'in.jpg' },
      ],
    });
    const k = await openSummaryPage(TodayAttnMSubconPage, { ...SUB_PARAMS, subcon_company_id: undefined, sub_id: '7' }, { before: (s) => s.on('getTradeAttManagerSubcon', { feedData: [row] }) });
    expect(k.server.bodies('getTradeAttManagerSubcon')[0]).toEqual({ subcon_company_id: '7', ...SELECTED });
    expect(k.texts('[data-test="detail-band"]')).toEqual(['Alpha Sdn']);
    expect(k.text()).toContain('ID#: P9');
    expect(k.text()).toContain('SID#: -');
    for (const i of [0, 1, 2]) await k.tap('[data-test="terminal"]', i);
    expect(k.nav.calls).toEqual([
      { op: 'push', name: 'ManagerDetailPage', params: { slot: 'terminal', resident_id: '12', img: 'in.jpg', checked: 'in', page: 'summary', date: '2024-01-05', user_id: '1', trade_id: 'Project Manager', terminal: 'true' } },
    ]);
    await k.tap('person-row img');
    expect(k.nav.last()).toEqual({ op: 'push', name: 'ModalSupervisorPage', params: { user_id: '1', resident_id: '14', team_id: '3', role: 'supervisor' } });
  });

  describe('TodayAttdMPage (own company, a record reply)', () => {
    const RECORD = {
      register: [person('1', 'present'), person('2', 'absent')],
      present: [person('1', 'present', { loaned: 1, from: 'Tower B', terminal: [{ in: '08:00', out: '', sites: 'Tower A', punch_in_image: 'p1.jpg' }, { in: '-', out: '17:00', punch_in_image: 'p2.jpg' }] })],
      project: [{ id: '30', user_id: ['8', '9'], title: 'Tower C', count: 2 }],
      absent: [person('2', 'absent', { loaned: 1, to: 'Tower D' })],
      registerT: 2,
      presentT: 1,
      offsiteT: 2,
      absentT: 1,
      presentAll: 3,
    };
    const open = (params: Record<string, unknown> = OWN_PARAMS) => openSummaryPage(TodayAttdMPage, params, { before: (s) => s.on('getTradeAttManagerTest', { feedData: RECORD }) });

    it('sends getTradeAttManagerTest with the login\'s company; the terminal box opens the manager punch with the entry\'s own photo', async () => {
      const k = await open();
      expect(k.sent()).toEqual([['getTradeAttManagerTest', 'repData', { subcon_company_id: '0', ...SELECTED }]]);
      expect(k.texts('[data-test^="dtab-"]')).toEqual(['Registered 2', 'Today Present 3', 'Today Absent 1']);
      expect(k.texts('person-row [data-test="origin"]')).toEqual(['L : Tower B']);
      await k.tap('[data-test="terminal"]', 1);
      await k.tap('[data-test="terminal"]');
      expect(k.nav.calls).toEqual([
        {
          op: 'push',
          name: 'ManagerDetailPage',
          params: { trade: 'Project Manager', slot: 'terminal', resident_id: '12', img: 'p1.jpg', page: 'summary', date: '2024-01-05', user_id: '1', trade_id: 'Project Manager', terminal: 'true' },
        },
      ]);
      await k.tap('[data-test="dtab-absent"]');
      expect(k.texts('person-row [data-test="origin"]')).toEqual(['L : Tower D']);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('showSegment %s draws the onsite and offsite controls %i times', async (showSegment, n) => {
      const k = await open({ ...OWN_PARAMS, showSegment });
      expect(k.root.querySelectorAll('[data-test="onsite"]')).toHaveLength(n);
    });

    it('the offsite view lists project groups; a group\'s people go to it, and are dropped once the list was reloaded', async () => {
      let held!: HeldReplies;
      const k = await openSummaryPage(TodayAttdMPage, OWN_PARAMS, {
        before: (s) => {
          s.on('getTradeAttManagerTest', { feedData: RECORD });
          held = new HeldReplies(s, ['getStaffByProject']);
        },
      });
      await k.tap('[data-test="offsite"]');
      expect(k.texts('[data-test="project-row"]')).toEqual(['Tower C (2)']);
      await k.tap('[data-test="project-row"]');
      expect(k.server.sent('getStaffByProject').map((r) => [r.channel, r.body])).toEqual([
        ['repData', { company_id: '1', resident_id: '30', users: ['8', '9'], selectedDate: '2024-01-05' }],
      ]);
      held.release('getStaffByProject', { feedData: [person('8', 'present')] });
      await k.settle();
      expect(names(k)).toEqual(['N8']);
      // A second tap shuts the group and asks again; the list is reloaded before that reply comes.
      await k.tap('[data-test="project-row"]');
      await k.tap('[data-test="onsite"]');
      await k.tap('[data-test="offsite"]');
      held.release('getStaffByProject', { feedData: [person('9', 'present')] });
      await k.settle();
      await k.tap('[data-test="project-row"]');
      held.release('getStaffByProject', { error: { text: 'x' } });
      await k.settle();
      expect(names(k)).toEqual([]);
    });
  });
});

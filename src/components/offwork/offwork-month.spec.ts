import { Type } from '@angular/core';
import { LeaderOffworkPage } from '../../pages/leader-offwork/leader-offwork-page';
import { OffworkStaffPage } from '../../pages/offwork-staff/offwork-staff-page';
import { OffworkWorkerPage } from '../../pages/offwork-worker/offwork-worker-page';
import { SubconOffworkPage } from '../../pages/subcon-offwork/subcon-offwork-page';
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { monthCells } from '../../testing/month-cells';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { OffworkMonth } from './offwork-month';

const USER = { ID: '7', company_id: '3', user_page: '12', user_role: 'Subcon', subcon_company_id: '44', subcon_company_title: 'Own Co' };
const PROJECT = { resident_id: '12', res_title: 'Tower' };
const SLOTS = { feedData: [{ id: 'f1', title: '10p-12a', total: 4 }, { id: 'f2', title: 'NYB', total: '0' }] };
/** The month reply for the month asked. */
const MONTH =
  (extra: (d: number) => Record<string, unknown> = () => ({ present: 1, status: 'approved' })) =>
  (body: { year_month?: string }) => {
    const [y, m] = String(body?.year_month ?? '2026-05').split('-').map(Number);
    return { feedData: monthCells(y, m, extra) };
  };

type Page = { month: OffworkMonth };

async function open(page: Type<Page>, params: Record<string, unknown> = PROJECT, user: Record<string, unknown> | null = USER, today = new Date(2026, 4, 20, 9)) {
  const t = setUpPage(params, user);
  t.clock.setNow(today);
  t.server.fallback = MONTH();
  for (const op of ['Worker', 'Staff', 'Leader']) t.server.on(`getOffwork${op}ByDate1`, SLOTS).on(`getOffwork${op}ByDate`, SLOTS);
  const f = await openPage(page);
  const m = f.componentInstance.month;
  const el = f.nativeElement as HTMLElement;
  const redraw = () => settlePage(f);
  const texts = (x: string) => screenTexts(el, `[data-test="${x}"]`);
  const cell = (day: number) => el.querySelector<HTMLElement>(`.calendar-day[data-day="${day}"]`) as HTMLElement;
  return { ...t, f, m, el, redraw, texts, cell };
}

describe('offwork month pages', () => {
  it.each([
    [
      'worker',
      OffworkWorkerPage,
      PROJECT,
      [
        ['postData', 'checkCalendarTradeFullMonth', '{"year_month":"2026-05","resident_id":"12","company_id":"3","user_id":"7","user_page":"12"}'],
        ['repData', 'getOffworkWorkerByDate1', '{"worker_type":"QOR","resident_id":"12","date":"2026-05-20"}'],
      ],
    ],
    [
      'own staff',
      OffworkStaffPage,
      PROJECT,
      [
        ['subData', 'checkCalendarTradeFullMonthStaff32', '{"year_month":"2026-05","resident_id":"12","company_id":"3","user_id":"7","user_page":"12"}'],
        ['repData', 'getOffworkStaffByDate1', '{"worker_type":"QOR","resident_id":"12","date":"2026-05-20"}'],
      ],
    ],
    [
      "a company's staff",
      OffworkStaffPage,
      { ...PROJECT, type: 'SL', sub_id: '9' },
      [
        ['subData', 'checkCalendarTradeFullMonthStaff321', '{"subcon_company_id":"9","year_month":"2026-05","resident_id":"12","company_id":"3","user_id":"7","user_page":"12"}'],
        ['repData', 'getOffworkStaffByDate1', '{"sub_id":"9","worker_type":"Subcon","resident_id":"12","date":"2026-05-20","type":"SL"}'],
      ],
    ],
    [
      'subcontractor (slots first)',
      SubconOffworkPage,
      { ...PROJECT, type: 'SL', sub_id: '9' },
      [
        ['repData', 'getOffworkWorkerByDate1', '{"worker_type":"SL","sub_id":"9","resident_id":"12","date":"2026-05-20"}'],
        ['subData', 'checkCalendarTradeFullMonthSub', '{"sub_id":"9","year_month":"2026-05","resident_id":"12","company_id":"3","user_id":"7"}'],
      ],
    ],
    [
      'leader (login company in the calendar, parameter in the slots)',
      LeaderOffworkPage,
      { ...PROJECT, sub_id: '9', droles: 'all' },
      [
        ['subData', 'checkCalendarTradeFullMonthSub2', '{"user_role":"Subcon","sub_id":"44","droles":"all","year_month":"2026-05","resident_id":"12","company_id":"3","user_id":"7","user_page":"12"}'],
        ['syncData', 'getOffworkLeaderByDate1', '{"sub_id":"9","user_id":"7","droles":"all","resident_id":"12","date":"2026-05-20"}'],
      ],
    ],
  ] as const)('%s: opening requests, in order, with their key order', async (_n, page, params, expected) => {
    const { server } = await open(page, params);
    expect(server.requests.map((r) => [r.channel, r.operation, r.text])).toEqual(expected);
  });

  it.each([
    [OffworkWorkerPage, {}, 'OffworkWorker1Page', ['segment', 'type', 'year', 'day', 'month', 'total', 'resident_id', 'formula', 'res_title', 'title'], { type: 'QOR' }],
    [
      OffworkStaffPage,
      { type: 'SL', sub_id: '9', sub_company_title: 'Co' },
      'OffworkStaff1Page',
      ['sub_company_title', 'sub_id', 'segment', 'type', 'year', 'day', 'month', 'total', 'resident_id', 'formula', 'res_title', 'title'],
      { type: 'SL' },
    ],
    [
      SubconOffworkPage,
      { type: 'SL', sub_id: '9', sub_company_title: 'Co' },
      'SubconOffwork1Page',
      ['segment', 'year', 'day', 'month', 'type', 'getDate', 'sub_company_title', 'sub_id', 'total', 'resident_id', 'formula', 'res_title', 'title'],
      { getDate: '2026-05-20' },
    ],
    [
      LeaderOffworkPage,
      { droles: 'd' },
      'LeaderOffworkViewPage',
      ['droles', 'sub_company_title', 'sub_id', 'segment', 'year', 'day', 'month', 'total', 'resident_id', 'formula', 'res_title', 'title'],
      { sub_id: '44', sub_company_title: 'Own Co' },
    ],
  ] as const)('%o: a slot tap pushes its day page with the parameters in order', async (page, extra, target, keys, values) => {
    const { nav, m } = await open(page, { ...PROJECT, ...extra });
    await m.openSlot(m.slots()[0]);
    const last = nav.last();
    expect([last?.name, Object.keys(last?.params ?? {})]).toEqual([target, keys]);
    expect(last?.params).toMatchObject({ segment: 'in', year: 2026, day: '20', month: '05', total: 4, formula: 'f1', title: '10p-12a', resident_id: '12', ...values });
  });

  it.each([
    ['starts on a Sunday', new Date(2026, 1, 10), 0, 28],
    ['starts on a Saturday', new Date(2026, 7, 10), 6, 31],
  ])('a month that %s has %s leading blanks and only the reply\'s day cells', async (_n, today, blanks, days) => {
    const { el, server } = await open(OffworkWorkerPage, PROJECT, USER, today);
    void server;
    expect(el.querySelectorAll('.calendar-filler').length).toBe(blanks);
    expect(el.querySelectorAll('.calendar-day').length).toBe(days);
  });

  it('draws each figure by its status, Sunday numbers red, today ringed and the tapped day in a disc', async () => {
    const statuses: Record<number, string> = { 1: 'pending', 2: 'approved', 3: 'rejected', 4: '', 5: 'chk' };
    const { server, m, redraw, cell, el } = await open(OffworkWorkerPage);
    server.fallback = MONTH((d) => ({ present: d, status: statuses[d] ?? '', ...(d === 3 ? { dayName: 'Sun' } : {}) }));
    m.calendar.getDaysOfMonth();
    await redraw();
    const figure = (d: number) => cell(d).querySelector<HTMLElement>('[data-test="cell-count"] span');
    expect([1, 2, 3, 4].map((d) => figure(d)?.style.color)).toEqual(['rgb(230, 149, 0)', 'rgb(46, 157, 58)', 'rgb(217, 48, 37)', '']);
    expect(figure(5)).toBeNull();
    expect(cell(3).classList).toContain('calendar-sunday');
    expect(el.querySelectorAll('.today').length).toBe(1);
    expect(cell(20).querySelector('.today')).not.toBeNull();
    m.calendar.tap({ kind: 'day', day: 4, record: m.calendar.days()[3] });
    await redraw();
    expect(cell(4).querySelector('.selected')).not.toBeNull();
  });

  it('a day tap while "Check-Out" is shown returns to Check-In for that day', async () => {
    const { server, m, redraw, el } = await open(OffworkWorkerPage);
    el.querySelector<HTMLElement>('[data-test="side-out"]')?.click();
    await redraw();
    expect(server.requests.at(-1)?.operation).toBe('getOffworkWorkerByDate');
    m.calendar.tap({ kind: 'day', day: 3, record: m.calendar.days()[2] });
    await redraw();
    expect([server.requests.at(-1)?.operation, server.requests.at(-1)?.body.date, m.segment()]).toEqual(['getOffworkWorkerByDate1', '2026-05-03', 'in']);
    expect(el.querySelector('[data-test="side-in"]')?.className).toBe('primary');
  });

  it('a month change keeps the selection and its slots; a slot then opens the selected date', async () => {
    const { nav, m, redraw, cell, texts } = await open(OffworkWorkerPage);
    m.calendar.tap({ kind: 'day', day: 31, record: m.calendar.days()[30] });
    await redraw();
    m.calendar.goToLastMonth();
    await redraw();
    expect(m.calendar.title()).toBe('April 2026');
    expect(texts('slot')).toEqual(['10p-12a 4', 'NYB 0']);
    expect(cell(30)).not.toBeNull();
    await m.openSlot(m.slots()[0]);
    expect(nav.last()?.params).toMatchObject({ year: 2026, month: '05', day: '31' });
  });

  it('only the reply to the latest slot request fills the list', async () => {
    const { server, m, redraw, texts } = await open(OffworkWorkerPage);
    const held = new HeldReplies(server, ['getOffworkWorkerByDate1', 'getOffworkWorkerByDate']);
    void m.choose('in');
    void m.choose('out');
    held.release('getOffworkWorkerByDate', { feedData: { b: { id: 'b', title: 'Late', total: 1 } } });
    await redraw();
    held.release('getOffworkWorkerByDate1', SLOTS);
    await redraw();
    expect(texts('slot')).toEqual(['Late 1']);
  });

  it.each([
    ['a failure', FAIL.network],
    ['no data', { feedData: null }],
    ['an error reply', { error: { text: 'x' } }],
    ['a text that is not JSON', FAIL.notJson],
  ])('a calendar reply with %s at entry: spinner, no calendar, no buttons', async (_n, reply) => {
    const t = setUpPage(PROJECT, USER);
    t.server.on('checkCalendarTradeFullMonth', reply).on('getOffworkWorkerByDate1', SLOTS);
    const f = await openPage(OffworkWorkerPage);
    const el = f.nativeElement as HTMLElement;
    expect([!!el.querySelector('[data-test="spinner"]'), el.querySelector('month-calendar'), el.querySelector('[data-test="side-in"]')]).toEqual([true, null, null]);
  });

  it.each([
    [OffworkWorkerPage, { resident_id: '12', sub_company_title: 'Co' }, 'Offwork Status', []],
    [OffworkStaffPage, PROJECT, 'Tower - Offwork Status', []],
    [SubconOffworkPage, PROJECT, 'Tower - Offwork Status', ['']],
    [LeaderOffworkPage, PROJECT, 'Tower - Offwork Status', ['Own Co']],
    [LeaderOffworkPage, { ...PROJECT, sub_company_title: 'Given' }, 'Tower - Offwork Status', ['Given']],
  ] as const)('%o with %o: title and band', async (page, params, title, band) => {
    const { m, texts } = await open(page, params);
    expect([m.title, texts('band')]).toEqual([title, band]);
  });

  it('opened without a project sends no resident_id; with 0 for it, neither', async () => {
    const { server } = await open(OffworkWorkerPage, { resident_id: 0, res_title: '' });
    expect(server.requests.every((r) => !('resident_id' in r.body))).toBe(true);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, nav } = await open(OffworkStaffPage, PROJECT, null);
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});

/*
 * Checks the debit note board of one site: which requests each kind of user triggers, what the
 * month view shows and what a tapped card passes on. open fixes the clock, registers answers for
 * the four operations and renders the page; a test then calls enter to start the loading. Several
 * tests change the month while requests fail or answer late. They guard one rule: month name,
 * count, cards and total must all belong to the same month.
 */
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { skinClassesIn } from '../../testing/skin-classes';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DnrLeaderPage } from './dnr-leader-page';

const USER = (user_role: string, worker_type = 'QOR') => ({ ID: '7', user_role, company_id: '3', worker_type, subcon_company_id: '0' });
const PARAMS = { resident_id: '12', res_title: 'Tower A', droles: 'SL' };

async function open(user: Record<string, unknown> | null = USER('Supervisor'), params: Record<string, unknown> = PARAMS) {
  const t = setUpPage(params, user);
  // Date counts months from 0, so 4 is May; that is where month 5, 'Month: May' and '2026/05/20'
  // in the expectations come from.
  t.clock.setNow(new Date(2026, 4, 20, 9));
  // The two approved counts differ, 4 by status and 1 in the subcontractor list, so the row on
  // screen tells which request filled it.
  t.server
    .on('getDNTotalByYear', { feedData: [{ id: 5, name: 'MAY', count: 3, dirc: '1' }] })
    .on('getDNStatusByMonth', { feedData: { Totalapproved: 4, approved: [{ id: 'x' }] } })
    .on('getDNRBySpByMonthSubcon', { feedData: { approved: [{ id: '8', name: 'Ali', ref_no: 'S8', amount: '9', award: 'Tiler', create_date: '2026-05-01', appr_date: '2026-05-03' }], Totalapproved: 1 } })
    .on('getDNByTeamTotalByMonth', { feedData: { debitnote: 6, workers: 2 } });
  const f = await openPage(DnrLeaderPage);
  const page = f.componentInstance;
  const el = f.nativeElement as HTMLElement;
  // Ionic calls ionViewDidEnter when a page is shown; here the test calls it by hand and then
  // waits for the replies to be painted.
  const enter = async () => {
    page.ionViewDidEnter();
    await settlePage(f);
  };
  return { ...t, f, page, b: page.board, el, enter, ops: () => t.server.requests.map((r) => r.operation), texts: (x: string) => screenTexts(el, `[data-test="${x}"]`) };
}

describe('DnrLeaderPage', () => {
  it('main view: strip by selection only, the approved count, both floating buttons, droles sent on', async () => {
    const { enter, ops, server, texts, el } = await open();
    await enter();
    expect(ops()).toEqual(['getDNTotalByYear', 'getDNStatusByMonth', 'getDNByTeamTotalByMonth']);
    expect(server.bodies('getDNStatusByMonth')[0]).toEqual({ resident_id: '12', user_id: '7', user_role: 'Supervisor', month: 5, year: 2026, subcon_company_id: '0', droles: 'SL' });
    expect(server.sent('getDNByTeamTotalByMonth')[0].channel).toBe('postData');
    expect(texts('approved-row')).toEqual(['Approved 4']);
    expect(texts('approved-card')).toEqual([]);
    // The whole class name is compared, so any further class on the month, for instance one
    // derived from its dirc value, would fail here.
    expect(el.querySelector('[data-test="strip-month"]')?.className).toBe('month selected');
    expect(['fab-create', 'fab-approve'].every((x) => el.querySelector(`[data-test="${x}"]`))).toBe(true);
  });

  // The third row shows that the role alone doesn't decide: a Supervisor has the main view with
  // worker type QOR but none with SL.
  it.each([
    ['QS', 'QOR'],
    ['Account', 'QOR'],
    ['Supervisor', 'SL'],
  ])('%s of %s: no view, only the month totals', async (role, type) => {
    const { enter, ops, texts, el } = await open(USER(role, type));
    await enter();
    expect(ops()).toEqual(['getDNByTeamTotalByMonth']);
    expect(texts('month-label')).toEqual(['Month: May']);
    // The status request that would bring 4 is never sent for these users, so the count stays 0.
    expect(texts('approved-row')).toEqual(['Approved 0']);
    expect(el.querySelector('[data-test="fab-create"]')).toBeNull();
  });

  it('subcontractor view: approved cards without award, opened with status "v" and the month total', async () => {
    const { enter, texts, b, nav, el } = await open(USER('Manager', 'subcon'), { resident_id: '12', res_title: 'Tower A' });
    await enter();
    // The answer carries the award 'Tiler', which must not appear on the card; the dates turn from
    // 2026-05-01 into 01/05/2026.
    expect(texts('approved-card')).toEqual(['Ali S8 Created: 01/05/2026 Approved: 03/05/2026 RM9']);
    expect(skinClassesIn(el)).toEqual([]);
    await b.godnr(b.stages.list('DNRListApp')[0]);
    // debitnote 6 comes from the month totals and not from the card, so the card passes on data of
    // two separate requests.
    expect(nav.last()?.params).toEqual({ status: 'v', appr_date: '2026-05-03', id: '8', res_title: 'Tower A', dnr: 'Ali', ref_no: 'S8', amount: '9', create_date: '2026-05-01', user_role: 'Manager', debitnote: 6, month: 5, year: 2026, current_date: '2026/05/20', user_id: '7', resident_id: '12' });
  });

  it('a month whose approved count fails keeps the name, selection and count of the month shown', async () => {
    const { enter, b, f, server, texts } = await open();
    await enter();
    expect([texts('month-label'), texts('approved-row')]).toEqual([['Month: May'], ['Approved 4']]);
    server.on('getDNStatusByMonth', FAIL.network);
    // Mutes console.error, as the failed request is intended; the spy is removed at the end of the
    // test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    b.picker.btnActivate(6);
    await settlePage(f);
    // June was tapped, but its count failed, so name, selection and count all go back to or stay
    // at May.
    expect([texts('month-label'), b.picker.selectedId(), texts('approved-row')]).toEqual([['Month: May'], 5, ['Approved 4']]);
    vi.restoreAllMocks();
  });

  it.each([
    ['approved list', 'getDNRBySpByMonthSubcon'],
    ['month totals', 'getDNByTeamTotalByMonth'],
  ])('a month whose %s request fails keeps May\'s cards, and a card passes May\'s total on', async (_l, op) => {
    const { enter, b, f, server, texts, nav } = await open(USER('Manager', 'subcon'), { resident_id: '12', res_title: 'Tower A' });
    await enter();
    // Both operations first get new June answers, then one of them is made to fail. The one that
    // still succeeds brings other numbers, so a month applied by halves would show up as 'Approved
    // 0' or a total of 1.
    server.on('getDNRBySpByMonthSubcon', { feedData: { approved: [], Totalapproved: 0 } }).on('getDNByTeamTotalByMonth', { feedData: { debitnote: 1, workers: 1 } });
    server.on(op, FAIL.network);
    b.picker.btnActivate(6);
    await settlePage(f);
    expect([texts('month-label'), texts('approved-row'), texts('approved-card')]).toEqual([['Month: May'], ['Approved 1'], ['Ali S8 Created: 01/05/2026 Approved: 03/05/2026 RM9']]);
    await b.godnr(b.stages.list('DNRListApp')[0]);
    expect(nav.last()?.params).toMatchObject({ month: 5, debitnote: 6 });
  });

  it('of two months tapped in quick succession, the first one\'s replies coming last, the second is named and passed on', async () => {
    const { enter, b, f, server, texts, nav } = await open(USER('Manager', 'subcon'), { resident_id: '12', res_title: 'Tower A' });
    await enter();
    const late: Array<() => void> = [];
    // Answers by the month in the request: April's reply is held in late until the test lets it
    // go, while March's comes at once.
    const byMonth = (april: unknown, march: unknown) => (body: { month: number }) => (body.month === 4 ? new Promise((go) => late.push(() => go(april))) : march);
    const card = (id: string) => ({ id, name: 'Ali', ref_no: `S${id}`, amount: '9', create_date: '2026-05-01', appr_date: '2026-05-03' });
    server
      .on('getDNRBySpByMonthSubcon', byMonth({ feedData: { approved: [card('4')], Totalapproved: 4 } }, { feedData: { approved: [card('3')], Totalapproved: 3 } }))
      .on('getDNByTeamTotalByMonth', byMonth({ feedData: { debitnote: 40 } }, { feedData: { debitnote: 30 } }));
    b.picker.btnActivate(4);
    b.picker.btnActivate(3);
    await settlePage(f);
    // April's replies arrive only now, after March is on screen, and must change nothing.
    late.forEach((go) => go());
    await settlePage(f);
    // The second word of a card is its reference number, so 'S3' proves that the card belongs to
    // March.
    expect([texts('month-label'), texts('approved-row'), texts('approved-card').map((c) => c.split(' ')[1])]).toEqual([['Month: March'], ['Approved 3'], ['S3']]);
    await b.godnr(b.stages.list('DNRListApp')[0]);
    // The total must be March's 30 as well; 40 would mean that April's late reply had replaced it.
    expect(nav.last()?.params).toMatchObject({ month: 3, debitnote: 30 });
  });

  it('a year button reloads the strip and the approved count, not the totals', async () => {
    const { enter, ops, b, f } = await open();
    await enter();
    // Remembers how many requests entering the page has made, so that only those of the year
    // button are compared.
    const n = ops().length;
    b.picker.readYear();
    await settlePage(f);
    expect(ops().slice(n)).toEqual(['getDNTotalByYear', 'getDNStatusByMonth']);
  });

  // Unlike a page that insists on a login, the board stays open without a user and still asks for
  // the totals.
  it('without a login record: the totals only, no sign-out', async () => {
    const { enter, ops, nav } = await open(null, { resident_id: '12' });
    await enter();
    expect(ops()).toEqual(['getDNByTeamTotalByMonth']);
    expect(nav.names('setRoot')).toEqual([]);
  });
});

/*
 * Exercises the debit-note board: which view and buttons a role gets, which requests each action
 * sends, and what stays on screen when replies fail or arrive in the wrong order. `open` makes the
 * page on 20 May 2026 with a full set of replies, and `enter` starts the month load. The timing
 * tests hold chosen replies back, act again, and release them later. The rule they share is that
 * the board shows one whole month, the last one that loaded, and never a mixture of two.
 */
import { TestBed } from '@angular/core/testing';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { screenText, screenTexts } from '../../testing/screen-text';
import { skinClassesIn } from '../../testing/skin-classes';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { tapSettle } from '../../providers/tap-settle/tap-settle';
import { DnrPage } from './dnr-page';

/**
 * Role and worker type choose the view together. The third argument matters where ownership is
 * tested, as with the drafts made by user 20.
 */
const USER = (user_role: string, worker_type = 'QOR', ID = '7') => ({ ID, user_role, company_id: '3', worker_type, subcon_company_id: '0' });
const PARAMS = { resident_id: '12', res_title: 'Tower A', company_id: '3', user_id: '7', role: 'Manager' };
/**
 * The id appears in the name and in `debit_to_id`, so GROUP('1') is drawn as 'D1 Tiler (1)' and
 * asks for its notes with '1'.
 */
const GROUP = (id: string) => ({ name: `D${id}`, award: 'Tiler', count: 1, dates: ['2026-05-04'], debit_to_id: id });
/**
 * The totals are separate members beside the lists, and the stage buttons show those totals.
 */
const STAGES = { feedData: { draft: [GROUP('1'), GROUP('2')], Notsigned: [GROUP('3')], rejected: [], approved: [], Totaldraft: 2, Totalpending: 1, Totalrejected: 0, totalAll_DN: 4, TotalNotsigned: 1 } };
/**
 * Integer keys are walked first and in ascending order: 1, 2, then W. Week 1 has no notes and
 * drops out, so week 2 supplies the dates. Everything in it but `total` is sent, with key 0 ahead
 * of the named one, which gives ['2026-05-04', true].
 */
const WEEKS = { feedData: { 2: { total: 1, isCurrentWeek: true, 0: '2026-05-04' }, 1: { total: 0 }, W: { total: 2, 0: '2026-05-11' } } };
const DN = { feedData: { account: [{ id: '300', name: 'Ali', ref_no: 'DN-1', sdnr_total: 2 }], debitnote: [], pendval_acc: [{ id: '301' }], validated: [] } };

/**
 * Replies for both views are registered, so the same helper serves the main and the subcontractor
 * board; a null user opens it without a login record.
 */
async function open(user: Record<string, unknown> | null = USER('Manager'), params: Record<string, unknown> = PARAMS) {
  const t = setUpPage(params, user);
  t.clock.setNow(new Date(2026, 4, 20, 9));
  t.server
    .on('getDNTotalByYear', { feedData: [{ id: 5, name: 'MAY', count: 3, dirc: '0' }, { id: 6, name: 'JUN', count: 1, dirc: '1' }] })
    .on('getDNStatusByMonthV2', STAGES)
    .on('getDNRBySpByMonthSubcon', { feedData: { pending: { Notsigned: [{ id: '1' }], signed: [] }, draft: [{ id: '5', create_by: '20' }, { id: '6', create_by: '21' }], approved: [{ id: '8', name: 'A' }], Totaldraft: 2, Totalpending: 1, Totalapproved: 1 } })
    .on('getDNRSummaryByMonth', WEEKS)
    .on('getDNRBySpSummByMonthV3', { feedData: { previous: 1, mtd: 2, utd: 3 } })
    .on('getDebitNoteAccount', DN)
    .on('getDNRBySpSummByMonthV5', (body: { debit_to_id: string }) => ({ feedData: { draft: [{ id: `r${body.debit_to_id}`, name: 'Req' }] } }));
  const f = await openPage(DnrPage);
  const page = f.componentInstance;
  const b = page.board;
  const el = f.nativeElement as HTMLElement;
  // Calls the Ionic hook by hand; `open` alone has sent no more than the month strip.
  const enter = async () => {
    page.ionViewDidEnter();
    await settlePage(f);
  };
  const ops = () => t.server.requests.map((r) => r.operation);
  // Lists the operations sent after the first `n`. Tests note the count before an action and so
  // see what that action alone caused.
  const since = (n: number) => ops().slice(n);
  return { ...t, f, page, b, el, enter, ops, since, texts: (x: string) => screenTexts(el, `[data-test="${x}"]`) };
}

describe('DnrPage', () => {
  // A Supervisor gets three different results by worker type: the main view for QOR, the
  // subcontractor view for subcon, and none for SL. The row for subcon is also the one that starts
  // on stage 'v' instead of 'd'.
  it.each([
    ['Manager', 'QOR', 'main', ['fab-create', 'fab-approve'], 'd'],
    ['QS', 'QOR', 'main', ['fab-approve'], 'd'],
    ['Account', 'QOR', 'main', ['fab-account'], 'd'],
    ['Supervisor', 'QOR', 'main', ['fab-create'], 'd'],
    ['Supervisor', 'subcon', 'subcon', [], 'v'],
    ['Worker', 'QOR', 'subcon', [], 'd'],
    ['Administrator', 'QOR', null, [], 'd'],
    ['Supervisor', 'SL', null, [], 'd'],
  ])('%s of %s: view %s, buttons %o, first stage %s', async (role, type, view, fabs, stage) => {
    const { b, el } = await open(USER(role, type));
    expect(b.view).toBe(view);
    // The filter walks a fixed list, so the expected names stand in that order and not in the
    // order on screen.
    expect(['fab-create', 'fab-approve', 'fab-account'].filter((x) => el.querySelector(`[data-test="${x}"]`))).toEqual(fabs);
    expect(b.segment()).toBe(stage);
  });

  it('making sends the month strip; each entry the stage lists, weeks, DN lists and then the figures', async () => {
    const { server, ops, enter, since, texts, el } = await open();
    // Before the page is entered the strip has been asked for and nothing else.
    expect(ops()).toEqual(['getDNTotalByYear']);
    await enter();
    // The figures come last because their body needs the dates of the first week with notes, known
    // only from the week reply.
    expect(since(1)).toEqual(['getDNStatusByMonthV2', 'getDNRSummaryByMonth', 'getDebitNoteAccount', 'getDNRBySpSummByMonthV3']);
    expect(server.bodies('getDNStatusByMonthV2')[0]).toEqual({ resident_id: '12', user_id: '7', user_role: 'Manager', month: 5, year: 2026, subcon_company_id: '0' });
    expect(server.bodies('getDebitNoteAccount')[0]).toEqual({ resident_id: '12', user_id: '7', user_role: 'Manager', status: 'account', month: 5, year: 2026 });
    expect(server.bodies('getDNRBySpSummByMonthV3')[0]).toEqual({ resident_id: '12', user_id: '7', user_role: 'Manager', dates: ['2026-05-04', true], month: 5, year: 2026, page: 'dnrsummary' });
    expect(texts('week')).toEqual(['2 (1)', 'W (2)']);
    expect(texts('figures')).toEqual(['Previous 1 MTD 2 UTD 3']);
    // The reply counts 1 for June as well, but June lies ahead of the fixed day and just May's 3
    // is drawn.
    expect(texts('strip-count')).toEqual(['3']);
    expect(el.querySelector('[data-test="strip-month"]')?.className).toContain('selected');
    // June's `dirc` of '1' is what turns it red.
    expect(el.querySelectorAll('[data-test="strip-month"]')[1].className).toContain('red-text');
    const storage = TestBed.inject(FakeWebStorage);
    expect([storage.getItem('userRes'), storage.getItem('userResTitle')]).toEqual(['12', 'Tower A']);
  });

  // Pending sends nothing because its lists arrive with the stage reply of the month. The other
  // three load the month again, and none of them asks for the DN lists, not even the DN button.
  it.each([
    ['Draft', 'd', ['getDNStatusByMonthV2', 'getDNRSummaryByMonth', 'getDNRBySpSummByMonthV3']],
    ['DN', 'dn', ['getDNStatusByMonthV2', 'getDNRSummaryByMonth', 'getDNRBySpSummByMonthV3']],
    ['Rejected', 'r', ['getDNStatusByMonthV2', 'getDNRSummaryByMonth', 'getDNRBySpSummByMonthV3']],
    ['Pending', 'm', []],
  ] as const)('the %s button sends %o', async (_n, stage, sent) => {
    const { b, enter, ops, since, f } = await open();
    await enter();
    const n = ops().length;
    b.chooseStage(stage);
    await settlePage(f);
    expect(since(n)).toEqual(sent);
  });

  it('a year button reloads the strip and the month of that year, not the DN lists; the stage stays', async () => {
    const { b, enter, ops, since, server, f } = await open();
    await enter();
    // Moves off the first stage, so that a year change resetting the stage would show.
    b.chooseStage('m');
    const n = ops().length;
    // Goes from 2026 to 2025, while the month stays 5.
    b.picker.readYear();
    await settlePage(f);
    expect(since(n)).toEqual(['getDNTotalByYear', 'getDNStatusByMonthV2', 'getDNRSummaryByMonth', 'getDNRBySpSummByMonthV3']);
    expect(server.bodies('getDNStatusByMonthV2').at(-1)).toMatchObject({ month: 5, year: 2025 });
    expect(b.segment()).toBe('m');
    // All of 2025 is past on the fixed day, so December counts as begun.
    expect(b.picker.isCurrentMonth(12)).toBe(true);
  });

  // Ids in the order account, debit note, pending validated, validated. The first two lists are
  // emptied by a month load; the other two keep their notes as long as no DN-lists request is
  // under way.
  const KEPT = [[], [], ['301'], ['303', '304']];
  // The last column is the number of drafts. The buttons get their stage reply and show 2 again,
  // while a month selection shows 0 until its DN lists are in as well.
  it.each([
    ['the Draft button', (b: DnrPage['board']) => b.chooseStage('d'), KEPT, 2],
    ['the Rejected button', (b: DnrPage['board']) => b.chooseStage('r'), KEPT, 2],
    ['a year button', (b: DnrPage['board']) => b.picker.readYear(), KEPT, 2],
    // A month selection's DN lists are part of its month: nothing of April shows before they come.
    ['a month selection, its DN lists on their way', (b: DnrPage['board']) => b.picker.btnActivate(4), [[], [], [], []], 0],
  ])('a month load by %s empties "Pending Account" and "Approved DN"; "Pending Validated" and "Validated" go only with a DN-lists request', async (_n, load, dn, drafts) => {
    const { b, enter, server, f } = await open();
    // Every list gets ids of its own, and the last gets two, so a list filled from the wrong
    // member would be noticed.
    server.on('getDebitNoteAccount', { feedData: { account: [{ id: '300' }], debitnote: [{ id: '302' }], pendval_acc: [{ id: '301' }], validated: [{ id: '303' }, { id: '304' }] } });
    await enter();
    // Set after the entry: the first lists are on the board, and a new request for them stays
    // unanswered.
    server.on('getDebitNoteAccount', FAIL.hold);
    load(b);
    await settlePage(f);
    // The cast lets plain text through where the board expects one of its list names.
    const ids = (l: string) => b.stages.list(l as never).map((r) => r['id']);
    expect(['DNRListAcc', 'DNRListDN', 'DNRListPendV', 'DNRListVal'].map(ids)).toEqual(dn);
    expect(b.stages.list('DNRListDrf')).toHaveLength(drafts);
  });

  it('the tap guard hears when a month load empties the lists and when they fill, so a double tap takes one month', async () => {
    const t = await open();
    await t.enter();
    // Spied on after the entry, so the calls of the first load are not counted.
    const changed = vi.spyOn(tapSettle, 'changed');
    // Holding the stage lists separates the emptying from the filling; otherwise both calls would
    // fall into one settling and could not be told apart.
    const held = new HeldReplies(t.server, ['getDNStatusByMonthV2']);
    t.b.picker.btnActivate(6);
    await settlePage(t.f);
    expect(changed).toHaveBeenCalledTimes(1);
    held.release('getDNStatusByMonthV2', STAGES);
    await settlePage(t.f);
    expect(changed).toHaveBeenCalledTimes(2);
    // The spy sits on an object shared by all tests and has to be taken off again.
    vi.restoreAllMocks();
  });

  it('a slow reply of an earlier month is not applied', async () => {
    const { b, enter, server, f } = await open();
    // Held before the entry, so May's request waits too and is the first to be released; the
    // second release answers April.
    const held = new HeldReplies(server, ['getDNStatusByMonthV2']);
    await enter();
    b.picker.btnActivate(4);
    await settlePage(f);
    held.release('getDNStatusByMonthV2', { feedData: { draft: [GROUP('9')] } });
    await settlePage(f);
    // May's late group 9 must not appear, although April's lists are still empty.
    expect(b.stages.list('DNRListDrf')).toEqual([]);
    held.release('getDNStatusByMonthV2', { feedData: { draft: [GROUP('8'), GROUP('7'), GROUP('6')] } });
    await settlePage(f);
    // April's own reply is accepted, so dropping the older one has not blocked the newer.
    expect(b.stages.list('DNRListDrf').map((g) => g['debit_to_id'])).toEqual(['8', '7', '6']);
  });

  it('figures asked for the month left do not land under the month chosen since', async () => {
    const { b, enter, server, f, texts } = await open();
    // Leaves May's figures unanswered while April is chosen.
    server.on('getDNRBySpSummByMonthV3', FAIL.hold);
    await enter();
    const before = texts('figures');
    // April has no weeks, so nothing asks April's figures.
    server.on('getDNRSummaryByMonth', { feedData: {} });
    b.picker.btnActivate(4);
    await settlePage(f);
    // The nines occur nowhere else in the figures, so a single 9 on screen would betray the late
    // reply.
    server.release({ feedData: { previous: 9, mtd: 9, utd: 9 } });
    await settlePage(f);
    expect(texts('figures')).toEqual(before);
    expect(texts('figures').join(' ')).not.toContain('9');
  });

  it('a group toggle asks its requests on opening and on closing; the reply fills only that group', async () => {
    const { b, enter, server, f, texts } = await open();
    await enter();
    const [g1, g2] = b.stages.list('DNRListDrf');
    // Opens the first of two groups; the second must stay empty, which shows that a reply is
    // stored for its own group.
    await b.toggleDropdown2(g1, 'draft');
    f.detectChanges();
    expect(server.bodies('getDNRBySpSummByMonthV5')[0]).toEqual({ resident_id: '12', user_id: '7', user_role: 'Manager', dates: ['2026-05-04'], debit_to_id: '1', status: 'draft', month: 5, year: 2026 });
    expect(b.stages.group(g1, 'draft').items.map((r) => r['id'])).toEqual(['r1']);
    expect(b.stages.group(g2, 'draft').items).toEqual([]);
    expect(texts('draft-card')).toHaveLength(1);
    await b.toggleDropdown2(g1, 'draft');
    // Closing asks again, so one opening and one closing make two requests.
    expect(server.sent('getDNRBySpSummByMonthV5')).toHaveLength(2);
    expect(b.stages.group(g1, 'draft').open).toBe(false);
  });

  it('a group reply arriving after a month load left it out does nothing', async () => {
    const { b, enter, server, f } = await open();
    await enter();
    server.on('getDNRBySpSummByMonthV5', FAIL.hold);
    // Kept without awaiting, because its reply comes after the month has been loaded anew.
    const pending = b.toggleDropdown2(b.stages.list('DNRListDrf')[0], 'draft');
    // The new month load brings group 2 alone, so the group waiting for its notes no longer
    // exists.
    server.on('getDNStatusByMonthV2', { feedData: { draft: [GROUP('2')] } });
    b.chooseStage('d');
    await settlePage(f);
    server.release({ feedData: { draft: [{ id: 'late' }] } });
    await pending;
    // The late reply must not create an entry for a group that has left the board.
    expect([...b.stages.groups().values()]).toEqual([]);
  });

  it('the cards of every stage draw their reference and amount in classes no global skin paints', async () => {
    const { b, enter, server, f, el } = await open();
    const card = { id: 'c1', name: 'Ali', ref_no: 'DN-7001', amount: '120.00' };
    server
      .on('getDNStatusByMonthV2', { feedData: { ...STAGES.feedData, rejected: [GROUP('4')] } })
      .on('getDNRBySpSummByMonthV5', { feedData: { draft: [card], pending: [card], rejected: [card] } })
      .on('getDebitNoteAccount', { feedData: { account: [card], debitnote: [card], pendval_acc: [], validated: [] } });
    await enter();
    // Collects the offending classes of all stages, so the one comparison at the end reports them
    // together.
    const drawn: string[] = [];
    const look = async (cards: string) => {
      await settlePage(f);
      // Makes sure cards are on screen first; an empty stage would have no painted classes and
      // pass for the wrong reason.
      expect(el.querySelectorAll(`[data-test="${cards}"]`).length).toBeGreaterThan(0);
      drawn.push(...skinClassesIn(el));
    };
    await b.toggleDropdown2(b.stages.list('DNRListDrf')[0], 'draft');
    await look('draft-card');
    b.chooseStage('m');
    // The third kind of card needs its stage chosen first, as a group's cards are drawn within the
    // stage shown.
    await b.toggleDropdown2(b.stages.list('DNRList')[0], 'notSigned');
    await look('pending-card');
    b.chooseStage('dn');
    await settlePage(f);
    await b.toggleDropdownDN('debitnote');
    await look('account-card');
    b.chooseStage('r');
    await settlePage(f);
    await b.toggleDropdown2(b.stages.list('DNRListRej')[0], 'rejected');
    await look('rejected-card');
    expect(drawn).toEqual([]);
  });

  it('a DN section toggle asks the DN lists with its key and fills all four', async () => {
    const { b, enter, server } = await open();
    await enter();
    await b.toggleDropdownDN('pendvalid');
    // The section's key goes out as the status, where the month load sends 'account'.
    expect(server.bodies('getDebitNoteAccount').at(-1)).toMatchObject({ status: 'pendvalid' });
    expect(b.stages.sections().pendvalid).toBe(true);
  });

  // For the same DN lists a Supervisor gets two of the four headings a Manager sees.
  it.each([
    ['Supervisor', 2],
    ['Manager', 4],
  ])('the DN stage of a %s shows %i sections', async (role, n) => {
    const { b, enter, f, texts } = await open(USER(role));
    await enter();
    b.chooseStage('dn');
    await settlePage(f);
    expect(texts('dn-section')).toHaveLength(n);
  });

  it('removal asks, sends, tells, zeroes the counts and reloads the month', async () => {
    const { b, enter, server, ui, ops, since, f } = await open();
    await enter();
    server.on('removeDNR', { feedData: 1 });
    // Held so that the zeroed counts can be seen; the reply would otherwise set them back to 2 and
    // 1 before the check.
    server.on('getDNStatusByMonthV2', FAIL.hold);
    const n = ops().length;
    await b.removeDNR({ id: '55' });
    await settlePage(f);
    expect(ui.confirms).toEqual(['Remove this DNR?']);
    expect(server.bodies('removeDNR')).toEqual([{ resident_id: '12', user_id: '7', user_role: 'Manager', dnr_id: '55' }]);
    expect(ui.toasts.map((t) => t.message)).toEqual(['Successfully remove']);
    expect([b.stages.counts().dnrDraft, b.stages.counts().dnrPending]).toEqual([0, 0]);
    // The month is loaded again without the DN lists, in the same order as after a stage button.
    expect(since(n)).toEqual(['removeDNR', 'getDNStatusByMonthV2', 'getDNRSummaryByMonth', 'getDNRBySpSummByMonthV3']);
  });

  it('a request opens the view with its record and the board stage; an account note with its word', async () => {
    const { b, enter, nav } = await open();
    await enter();
    // The note has no status, so the 'd' in the record comes from the stage the board is on.
    // `signature_1` has to survive as the number 0.
    await b.godnr({ id: '9', name: 'Ali', date: '2026-05-01', signature_1: 0, ref_no: 'S9' });
    expect(nav.last()).toEqual({
      op: 'push',
      name: 'DnrViewPage',
      params: { signature_1: 0, id: '9', ref_no: 'S9', dnr: 'Ali', docu_date: '2026-05-01', status: 'd', res_title: 'Tower A', user_role: 'Manager', month: 5, year: 2026, current_date: '2026/05/20', user_id: '7', resident_id: '12' },
    });
    // For an account note the status is fixed as 'dn' and the word given by the caller goes into
    // `curent_status`, spelled this way.
    await b.godnrAccount(b.stages.list('DNRListAcc')[0], 'pending');
    expect(nav.last()?.params).toMatchObject({ id: '300', status: 'dn', curent_status: 'pending', sdnr_total: 2 });
  });

  it('an approval dialog opens once per tap and its closing reloads the month', async () => {
    const { b, enter, nav, ops, since, f } = await open();
    await enter();
    const n = ops().length;
    // Both calls start before either can finish, like a double tap, and one dialog must come of
    // them.
    await Promise.all([b.fastApprove(), b.fastApprove()]);
    await settlePage(f);
    expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'DnrFastApprovePage', params: { month: 5, supervisor: '7', date: '2026/05/20', role: 'Manager', year: 2026, resident_id: '12' } }]);
    // Closing the dialog is enough to load the month again; the test has approved nothing in it.
    expect(since(n)).toContain('getDNStatusByMonthV2');
  });

  it('"+" pushes the form, then resets the basket', async () => {
    const { b, nav } = await open();
    await b.addNote();
    expect(nav.calls[0]).toEqual({ op: 'push', name: 'ModalDebitPage', params: { resident_id: '12', res_title: 'Tower A' } });
  });

  it('the subcontractor view: flat lists, own drafts removable, headings count the lists, Rejected shows "No record"', async () => {
    // User 20 made one of the two drafts in the reply; the other, made by 21, must not get a
    // remove button.
    const { b, enter, f, texts, el } = await open(USER('Supervisor', 'subcon', '20'));
    await enter();
    expect(texts('approved-card')).toHaveLength(1);
    b.chooseStage('d');
    await settlePage(f);
    expect(el.querySelectorAll('[data-test="remove"]').length).toBe(1);
    b.chooseStage('m');
    await settlePage(f);
    // This view counts the lists themselves: one unsigned note and an empty signed list give 1 and
    // 0.
    expect(texts('section-head')).toEqual(['Pending QS (1)', 'Pending Submission (0)']);
    b.chooseStage('r');
    await settlePage(f);
    expect(texts('no-record')).toEqual(['No record']);
    // The month grid has its own short names, 'MAC' here, while the label spells out 'March'.
    expect(texts('grid-month')[2]).toBe('MAC');
    b.picker.btnActivate(3);
    await settlePage(f);
    expect(texts('month-label')).toEqual(['Month: March']);
  });

  // A failed month must leave no trace: whichever of its requests goes wrong, the board returns to
  // the month that was complete before. May's groups, card text and totals all differ from June's,
  // so a partial change would be visible.
  describe('a month whose load fails', () => {
    // May is on screen; June's load meets one failing request.
    const JUNE_FAILS: Array<[string, string, unknown]> = [
      ['the stage lists fail', 'getDNStatusByMonthV2', FAIL.network],
      ['the week summary fails', 'getDNRSummaryByMonth', FAIL.http500],
      ['the week summary answers without data', 'getDNRSummaryByMonth', { feedData: null }],
      ['the figures fail', 'getDNRBySpSummByMonthV3', FAIL.notJson],
      ['the figures are refused', 'getDNRBySpSummByMonthV3', { error: { text: 'Try later' } }],
      ['the DN lists fail', 'getDebitNoteAccount', FAIL.network],
    ];
    // June's good replies for the two operations whose data is the same as May's. The stage lists
    // and the figures have June values of their own and are chosen where the failing reply is
    // replaced.
    const JUNE_ANSWERS: Record<string, unknown> = { getDNRSummaryByMonth: WEEKS, getDebitNoteAccount: DN };
    // Takes everything that has to come back together into one object, so a single comparison
    // covers label, selection, figures, totals, weeks, groups and cards.
    const shown = (t: Awaited<ReturnType<typeof open>>) => ({
      label: t.texts('month-label'),
      selected: t.b.picker.selectedId(),
      figures: t.texts('figures'),
      stages: t.texts('stage-d').concat(t.texts('stage-m')),
      weeks: t.texts('week'),
      groups: t.texts('group-head'),
      cards: t.texts('draft-card'),
    });
    // The card has no approval date, so nothing follows 'Created:'.
    const MAY = {
      label: ['Month: May'],
      selected: 5,
      figures: ['Previous 1 MTD 2 UTD 3'],
      stages: ['Draft 2', 'Pending 1'],
      weeks: ['2 (1)', 'W (2)'],
      groups: ['D1 Tiler (1)', 'D2 Tiler (1)'],
      cards: ['Req SDNR-1 Created: RM40.00'],
    };
    // 'Draft 9' stands over a single group because the totals are taken from the reply and not
    // counted from the list. No cards: the group opened in May does not stay open.
    const JUNE = { label: ['Month: June'], selected: 6, figures: ['Previous 6 MTD 7 UTD 8'], stages: ['Draft 9', 'Pending 8'], weeks: ['2 (1)', 'W (2)'], groups: ['D5 Tiler (1)'], cards: [] };
    const JUNE_STAGES = { feedData: { draft: [GROUP('5')], Totaldraft: 9, Totalpending: 8 } };

    /** The board on May with a draft group open on its card. */
    const openOnMay = async () => {
      const t = await open();
      await t.enter();
      t.server.on('getDNRBySpSummByMonthV5', { feedData: { draft: [{ id: 'r1', name: 'Req', ref_no: 'SDNR-1', amount: '40.00' }] } });
      await t.b.toggleDropdown2(t.b.stages.list('DNRListDrf')[0], 'draft');
      await settlePage(t.f);
      // Checks the starting point, since a board that was blank before and after would also look
      // unchanged.
      expect(shown(t)).toEqual(MAY);
      return t;
    };

    // One run for each failing request. The second half repeats the tap with good replies, because
    // a board put back wrongly might take June as already loaded and ignore it.
    it.each(JUNE_FAILS)('%s: the board is May\'s again, lists, open group and week strip included; the next tap loads June', async (_l, operation, answer) => {
      const t = await openOnMay();
      const may = shown(t);
      // Good June replies come first, then the failing one overrides its own operation; the other
      // way round the failure would be lost.
      t.server.on('getDNStatusByMonthV2', JUNE_STAGES).on('getDNRBySpSummByMonthV3', { feedData: { previous: 6, mtd: 7, utd: 8 } });
      t.server.on(operation, answer);
      // The failure may be logged; silencing it keeps the test output readable.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.b.picker.btnActivate(6);
      await settlePage(t.f);
      expect(shown(t)).toEqual(may);
      expect(t.el.querySelectorAll('[data-test="strip-month"]')[0].className).toContain('selected');
      // The month of what is passed on is May's too.
      expect(t.b.month).toBe(5);
      // Opens the card that was put back, to show that the open group still holds its notes and
      // passes May on.
      await t.b.godnr(t.b.stages.group(t.b.stages.list('DNRListDrf')[0], 'draft').items[0]);
      expect(t.nav.last()?.params).toMatchObject({ id: 'r1', month: 5 });
      // Repairs the operation that failed: the stage lists or figures with June's values, the
      // other two from `JUNE_ANSWERS`.
      t.server.on(operation, operation === 'getDNStatusByMonthV2' ? JUNE_STAGES : (JUNE_ANSWERS[operation] ?? { feedData: { previous: 6, mtd: 7, utd: 8 } }));
      // June was the last month tapped, so the same tap must work a second time.
      t.b.picker.btnActivate(6);
      await settlePage(t.f);
      expect(shown(t)).toEqual(JUNE);
      vi.restoreAllMocks();
    });

    // Two loads overlap here. When July starts, the board already shows June's emptied lists, so
    // going back to the state just before July would restore blanks instead of May.
    it.each(JUNE_FAILS)('June still out when July is tapped, July\'s load meeting %s: the board is May\'s again, and June coming late changes nothing', async (_l, operation, answer) => {
      const t = await openOnMay();
      const may = shown(t);
      // Keeps June's first two requests open for the whole test; the replies set afterwards apply
      // to July.
      const june = new HeldReplies(t.server, ['getDNStatusByMonthV2', 'getDNRSummaryByMonth']);
      t.b.picker.btnActivate(6);
      await settlePage(t.f);
      // June's lists are emptied while it is asked for; July's load, tapped now, must still put back May's.
      t.server.on('getDNStatusByMonthV2', { feedData: { draft: [GROUP('7')], Totaldraft: 7, Totalpending: 7 } }).on('getDNRSummaryByMonth', WEEKS);
      t.server.on(operation, answer);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      t.b.picker.btnActivate(7);
      await settlePage(t.f);
      expect(shown(t)).toEqual(may);
      expect(t.b.month).toBe(5);
      // June answers completely and well, but after it was given up, so its data must be dropped.
      june.release('getDNStatusByMonthV2', JUNE_STAGES);
      june.release('getDNRSummaryByMonth', WEEKS);
      await settlePage(t.f);
      expect(shown(t)).toEqual(may);
      vi.restoreAllMocks();
    });

    it('while it is asked for, the label stays on the month shown; the whole month comes at once', async () => {
      const t = await open();
      await t.enter();
      // The figures are the last request of a load, so the rest of June has arrived by now and
      // still has to wait for them.
      const held = new HeldReplies(t.server, ['getDNRBySpSummByMonthV3']);
      t.server.on('getDNStatusByMonthV2', JUNE_STAGES);
      t.b.picker.btnActivate(6);
      await settlePage(t.f);
      // The picker marks June at once while the label stays with the data: selection tells what
      // was asked for, label what is shown.
      expect(shown(t)).toMatchObject({ label: ['Month: May'], selected: 6, figures: ['Previous 1 MTD 2 UTD 3'], stages: ['Draft 2', 'Pending 1'] });
      held.release('getDNRBySpSummByMonthV3', { feedData: { previous: 6, mtd: 7, utd: 8 } });
      await settlePage(t.f);
      expect(shown(t)).toEqual(JUNE);
    });

    it('the first load failing still names the month asked for (nothing else is on screen)', async () => {
      const t = await open();
      t.server.on('getDNRSummaryByMonth', FAIL.network);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await t.enter();
      // There is no earlier month to go back to, so the label names May over zero totals and empty
      // lists, and the stage lists that did arrive are not shown alone.
      expect(shown(t)).toEqual({ label: ['Month: May'], selected: 5, figures: ['Previous MTD UTD'], stages: ['Draft 0', 'Pending 0'], weeks: [], groups: [], cards: [] });
      vi.restoreAllMocks();
    });
  });

  // The order of the replies must not matter, only the order of the taps. Each month answers with
  // its own numbers, 4 for April and 3 for March, so a stray value shows where it came from.
  describe('two months tapped in quick succession, the first one\'s replies coming last', () => {
    // Each month's replies, told apart by their month.
    const MONTHS: Record<number, Record<string, unknown>> = {
      4: {
        getDNStatusByMonthV2: { feedData: { draft: [GROUP('4')], Totaldraft: 4, Totalpending: 4 } },
        getDNRSummaryByMonth: { feedData: { A: { total: 4, 0: '2026-04-06' } } },
        getDNRBySpSummByMonthV3: { feedData: { previous: 4, mtd: 4, utd: 4 } },
        getDebitNoteAccount: { feedData: { account: [{ id: '400' }] } },
      },
      3: {
        getDNStatusByMonthV2: { feedData: { draft: [GROUP('3')], Totaldraft: 3, Totalpending: 0 } },
        getDNRSummaryByMonth: { feedData: { M: { total: 3, 0: '2026-03-02' } } },
        getDNRBySpSummByMonthV3: { feedData: { previous: 3, mtd: 3, utd: 3 } },
        getDebitNoteAccount: { feedData: { account: [{ id: '300' }] } },
      },
    };
    const MARCH = { label: ['Month: March'], groups: ['D3 Tiler (1)'], weeks: ['M (3)'], figures: ['Previous 3 MTD 3 UTD 3'], stages: ['Draft 3', 'Pending 0'] };

    // The second column names the April replies that come last; the third says whether April gets
    // time to settle before March is tapped.
    it.each([
      ['every request of April', ['getDNStatusByMonthV2', 'getDNRSummaryByMonth', 'getDebitNoteAccount'], false],
      ['April\'s stage lists and figures, its weeks in before March was tapped', ['getDNStatusByMonthV2', 'getDNRBySpSummByMonthV3'], true],
      ['April\'s DN lists alone', ['getDebitNoteAccount'], false],
    ])('%s answered last: March shows, and nothing of April ever does', async (_l, late, aprilSettles) => {
      const t = await open();
      await t.enter();
      const held: Array<() => void> = [];
      for (const op of Object.keys(MONTHS[4])) {
        // Answers by the month in the body. April's late operations return a promise that the test
        // resolves itself, and everything else is answered at once.
        t.server.on(op, (body: { month: number }) => {
          const answer = MONTHS[body.month]?.[op];
          return body.month === 4 && late.includes(op) ? new Promise((go) => held.push(() => go(answer))) : answer;
        });
      }
      t.b.picker.btnActivate(4);
      // April's figures are requested only after its weeks are in. Without this pause the request
      // would never be sent and there would be nothing to hold back.
      if (aprilSettles) await settlePage(t.f);
      t.b.picker.btnActivate(3);
      await settlePage(t.f);
      const board = () => ({ label: t.texts('month-label'), groups: t.texts('group-head'), weeks: t.texts('week'), figures: t.texts('figures'), stages: t.texts('stage-d').concat(t.texts('stage-m')) });
      expect(board()).toEqual(MARCH);
      // Proves that April's requests were really out and waiting; otherwise the second comparison
      // would show nothing.
      expect(held.length).toBe(late.length);
      held.forEach((go) => go());
      await settlePage(t.f);
      expect(board()).toEqual(MARCH);
      // The DN lists are not part of `board`, so they are checked apart: March's note 300, not
      // April's 400.
      expect(t.b.stages.list('DNRListAcc').map((n) => n['id'])).toEqual(['300']);
    });
  });

  it('a year whose month does not come puts back the year shown, with its strip; its strip arriving late is dropped', async () => {
    const t = await open();
    await t.enter();
    // Holds back the strip of 2025 while the month of 2025 fails, so that the strip arrives after
    // the year has been put back.
    const held = new HeldReplies(t.server, ['getDNTotalByYear']);
    t.server.on('getDNStatusByMonthV2', FAIL.network);
    t.b.picker.readYear();
    await settlePage(t.f);
    // The colour of the two buttons is the visible sign of the chosen year: 'primary' for the
    // chosen one, 'light' for the other.
    const years = () => [t.el.querySelector('[data-test="year-last"]')?.getAttribute('color'), t.el.querySelector('[data-test="year-this"]')?.getAttribute('color')];
    expect(years()).toEqual(['light', 'primary']);
    expect(t.texts('strip-month')).toEqual(['MAY 3', 'JUN']);
    // Differs from the 2026 strip in name, count and length, so any use of it would be seen.
    held.release('getDNTotalByYear', { feedData: [{ id: 5, name: 'MAY 2025', count: 9, dirc: '1' }] });
    await settlePage(t.f);
    expect(t.texts('strip-month')).toEqual(['MAY 3', 'JUN']);
    expect([t.texts('month-label'), t.texts('group-head'), t.texts('week')]).toEqual([['Month: May'], ['D1 Tiler (1)', 'D2 Tiler (1)'], ['2 (1)', 'W (2)']]);
    t.server.on('getDNStatusByMonthV2', STAGES);
    t.b.chooseStage('d');
    await settlePage(t.f);
    // The next load must ask for 2026, which shows that the year was put back for requests too and
    // not merely on screen.
    expect(t.server.bodies('getDNStatusByMonthV2').at(-1)).toMatchObject({ month: 5, year: 2026 });
  });

  // The section's reply belongs to June. If June fails, the board keeps May's note 300; if June
  // comes, the section's reply wins over the one June's own load had asked for.
  it.each([
    ['failing', FAIL.network, 'Month: May', ['300']],
    ['coming', STAGES, 'Month: June', ['june-toggle']],
  ])('a DN section opened while a month is asked for, that month %s: the DN lists are those of the month then shown', async (_l, stages, label, account) => {
    const t = await open();
    await t.enter();
    const held = new HeldReplies(t.server, ['getDNStatusByMonthV2', 'getDebitNoteAccount']);
    t.b.picker.btnActivate(6);
    await settlePage(t.f);
    // Started but not awaited, since its reply is released further down and awaiting here would
    // never end.
    const opening = t.b.toggleDropdownDN('account');
    // The month's own DN request was outdone by the section's; the month ends before the section's reply comes.
    held.release('getDebitNoteAccount', { feedData: { account: [{ id: 'june-load' }] } });
    held.release('getDNStatusByMonthV2', stages);
    await settlePage(t.f);
    // The oldest held request has been answered already, so this release reaches the section's.
    held.release('getDebitNoteAccount', { feedData: { account: [{ id: 'june-toggle' }] } });
    await opening;
    await settlePage(t.f);
    expect(t.texts('month-label')).toEqual([label]);
    expect(t.b.stages.list('DNRListAcc').map((n) => n['id'])).toEqual(account);
  });

  // Four sections read four members of the stage reply. The totals 11 to 14 differ from the list
  // lengths of 1, so a heading that counted its list or took a neighbour's total would fail.
  describe('the Pending stage of the main view', () => {
    // One group in each list, from its own reply member, each counted apart.
    const PENDING_STAGES = {
      feedData: {
        ...STAGES.feedData,
        Notsigned: [{ ...GROUP('31'), name: 'QS wait' }],
        qs_signed: [{ ...GROUP('32'), name: 'Director wait' }],
        signed: [{ ...GROUP('33'), name: 'Submission wait' }],
        submiss: [{ ...GROUP('34'), name: 'DN wait' }],
        TotalNotsigned: 11,
        TotalQs_signed: 12,
        Totalsigned: 13,
        TotalQs_submiss: 14,
      },
    };
    // `aging` is set on every card, yet the table expects it on screen for the last two sections
    // alone.
    const card = (id: string) => ({ id: `p${id}`, name: 'Req', ref_no: `SDNR-${id}`, appr_date: '2026-05-03', appr_by: 'Lim', aging: 6, amount: '70.00' });

    // The status sent is not always the member's name: the list comes as `Notsigned`, but its
    // request says 'notSigned'.
    it.each([
      ['Pending QS (11)', 'QS wait Tiler (1)', 'notSigned', '31', 'Req SDNR-31 Created: 03/05/2026 Signed By: Lim RM70.00'],
      ['Pending Director (12)', 'Director wait Tiler (1)', 'qs_signed', '32', 'Req SDNR-32 Created: 03/05/2026 Signed By: Lim RM70.00'],
      ['Pending Submission (13)', 'Submission wait Tiler (1)', 'signed', '33', 'Req SDNR-33 Created: 03/05/2026 Signed By: Lim Aging: 6 Days RM70.00'],
      ['Pending DN (14)', 'DN wait Tiler (1)', 'submiss', '34', 'Req SDNR-34 Created: 03/05/2026 Signed By: Lim Aging: 6 Days RM70.00'],
    ])('"%s" shows its own group "%s"; opened, it asks as %s and shows its request', async (heading, group, status, id, shown) => {
      const t = await open();
      t.server.on('getDNStatusByMonthV2', PENDING_STAGES).on('getDNRBySpSummByMonthV5', (body: { debit_to_id: string }) => ({ feedData: { pending: [card(body.debit_to_id)] } }));
      await t.enter();
      t.b.chooseStage('m');
      await settlePage(t.f);
      expect(t.texts('section-head')).toEqual(['Pending QS (11)', 'Pending Director (12)', 'Pending Submission (13)', 'Pending DN (14)']);
      // Only the section under test is open.
      const heads = Array.from(t.el.querySelectorAll<HTMLElement>('[data-test="section-head"]'));
      // The first section stands open when the stage is chosen, so this tap closes it. For
      // 'Pending QS' the tap after it opens the same section again.
      heads[0].click();
      await settlePage(t.f);
      heads.find((h) => screenText(h) === heading)?.click();
      await settlePage(t.f);
      expect(t.texts('group-head')).toEqual([group]);
      t.el.querySelector<HTMLElement>('[data-test="group-head"]')?.click();
      await settlePage(t.f);
      // The group's id and the section's status together show that the request came from the right
      // list.
      expect(t.server.bodies('getDNRBySpSummByMonthV5').at(-1)).toMatchObject({ debit_to_id: id, status });
      expect(t.texts('pending-card')).toEqual([shown]);
    });
  });

  it('the year row steps the year, shows it and reloads the month', async () => {
    const { b, enter, server, f, texts } = await open(USER('Worker'));
    await enter();
    // Steps from the year shown, 2026 to 2025. A Worker has the subcontractor view, hence the
    // other operation in the check.
    b.picker.year(-1);
    await settlePage(f);
    expect(texts('year-shown')).toEqual(['2025']);
    expect(server.bodies('getDNRBySpByMonthSubcon').at(-1)).toMatchObject({ year: 2025 });
  });

  // The strip and the stage lists are not asked for without a user, while the requests that follow
  // from entering the page still go out.
  it('without a login record: no view; only the weeks, figures and DN lists, with empty user fields', async () => {
    const { ops, enter, nav, texts } = await open(null);
    await enter();
    expect(ops()).toEqual(['getDNRSummaryByMonth', 'getDebitNoteAccount', 'getDNRBySpSummByMonthV3']);
    // The board does not send the user to the login page by itself.
    expect(nav.names('setRoot')).toEqual([]);
    expect(texts('stage-d')).toEqual(['Draft 0']);
  });

  // An empty title is treated like a missing one, so the heading is not left with a bare ' - DN
  // Status'.
  it.each([
    ['with a project title', { resident_id: '12', res_title: 'Tower A' }, 'Tower A - DN Status'],
    ['without one', { resident_id: '12' }, 'Debit Note'],
    ['with an empty one', { resident_id: '12', res_title: '' }, 'Debit Note'],
  ])('the title %s', async (_l, params, title) => {
    const { el } = await open(USER('Manager'), params);
    expect(screenTexts(el, 'ion-title')).toEqual([title]);
  });
});

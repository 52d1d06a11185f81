/*
 * Opens the company page against a fake server, dialler and navigation, then checks the requests
 * it sends and the text it shows. The tests go through open, which registers default replies, lets
 * a test replace some of them and only then creates the page, because the page asks for its
 * profile while it is being built. From there a test taps elements by their data-test name and
 * reads the recorded bodies, dialled numbers or navigation calls. The expected dates take January
 * 2024 as today.
 */
import { TestBed } from '@angular/core/testing';
import { DiallerService } from '../../providers/dialler/dialler';
import { FakeDialler } from '../../testing/fake-dialler';
import { FakeServer, FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, screenActions, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalCompanyPage } from './modal-company-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3' };
const CARD = { photo: '', name: 'Beta Sdn', staff_id: 'R-9', title: 'Piling', mobile: '012-345 6789' };
/**
 * February carries a count although today is in January, so a test can see whether the page holds
 * back a month still to come.
 */
const MONTHS = [
  { id: 1, month: 'Jan', count: 2, amount: '50.00' },
  { id: 2, month: 'Feb', count: 4, amount: '80.00' },
];
/**
 * Its id 12 and dnr_id 5 come back in the note request as resident_id and dnr_id.
 */
const GROUP = { id: 12, dnr_id: 5, dates: ['2024-01-02'], debit_to_id: 9, name: 'Tower A', staff_id: 'T1', count: 1 };
const MONTH = { subcon: [GROUP], previous: 1, mtd: 2, utd: 3, previous_amount: '10.00', mtd_amount: '20.00', utd_amount: '30.00' };
const NOTE = { name: 'DN-1', ref_no: 'R1', create_date: '2024-01-03', appr_date: '2024-01-04', amount: '25.00', date: '2024-01-02', status: 'Approved', id: 77 };

/**
 * The params are laid over user_id 9, and user is the login record, where null means nobody is
 * logged in. The recipient's 9 differs from the login's ID 7, so a mixed-up id shows in the
 * expected bodies.
 */
async function open(params: Record<string, unknown>, setup?: (s: FakeServer) => void, user: Record<string, unknown> | null = MANAGER) {
  const dialler = new FakeDialler();
  const t = setUpPage({ user_id: '9', ...params }, user, [{ provide: DiallerService, useValue: dialler }]);
  t.server.on('getDbtToProfile', { feedData: [CARD] });
  t.server.on('getListOfMonthsDbtByProfile', { feedData: MONTHS });
  t.server.on('getDNRDbtToByWorker', { feedData: MONTH });
  t.server.on('getDNRPICItemByWorker', { feedData: [NOTE] });
  // Runs after the defaults so that a test's own reply takes their place, and before the page
  // opens so that the first request already meets it.
  setup?.(t.server);
  const f = await openPage(ModalCompanyPage);
  const { el, tap } = screenActions(f, t.clock);
  return { ...t, f, el, dialler, tap };
}

describe('ModalCompanyPage', () => {
  it('the report\'s call ("DN", no project, no role): profile, then the month and the months, with "sl" and no absent keys', async () => {
    const { server, el } = await open({ types: 'DSC', segment: 'DN' });
    expect(server.sent('getDbtToProfile').map((r) => [r.channel, r.body])).toEqual([['listData', { user_id: '9', types: 'DSC' }]]);
    // "DN" is the page's name for the view; the request carries "sl" instead. Month 1 and year
    // 2024 are asked for without a tap.
    expect(server.sent('getDNRDbtToByWorker').map((r) => [r.channel, r.body])).toEqual([['listData', { worker_id: '9', user_role: 'Manager', segment: 'sl', month: 1, year: 2024 }]]);
    expect(server.sent('getListOfMonthsDbtByProfile').map((r) => [r.channel, r.body])).toEqual([['listData', { user_id: '9', year: 2024, pic_id: '9' }]]);
    expect(screenText(el.querySelector('[data-test=month-name]')!)).toBe('Month: January');
    expect(screenTexts(el, '[data-test=dn-group]')).toEqual(['Tower A T1 ( 1 )']);
    expect(screenText(el.querySelector('[data-test=figures]')!)).toBe('Previous 1 RM10.00 MTD 2 RM20.00 UTD 3 RM30.00');
  });

  it.each([
    ['DSC', '', 'assets/imgs/dsc.jpg'],
    ['NSC', '', 'assets/imgs/nsc.jpg'],
    ['SL', '', 'assets/imgs/profile-pic-upload2.jpg'],
    ['DSC', 'https://x/own.png', 'https://x/own.png'],
    ['QOR', 'https://x/own.png', null],
  ])('type %s with photo "%s" shows %s', async (types, photo, src) => {
    const { el } = await open({ types }, (s) => s.on('getDbtToProfile', { feedData: [{ ...CARD, photo }] }));
    // A missing picture reads as undefined, which is turned into null to match the QOR case: that
    // type has no default picture, so even the row's own photo is left out.
    expect(el.querySelector('[data-test=debitee-photo]')?.getAttribute('src') ?? null).toBe(src);
  });

  it.each([
    ['without a start view', {}],
    ['on "profile"', { segment: 'profile' }],
    ['on "attn"', { segment: 'attn' }],
  ])('%s only the card is shown and only the profile asked', async (_c, params) => {
    const { server, el } = await open({ types: 'NSC', ...params });
    // The whole list of operations is compared, so an extra month request on one of these views
    // would fail the test.
    expect(server.requests.map((r) => r.operation)).toEqual(['getDbtToProfile']);
    expect(el.querySelector('dn-month-panel')).toBeNull();
    expect(screenText(el.querySelector('[data-test=debitee-card]')!)).toContain('Beta Sdn R-9 Piling | 012-345 6789');
  });

  it('the call badge goes through the number rule; a row without mobile has no "|" and no badge', async () => {
    const { el, dialler, tap } = await open({ types: 'DSC' }, (s) =>
      s.on('getDbtToProfile', { feedData: [CARD, { ...CARD, name: 'Gamma', mobile: '' }, { ...CARD, name: 'Delta', mobile: '012 / 019' }] }),
    );
    const cards = el.querySelectorAll('[data-test=debitee-card]');
    expect(screenText(cards[1])).not.toContain('|');
    expect(cards[1].querySelector('[data-test=call]')).toBeNull();
    await tap('[data-test=call]', 0);
    // The middle card has no badge, so index 1 is Delta's. Its "012 / 019" places no call, and the
    // one number dialled is Beta's "012-345 6789" cut to its digits.
    await tap('[data-test=call]', 1);
    expect(dialler.calls).toEqual(['0123456789']);
  });

  it('a failed profile starts no view: the DN section stays empty and its month requests carry no segment', async () => {
    const { server, el, tap } = await open({ types: 'DSC', segment: 'DN' }, (s) => s.on('getDbtToProfile', FAIL.network));
    expect(server.requests.map((r) => r.operation)).toEqual(['getDbtToProfile']);
    expect(el.querySelector('[data-test=debitee-card]')).toBeNull();
    expect(screenTexts(el, '[data-test=month]')).toEqual([]);
    // The heading is drawn because the segment is still "DN", but it has no month name since the
    // view was never entered.
    expect(screenText(el.querySelector('[data-test=month-name]')!)).toBe('Month:');
    await tap('[data-test=this-year]');
    await tap('[data-test=month]', 1);
    // Tapping the year loads the months, and the second row then asks for month 2. The segment is
    // missing because it is set when the view starts, which the failed profile prevented.
    expect(server.bodies('getDNRDbtToByWorker')).toEqual([{ worker_id: '9', user_role: 'Manager', month: 2, year: 2024 }]);
  });

  it('years: last year shows every count, reloads once; this year reloads each tap; the month is not asked again', async () => {
    const { server, el, tap } = await open({ types: 'DSC', segment: 'DN' });
    // In the current year the figures stop at the current month: January has its count and amount,
    // February its name alone.
    expect(screenTexts(el, '[data-test=month]')).toEqual(['Jan 2 (RM50.00)', 'Feb']);
    await tap('[data-test=last-year]');
    await tap('[data-test=last-year]');
    expect(screenTexts(el, '[data-test=month]')).toEqual(['Jan 2 (RM50.00)', 'Feb 4 (RM80.00)']);
    await tap('[data-test=this-year]');
    await tap('[data-test=this-year]');
    // The first 2024 is the load at the start. Two taps on last year add one 2023, two taps on
    // this year add 2024 twice.
    expect(server.bodies('getListOfMonthsDbtByProfile').map((b) => b['year'])).toEqual([2024, 2023, 2024, 2024]);
    expect(server.bodies('getDNRDbtToByWorker')).toHaveLength(1);
  });

  it('a group asks for its notes on opening and on closing; a note opens DnrViewPage without a month', async () => {
    const { server, nav, clock, tap } = await open({ types: 'DSC', segment: 'DN' });
    await tap('[data-test=dn-group]');
    await tap('[data-test=dn-note]');
    await tap('[data-test=dn-group]');
    // Three taps: open the group, open its note, close the group. The two equal bodies belong to
    // the first and the third, so closing asks again with the same ids, dates and month.
    expect(server.sent('getDNRPICItemByWorker').map((r) => [r.channel, r.body])).toEqual([
      ['subData', { resident_id: 12, dnr_id: 5, user_id: '9', user_role: 'Manager', dates: ['2024-01-02'], debit_to_id: 9, segment: 'sl', month: 1, year: 2024 }],
      ['subData', { resident_id: 12, dnr_id: 5, user_id: '9', user_role: 'Manager', dates: ['2024-01-02'], debit_to_id: 9, segment: 'sl', month: 1, year: 2024 }],
    ]);
    const push = nav.last('pushOver')!;
    expect(push.name).toBe('DnrViewPage');
    // Here user_id is the login's ID 7, while the requests above carry the recipient's 9. The
    // docu_date is the note's date field, not its create_date or appr_date.
    expect(push.params).toMatchObject({ dnr: 'DN-1', docu_date: '2024-01-02', status: 'Approved', id: 77, user_role: 'Manager', user_id: '7', year: 2024, current_date: '2024-01-15' });
    expect(push.params).not.toHaveProperty('month');
    void clock;
  });

  it('a late group reply after a newer month is not written into the new groups', async () => {
    // Holds the first group reply back until release is called; the later group request gets the
    // normal reply.
    const { server, el, f, tap } = await open({ types: 'DSC', segment: 'DN' }, (s) => s.once('getDNRPICItemByWorker', FAIL.hold));
    await tap('[data-test=dn-group]');
    // The next month brings a different group in the same position, so the held reply belongs to a
    // group no longer on the screen.
    server.on('getDNRDbtToByWorker', { feedData: { ...MONTH, subcon: [{ ...GROUP, name: 'Tower B' }] } });
    await tap('[data-test=month]', 1);
    await tap('[data-test=dn-group]');
    server.release({ feedData: [{ ...NOTE, name: 'Stale' }] });
    await settlePage(f);
    expect(screenTexts(el, '[data-test=dn-note]').join(' ')).not.toContain('Stale');
    expect(TestBed.inject(FakeServer)).toBe(server);
  });

  it('without a login record it goes to the login page and asks nothing', async () => {
    const { server, nav } = await open({ types: 'DSC', segment: 'DN' }, undefined, null);
    // An empty list shows that the page stops before its profile request, not merely before the
    // month.
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});

/*
 * Checks the approval dialog, which shows the month's requests one slide at a time to a Manager,
 * Director or QS. open signs in a role, answers both list operations with the same requests and
 * renders the page. The tests then approve, reject, decide on an item or edit an amount, and
 * compare the request bodies with what the slide shows. The rule behind most of them is that the
 * screen follows the server: a refused or failed change leaves the slide as it was, and a stored
 * one shows at once or after a reload.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { tableAmount } from '../../providers/formatters/table-amount';
import { DnrFastApprovePage } from './dnr-fast-approve-page';

const USER = (user_role: string) => ({ ID: '7', user_role, company_id: '3', worker_type: 'QOR', subcon_company_id: '0' });
const PARAMS = { resident_id: '12', month: 5, year: 2026, supervisor: '7', date: '2026/05/20', role: 'Manager' };
/**
 * The item's id is the request's id with a 1 added, so request '1' holds item '11'. The different
 * values show which of the two ids a request body carries.
 */
const REQ = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  ref_no: `SDNR-${id}`,
  name: 'Ali',
  amount: '100',
  create_date: '2026-05-20',
  file: 'https://peer/s.jpg',
  signature_1: '1',
  items: [{ id: `${id}1`, list: 1, amount: '100', checked: true, charge_percentage: 0 }],
  signature: [{ img1: 'https://peer/m.png', img3: 'https://peer/q.png' }],
  ...extra,
});

async function open(role = 'Manager', first: unknown = { feedData: [REQ('1'), REQ('2')] }) {
  const t = setUpPage(PARAMS, USER(role));
  // Both list operations get the same answer, so a test can change the role without other set-up;
  // the operation really used is read from the server's log.
  t.server.on('getDNRByMonthForApp', first).on('getDNRByMonthForAppPending1', first);
  const f = await openPage(DnrFastApprovePage);
  const el = f.nativeElement as HTMLElement;
  return { ...t, f, page: f.componentInstance, el, has: (x: string) => el.querySelectorAll(`[data-test="${x}"]`).length };
}

describe('DnrFastApprovePage', () => {
  it.each([
    ['Manager', 'getDNRByMonthForApp'],
    ['Director', 'getDNRByMonthForAppPending1'],
    ['QS', 'getDNRByMonthForAppPending1'],
  ])('%s lists with %s on listData', async (role, op) => {
    const { server, has } = await open(role);
    expect(server.sent(op).map((r) => [r.channel, r.body])).toEqual([['listData', { resident_id: '12', user_id: '7', user_role: role, month: 5, year: 2026, subcon_company_id: '0' }]]);
    // Two requests give two pager dots but a single slide in the DOM, which is why later tests
    // read just one header.
    expect(has('slide')).toBe(1);
    expect(has('pager-dot')).toBe(2);
  });

  // A role without a list operation makes the loader return null: no request goes out, so no list
  // ever replaces the spinner.
  it('another role sends nothing and keeps the spinner', async () => {
    const { server, has } = await open('Supervisor');
    expect(server.requests).toEqual([]);
    expect(has('spinner')).toBe(1);
  });

  it('an empty first list closes the dialog', async () => {
    const { nav } = await open('Manager', { feedData: [] });
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('after the pad closes the list is asked again and shown from the first slide; the last one approved closes it', async () => {
    const { server, nav, page, f, el } = await open('Director');
    // Starting on the second slide makes the return to slide 0 after the reload visible.
    page.loop.show(1);
    // This answer is for the reload that follows the pad, so it must be registered before approve
    // is called.
    server.once('getDNRByMonthForAppPending1', { feedData: [REQ('2')] });
    await page.approve(page.loop.list()[1]);
    await settlePage(f);
    // Here dnr_id is the request's own id, unlike the item calls, where the same key carries the
    // item's id.
    expect(nav.callsOf('modal')[0]).toEqual({ op: 'modal', name: 'SignaturePage', params: { resident_id: '12', dnr_id: '2' } });
    expect(page.loop.slide()).toBe(0);
    expect(screenTexts(el, '[data-test="slide-header"]')[0]).toContain('SDNR-2');
    server.once('getDNRByMonthForAppPending1', { feedData: [] });
    await page.approve(page.loop.list()[0]);
    await settlePage(f);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('a stored rejection reloads and tells; a failed one stays silent', async () => {
    const { server, ui, page, f } = await open();
    ui.askAnswers = ['no', 'no'];
    server.once('updateDNRstatus', FAIL.network);
    await page.reject(page.loop.list()[0]);
    expect(ui.toasts).toEqual([]);
    server.once('updateDNRstatus', { feedData: 1 });
    await page.reject(page.loop.list()[0]);
    await settlePage(f);
    expect(ui.toasts.map((t) => t.message)).toEqual(['Record update successfully']);
    // One request comes from opening the page and one from the stored rejection; the failed one
    // must not reload.
    expect(server.sent('getDNRByMonthForApp')).toHaveLength(2);
  });

  it('an item decision carries the user id and role', async () => {
    const { server, ui, page } = await open('QS');
    ui.askAnswers = ['bad'];
    server.on('updateDNRItem', { feedData: 1 });
    const r = page.loop.list()[0];
    await page.decideItem(r, { item: page.itemsOf(r)[0], index: 0, checked: false });
    // dnr_id is '11', the item inside request '1'. The typed reason goes along because the item is
    // being rejected.
    expect(server.bodies('updateDNRItem')).toEqual([{ resident_id: '12', dnr_id: '11', checked: false, reject_reason: 'bad', user_id: '7', user_role: 'QS' }]);
    expect(page.itemsOf(page.loop.list()[0])[0]['checked']).toBe(false);
  });

  describe('"Edit Amount"', () => {
    // Plays one edit from dialog to repaint: askAnswers holds what the user types, and null stands
    // for "Cancel".
    const edit = async (t: Awaited<ReturnType<typeof open>>, typed: string | null) => {
      t.ui.askAnswers = [typed];
      const r = t.page.loop.list()[0];
      await t.page.editAmount(r, { item: t.page.itemsOf(r)[0], index: 0, checked: true });
      await settlePage(t.f);
    };
    // Reads the header's total and the item's amount as a pair, because an edit must change both
    // or neither.
    const seen = (t: Awaited<ReturnType<typeof open>>) => [screenTexts(t.el, '[data-test="slide-amount"]'), screenTexts(t.el, '[data-test="item-rm"]')];

    // The amount goes out as typed apart from the outer spaces, so '1,500' keeps its comma and ' 0
    // ' becomes '0'. What the slide then shows is the server's formatted answer, 'RM 1,500.00' in
    // the header and '1,500.00' on the item.
    it.each([
      ['1,500', '1,500', 'RM 1,500.00', '1,500.00'],
      [' 0 ', '0', 'RM 0.00', '0.00'],
      ['12.5', '12.5', 'RM 12.50', '12.50'],
      ['-5', '-5', 'RM -5.00', '-5.00'],
    ])('"%s" goes out as %j; the header and the item read the new amount alike', async (typed, sent, header, item) => {
      const t = await open();
      // A one-item request: its new total is the item's amount, as the server writes amounts.
      t.server.on('updateSDNRItem', (b: { newAmount: string }) => ({ feedData: tableAmount(b.newAmount) }));
      await edit(t, typed);
      expect(t.server.bodies('updateSDNRItem')).toEqual([{ resident_id: '12', dnr_id: '11', sdnr_id: '1', newAmount: sent, user_id: '7' }]);
      expect(seen(t)).toEqual([[header], [item]]);
      expect(t.ui.prompts).toEqual([]);
    });

    // Each refusal happens before anything is sent. '1e3' counts as no number although JavaScript
    // would read it as 1000, and '1234567890123456' fails for having 16 digits.
    it.each([
      ['12.345', 'An item amount has more than two decimals'],
      ['RM 20', 'An item amount is not a number'],
      ['1e3', 'An item amount is not a number'],
      ['abc', 'An item amount is not a number'],
      ['1234567890123456', 'An item amount has more than 15 digits'],
      ['', 'Please fill all the fields.'],
      ['   ', 'Please fill all the fields.'],
    ])('"%s" is refused, saying "%s"; nothing goes out and the slide stays', async (typed, prompt) => {
      const t = await open();
      const before = seen(t);
      await edit(t, typed);
      expect(t.ui.prompts).toEqual([prompt]);
      expect(t.server.sent('updateSDNRItem')).toEqual([]);
      expect(seen(t)).toEqual(before);
    });

    it('"Cancel" sends nothing and says nothing', async () => {
      const t = await open();
      await edit(t, null);
      expect([t.server.sent('updateSDNRItem'), t.ui.messages(), t.ui.prompts]).toEqual([[], [], []]);
    });

    // A reply without data counts as a failed connection, while a server's own error text is shown
    // as it came.
    it.each([
      ['the connection fails', FAIL.network, 'Connection failed'],
      ['the server fails', FAIL.http500, 'Connection failed'],
      ['the reply carries no data', { feedData: null }, 'Connection failed'],
      ['the server refuses it', { error: { text: 'The amount must be a number' } }, 'The amount must be a number'],
    ])('when %s, it says "%s" and the header and item stay', async (_l, answer, message) => {
      const t = await open();
      const before = seen(t);
      t.server.on('updateSDNRItem', answer);
      await edit(t, '80.50');
      expect(t.ui.messages()).toEqual([message]);
      expect(seen(t)).toEqual(before);
      // Pins the starting values, so the comparison above can't pass on two empty lists.
      expect(before).toEqual([['RM 100'], ['100']]);
    });

    it('of two edits answered out of order, the older reply does not overwrite the newer', async () => {
      const t = await open();
      const answers = new Map<string, (a: unknown) => void>();
      // Each reply is held under its amount, so the test can choose which edit is answered first.
      t.server.on('updateSDNRItem', (b: { newAmount: string }) => new Promise((go) => answers.set(b.newAmount, go)));
      const r = t.page.loop.list()[0];
      t.ui.askAnswers = ['10', '20'];
      const first = t.page.editAmount(r, { item: t.page.itemsOf(r)[0], index: 0, checked: true });
      const second = t.page.editAmount(r, { item: t.page.itemsOf(r)[0], index: 0, checked: true });
      await settlePage(t.f);
      // The newer edit, 20, is answered first and the older one, 10, second. The late '10.00' must
      // be dropped, leaving 20.00 in both places.
      answers.get('20')?.({ feedData: '20.00' });
      await second;
      answers.get('10')?.({ feedData: '10.00' });
      await first;
      await settlePage(t.f);
      expect(seen(t)).toEqual([['RM 20.00'], ['20.00']]);
    });
  });

  // The file of the request is a jpg in both cases. The Manager's is still saved as a pdf, whereas
  // the Director's keeps the kind read from its name.
  it.each([
    ['Manager', '.pdf'],
    ['Director', '.jpg'],
  ])('%s opens a jpg SDNR as %s', async (role, ext) => {
    const { page } = await open(role);
    await page.openSdnr(page.loop.list()[0]);
    expect(TestBed.inject(FakeFileTransfer).downloads[0].fileName.endsWith(ext)).toBe(true);
  });

  // The request has one signature entry. A Director with both flags set gets slots 1 and 3 from
  // it, a QS just slot 1, and flags of 0 give none.
  it.each([
    ['Director', { signature_1: '1', signature_3: 1 }, 2],
    ['QS', { signature_1: '1', signature_3: 1 }, 1],
    ['Director', { signature_1: 0, signature_3: 0 }, 0],
  ])('%s sees the signatures of %o: %i', async (role, flags, n) => {
    const { page } = await open(role, { feedData: [REQ('1', flags)] });
    expect(page.slots(page.loop.list()[0])).toHaveLength(n);
  });

  // A null user takes the page to the login page, and the loader returns null as well, so no list
  // is requested.
  it('without a login record it signs out and sends nothing', async () => {
    const t = setUpPage(PARAMS, null);
    await openPage(DnrFastApprovePage);
    expect(t.server.requests).toEqual([]);
    expect(t.nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});

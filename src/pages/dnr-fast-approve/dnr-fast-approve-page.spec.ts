import { TestBed } from '@angular/core/testing';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { amountOf } from './amount-rule';
import { DnrFastApprovePage } from './dnr-fast-approve-page';

const USER = (user_role: string) => ({ ID: '7', user_role, company_id: '3', worker_type: 'QOR', subcon_company_id: '0' });
const PARAMS = { resident_id: '12', month: 5, year: 2026, supervisor: '7', date: '2026/05/20', role: 'Manager' };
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
    expect(has('slide')).toBe(1);
    expect(has('pager-dot')).toBe(2);
  });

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
    page.loop.show(1);
    server.once('getDNRByMonthForAppPending1', { feedData: [REQ('2')] });
    await page.approve(page.loop.list()[1]);
    await settlePage(f);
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
    expect(server.sent('getDNRByMonthForApp')).toHaveLength(2);
  });

  it('an item decision carries the user id and role', async () => {
    const { server, ui, page } = await open('QS');
    ui.askAnswers = ['bad'];
    server.on('updateDNRItem', { feedData: 1 });
    const r = page.loop.list()[0];
    await page.decideItem(r, { item: page.itemsOf(r)[0], index: 0, checked: false });
    expect(server.bodies('updateDNRItem')).toEqual([{ resident_id: '12', dnr_id: '11', checked: false, reject_reason: 'bad', user_id: '7', user_role: 'QS' }]);
    expect(page.itemsOf(page.loop.list()[0])[0]['checked']).toBe(false);
  });

  it.each([
    ['12.5', '12.5'],
    [' 0 ', '0'],
    ['12.345', null],
    ['-1', null],
    ['', null],
    ['abc', null],
    [null, null],
  ])('amount %o is accepted as %o', (typed, amount) => {
    expect(amountOf(typed)).toBe(amount);
  });

  it('an amount changes the item and the header only on a reply with data', async () => {
    const { server, ui, page } = await open();
    const r = page.loop.list()[0];
    ui.askAnswers = ['80.50'];
    server.once('updateSDNRItem', FAIL.http500);
    await page.editAmount(r, { item: page.itemsOf(r)[0], index: 0, checked: true });
    expect([page.loop.list()[0]['amount'], page.itemsOf(page.loop.list()[0])[0]['amount']]).toEqual(['100', '100']);
    ui.askAnswers = ['abc', '80.50'];
    await page.editAmount(r, { item: page.itemsOf(r)[0], index: 0, checked: true });
    server.once('updateSDNRItem', { feedData: '80.50' });
    await page.editAmount(r, { item: page.itemsOf(r)[0], index: 0, checked: true });
    expect(server.bodies('updateSDNRItem')).toEqual([
      { resident_id: '12', dnr_id: '11', sdnr_id: '1', newAmount: '80.50', user_id: '7' },
      { resident_id: '12', dnr_id: '11', sdnr_id: '1', newAmount: '80.50', user_id: '7' },
    ]);
    expect([page.loop.list()[0]['amount'], page.itemsOf(page.loop.list()[0])[0]['amount']]).toEqual(['80.50', '80.50']);
  });

  it.each([
    ['Manager', '.pdf'],
    ['Director', '.jpg'],
  ])('%s opens a jpg SDNR as %s', async (role, ext) => {
    const { page } = await open(role);
    await page.openSdnr(page.loop.list()[0]);
    expect(TestBed.inject(FakeFileTransfer).downloads[0].fileName.endsWith(ext)).toBe(true);
  });

  it.each([
    ['Director', { signature_1: '1', signature_3: 1 }, 2],
    ['QS', { signature_1: '1', signature_3: 1 }, 1],
    ['Director', { signature_1: 0, signature_3: 0 }, 0],
  ])('%s sees the signatures of %o: %i', async (role, flags, n) => {
    const { page } = await open(role, { feedData: [REQ('1', flags)] });
    expect(page.slots(page.loop.list()[0])).toHaveLength(n);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const t = setUpPage(PARAMS, null);
    await openPage(DnrFastApprovePage);
    expect(t.server.requests).toEqual([]);
    expect(t.nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});

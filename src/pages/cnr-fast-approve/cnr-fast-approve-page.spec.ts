import { listOf, Row } from '../../providers/auth-service/reply-readers';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { CnrFastApprovePage } from './cnr-fast-approve-page';

const DIRECTOR = { ID: '9', user_role: 'Director', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
const PARAMS = { resident_id: '12', month: 5, year: 2026, supervisor: '9', role: 'Director' };
const note = (id: string, items = [{ id: `${id}1`, list: 1, description: 'Refund', amount: '50.00' }]) => ({ id, ref_no: `CN-${id}`, dbt_to_type: 'Worker', appr_date: '2026-05-02', amount: '50.00', totAmount: '50.00', items, signature: [] });
const itemOf = (n: Row, i = 0): Row => listOf(n['items'])[i];
const THREE = { feedData: [note('1'), note('2'), note('3')] };

async function open(first: unknown = THREE, user: Record<string, unknown> | null = DIRECTOR) {
  const t = setUpPage(PARAMS, user);
  t.server.on('getCNForFastApp', first);
  const f = await openPage(CnrFastApprovePage);
  const el = f.nativeElement as HTMLElement;
  return { ...t, f, page: f.componentInstance, el };
}

describe('CnrFastApprovePage', () => {
  it('loads the month\'s notes once on the sync channel and shows the first slide', async () => {
    const { server, el } = await open();
    expect(server.sent('getCNForFastApp').map((r) => [r.channel, r.body])).toEqual([['syncData', { resident_id: '12', month: 5, year: 2026, user_id: '9', user_role: 'Director', subcon_company_id: '0' }]]);
    expect(screenTexts(el, '[data-test="slide-ref"]')).toEqual(['CN-1']);
  });

  it('an empty first list closes the dialog; a reply without data keeps the spinner', async () => {
    const empty = await open({ feedData: [] });
    expect(empty.nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('keeps the spinner when the first reply has no data', async () => {
    const { nav, el } = await open({ error: { text: 'x' } });
    expect(nav.callsOf('dismissModal')).toEqual([]);
    expect(el.querySelector('[data-test="spinner"]')).not.toBeNull();
  });

  it('approving opens the pad with cn_id and reloads; the last note approved closes the dialog', async () => {
    const { nav, server, page, f } = await open({ feedData: [note('1')] });
    server.on('getCNForFastApp', { feedData: [] });
    await page.goSignature(page.loop.list()[0]);
    await settlePage(f);
    expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'SignaturePage', params: { ref_no: 'CN-1', resident_id: '12', cn_id: '1' } }]);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('a rejection reloads and tells only when stored; a failure leaves the slide', async () => {
    const { server, ui, page } = await open();
    ui.askAnswers = ['no', 'no'];
    server.on('updateCNstatus', FAIL.http500);
    await page.rejectDNR(page.loop.list()[1]);
    expect(server.sent('getCNForFastApp')).toHaveLength(1);
    server.on('updateCNstatus', { feedData: 1 });
    await page.rejectDNR(page.loop.list()[1]);
    expect(server.bodies('updateCNstatus')[1]).toEqual({ resident_id: '12', user_id: '9', dnr_id: '2', reason: 'no' });
    expect(server.sent('getCNForFastApp')).toHaveLength(2);
    expect(ui.messages()).toEqual(['Record update successfully']);
  });

  it.each([
    ['', null, 'Please fill all the fields.'],
    ['abc', null, 'An item amount is not a number'],
    ['1e3', null, 'An item amount is not a number'],
    ['12.345', null, 'An item amount has more than two decimals'],
    ['-5', '-5', null],
    [' 12.5 ', '12.5', null],
    ['100', '100', null],
    ['1,250', '1,250', null],
  ])('an amount typed as "%s" goes out as %j, else the prompt says %j', async (typed, sent, prompt) => {
    const { server, ui, page } = await open();
    server.on('updateCNItem', { feedData: '62.50' });
    ui.askAnswers = [typed];
    await page.editItem(page.loop.list()[0], { item: itemOf(page.loop.list()[0]), index: 0 });
    expect(server.bodies('updateCNItem').map((b) => b['newAmount'])).toEqual(sent === null ? [] : [sent]);
    expect(ui.prompts).toEqual(prompt === null ? [] : [prompt]);
  });

  it('an accepted amount reads the same on the head, the item and the total', async () => {
    const { server, ui, page, f, el } = await open({ feedData: [{ ...note('1'), amount: '8.00', totAmount: '8.00', items: [{ id: '11', list: 1, description: 'Refund', amount: '8.00' }] }] });
    server.on('updateCNItem', { feedData: '0.00' });
    ui.askAnswers = ['0'];
    await page.editItem(page.loop.list()[0], { item: itemOf(page.loop.list()[0]), index: 0 });
    await settlePage(f);
    const seen = ['slide-amount', 'cn-item-amount', 'cn-total'].map((x) => screenTexts(el, `[data-test="${x}"]`));
    expect(seen).toEqual([['RM0.00'], ['0.00'], ['0.00']]);
  });

  it('an amount shows only after a reply with data, on the note and item asked for, wherever they stand by then', async () => {
    const { server, ui, page, f, el } = await open();
    ui.askAnswers = ['12.50'];
    server.on('updateCNItem', FAIL.hold);
    const target = page.loop.list()[1];
    const editing = page.editItem(target, { item: itemOf(target), index: 0 });
    await settlePage(f);
    expect(itemOf(page.loop.list()[1])['amount']).toBe('50.00');
    page.loop.list.set([note('3'), note('2')]);
    server.release({ feedData: '12.50' });
    await editing;
    await settlePage(f);
    expect(page.loop.list().map((n) => [n['id'], n['amount'], n['totAmount'], itemOf(n)['amount']])).toEqual([['3', '50.00', '50.00', '50.00'], ['2', '12.50', '12.50', '12.50']]);
    expect(server.bodies('updateCNItem')).toEqual([{ resident_id: '12', dnr_id: '21', sdnr_id: '2', newAmount: '12.50', user_id: '9' }]);
    expect(screenTexts(el, '[data-test="cn-total"]')).toEqual(['50.00']);
  });

  it.each([
    ['fails', FAIL.network, 'Connection failed'],
    ['answers without data', { feedData: null }, 'Connection failed'],
    ['is refused', { error: { text: 'The amount must be a number' } }, 'The amount must be a number'],
  ])('an amount change that %s says "%s" and keeps the old amounts', async (_l, answer, message) => {
    const { server, ui, page, f, el } = await open();
    ui.askAnswers = ['70'];
    server.on('updateCNItem', answer);
    await page.editItem(page.loop.list()[0], { item: itemOf(page.loop.list()[0]), index: 0 });
    await settlePage(f);
    expect(ui.messages()).toEqual([message]);
    expect(['slide-amount', 'cn-item-amount', 'cn-total'].map((x) => screenTexts(el, `[data-test="${x}"]`))).toEqual([['RM50.00'], ['50.00'], ['50.00']]);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, nav } = await open(THREE, null);
    expect(server.requests).toEqual([]);
    expect(nav.callsOf('setRoot').map((c) => c.name)).toEqual(['LoginUserPage']);
  });
});

import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ModalIncidentPage } from './modal-incident-page';

const VIEWER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };

async function open(params: Record<string, unknown> = { user_id: '41', create_by: 'x' }) {
  const t = setUpPage(params, VIEWER);
  t.server.on('getWorkerProfile', { feedData: [{ photo: '', name: 'Ali', mobile: '012' }] });
  const f = await openPage(ModalIncidentPage);
  return { ...t, f, page: f.componentInstance, el: f.nativeElement as HTMLElement };
}

describe('ModalIncidentPage', () => {
  it('draws the worker card and sends the record in its order with the viewer as creator; closes on userData', async () => {
    const { page, server, ui, nav, el } = await open();
    expect(screenTexts(el, '[data-test="worker-line"]')).toEqual(['Ali 012']);
    page.resultData.remark = '  ';
    server.on('addIncident', { userData: 5 });
    await page.addIncident();
    expect(server.sent('addIncident').map((r) => r.text)).toEqual(['{"remark":"  ","user_id":"41","create_by":"7","title":""}']);
    expect(ui.loadings).toEqual([{ message: 'Loading...', duration: 2500, backdropDismiss: true }]);
    expect(ui.messages()).toEqual(['Record update successfully']);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('an empty remark says "Requires Remark" and sends nothing', async () => {
    const { page, server, ui } = await open();
    await page.addIncident();
    expect(ui.prompts).toEqual(['Requires Remark']);
    expect(server.sent('addIncident')).toHaveLength(0);
  });

  it.each([
    ['fails on the network', FAIL.network, ['Connection failed']],
    ['fails with an HTTP error', FAIL.http500, ['Connection failed']],
    ['is answered with text that is not JSON', FAIL.notJson, ['Connection failed']],
    ['has no userData', { feedData: 1 }, []],
  ])('a request that %s keeps the form open with its text', async (_l, answer, messages) => {
    const { page, server, ui, nav } = await open();
    server.on('addIncident', answer);
    page.resultData.remark = 'Fell';
    page.resultData.title = 'Slip';
    await page.addIncident();
    expect(nav.callsOf('dismissModal')).toHaveLength(0);
    expect(ui.messages()).toEqual(messages);
    expect([page.resultData.title, page.resultData.remark]).toEqual(['Slip', 'Fell']);
    if (messages.length) expect(ui.openLoadings()).toEqual([]);
  });

  it('"Submit" is locked while "addIncident" runs: a double tap sends one request', async () => {
    const { page, server, el, f } = await open();
    server.on('addIncident', FAIL.hold);
    page.resultData.remark = 'Fell';
    const first = page.addIncident();
    void page.addIncident();
    await settlePage(f);
    expect((el.querySelector('[data-test="submit"]') as HTMLButtonElement).disabled).toBe(true);
    server.release({ userData: 1 });
    await first;
    expect(server.sent('addIncident')).toHaveLength(1);
  });

  it('without user_id no profile is asked and the record carries an empty worker', async () => {
    const { server, page } = await open({});
    expect(server.sent('getWorkerProfile')).toHaveLength(0);
    expect(page.resultData.user_id).toBe('');
  });
});

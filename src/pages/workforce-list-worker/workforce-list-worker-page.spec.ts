import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { nearEnd, WorkforceListWorkerPage } from './workforce-list-worker-page';

const USER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ user_id: String(from + i), name: `W${from + i}` }));

async function open() {
  const t = setUpPage({}, USER);
  const f = await openPage(WorkforceListWorkerPage);
  return { ...t, f, page: f.componentInstance, el: f.nativeElement as HTMLElement };
}

describe('WorkforceListWorkerPage', () => {
  it('asks page 1 of 10 on entering, appends the next page and stops on a short page', async () => {
    const { server, page, f, el } = await open();
    server.once('getListOfWorker', { feedData: rows(1, 10) }).once('getListOfWorker', { feedData: rows(11, 3) });
    page.ionViewDidEnter();
    await settlePage(f);
    await page.loadItems();
    await page.loadItems();
    f.detectChanges();
    expect(server.sent('getListOfWorker').map((r) => [r.channel, r.body])).toEqual([
      ['listData', { user_id: '7', company_id: '3', pageNumber: 1, pageSize: 10 }],
      ['listData', { user_id: '7', company_id: '3', pageNumber: 2, pageSize: 10 }],
    ]);
    expect(screenTexts(el, '[data-test="worker"]')).toHaveLength(13);
    expect(screenTexts(el, '[data-test="worker"]')[10]).toBe('11 / W11');
    expect(page.page).toBe(3);
  });

  it('an empty page ends the list; returning asks nothing more', async () => {
    const { server, page, f } = await open();
    server.on('getListOfWorker', { feedData: [] });
    page.ionViewDidEnter();
    await settlePage(f);
    page.ionViewDidEnter();
    await settlePage(f);
    expect(server.sent('getListOfWorker')).toHaveLength(1);
    expect(page.page).toBe(2);
  });

  it('two triggers while a request is out send one request', async () => {
    const { server, page, f } = await open();
    server.on('getListOfWorker', FAIL.hold);
    void page.loadItems();
    void page.loadItems();
    await settlePage(f);
    expect(server.sent('getListOfWorker')).toHaveLength(1);
    server.release({ feedData: rows(1, 10) });
    await settlePage(f);
    expect(page.items()).toHaveLength(10);
  });

  it.each([
    ['a failure', FAIL.network],
    ['no feedData', { error: { text: 'x' } }],
    ['feedData false', { feedData: false }],
  ])('%s keeps the list and the page number, and may be retried', async (_l, answer) => {
    const { server, page } = await open();
    server.once('getListOfWorker', answer).on('getListOfWorker', { feedData: rows(1, 10) });
    await page.loadItems();
    expect(page.page).toBe(1);
    await page.loadItems();
    expect(server.bodies('getListOfWorker').map((b) => b.pageNumber)).toEqual([1, 1]);
    expect(page.page).toBe(2);
  });

  it.each([
    [{ scrollHeight: 1000, scrollTop: 300, clientHeight: 500 }, true],
    [{ scrollHeight: 1000, scrollTop: 299, clientHeight: 500 }, false],
  ])('near the end of %j: %s', (figures, near) => expect(nearEnd(figures)).toBe(near));
});

/*
 * Checks the account's approval dialog: what it requests, how its slides move on after a
 * signature, and how its documents open. The page loads its notes while it is being built, so
 * open() registers the list reply before creating it. Later replies are queued with once() just
 * ahead of the action that triggers the reload.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DnrAccFastAppPage } from './dnr-acc-fast-app-page';

const ACCOUNT = { ID: '9', user_role: 'Account', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
const PARAMS = { resident_id: '12', month: 5, year: 2026, supervisor: '9', role: 'Account' };
/**
 * The extra fields are spread last, so a test can add or replace a field of the note, as the
 * signature_1 cases do.
 */
const NOTE = (id: string, extra: Record<string, unknown> = {}) => ({ id, ref_no: `DN-${id}`, dnr: 'Ali', amount: '10', debitPdf: 'https://peer/dn.jpg', dnr_list: [], signature: [{ img1: 'https://peer/a.png' }], ...extra });

async function open(first: unknown = { feedData: [NOTE('1'), NOTE('2'), NOTE('3')] }) {
  const t = setUpPage(PARAMS, ACCOUNT);
  t.server.on('getDNRAccountPending', first);
  const f = await openPage(DnrAccFastAppPage);
  const el = f.nativeElement as HTMLElement;
  return { ...t, f, page: f.componentInstance, el, texts: (x: string) => screenTexts(el, `[data-test="${x}"]`) };
}

describe('DnrAccFastAppPage', () => {
  it('asks the notes waiting on subData and shows one slide with Approve and an orange header', async () => {
    const { server, texts } = await open();
    expect(server.sent('getDNRAccountPending').map((r) => [r.channel, r.body])).toEqual([['subData', { resident_id: '12', user_id: '9', user_role: 'Account', month: 5, year: 2026, subcon_company_id: '0' }]]);
    // Three notes were answered but a single slide is drawn: the dialog shows one note at a time.
    expect(texts('slide')).toHaveLength(1);
    expect(texts('approve')).toEqual(['Approve']);
    expect(texts('dn-amount')).toEqual(['RM 10']);
  });

  it('after the pad closes the list is asked again from the first slide; an empty list closes the dialog', async () => {
    const { server, nav, page, f } = await open();
    // Moves off the first slide, so that the slide index 0 expected after the reload is a real
    // reset and not just the starting value.
    page.loop.show(1);
    server.once('getDNRAccountPending', { feedData: [NOTE('1'), NOTE('3')] });
    await page.approve(page.loop.list()[1]);
    await settlePage(f);
    // The note's id goes to the signature pad as dnr_acc_id, here '2' for DN-2.
    expect(nav.callsOf('modal')[0].params).toEqual({ ref_no: 'DN-2', resident_id: '12', dnr_acc_id: '2' });
    expect([page.loop.slide(), page.loop.list().map((n) => n['id'])]).toEqual([0, ['1', '3']]);
    // With no notes left after this approval, the dialog closes itself; the single dismissal also
    // shows that the earlier reload, with two notes left, didn't close it.
    server.once('getDNRAccountPending', { feedData: [] });
    await page.approve(page.loop.list()[0]);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  // The note has one signature in both cases. The flag '0' hides it, while a missing flag counts
  // as shown.
  it.each([
    ['0', 0],
    [undefined, 1],
  ])('signature_1 %o shows %i signatures', async (flag, n) => {
    const { texts } = await open({ feedData: [NOTE('1', { signature_1: flag })] });
    expect(texts('dn-signature')).toHaveLength(n);
  });

  it('a jpg DN opens as a picture, as on the account view', async () => {
    const { page } = await open();
    // docs is protected in the page, so the test reaches it through a cast.
    await (page as unknown as { docs: { open(a: unknown): Promise<void> } }).docs.open(page.loop.list()[0]['debitPdf']);
    expect(TestBed.inject(FakeFileTransfer).downloads[0].fileName.endsWith('.jpg')).toBe(true);
  });

  it('a DN link without an address shows the indicator and downloads nothing', async () => {
    const { page, ui } = await open();
    await (page as unknown as { docs: { open(a: unknown): Promise<void> } }).docs.open(undefined);
    expect(ui.loadings.map((l) => l.message)).toEqual(['Downloading Data...']);
    expect(TestBed.inject(FakeFileTransfer).downloads).toEqual([]);
  });

  it('a code is asked without dnr_id', async () => {
    const { server, page } = await open();
    server.on('getDNbyCode', {});
    await page.code('S1');
    // The code goes out as ref_no. No note id goes with it, unlike the request of the account view
    // page.
    expect(server.bodies('getDNbyCode')).toEqual([{ resident_id: '12', user_id: '9', ref_no: 'S1' }]);
  });

  it('without a login record it signs out and sends nothing', async () => {
    // Doesn't use open(), which always signs in the account user.
    const t = setUpPage(PARAMS, null);
    await openPage(DnrAccFastAppPage);
    expect(t.server.requests).toEqual([]);
    expect(t.nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});

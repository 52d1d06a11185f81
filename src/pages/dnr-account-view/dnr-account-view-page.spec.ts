/*
 * Checks the account's view of one debit note, which is put together from the navigation
 * parameters and two server replies, one with the lines and one with the signatures and status.
 * Opening the page loads nothing; enter() calls the entry hook and waits for both. Tests that need
 * another reply register it between open() and enter(), replacing the default. The cases cover
 * drawing, when Approve is offered, signing, and opening documents.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFileOpener } from '../../testing/fake-file-opener';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { FAIL } from '../../testing/fake-server';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { DnrAccountViewPage } from './dnr-account-view-page';

const ACCOUNT = { ID: '9', user_role: 'Account', company_id: '3', worker_type: 'QOR' };
/**
 * Serves as the navigation parameters. The id becomes dnr_id in the requests, and status 'dn' is
 * sent as segment for the lines but as status for the signatures.
 */
const NOTE = { id: '300', ref_no: 'DN-1', dnr: 'Ali', award: 'Tiler', dbt_to_type: 'Worker', appr_date: '2026-05-02', appr_by: 'Mgr', amount: '250.00', sdnr_total: 2, curent_status: 'pending', status: 'dn', month: 5, year: 2026, resident_id: '12', res_title: 'Tower A', debitPdf: 'https://peer/dn.pdf' };
/**
 * The codes are one comma-separated string with a stray space before S3, and the second line has
 * none at all. The totals add up: 200 + 50 = 250.
 */
const LINES = { feedData: { data: [{ title: 'Damage', type: [{ title: 'Glass', sdnrs: 'S1,S2, S3', total: '200' }, { title: 'Other', total: '50' }], sub_total: '250' }] } };
/**
 * The second signature has an empty image address, so only one of the two is expected on screen.
 */
const INFO = { feedData: { data: [{ img1: 'https://peer/a.png', sign1_name: 'Acc' }, { img1: '' }], status: 'pending' } };

async function open(params: Record<string, unknown> = NOTE, user: Record<string, unknown> | null = ACCOUNT) {
  const t = setUpPage(params, user);
  t.server.on('getDNAccount3', LINES).on('getDNAccountInformation', INFO).on('getDNbyCode', { feedData: 'https://peer/S2.JPG' });
  const f = await openPage(DnrAccountViewPage);
  const page = f.componentInstance;
  const el = f.nativeElement as HTMLElement;
  const enter = async () => {
    page.ionViewDidEnter();
    await settlePage(f);
  };
  return { ...t, f, page, el, enter, texts: (x: string) => screenTexts(el, `[data-test="${x}"]`) };
}

describe('DnrAccountViewPage', () => {
  it('loads lines and signatures on subData with their bodies and draws the groups, codes and total', async () => {
    const { server, enter, texts } = await open();
    await enter();
    expect(server.sent('getDNAccount3').map((r) => [r.channel, r.body])).toEqual([['subData', { resident_id: '12', user_id: '9', month: 5, year: 2026, dnr_id: '300', user_role: 'Account', segment: 'dn' }]]);
    expect(server.bodies('getDNAccountInformation')).toEqual([{ resident_id: '12', user_id: '9', month: 5, year: 2026, dnr_id: '300', status: 'dn' }]);
    expect(texts('sdnr-code')).toEqual(['S1', 'S2', 'S3']);
    expect(texts('dn-line').map((t) => t.split(' ')[0])).toEqual(['1', '2']);
    // The line without codes shows a dash in their place.
    expect(texts('dn-line')[1]).toContain('-');
    // Printed as 250.00, the form of the note's amount, and not as 250, the form of the reply's
    // sub_total.
    expect(texts('grand-total')).toEqual(['Grand Total: 250.00']);
    expect(texts('dn-signature')).toHaveLength(1);
    expect(texts('dn-amount')).toEqual(['RM250.00']);
    expect(texts('approve')).toEqual(['Approve']);
  });

  // The answered status wins over the one the page was opened with: 'pendvalid' alone draws no
  // header, but does once 'pending validate' is answered, and a note opened as 'pending' loses
  // Approve when the answer is 'approved'.
  it.each([
    ['pendvalid', undefined, 0, false],
    ['pendvalid', 'pending validate', 1, false],
    ['pending', 'approved', 1, false],
  ])('opened as %s, answered %s: header %i, Approve %s', async (word, answer, headers, approve) => {
    const { server, enter, el } = await open({ ...NOTE, curent_status: word });
    // The status key is left out altogether when there is no answer, instead of being sent as
    // undefined.
    server.on('getDNAccountInformation', { feedData: { data: [], ...(answer ? { status: answer } : {}) } });
    await enter();
    expect(el.querySelectorAll('[data-test="dn-header"]').length).toBe(headers);
    expect(!!el.querySelector('[data-test="approve"]')).toBe(approve);
  });

  it('a QS sees no Approve on a pending note', async () => {
    // Same note and same replies as in the first test, where Approve is shown, so the role alone
    // makes the difference.
    const { enter, el } = await open(NOTE, { ...ACCOUNT, user_role: 'QS' });
    await enter();
    expect(el.querySelector('[data-test="approve"]')).toBeNull();
  });

  it('Approve opens the pad with dnr_acc_id and reloads both when it closes', async () => {
    const { nav, server, enter, page } = await open();
    await enter();
    await page.approve();
    expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'SignaturePage', params: { ref_no: 'DN-1', res_title: 'Tower A', resident_id: '12', dnr_acc_id: '300' } }]);
    // Two of each: one from entering the page and one from the reload after the pad closes.
    expect([server.sent('getDNAccount3').length, server.sent('getDNAccountInformation').length]).toEqual([2, 2]);
  });

  it('a code asks for its own document and a "JPG" address opens as a picture', async () => {
    const { server, enter, page } = await open();
    await enter();
    await page.code(' S3');
    // The code is sent just as it was passed, leading space included. Here dnr_id goes along, so
    // the request names the note as well.
    expect(server.bodies('getDNbyCode')).toEqual([{ resident_id: '12', user_id: '9', dnr_id: '300', ref_no: ' S3' }]);
    // The reply's address ends in ".JPG"; the check for a picture ignores case, and the saved file
    // gets a lower-case ending.
    expect(TestBed.inject(FakeFileTransfer).downloads[0].fileName.endsWith('.jpg')).toBe(true);
    expect(TestBed.inject(FakeFileOpener).opened[0].mimeType).toBe('image/jpeg');
  });

  // A failed request, an empty feedData and an error reply must all act alike. The parameters
  // already hold an amount of 250.00 and a pending status, so this shows that both the total and
  // Approve wait for the lines to arrive.
  it.each([[FAIL.network], [{ feedData: '' }], [{ error: { text: 'x' } }]])('a lines reply %o keeps the total and Approve hidden', async (reply) => {
    const { server, enter, el } = await open();
    server.on('getDNAccount3', reply);
    await enter();
    expect(el.querySelector('[data-test="grand-total"]')).toBeNull();
    expect(el.querySelector('[data-test="approve"]')).toBeNull();
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, nav, enter } = await open(NOTE, null);
    await enter();
    expect(server.requests).toEqual([]);
    expect(nav.names('setRoot')).toEqual(['LoginUserPage']);
  });
});

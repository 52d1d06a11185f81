/*
 * Exercises the memo page against two canned server replies and checks what it renders, opens and
 * asks for. The helper open registers both replies before it creates the page, calls
 * ionViewDidEnter itself and waits for the page to settle, so a test starts with the summary
 * already in. The tests then vary the navigation parameters or the second reply and look elements
 * up by their data-test attribute.
 */
import { TestBed } from '@angular/core/testing';
import { FakeFileOpener } from '../../testing/fake-file-opener';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { MemoRequestIndexPage } from './memo-request-index-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
/**
 * filePdf ends in an upper-case extension followed by a query string, so a plain check for ".pdf"
 * at the end of the text would miss it.
 */
const PARAMS = { res_title: 'Tower A', resident_id: '12', ref_no: 'M1', desc: 'd', segment: 'p_manager', filePdf: 'https://p/memo.PDF?x=1', admin: 'Ali', staff_id: 'S1', position: 'PM', sign_remark: 'OK', create_date: '01/05' };
/**
 * The gang party has a person and a file, the other has neither, so one person line and one
 * attachment heading are expected for two parties.
 */
const PARTIES = {
  feedData: [
    { title: 'Gang A', attn_to_id: '5', worker_type: 'gang', name: 'G', trade: 'Mason', attnID: '9', remark: 'Late', desc: 'Twice', file: [{ file: 'https://p/f.jpeg', title: 'Pic' }] },
    { title: 'Everyone', attn_to_id: 'all', worker_type: 'other', remark: 'Notice', desc: 'All', file: [] },
  ],
};
/**
 * sign1 is the text "0" and sign2 is absent although img2 has a picture: the flag decides whether
 * a signature shows, not the image.
 */
const INFO = { feedData: { data: [{ img1: 'https://p/s1.png', sign1_name: 'Mgr', img2: 'https://p/s2.png' }], sign1: '0', status: 'sign' } };

async function open(params: Record<string, unknown> = PARAMS) {
  const t = setUpPage(params, MANAGER);
  t.server.on('getMemoBySumm', PARTIES).on('getMemoInformation', INFO);
  const f = await openPage(MemoRequestIndexPage);
  const el = f.nativeElement as HTMLElement;
  f.componentInstance.ionViewDidEnter();
  await settlePage(f);
  return { ...t, f, sheet: f.componentInstance.sheet, el, has: (s: string) => !!el.querySelector(`[data-test="${s}"]`), text: (s: string) => screenTexts(el, `[data-test="${s}"]`) };
}

describe('MemoRequestIndexPage', () => {
  it('shows the band, the parties by kind, and the first signature for a flag sent as "0"', async () => {
    const { el, text, has } = await open();
    expect(screenText(el.querySelector('ion-title'))).toBe('Tower A - Memo');
    expect(text('band-line')).toEqual(['Created: 01/05', 'PIC: Ali S1', 'Position: PM']);
    expect(text('party-head')).toEqual(['Attn To: Gang A', 'Attn To: Everyone']);
    expect(text('person')).toEqual(['Gang: G Trade: Mason ID#: 9']);
    expect(text('attachment-head')).toEqual(['Attachment']);
    expect([has('approved-by'), has('signature-1'), has('signature-2')]).toEqual([true, true, false]);
    expect(has('signing')).toBe(true);
  });

  it('the memo PDF opens by the extension of its path in any case; no "Memo" link without a file', async () => {
    const { el, f } = await open();
    (el.querySelector('[data-test="link-memo"]') as HTMLElement).click();
    await settlePage(f);
    expect(TestBed.inject(FakeFileTransfer).downloads[0].fileName.endsWith('.pdf')).toBe(true);
    expect(TestBed.inject(FakeFileOpener).opened[0].mimeType).toBe('application/pdf');
    // Angular refuses to configure a testing module that is already in use, so the second open
    // needs a reset.
    TestBed.resetTestingModule();
    const again = await open({ ...PARAMS, filePdf: '' });
    expect(again.has('link-memo')).toBe(false);
  });

  it('closing the pad clears the status before the reload, so a reply without status leaves no signing area', async () => {
    const { server, nav, sheet, f, has } = await open();
    // Replaces the reply given at opening; the reload after the pad closes gets this one, without
    // a status.
    server.on('getMemoInformation', { feedData: { data: [] } });
    await sheet.goSignature();
    await settlePage(f);
    expect(nav.callsOf('modal').map((c) => c.params)).toEqual([{ desc: 'd', ref_no: 'M1', resident_id: '12', memo_id: '1' }]);
    expect(has('signing')).toBe(false);
  });

  it('an approved memo shows no signing area even with "sign"', async () => {
    // The reply still says status "sign"; only the segment differs from the first test.
    const { has } = await open({ ...PARAMS, segment: 'approved' });
    expect(has('signing')).toBe(false);
  });
});

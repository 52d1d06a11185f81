import { TestBed } from '@angular/core/testing';
import { FakeFileOpener } from '../../testing/fake-file-opener';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { CnrIndexPage } from './cnr-index-page';

const DIRECTOR = { ID: '9', user_role: 'Director', company_id: '3', user_page: '12', worker_type: 'QOR' };
const PARAMS = { res_title: 'Tower A', resident_id: '12', ref_no: 'R9', desc: 'd', segment: 'p_director', filePdf: 'https://p/m.pdf', admin: 'Ali', staff_id: 'S1', create_date: '2026-05-01' };
const DETAILS = { feedData: [{ title: 'Workers', remark: 'Refund', desc: 'Because', file: [{ file: 'https://p/a.XLS', title: 'Sheet' }] }] };
const INFO = { feedData: { data: [{ img1: 'https://p/s1.png', sign1_name: 'Mgr' }], sign1: 1, status: 'sign' } };

async function open(params: Record<string, unknown> = PARAMS, user: Record<string, unknown> | null = DIRECTOR) {
  const t = setUpPage(params, user);
  t.server.on('getMemoBySumm', DETAILS).on('getMemoInformation', INFO);
  const f = await openPage(CnrIndexPage);
  const el = f.nativeElement as HTMLElement;
  const enter = async () => {
    f.componentInstance.ionViewDidEnter();
    await settlePage(f);
  };
  return { ...t, f, sheet: f.componentInstance.sheet, el, enter, has: (s: string) => !!el.querySelector(`[data-test="${s}"]`) };
}

describe('CnrIndexPage', () => {
  it('each entry loads details and signature information on subData', async () => {
    const { server, enter, el, has } = await open();
    await enter();
    expect(server.sent('getMemoBySumm').map((r) => [r.channel, r.body])).toEqual([['subData', { ref_no: 'R9', resident_id: '12', company_id: '3', user_id: '9', user_page: '12' }]]);
    expect(server.sent('getMemoInformation').map((r) => [r.channel, r.body])).toEqual([['subData', { resident_id: '12', user_id: '9', ref_no: 'R9', user_role: 'Director' }]]);
    expect(screenTexts(el, '[data-test="attachment"]')).toEqual(['⬇ Sheet']);
    expect(has('signing')).toBe(true);
  });

  it('after the pad closes the signing controls go, and a reply with an empty status keeps them gone', async () => {
    const { server, nav, enter, sheet, f, has } = await open();
    await enter();
    server.on('getMemoInformation', { feedData: { data: [], status: '', sign1: 0 } });
    await sheet.goSignature();
    await settlePage(f);
    expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'SignaturePage', params: { desc: 'd', ref_no: 'R9', resident_id: '12', memo_id: '1' } }]);
    expect(has('signing')).toBe(false);
    expect(sheet.sign1()).toBe(1);
  });

  it('an approved request never shows the signing controls', async () => {
    const { enter, has } = await open({ ...PARAMS, segment: 'approved' });
    await enter();
    expect(has('signing')).toBe(false);
  });

  it('a rejection with an empty reason is sent; without data the sheet stays; with data it returns past the stage page', async () => {
    const { server, ui, nav, enter, sheet } = await open();
    await enter();
    nav.stack.push('CnrSubconPage', 'CnrReqViewPage', 'CnrIndexPage');
    ui.askAnswers = ['', 'late'];
    server.on('updateMemostatus', { error: { text: 'no' } });
    await sheet.rejectSCR();
    expect(nav.callsOf('pop')).toEqual([]);
    server.on('updateMemostatus', { feedData: 1 });
    await sheet.rejectSCR();
    expect(server.sent('updateMemostatus').map((r) => [r.channel, r.body])).toEqual([
      ['subData', { resident_id: '12', user_id: '9', ref_no: 'R9', reason: '' }],
      ['subData', { resident_id: '12', user_id: '9', ref_no: 'R9', reason: 'late' }],
    ]);
    expect(ui.confirms).toContain('Are you sure you want to reject this memo?');
    expect(nav.callsOf('removeIndex').length + nav.callsOf('pop').length).toBe(2);
    expect(ui.messages()).toEqual(['Record update successfully']);
  });

  it.each([
    ['https://p/a.jpeg', '.jpg', 'image/jpeg'],
    ['https://p/a.XLS', '.xls', 'application/vnd.ms-excel'],
    ['https://p/a.txt', '.pdf', 'application/pdf'],
  ])('an attachment at %s is saved with %s and opened as %s', async (address, ext, mime) => {
    const { sheet } = await open();
    await sheet.downloadPermit(address);
    expect(TestBed.inject(FakeFileTransfer).downloads[0].fileName.endsWith(ext)).toBe(true);
    expect(TestBed.inject(FakeFileOpener).opened[0].mimeType).toBe(mime);
  });

  it('without admin the person in charge stays empty even with a staff id', async () => {
    const { sheet } = await open({ ...PARAMS, admin: undefined });
    expect(sheet.admin).toBe('');
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, enter, nav } = await open(PARAMS, null);
    await enter();
    expect(server.requests).toEqual([]);
    expect(nav.callsOf('setRoot').map((c) => c.name)).toEqual(['LoginUserPage']);
  });
});

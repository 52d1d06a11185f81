/*
 * Checks the stage list of credit-note requests through the drawn page, with a fake server that
 * answers getMemoBySeg and a fake navigation that records pushes and modals. Opening the page
 * sends no list request yet: a test calls enter, which runs the lifecycle hook and waits for the
 * redraw, and may swap the server's answer before another entry. Year groups start closed, so a
 * test taps the group before it reaches a row.
 */
import { screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { CnrReqViewPage } from './cnr-req-view-page';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', worker_type: 'QOR' };
/**
 * The drawn row uses date, ref_prefix, type, title, admin and staff_id; the sheet is opened with
 * the remaining fields plus admin and staff_id, so the two expectations below cover different
 * parts of this record.
 */
const ROW = { date: '2026-05-02', ref_prefix: 'CN-9', type: 'Memo', title: 'Refund', admin: 'Ali', staff_id: 'S1', ref_no: 'R9', filePdf: 'https://p/m.pdf', sign_remark: 'ok', position: 'PM', desc: 'd', total: '10', create_date: '2026-05-01', effective_date: '2026-05-03' };
const LIST = { feedData: [{ year: 2026, total: 1, item: [ROW] }] };

async function open(segment = 'p_manager', user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage({ res_title: 'Tower A', resident_id: '12', segment }, user);
  t.server.on('getMemoBySeg', LIST);
  const f = await openPage(CnrReqViewPage);
  const el = f.nativeElement as HTMLElement;
  const enter = async () => {
    f.componentInstance.ionViewDidEnter();
    await settlePage(f);
  };
  const tap = async (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    await settlePage(f);
  };
  const lit = () => Array.from(el.querySelectorAll('ion-button')).filter((b) => b.getAttribute('color') === 'primary').map((b) => b.textContent?.trim());
  return { ...t, f, page: f.componentInstance, el, enter, tap, lit };
}

describe('CnrReqViewPage', () => {
  // P.Manager and P.QS light together because both stand for p_manager; rejected lights none of
  // the buttons.
  it.each([
    ['p_manager', ['P.Manager', 'P.QS']],
    ['p_director', ['P.Director']],
    ['approved', ['Approved']],
    ['rejected', []],
  ])('opened on %s lights %j', async (segment, lit) => {
    const page = await open(segment);
    expect(page.lit()).toEqual(lit);
  });

  it('each entry loads the stage on the sync channel; a stage button loads it', async () => {
    const { server, enter, tap } = await open('rejected');
    await enter();
    expect(server.sent('getMemoBySeg').map((r) => [r.channel, r.body])).toEqual([['syncData', { segment: 'rejected', resident_id: '12', user_id: '7', user_role: 'Manager', company_id: '3' }]]);
    await tap('[data-test="stage-P.QS"]');
    // The entry already sent a request for rejected, so the tap's request is the last one.
    expect(server.bodies('getMemoBySeg').at(-1).segment).toBe('p_manager');
  });

  it('an open group draws its rows under the stage\'s colours; a second tap closes it with a blue arrow', async () => {
    const { enter, tap, el, page } = await open('rejected');
    await enter();
    await tap('[data-test="year-group"]');
    expect(screenTexts(el, '[data-test="request-row"]')).toEqual(['2026-05-02 CN-9 Memo Refund Ali S1']);
    // An inline colour is read back in rgb() form, so the expectation is written that way.
    expect((el.querySelector('[data-test="table-head"]') as HTMLElement).style.background).toBe('rgb(255, 167, 167)');
    await tap('[data-test="year-group"]');
    expect(page.list.group(page.list.list()[0])).toEqual({ open: false, iconColor: 'blue' });
  });

  // Neither reply holds a row, but only the empty feedData counts as an answer; the second entry
  // also shows that the earlier message is cleared.
  it('an empty list says "No records"; a reply without data says nothing', async () => {
    const { server, enter, el } = await open();
    server.on('getMemoBySeg', { feedData: [] });
    await enter();
    expect(screenTexts(el, '[data-test="no-records"]')).toEqual(['No records']);
    server.on('getMemoBySeg', { error: { text: 'x' } });
    await enter();
    expect(el.querySelector('[data-test="no-records"]')).toBeNull();
  });

  it('a row opens the sheet; the floating button opens the memo approval and reloads when it closes', async () => {
    const { server, enter, tap, nav, page } = await open();
    await enter();
    await tap('[data-test="year-group"]');
    await tap('[data-test="request-row"]');
    expect(nav.callsOf('push')).toEqual([{ op: 'push', name: 'CnrIndexPage', params: { filePdf: 'https://p/m.pdf', sign_remark: 'ok', position: 'PM', desc: 'd', ref_no: 'R9', total: '10', admin: 'Ali', staff_id: 'S1', create_date: '2026-05-01', effective_date: '2026-05-03', segment: 'p_manager', resident_id: '12', res_title: 'Tower A' } }]);
    await page.list.fastApprove();
    expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'MemoFastApprovePage', params: { supervisor: '7', role: 'Manager', segment: 'p_manager', resident_id: '12', res_title: 'Tower A' } }]);
    // One request from the entry and one from the reload after the modal has closed.
    expect(server.sent('getMemoBySeg')).toHaveLength(2);
  });

  // The page reads the login record without demanding one, so no sign-out follows and the body
  // carries only stage and project.
  it('without a login record it still opens, with empty user fields', async () => {
    const { server, enter, nav } = await open('p_manager', null);
    await enter();
    expect(server.bodies('getMemoBySeg')).toEqual([{ segment: 'p_manager', resident_id: '12' }]);
    expect(nav.callsOf('setRoot')).toEqual([]);
  });
});

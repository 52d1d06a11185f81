/*
 * Drives the four fast approval pages through one table of what differs between them, with a fake
 * server, navigation and feedback standing around the real model and screen. The open helper
 * registers a first reply, builds the page and enters it once, so a test starts with one load
 * already answered. Tests then change the reply, act through the model or the screen, and compare
 * requests, navigation calls and what is drawn. A new reply has to be registered before the action
 * that loads it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeactiFastApprovePage } from '../../pages/deacti-fast-approve/deacti-fast-approve-page';
import { LoanReqFastPage } from '../../pages/loan-req-fast/loan-req-fast-page';
import { MemoFastApprovePage } from '../../pages/memo-fast-approve/memo-fast-approve-page';
import { SalaryFastApprovePage } from '../../pages/salary-fast-approve/salary-fast-approve-page';
import { FakeFileOpener } from '../../testing/fake-file-opener';
import { FakeFileTransfer } from '../../testing/fake-file-transfer';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { FastApproval } from './fast-approval';

const DIRECTOR = { ID: '9', user_role: 'Director', company_id: '3', user_page: '12', worker_type: 'QOR' };
/**
 * The supervisor and role here differ from the body keys on purpose of comparison: the load takes
 * user_id and user_role from the login record and only resident_id from these values.
 */
const PARAMS = { supervisor: '9', role: 'Director', segment: 'p_director', resident_id: '12', res_title: 'Tower A' };
/**
 * One record feeds both bodies: permitList serves the worker families, while title, attn_to_id,
 * remark and file serve the memo. Its gaps matter to later tests: the project has no duration, the
 * signature has no first image, and the file address carries a query after its extension.
 */
const REQUEST = (ref: string) => ({
  ref_no: ref, create_date: '01/05', admin: 'Ali', effective_date: '02/05', total: 1, segment: 'p_director',
  permitList: [{ permit_type: 'NSC', worker: [{ index: 3, name: 'Abu', reason: 'Home', history_project: [{ title: 'P1' }] }] }],
  signature: [{ img2: 'https://p/s2.png', sign2_name: 'Dir' }],
  title: 'All staff', worker_type: 'internal', attn_to_id: 'all', remark: 'Notice', file: [{ file: 'https://p/a.xls?v=1', title: 'Sheet' }],
});
const TWO = { feedData: [REQUEST('R1'), REQUEST('R2')] };

interface Member {
  page: Type<{ fast: FastApproval; ionViewDidEnter(): void }>;
  /**
   * Channel first, then operation name; the reject pair below has the same order.
   */
  load: [string, string];
  reject: [string, string];
  pad: string;
  slides: string | null;
  heading: string;
  /**
   * Empty for the loan, whose rejection is turned away before a question is asked.
   */
  confirm: string;
  /**
   * Undefined means the reason prompt must carry no header at all, although the model hands the
   * flow an empty text for a missing title.
   */
  header: string | undefined;
}
const MEMBERS: Record<string, Member> = {
  salary: { page: SalaryFastApprovePage, load: ['repData', 'getFastPendingSCR'], reject: ['repData', 'updateSCRstatus'], pad: 'salary_id', slides: 'ModalSalaryChangePage', heading: 'Tower A - Approval', confirm: 'Are you sure you want to reject this salary changes?', header: 'Reject Salary Changes' },
  deactivation: { page: DeactiFastApprovePage, load: ['syncData', 'getFastPendingDEAC'], reject: ['repData', 'updateDEACstatus'], pad: 'deactivation_id', slides: 'ModalDeactiChangePage', heading: 'Tower A - Approval', confirm: 'Are you sure you want to reject this deactivation?', header: undefined },
  memo: { page: MemoFastApprovePage, load: ['subData', 'getFastPendingMemo'], reject: ['subData', 'updateMemostatus'], pad: 'memo_id', slides: null, heading: 'Tower A - Approval', confirm: 'Are you sure you want to reject this memo?', header: 'Reject Memo' },
  loan: { page: LoanReqFastPage, load: ['repData', 'getFastPendingSCR'], reject: ['repData', 'updateSCRstatus'], pad: 'loan_id', slides: 'ModalLoanReqPage', heading: 'Tower A - Loan Approval', confirm: '', header: undefined },
};

async function open(member: Member = MEMBERS['salary'], first: unknown = TWO, user: Record<string, unknown> | null = DIRECTOR) {
  const t = setUpPage(PARAMS, user);
  // The reply is registered before the page is entered, because entering is what sends the first
  // load. It stays in force for later loads until a test replaces it.
  t.server.on(member.load[1], first);
  const f = await openPage(member.page);
  const el = f.nativeElement as HTMLElement;
  const enter = async () => {
    f.componentInstance.ionViewDidEnter();
    await settlePage(f);
  };
  await enter();
  // The two readers query the element at the moment of the call, so they see the latest drawing;
  // the model is returned for calls that bypass the buttons.
  return { ...t, f, fast: f.componentInstance.fast, el, enter, has: (s: string) => !!el.querySelector(`[data-test="${s}"]`), text: (s: string) => screenTexts(el, `[data-test="${s}"]`) };
}

describe('fast approval modals', () => {
  describe.each(Object.entries(MEMBERS))('%s', (_name, m) => {
    it('loads with its keys on its base path and shows one slide per request', async () => {
      const { server, el, text } = await open(m);
      // Whole-body equality also proves what is left out: the title and segment of the modal are
      // not sent, and one entry makes exactly one request.
      expect(server.sent(m.load[1]).map((r) => [r.channel, r.body])).toEqual([[m.load[0], { resident_id: '12', user_id: '9', user_role: 'Director', company_id: '3' }]]);
      expect(screenText(el.querySelector('[data-test="heading"]'))).toBe(m.heading);
      // Two requests give two dots but one band reference, since only the request at slide 0 is in
      // the document.
      expect(text('pager-dot')).toHaveLength(2);
      expect(text('band-ref')).toEqual(['R1']);
    });

    it('"Approve" opens the pad with the id key and reloads when it closes', async () => {
      const { server, nav, fast } = await open(m);
      await fast.goSignature(fast.noticeSet()[0]);
      // The "1" is the value the model passes for the family's pad key, so the salary pad receives
      // salary_id "1" beside the reference.
      expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'SignaturePage', params: { ref_no: 'R1', resident_id: '12', [m.pad]: '1' } }]);
      // The count is 2 because goSignature resolves after its own reload: one load from entering,
      // one from the pad's closing.
      expect(server.sent(m.load[1])).toHaveLength(2);
    });
  });

  // The loan is left out because its family does not write rejections; it has its own test below.
  it.each(Object.entries(MEMBERS).filter(([n]) => n !== 'loan'))('%s: a stored rejection reloads with no toast; the last one closes the modal', async (_name, m) => {
    const { server, ui, nav, fast } = await open(m);
    // One answer is used per rejection. The empty text is a given reason and is sent as such, not
    // taken for a cancel.
    ui.askAnswers = ['', 'no'];
    // The shortened list has to be in place before rejecting, since the rejection reloads before
    // it resolves.
    server.on(m.reject[1], { feedData: 1 }).on(m.load[1], { feedData: [REQUEST('R2')] });
    await fast.rejectSCR(fast.noticeSet()[0]);
    expect(fast.noticeSet().map((r) => r['ref_no'])).toEqual(['R2']);
    // With this reply the second rejection reloads into an empty list, which is what dismisses the
    // modal.
    server.on(m.load[1], { feedData: [] });
    await fast.rejectSCR(fast.noticeSet()[0]);
    expect(server.sent(m.reject[1]).map((r) => [r.channel, r.body])).toEqual([
      [m.reject[0], { resident_id: '12', user_id: '9', ref_no: 'R1', reason: '' }],
      [m.reject[0], { resident_id: '12', user_id: '9', ref_no: 'R2', reason: 'no' }],
    ]);
    expect(ui.confirms[0]).toBe(m.confirm);
    expect(ui.asks[0].options.header).toBe(m.header);
    expect(ui.messages()).toEqual([]);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('the loan modal sends no rejection and says loan approval is not available', async () => {
    const { server, ui, fast } = await open(MEMBERS['loan']);
    await fast.rejectSCR(fast.noticeSet()[0]);
    // The model checks that the family writes before it starts the rejection flow, so neither a
    // question nor a request comes first.
    expect(server.sent('updateSCRstatus')).toEqual([]);
    expect(ui.messages()).toEqual(['Loan approval is not available.']);
  });

  it('a first reply with an empty list closes the modal at once', async () => {
    // An empty list still counts as data: the load marks data as available, finds no rows and
    // dismisses.
    const { nav } = await open(MEMBERS['salary'], { feedData: [] });
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it('a first reply without data keeps the spinner; a later one removes the slides and shows "No records"', async () => {
    // A reply without feedData empties the slides but leaves the data flag false, so the screen
    // stays at its first branch, the spinner.
    const { server, has, enter, nav } = await open(MEMBERS['salary'], {});
    expect(has('spinner')).toBe(true);
    server.on('getFastPendingSCR', TWO);
    await enter();
    expect(has('slide')).toBe(true);
    // The flag was set by the reply before this one and is not cleared, so the same lack of data
    // now falls to "No records". No dismissal follows, because load returns before that step.
    server.on('getFastPendingSCR', { feedData: null });
    await enter();
    expect(has('no-records')).toBe(true);
    expect(nav.callsOf('dismissModal')).toEqual([]);
  });

  it.each([
    ['an error reply', { error: { text: 'busy' } }],
    ['an HTTP error', FAIL.http500],
    ['a reply that is not JSON', FAIL.notJson],
  ])('%s on a reload keeps the slides', async (_what, reply) => {
    const { server, enter, fast, has } = await open();
    server.on('getFastPendingSCR', reply);
    await enter();
    // The load returns on an error or failure before it touches the list, so both requests from
    // the first load remain.
    expect(fast.noticeSet()).toHaveLength(2);
    expect(has('slide')).toBe(true);
  });

  it.each([
    ['an empty list', { feedData: [] }],
    ['the decided request', TWO],
  ])('only the newest load applies: an older reply with %s arriving last changes nothing', async (_what, late) => {
    const { server, fast, nav, f } = await open();
    // Assigned inside the promise executor, which runs when the fake server handles the older
    // request; the "!" tells the compiler that this happens before the call below.
    let answerOlder!: (v: unknown) => void;
    // The queued replies are used in request order: the older load gets the held one, the newer
    // load gets R2. Without that order the race would be reversed.
    server.once('getFastPendingSCR', () => new Promise((resolve) => (answerOlder = resolve))).once('getFastPendingSCR', { feedData: [REQUEST('R2')] });
    const older = fast.load();
    await fast.load();
    // The older reply arrives after R2 is shown. If it were applied, the empty list would close
    // the modal and the other case would bring the decided R1 back.
    answerOlder(late);
    await older;
    await settlePage(f);
    expect(fast.noticeSet().map((r) => r['ref_no'])).toEqual(['R2']);
    expect(nav.callsOf('dismissModal')).toEqual([]);
  });

  it('a worker tap opens the slides over the modal with the row and modal values, no description', async () => {
    const { nav, el, f } = await open(MEMBERS['deactivation']);
    (el.querySelector('[data-test="worker-row"]') as HTMLElement).click();
    await settlePage(f);
    // Slide is the worker's own index, 3, not its position 0 in the table. The reference, total,
    // person and dates come from the request; segment, resident and title come from the modal.
    expect(nav.callsOf('pushOver')).toEqual([
      { op: 'pushOver', name: 'ModalDeactiChangePage', params: { ref_no: 'R1', total: 1, admin: 'Ali', create_date: '01/05', effective_date: '02/05', slide: 3, segment: 'p_director', resident_id: '12', res_title: 'Tower A' } },
    ]);
  });

  it('the deactivation slides fill reason and history from each worker', async () => {
    const { text } = await open(MEMBERS['deactivation']);
    expect(text('reason')).toEqual(['Home']);
    expect(text('history-title')).toEqual(['P1']);
    // The fixture's project has no duration, so the strip shows "-" in that column instead of
    // dropping it.
    expect(text('history-duration')).toEqual(['-']);
  });

  it('a signature record with only a second image shows that column and no "Approved by,"', async () => {
    const { has } = await open();
    expect(has('signature-2')).toBe(true);
    expect(has('signature-1')).toBe(false);
    expect(has('approved-by')).toBe(false);
  });

  it('a memo shows no person row for "all", and its attachment opens by the memo page types (path extension, any case)', async () => {
    const { el, f, has } = await open(MEMBERS['memo']);
    expect(has('person')).toBe(false);
    (el.querySelector('[data-test="attachment"]') as HTMLElement).click();
    await settlePage(f);
    // The address ends in "?v=1", so an extension cut from the whole address would not give
    // ".xls".
    expect(TestBed.inject(FakeFileTransfer).downloads[0].fileName.endsWith('.xls')).toBe(true);
    expect(TestBed.inject(FakeFileOpener).opened[0].mimeType).toBe('application/vnd.ms-excel');
  });

  it('without a login record it signs out and sends nothing', async () => {
    // With a null user the model's load returns before sending, even though the helper does enter
    // the page.
    const { server, nav } = await open(MEMBERS['salary'], TWO, null);
    expect(server.requests).toEqual([]);
    expect(nav.callsOf('setRoot').map((c) => c.name)).toEqual(['LoginUserPage']);
  });
});

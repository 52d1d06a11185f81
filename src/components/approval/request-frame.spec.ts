/*
 * Exercises the salary, deactivation and loan request pages, which share one frame: every entry
 * asks for a summary (the workers) and for signature information (flags, stage and images). The
 * open helper registers both replies but does not enter the page, so a test can swap a reply or
 * watch the silence first. Later tests cover how the two replies combine into the buttons, the
 * signing lock, and where a rejection leads. Replies can be held back to fix their order of
 * arrival.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DeactiChangeIndexPage } from '../../pages/deacti-change-index/deacti-change-index-page';
import { LoanReqIndexPage } from '../../pages/loan-req-index/loan-req-index-page';
import { SalaryChangeIndexPage } from '../../pages/salary-change-index/salary-change-index-page';
import { FAIL } from '../../testing/fake-server';
import { HeldReplies } from '../../testing/held-replies';
import { FakePhotoGallery } from '../../testing/fake-photo-viewer';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { ApprovalRequestFrame } from './request-frame';

const MANAGER = { ID: '7', user_role: 'Manager', company_id: '3', user_page: '12', worker_type: 'QOR' };
/**
 * Only the ID and role differ from the manager, so a changed result comes from who is asking and
 * not from the request.
 */
const DIRECTOR = { ...MANAGER, ID: '9', user_role: 'Director' };
/**
 * The admin and staff_id stand apart here because the pages join them: the expected person in
 * charge is "Ali S1".
 */
const PARAMS = { res_title: 'Tower A', resident_id: '12', ref_no: 'R1', desc: 'Raise', total: 2, admin: 'Ali', staff_id: 'S1', create_date: '01/05', effective_date: '02/05', segment: 'p_manager' };
/**
 * The two groups are opposites. Abu has every field but a photo, while Bala has a photo but no
 * status, sub type or history; "Other" is a permit type without a colour of its own.
 */
const SUMMARY = {
  feedData: [
    { permit_type: 'SL', worker: [{ index: 4, name: 'Abu', nric: 'N1', staff_id: 'W1', worker_status: 'Approved', sub_type: 'Lead', sub_typeP: 'DSC', cur_salary: '80', salary: '90', amend: '*', changes: '10', reason: 'Home', history_project: [{ title: 'P1', duration: '3d', trade_title: 'Mason' }] }] },
    { permit_type: 'Other', worker: [{ index: 0, name: 'Bala', photo: 'https://p/b.jpg' }] },
  ],
};
/**
 * Both flags are the text "0", meaning set but not signed; the number 0 is treated differently and
 * has its own test.
 */
const INFO = { feedData: { data: [{ img1: 'https://p/s1.png', sign1_name: 'Mgr', img2: 'https://p/s2.png', sign2_name: 'Dir' }], sign1: '0', sign2: '0', segment: 'p_manager' } };

interface Member {
  page: Type<{ frame: ApprovalRequestFrame; ionViewDidEnter(): void }>;
  /**
   * Channel first, then operation name, as in the two pairs after it.
   */
  summary: [string, string];
  info: [string, string];
  reject: [string, string];
  pad: string;
  slides: string;
  title: string;
}
/**
 * The loan shares all its operations with the salary page and differs in pad key, slides and
 * title. The deactivation summary goes over syncData while its other two operations use repData.
 */
const MEMBERS: Record<string, Member> = {
  salary: { page: SalaryChangeIndexPage, summary: ['repData', 'getSalaryChangesBySumm'], info: ['repData', 'getSCRInformation'], reject: ['repData', 'updateSCRstatus'], pad: 'salary_id', slides: 'ModalSalaryChangePage', title: 'Tower A - Approval' },
  deactivation: { page: DeactiChangeIndexPage, summary: ['syncData', 'getDeactiBySumm'], info: ['repData', 'getDEACInformation'], reject: ['repData', 'updateDEACstatus'], pad: 'deactivation_id', slides: 'ModalDeactiChangePage', title: 'Tower A - Approval' },
  loan: { page: LoanReqIndexPage, summary: ['repData', 'getSalaryChangesBySumm'], info: ['repData', 'getSCRInformation'], reject: ['repData', 'updateSCRstatus'], pad: 'loan_id', slides: 'ModalLoanReqPage', title: 'Tower A - Loan Approval' },
};

async function open(member: Member = MEMBERS['salary'], params: Record<string, unknown> = PARAMS, user: Record<string, unknown> | null = MANAGER) {
  const t = setUpPage(params, user);
  // The replies are in place before the page exists, so that a first entry at any later moment is
  // answered.
  t.server.on(member.summary[1], SUMMARY).on(member.info[1], INFO);
  const f = await openPage(member.page);
  const el = f.nativeElement as HTMLElement;
  // Entering is a call of its own that a test can repeat, which is how a return to the page is
  // played.
  const enter = async () => {
    f.componentInstance.ionViewDidEnter();
    await settlePage(f);
  };
  const has = (s: string) => !!el.querySelector(`[data-test="${s}"]`);
  return { ...t, f, frame: f.componentInstance.frame, el, enter, has, text: (s: string) => screenTexts(el, `[data-test="${s}"]`) };
}

describe('request pages with workers', () => {
  describe.each(Object.entries(MEMBERS))('%s', (_name, m) => {
    it('each entry sends the summary and the signature information with their keys, on their base paths', async () => {
      const { server, enter, el } = await open(m);
      // Building the page sends nothing; the requests belong to the entry.
      expect(server.requests).toEqual([]);
      await enter();
      await enter();
      // Two entries expect two equal requests, so a summary already held does not spare the second
      // one.
      expect(server.sent(m.summary[1]).map((r) => [r.channel, r.body])).toEqual(
        Array(2).fill([m.summary[0], { ref_no: 'R1', resident_id: '12', company_id: '3', user_id: '7', user_page: '12' }]),
      );
      // This body is smaller than the summary's: company_id and user_page are not sent. Whole-body
      // equality would catch either being added.
      expect(server.sent(m.info[1]).map((r) => [r.channel, r.body])).toEqual(Array(2).fill([m.info[0], { resident_id: '12', user_id: '7', ref_no: 'R1' }]));
      expect(screenText(el.querySelector('ion-title'))).toBe(m.title);
    });

    it('"Approve" opens the pad with the id key, and its closing reloads only the signature information', async () => {
      const { server, nav, enter, frame } = await open(m);
      await enter();
      await frame.goSignature();
      expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'SignaturePage', params: { ref_no: 'R1', resident_id: '12', [m.pad]: '1' } }]);
      // One request from the entry and one after the pad closes. The summary stays at one because
      // signing changes no worker.
      expect(server.sent(m.info[1])).toHaveLength(2);
      expect(server.sent(m.summary[1])).toHaveLength(1);
    });

    it('a worker tap opens the worker slides at its index with the joined person in charge and the current stage', async () => {
      // A Director cannot sign at this stage, yet the tap must still open the slides: looking at
      // workers does not depend on having buttons.
      const { nav, enter, el, f } = await open(m, PARAMS, DIRECTOR);
      await enter();
      (el.querySelectorAll('[data-test="worker-row"]')[0] as HTMLElement).click();
      await settlePage(f);
      // Slide is 4, the index of Abu's record, although his row is numbered 1. This is a plain
      // push, where the fast modal uses pushOver.
      expect(nav.callsOf('push')).toEqual([
        { op: 'push', name: m.slides, params: { desc: 'Raise', ref_no: 'R1', total: 2, admin: 'Ali S1', create_date: '01/05', effective_date: '02/05', segment: 'p_manager', slide: 4, resident_id: '12', res_title: 'Tower A' } },
      ]);
    });
  });

  it.each([
    ['salary', 'rates', 'Q-Rate'],
    ['deactivation', 'reason', 'Home'],
    ['loan', 'loan-grid', 'Req Amt'],
  ])('the %s page shows %s beside each worker', async (name, test, word) => {
    const { enter, text } = await open(MEMBERS[name]);
    await enter();
    // The first match belongs to Abu, and a part of the text is enough because a grid's text runs
    // all its cells together.
    expect(text(test)[0]).toContain(word);
  });

  it('draws the permit groups: coloured heads, numbers from 1 in each group, badges and placeholder photos', async () => {
    const { enter, el, text } = await open();
    await enter();
    expect(text('permit-head')).toEqual(['Permit By: SL', 'Permit By: Other']);
    // The whole class name is compared, so a head must carry its colour class and nothing else.
    // "Other" shows the fallback: zt-color with its green.
    expect(Array.from(el.querySelectorAll<HTMLElement>('[data-test="permit-head"]')).map((h) => [h.className, h.style.background])).toEqual([['sl-color', 'rgb(255, 153, 255)'], ['zt-color', 'rgb(8, 155, 8)']]);
    // The first two characters are the row number and its dot; "1." twice proves that counting
    // restarts in the second group.
    expect(text('worker-row').map((r) => r.slice(0, 2))).toEqual(['1.', '1.']);
    // Bala has no status, so two workers give a single badge.
    expect(text('worker-badge')).toEqual(['A']);
    expect(text('sub-type')).toEqual(['Lead']);
    // Abu's missing photo is replaced by the stock picture, and Bala's address is used unchanged.
    expect(Array.from(el.querySelectorAll('[data-test="worker-photo"]')).map((i) => i.getAttribute('src'))).toEqual(['assets/imgs/user.jpg', 'https://p/b.jpg']);
    expect(text('band-line')).toEqual(['Req Date: 01/05', 'Req PIC: Ali S1', 'Effective: 02/05']);
  });

  it('the buttons wait for both replies: the summary and a signature information with a flag', async () => {
    const t = setUpPage(PARAMS, MANAGER);
    // Both operations are held so that the test decides which answer comes first. The open helper
    // is not used, since it would register immediate replies.
    const held = new HeldReplies(t.server, ['getSalaryChangesBySumm', 'getSCRInformation']);
    const f = await openPage(SalaryChangeIndexPage);
    const has = () => !!(f.nativeElement as HTMLElement).querySelector('[data-test="buttons-Manager"]');
    f.componentInstance.ionViewDidEnter();
    await settlePage(f);
    held.release('getSCRInformation', INFO);
    await settlePage(f);
    // The signature information alone already says that nobody has signed, yet the buttons must
    // wait until the workers to be approved are on screen.
    expect(has()).toBe(false);
    held.release('getSalaryChangesBySumm', SUMMARY);
    await settlePage(f);
    expect(has()).toBe(true);
  });

  it('the signature information replaces the stage, keeps flags it leaves unset, and takes the text "0" but not the number 0', async () => {
    const { server, enter, frame, el, f } = await open(MEMBERS['deactivation']);
    await enter();
    expect(el.querySelector('[data-test="band"]')?.getAttribute('style')).toContain('rgb(0, 119, 255)');
    // The number 0 counts as unset, so the first flag keeps its earlier text "0", while the text
    // "1" is taken for the second. Had the number been stored, the comparison below would fail, as
    // it tells 0 from "0".
    server.on('getDEACInformation', { feedData: { data: [], sign1: 0, sign2: '1', segment: 'approved' } });
    // Called directly to renew the signature information without a new entry, so the summary stays
    // as it was.
    await frame.getInformation();
    await settlePage(f);
    expect([frame.signature_1(), frame.signature_2(), frame.segment()]).toEqual(['0', '1', 'approved']);
    // The band colour is drawn from the stage in the reply, not from the one in the page
    // parameters, which is still "p_manager".
    expect(el.querySelector('[data-test="band"]')?.getAttribute('style')).toContain('forestgreen');
    expect(el.querySelector('[data-test="buttons-Manager"]')).toBeNull();
  });

  // The last case is the subtle one: it carries data and even a flag, but no list of signatures,
  // so reading the rows has to cope with their absence.
  it.each([
    ['an error', { error: { text: 'x' } }],
    ['a failure', FAIL.http500],
    ['not JSON', FAIL.notJson],
    ['feedData without lists', { feedData: { sign1: '1' } }],
  ])('a signature information reply with %s breaks nothing', async (_what, reply) => {
    const { server, frame, f, el } = await open();
    // Replaces the good reply before the first entry, so no earlier flags or signatures are there
    // to hide a failure. The summary still succeeds.
    server.on('getSCRInformation', reply);
    frame.enter();
    await settlePage(f);
    expect(frame.SCRDetail()).toEqual([]);
    expect(el.querySelector('[data-test="buttons-Manager"]')).toBeNull();
  });

  it('"Approve" is locked until the pad has closed and the reload has answered: a second tap signs nothing', async () => {
    const { server, nav, enter, frame, el, f } = await open();
    await enter();
    let closePad!: () => void;
    // The pad's result is a promise that stays pending until closePad runs, which keeps the pad
    // open. closePad is assigned only once the modal is requested, hence the settling before it is
    // used.
    nav.modalResult('SignaturePage', () => new Promise((resolve) => (closePad = () => resolve({}))));
    const first = frame.goSignature();
    await settlePage(f);
    // The second call resolves to false at once instead of queueing behind the first.
    expect(await frame.goSignature()).toBe(false);
    // Two ways to read the same state: the debug attribute when Angular writes one, otherwise the
    // disabled property of the element.
    expect(el.querySelector('[data-test="approve"]')?.getAttribute('ng-reflect-disabled') ?? (el.querySelector('[data-test="approve"]') as HTMLIonButtonElement | null)?.disabled).toBeTruthy();
    // Registered while the pad is still open, because its closing triggers the reload at once. The
    // flag "1" then takes the Manager's buttons away.
    server.on('getSCRInformation', { feedData: { data: [], sign1: '1', sign2: '0' } });
    closePad();
    expect(await first).toBe(true);
    await settlePage(f);
    expect(nav.callsOf('modal')).toHaveLength(1);
    expect(el.querySelector('[data-test="buttons-Manager"]')).toBeNull();
  });

  it('a rejection: cancel sends nothing; an empty reason is sent; a stored one returns to the region menu with the toast', async () => {
    const { server, ui, nav, enter, frame } = await open();
    await enter();
    // The region menu lies at the bottom with the view and index pages above it, so a return to
    // the menu has to remove two pages.
    nav.stack.push('SalaryChangeMenuPage', 'SalaryChangeViewPage', 'SalaryChangeIndexPage');
    // Declining the confirmation ends the attempt before a reason is asked, so this call uses up
    // none of the answers set below.
    ui.confirmAnswer = false;
    await frame.rejectSCR();
    ui.confirmAnswer = true;
    // The answers serve the next three attempts: null cancels and sends nothing, the empty text is
    // sent and refused by the server, "wrong" is sent and stored. Four calls therefore leave two
    // request bodies.
    ui.askAnswers = [null, '', 'wrong'];
    await frame.rejectSCR();
    server.on('updateSCRstatus', { error: { text: 'no' } });
    await frame.rejectSCR();
    // Neither cancelling nor a refused request may leave the page; all three pages are still
    // there.
    expect(nav.stack).toEqual(['SalaryChangeMenuPage', 'SalaryChangeViewPage', 'SalaryChangeIndexPage']);
    server.on('updateSCRstatus', { feedData: 1 });
    await frame.rejectSCR();
    expect(server.bodies('updateSCRstatus')).toEqual([
      { resident_id: '12', user_id: '7', ref_no: 'R1', reason: '' },
      { resident_id: '12', user_id: '7', ref_no: 'R1', reason: 'wrong' },
    ]);
    expect(ui.confirms[0]).toBe('Are you sure you want to reject this salary changes?');
    expect(ui.asks[0]).toMatchObject({ message: 'Please provide a reason for rejecting this salary changes.', options: { header: 'Reject Salary Changes', placeholder: 'Reason' } });
    expect(nav.stack).toEqual(['SalaryChangeMenuPage']);
    // One message for four attempts: the toast belongs to the stored rejection alone.
    expect(ui.messages()).toEqual(['Record update successfully']);
  });

  it('a rejection stored after the page was left navigates nowhere', async () => {
    const { server, ui, nav, enter, frame, f } = await open();
    await enter();
    nav.stack.push('SalaryChangeMenuPage', 'SalaryChangeViewPage', 'SalaryChangeIndexPage');
    // Holding the reply leaves a gap between sending the rejection and its being stored, in which
    // the page can be destroyed.
    const held = new HeldReplies(server, ['updateSCRstatus']);
    ui.askAnswers = ['late'];
    // Not awaited here, since it cannot finish until the held reply is released further down.
    const done = frame.rejectSCR();
    await settlePage(f);
    f.destroy();
    held.release('updateSCRstatus', { feedData: 1 });
    await done;
    // The promise still resolves after the page is gone, but neither way of going back is used;
    // otherwise a late answer would move whatever page the user had since opened.
    expect(nav.callsOf('pop')).toEqual([]);
    expect(nav.callsOf('removeIndex')).toEqual([]);
  });

  it('the loan page rejects its salary-change request in those words and returns to the loan region menu', async () => {
    const { server, ui, nav, enter, frame } = await open(MEMBERS['loan']);
    await enter();
    nav.stack.push('LoanApprovalMenuPage', 'LoanRequestViewPage', 'LoanReqIndexPage');
    server.on('updateSCRstatus', { feedData: 1 });
    ui.askAnswers = ['wrong'];
    await frame.rejectSCR();
    // Unlike the fast loan modal, this page does send the rejection, through the salary operation
    // and with the salary wording.
    expect(server.sent('updateSCRstatus').map((r) => [r.channel, r.body])).toEqual([['repData', { resident_id: '12', user_id: '7', ref_no: 'R1', reason: 'wrong' }]]);
    expect(ui.confirms).toEqual(['Are you sure you want to reject this salary changes?']);
    expect(ui.asks[0]).toMatchObject({ message: 'Please provide a reason for rejecting this salary changes.', options: { header: 'Reject Salary Changes' } });
    expect(nav.stack).toEqual(['LoanApprovalMenuPage']);
    expect(ui.messages()).toEqual(['Record update successfully']);
  });

  it.each([
    ['an Administrator', { ...MANAGER, user_role: 'Administrator' }],
    ['a Director on a first signature', DIRECTOR],
  ])('%s sees the request and signatures but no button', async (_who, user) => {
    const { enter, has, text } = await open(MEMBERS['salary'], PARAMS, user);
    await enter();
    expect(has('approve')).toBe(false);
    // Both permit groups are still drawn, so the missing button is not just a page that failed to
    // load.
    expect(text('permit-group')).toHaveLength(2);
  });

  it('a signature image opens the gallery with "Back"; without a title or stage the bar is empty and no band shows', async () => {
    const { server, enter, el, f, has } = await open(MEMBERS['salary'], { ...PARAMS, res_title: '', segment: undefined });
    // Overrides the helper's reply before entry, as its "p_manager" would bring the stage back. An
    // empty segment must leave the stage unset, so no band appears.
    server.on('getSCRInformation', { feedData: { ...INFO.feedData, sign1: '1', segment: '' } });
    await enter();
    expect(screenText(el.querySelector('ion-title'))).toBe('');
    expect(has('band')).toBe(false);
    // If the image were missing the click would be skipped quietly, and the gallery expectation
    // below would then fail.
    (el.querySelector('[data-test="signature-1"] img') as HTMLElement | null)?.click();
    await settlePage(f);
    // The record holds two images, but the gallery receives just the one tapped.
    expect(TestBed.inject(FakePhotoGallery).opened).toEqual([{ photos: [{ url: 'https://p/s1.png' }], options: { index: 0, closeLabel: 'Back' } }]);
  });

  it('without a login record it signs out and sends nothing', async () => {
    const { server, enter, nav } = await open(MEMBERS['salary'], PARAMS, null);
    // The page is still entered with no user, so the entry itself must send nothing instead of
    // failing on the missing record.
    await enter();
    expect(server.requests).toEqual([]);
    expect(nav.callsOf('setRoot').map((c) => c.name)).toEqual(['LoginUserPage']);
  });
});

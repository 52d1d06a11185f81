/*
 * Checks the behaviour the three approval dialogs share through their common frame: title, slide,
 * pager, swipe, close control, spinner and "No records". Each case runs once per entry in `PAGES`,
 * which holds what differs between the dialogs. `open` prepares the server and the page for the
 * cases that need an immediate reply; the loading case sets up its own, because it must hold the
 * replies back.
 */
import { Type } from '@angular/core';
import { CnrFastApprovePage } from '../../pages/cnr-fast-approve/cnr-fast-approve-page';
import { DnrAccFastAppPage } from '../../pages/dnr-acc-fast-app/dnr-acc-fast-app-page';
import { DnrFastApprovePage } from '../../pages/dnr-fast-approve/dnr-fast-approve-page';
import { HeldReplies } from '../../testing/held-replies';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, settlePage, setUpPage } from '../../testing/self-service-testing';
import { BulkApprovalLoop } from './bulk-approval-loop';

const USER = { ID: '9', user_role: 'Manager', company_id: '3', worker_type: 'QOR', subcon_company_id: '0' };
const PARAMS = { resident_id: '12', month: 5, year: 2026 };
/**
 * One note shape serves all three pages, with the list fields present but empty. The `REF-` number
 * is what the tests look for to tell which note is shown.
 */
const note = (id: string) => ({ id, ref_no: `REF-${id}`, name: 'Ali', amount: '10', items: [], dnr_list: [], signature: [] });
const TWO = { feedData: [note('1'), note('2')] };

/** page, list operation, title, the close control */
const PAGES: Array<[string, Type<{ loop: BulkApprovalLoop }>, string, string, string]> = [
  ['DnrFastApprovePage', DnrFastApprovePage, 'getDNRByMonthForApp', 'Debit Note Approval', '[data-test="close"]'],
  ['DnrAccFastAppPage', DnrAccFastAppPage, 'getDNRAccountPending', 'Debit Note Approval', '[data-test="close"]'],
  ['CnrFastApprovePage', CnrFastApprovePage, 'getCNForFastApp', 'Credit Note Approval', '.modal-close'],
];

/**
 * The reply is registered before the page opens, because the page asks for its list on opening.
 */
async function open(type: Type<{ loop: BulkApprovalLoop }>, operation: string, reply: unknown = TWO) {
  const t = setUpPage(PARAMS, USER);
  t.server.on(operation, reply);
  const f = await openPage(type);
  const el = f.nativeElement as HTMLElement;
  const slideText = () => screenText(el.querySelector('[data-test="slide"]')!);
  // A plain `Event` has no `changedTouches`, so the property is defined by hand with the one
  // coordinate the swipe needs. The slide is looked up for each touch, as it may have been redrawn
  // since the last.
  const touch = async (type: 'touchstart' | 'touchend', clientX: number) => {
    const e = new Event(type) as Event & { changedTouches: unknown };
    Object.defineProperty(e, 'changedTouches', { value: [{ clientX }] });
    el.querySelector('[data-test="slide"]')!.dispatchEvent(e);
    await settlePage(f);
  };
  return { ...t, f, el, page: f.componentInstance, slideText, touch };
}

describe('bulk approval dialogs', () => {
  it.each(PAGES)('%s: title, one slide of the shown note, the pager by dot and by swipe', async (_n, type, op, title) => {
    const { el, f, slideText, touch } = await open(type, op);
    expect(screenTexts(el, 'h3')).toEqual([title]);
    // Two notes are loaded but one slide element exists: the frame draws the current note alone.
    expect(el.querySelectorAll('[data-test="slide"]')).toHaveLength(1);
    expect(slideText()).toContain('REF-1');
    expect(el.querySelectorAll('[data-test="pager-dot"]')).toHaveLength(2);
    (el.querySelectorAll('[data-test="pager-dot"]')[1] as HTMLElement).click();
    await settlePage(f);
    expect(slideText()).toContain('REF-2');
    expect(el.querySelectorAll('[data-test="pager-dot"]')[1].classList.contains('on')).toBe(true);
    // A swipe to the right goes back; a short one or one past the end changes nothing.
    await touch('touchstart', 200);
    await touch('touchend', 190);
    expect(slideText()).toContain('REF-2');
    await touch('touchstart', 100);
    // From 100 to 200 is a move of 100 to the right, which takes the pager from the second note to
    // the first.
    await touch('touchend', 200);
    expect(slideText()).toContain('REF-1');
    await touch('touchstart', 200);
    // The same move of 100, now on the first note, has nowhere to go back to.
    await touch('touchend', 300);
    expect(slideText()).toContain('REF-1');
  });

  // The selector differs because two of the dialogs use the circle icon, which hands the tap to
  // the page, and the other uses the round cross. Either way exactly one `dismissModal` must
  // result.
  it.each(PAGES)('%s: the close control closes the dialog', async (_n, type, op, _t, close) => {
    const { el, f, nav } = await open(type, op);
    (el.querySelector(close) as HTMLElement).click();
    await settlePage(f);
    expect(nav.callsOf('dismissModal')).toHaveLength(1);
  });

  it.each(PAGES)('%s: a spinner until the first reply; "No records" while a reload is out', async (_n, type, op) => {
    const t = setUpPage(PARAMS, USER);
    // Made before the page opens, so that the very first request is already held and the spinner
    // can be seen.
    const held = new HeldReplies(t.server, [op]);
    const f = await openPage(type);
    const el = f.nativeElement as HTMLElement;
    expect(el.querySelector('[data-test="spinner"]')).not.toBeNull();
    expect(el.querySelector('[data-test="slide"]')).toBeNull();
    held.release(op, TWO);
    await settlePage(f);
    expect(el.querySelector('[data-test="spinner"]')).toBeNull();
    expect(el.querySelectorAll('[data-test="pager-dot"]')).toHaveLength(2);
    // Not awaited, since the reply is still held and the checks below look at the time before it
    // arrives.
    void f.componentInstance.loop.load();
    await settlePage(f);
    // The first reply has already made data available, so an emptied list shows "No records" and
    // not the spinner again.
    expect(screenTexts(el, '[data-test="no-records"]')).toEqual(['No records']);
    expect(el.querySelector('[data-test="slide"]')).toBeNull();
    expect(el.querySelector('[data-test="pager-dot"]')).toBeNull();
    held.release(op, TWO);
    await settlePage(f);
    expect(el.querySelectorAll('[data-test="slide"]')).toHaveLength(1);
  });
});

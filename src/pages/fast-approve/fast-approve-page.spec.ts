/*
 * Checks the page on which a verifier approves or rejects punches one slide at a time, and the dot
 * window of its pager. Each page test opens it through `open`, which fixes the clock and registers
 * the first list; later lists and decision answers are registered before the tap that triggers
 * them. The central path is a decision, then a fresh list, then either the punch now at the same
 * position or, when none is left, closing the page.
 */
import { FAIL } from '../../testing/fake-server';
import { openDetail, verifier } from '../../testing/punch-detail-kit';
import { PageTest } from '../../testing/self-service-testing';
import { FastApprovePage } from './fast-approve-page';
import { dotWindow } from './slide-pager';

/**
 * A pending punch nobody has verified; `extra` is spread last so that a test can override any of
 * these fields.
 */
const punch = (id: string, extra: Record<string, unknown> = {}) => ({ id, image: `${id}.jpg`, verify_status: 'pending', verify_by: 0, full_name: `W${id}`, latitude: '3', longitude: '101', ...extra });
/**
 * The user id and role deliberately differ from the login's, so a request built from the
 * parameters would be noticed.
 */
const PARAMS = { resident_id: '12', user_id: '999', role: 'Director', date: '2026-03-04', team_id: '5' };

async function open(list: unknown, user: Record<string, unknown> | null = verifier('Supervisor'), params: Record<string, unknown> = PARAMS, prep?: (t: PageTest) => void) {
  return openDetail(FastApprovePage, params, user, (t) => {
    // Months count from zero, so 2 is March. The clock's day differs from the one in `PARAMS`,
    // which shows whether a request used the passed date or fell back to today.
    t.clock.setNow(new Date(2026, 2, 9, 10));
    t.server.on('getfastApprovalSup', list);
    // Runs after the defaults, so a test can adjust the setup before the page opens.
    prep?.(t);
  });
}

describe('FastApprovePage', () => {
  it('lists for the login, not the parameters; without a date, for today', async () => {
    const t = await open({ feedData: [punch('1')] }, verifier('Supervisor'), { resident_id: '12', user_id: '999', role: 'Director' });
    // Id "7" and role "Supervisor" belong to the login; "999" and "Director" from the parameters
    // must not appear.
    expect(t.server.sent('getfastApprovalSup').map((r) => [r.channel, r.body])).toEqual([['postData', { user_id: '7', resident_id: '12', role: 'Supervisor', date: '2026-03-09' }]]);
    expect(t.texts('.fast-decide button')).toEqual(['Reject', 'Approve']);
  });

  // Only an array counts as a first list. Anything else leaves the spinner turning, while an empty
  // array shows "No records". Neither closes the page, unlike an empty list that follows a
  // decision.
  it.each([
    ['no feedData', { userData: 1 }, true, null],
    ['a failure', FAIL.network, true, null],
    ['an empty list', { feedData: [] }, false, 'No records'],
    ['feedData of the wrong shape', { feedData: 'x' }, true, null],
  ])('a first reply of %s', async (_what, reply, spinner, text) => {
    const t = await open(reply);
    expect(!!t.el.querySelector('ion-spinner')).toBe(spinner);
    expect(t.el.querySelector('.fast-empty')?.textContent?.trim() ?? null).toBe(text);
    expect(t.nav.callsOf('pop')).toEqual([]);
  });

  // The buttons depend on role and record together. With the status "error" a supervisor may still
  // decide but a manager may not. A director may while `verify_by` is undefined, but not once it
  // names "15". An administrator gets no buttons even on a pending punch.
  it.each([
    ['Supervisor', punch('1', { verify_status: 'error' }), ['Reject', 'Approve']],
    ['Manager', punch('1', { verify_status: 'error' }), []],
    ['Director', punch('1', { verify_by: undefined }), ['Reject', 'Approve']],
    ['Director', punch('1', { verify_by: '15' }), []],
    ['Administrator', punch('1'), []],
  ])('a %s login on %j sees %j', async (role, record, buttons) => {
    const t = await open({ feedData: [record] }, verifier(role));
    expect(t.texts('.fast-decide button')).toEqual(buttons);
  });

  it('decides as the login with no supervisor and no indicator, keeps the slide, closes on an empty list', async () => {
    const t = await open({ feedData: [punch('1'), punch('2'), punch('3')] });
    // Position 1 is the second punch, so the decision below must carry attendance id "2".
    t.f.componentInstance.index.set(1);
    // The two one-time replies serve the reloads after the two decisions: first the list without
    // punch 2, then an empty one.
    t.server.once('getfastApprovalSup', { feedData: [punch('1'), punch('3')] });
    t.server.once('getfastApprovalSup', { feedData: [] });
    t.server.on('superVerify', {});
    await t.settle();
    await t.tap('.fast-slide-shown .fast-approve');
    expect(t.server.bodies('superVerify')).toEqual([{ attendance_id: '2', verify_by: '7', status: 'approved', role: 'Supervisor' }]);
    expect(t.server.bodies('getfastApprovalSup')[1]).toEqual({ user_id: '7', resident_id: '12', role: 'Supervisor', date: '2026-03-04', team_id: '5' });
    // The position stays at 1 while the list shrinks from three to two, so punch 3 moves into the
    // place of the decided one.
    expect(t.el.querySelector('.fast-slide-shown')?.getAttribute('data-slide')).toBe('1');
    expect(t.texts('.fast-slide-shown .person-name')).toEqual(['W3']);
    expect(t.ui.loadings).toEqual([]);
    await t.tap('.fast-slide-shown .fast-reject');
    // The rejection is followed by the empty list, which closes the page exactly once.
    expect(t.nav.callsOf('pop').length).toBe(1);
  });

  it('holds the buttons from the tap until the list after the decision has come', async () => {
    const t = await open({ feedData: [punch('1'), punch('2')] });
    let listed!: (v: unknown) => void;
    t.server.on('superVerify', {});
    // The reload is answered with a promise that stays open until `listed` is called, which keeps
    // the page between decision and new list.
    t.server.once('getfastApprovalSup', new Promise((r) => (listed = r)));
    await t.tap('.fast-slide-shown .fast-approve');
    expect((t.el.querySelector('.fast-slide-shown .fast-approve') as HTMLButtonElement).disabled).toBe(true);
    // The decision itself has been answered by now, but a second tap must not send another while
    // the old punch is still on screen.
    await t.tap('.fast-slide-shown .fast-approve');
    expect(t.server.sent('superVerify').length).toBe(1);
    listed({ feedData: [punch('2')] });
    await t.settle();
    expect((t.el.querySelector('.fast-slide-shown .fast-approve') as HTMLButtonElement).disabled).toBe(false);
  });

  // Only an error text from the server shows up as a message here; the network failure and the
  // unreadable answer add none. The single list request is the one made on opening, so the
  // undecided punch stays and can be tried again.
  it.each([
    ['error', { error: { text: 'Not allowed' } }, ['Not allowed']],
    ['failure', FAIL.network, []],
    ['not JSON', FAIL.notJson, []],
  ])('a decision with %s keeps the slide and asks for no list', async (_what, answer, toasts) => {
    const t = await open({ feedData: [punch('1'), punch('2')] });
    t.server.on('superVerify', answer);
    await t.tap('.fast-slide-shown .fast-approve');
    expect(t.ui.messages()).toEqual(toasts);
    expect(t.server.sent('getfastApprovalSup').length).toBe(1);
    expect(t.texts('.fast-decide button').slice(0, 2)).toEqual(['Reject', 'Approve']);
  });

  // These refusals mean the punch is already settled, so the text is shown and the list is read
  // again. In the second row only one punch is left while position 1 was shown, so the page has to
  // fall back to position 0 to show W3. In the third row none is left and the page closes.
  it.each([
    ['Record already verified', 'the next punch shows', [punch('1'), punch('3')], ['W3'], 0],
    ['Attendance already approved', 'the next punch shows', [punch('3')], ['W3'], 0],
    ['Record already verified', 'none left closes the page', [], [], 1],
  ] as const)('a decision refused with "%s" (its earlier reply lost) reads the list again as a decision does: %s', async (text, _then, after, names, pops) => {
    const t = await open({ feedData: [punch('1'), punch('2'), punch('3')] });
    t.f.componentInstance.index.set(1);
    await t.settle();
    t.server.on('superVerify', { error: { text } });
    t.server.once('getfastApprovalSup', { feedData: after });
    await t.tap('.fast-slide-shown .fast-approve');
    expect(t.ui.messages()).toEqual([text]);
    expect(t.server.bodies('getfastApprovalSup')[1]).toEqual({ user_id: '7', resident_id: '12', role: 'Supervisor', date: '2026-03-04', team_id: '5' });
    expect(t.texts('.fast-slide-shown .person-name')).toEqual(names);
    // The buttons must be offered again for the next punch; the third row has no slide left to
    // check.
    if (names.length) expect(t.texts('.fast-slide-shown .fast-decide button')).toEqual(['Reject', 'Approve']);
    expect(t.nav.callsOf('pop').length).toBe(pops);
  });

  it('an empty list after the page was left closes nothing', async () => {
    const t = await open({ feedData: [punch('1')] });
    let listed!: (v: unknown) => void;
    t.server.on('superVerify', {});
    t.server.once('getfastApprovalSup', new Promise((r) => (listed = r)));
    await t.tap('.fast-approve');
    // The page is destroyed while the reload is still open, so the empty list arrives for a page
    // the user has already left.
    t.f.destroy();
    listed({ feedData: [] });
    // A real pause gives the released reply time to be handled; without it the check could pass
    // before anything had a chance to close.
    await new Promise((r) => setTimeout(r, 10));
    expect(t.nav.callsOf('pop')).toEqual([]);
  });

  it('only the shown slide and its neighbours hold a photo', async () => {
    const t = await open({ feedData: Array.from({ length: 10 }, (_, i) => punch(String(i))) });
    const photos = () => Array.from(t.el.querySelectorAll('.punch-photo')).map((e) => e.getAttribute('src'));
    // The first slide has no left neighbour, so two photos are loaded instead of three.
    expect(photos()).toEqual(['0.jpg', '1.jpg']);
    t.f.componentInstance.index.set(5);
    await t.settle();
    expect(photos()).toEqual(['4.jpg', '5.jpg', '6.jpg']);
    // Dot labels count from one, so "Slide 10" is index 9, the last, whose only neighbour is 8.
    await t.tap('.slide-dot[aria-label="Slide 10"]');
    expect(photos()).toEqual(['8.jpg', '9.jpg']);
  });

  it('a long day draws only three slides and a window of nine dots that follows the shown slide', async () => {
    const t = await open({ feedData: Array.from({ length: 400 }, (_, i) => punch(String(i))) });
    const dots = () => Array.from(t.el.querySelectorAll('.slide-dot')).map((d) => d.getAttribute('aria-label'));
    // At index 0 only the shown slide and its right neighbour are drawn, out of 400.
    expect(t.el.querySelectorAll('.fast-slide').length).toBe(2);
    expect(dots()).toEqual(Array.from({ length: 9 }, (_, i) => `Slide ${i + 1}`));
    await t.tap('.slide-dot[aria-label="Slide 9"]');
    expect(Array.from(t.el.querySelectorAll('.fast-slide')).map((s) => s.getAttribute('data-slide'))).toEqual(['7', '8', '9']);
    expect(t.el.querySelector('.fast-slide-shown')?.getAttribute('data-slide')).toBe('8');
    // "Slide 9" is index 8, so the window starts four before it, at index 4, and runs to 12:
    // labels 5 to 13.
    expect(dots()).toEqual(Array.from({ length: 9 }, (_, i) => `Slide ${i + 5}`));
    expect(t.el.querySelector('.slide-dot-on')?.getAttribute('aria-label')).toBe('Slide 9');
  });
});

describe('dotWindow', () => {
  // At most nine dots, with the shown one in the middle where there is room. Index 4 still starts
  // at 0 and index 5 starts at 1. At 399 a centred window would start at 395, so it is pulled back
  // to 400 - 9 = 391 to stay full. Five slides simply get five dots, and none get an empty list.
  it.each([
    [0, 0, []],
    [2, 5, [0, 1, 2, 3, 4]],
    [0, 400, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [4, 400, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [5, 400, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [399, 400, [391, 392, 393, 394, 395, 396, 397, 398, 399]],
  ])('shown %i of %i draws %j', (shown, count, dots) => {
    expect(dotWindow(shown, count)).toEqual(dots);
  });
});

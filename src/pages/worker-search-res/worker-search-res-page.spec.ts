/*
 * Takes WorkerSearchResPage through its whole course: the photo upload, the counted wait, the
 * search, the profile and pass of the person found, and taking a new picture. The helper start()
 * registers an answer for each server operation, opens the page and returns handles to it;
 * identified() also runs the wait to its end. Time moves only through the fake clock, so the tests
 * can stop between two steps. Single answers are replaced through prep, which runs before the page
 * opens.
 */
import { TestBed } from '@angular/core/testing';
import { CameraService } from '../../providers/camera/camera';
import { FakeCamera } from '../../testing/fake-camera';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, PageTest, SELF_SUPERVISOR, setUpPage, settlePage } from '../../testing/self-service-testing';
import { WorkerSearchResPage } from './worker-search-res-page';

const PHOTO = 'data:image/png;base64,QUJD';
/**
 * The fields sub_type and company_id are not on the drawn pass of a worker; they are expected
 * again in the parameters of the debit note page.
 */
const WORKER_PROFILE = [{ name: 'Ahmad', trade: 'Mason', staff_id: 'W-41', head: 'Ali', head_staff_id: 'H-1', photo: '', sub_type: 'SL', company_id: '9' }];
/**
 * For staff, sub_type is what the pass shows as the company, although the pass record names "Build
 * Co".
 */
const STAFF_PROFILE = [{ name: 'Siti', title: 'Site Engineer', staff_id: 'S-52', project: 'Tower A', sub_type: 'Main Con', photo: '' }];
const PASS = (pass: string) => ({ pass, absent: '2', company: 'Build Co', attendance: [{ image: 'last.jpg', date: '2026-03-09', time: '08:00', project_name: 'Tower A' }] });

/**
 * The search answer. Its pass field decides between a match and "Unknown", and user_role decides
 * whether the worker or the staff operations are asked.
 */
type Found = { pass?: unknown; user_id?: string; user_role?: string; resident_id?: string };

async function start(opts: { params?: Record<string, unknown>; found?: Found | unknown; prep?: (t: PageTest) => void } = {}) {
  // The title given here must have no effect: the waiting test expects "Search Result".
  const t = setUpPage(opts.params ?? { image: PHOTO, res_title: 'ignored' }, SELF_SUPERVISOR);
  t.clock.setNow(new Date(2026, 2, 10, 9, 30));
  t.server.on('addSearchWorkerPhoto', { feedData: 'IMG9' });
  t.server.on('searchWorkerPhoto', { feedData: opts.found ?? { pass: 'valid', user_id: '41', user_role: 'Worker', resident_id: '12' } });
  t.server.on('getWorkerProfile', { feedData: WORKER_PROFILE });
  t.server.on('getWorkerPass', { feedData: PASS('valid') });
  t.server.on('getSupervisorProfile', { feedData: STAFF_PROFILE });
  t.server.on('getStaffPass', { feedData: PASS('invalid') });
  // Runs after the default answers, so a test can override one of them, and before openPage(),
  // because the upload starts as the page opens.
  opts.prep?.(t);
  const f = await openPage(WorkerSearchResPage);
  const el: HTMLElement = f.nativeElement;
  // Moves the clock, lets replies settle and redraws. Tests that have destroyed the page use
  // t.clock directly instead, as there is nothing left to redraw.
  const advance = async (ms: number) => {
    await t.clock.advanceAsync(ms);
    await settlePage(f);
  };
  return { t, f, el, page: f.componentInstance, advance };
}

/** Runs the whole wait and lets the result arrive. */
async function identified(opts: Parameters<typeof start>[0] = {}) {
  const s = await start(opts);
  // The length of the wait counted from the stored photo; the search goes out at this point and
  // its answer is drawn on return.
  await s.advance(10000);
  return s;
}

/**
 * Gives label and visibility for each button. A hidden button stays in the document, so its index
 * does not shift and a test can still click it.
 */
const fabs = (el: HTMLElement) => Array.from(el.querySelectorAll('drag-fab')).map((b) => [screenText(b), !b.classList.contains('fab-hidden')]);

describe('WorkerSearchResPage', () => {
  describe('waiting', () => {
    it('stores the photo, counts to 10 in 1100 ms steps and searches 10000 ms after the photo was stored', async () => {
      const { t, el, advance } = await start();
      // The user_id is that of the signed-in supervisor, as the page parameters contain none.
      expect(t.server.sent('addSearchWorkerPhoto').map((r) => [r.channel, r.body])).toEqual([['repData', { image: PHOTO, user_id: '52' }]]);
      expect(screenText(el.querySelector('.search-title'))).toBe('Search Result');
      expect(screenText(el.querySelector('.search-count'))).toBe('1');
      // The count starts at 1, and 8800 / 1100 = 8 steps bring it to 9. The next step, at 9900 ms,
      // gives 10, and the search follows 100 ms later.
      await advance(8800);
      expect(screenText(el.querySelector('.search-count'))).toBe('9');
      await advance(1100);
      expect(screenText(el.querySelector('.search-count'))).toBe('10');
      expect(t.server.sent('searchWorkerPhoto')).toEqual([]);
      expect(el.querySelector('.search-identifying')).toBeNull();
      // The answer is held back so that the waiting screen can be read after the search has gone
      // out. Another 5000 ms must leave the count at 10.
      t.server.on('searchWorkerPhoto', FAIL.hold);
      await advance(100);
      expect(t.server.sent('searchWorkerPhoto').map((r) => [r.channel, r.body])).toEqual([['repData', { idImg: 'IMG9' }]]);
      await advance(5000);
      expect(screenText(el.querySelector('.search-waiting'))).toBe('10 Identifying...');
    });

    // The last column is the number of uploads expected: none without an image, one when the
    // upload was tried but brought no image id to search with.
    it.each([
      ['no image', { params: {} }, 0],
      ['an upload reply without feedData', { prep: (t: PageTest) => t.server.on('addSearchWorkerPhoto', {}) }, 1],
      ['a failed upload', { prep: (t: PageTest) => t.server.on('addSearchWorkerPhoto', FAIL.network) }, 1],
    ])('%s: the spinner stays without a count and nothing is searched', async (_l, opts, uploads) => {
      const { t, el, advance } = await start(opts);
      // Twice the normal wait, so a search that was merely late would be caught as well.
      await advance(20000);
      expect(t.server.sent('addSearchWorkerPhoto')).toHaveLength(uploads);
      expect(t.server.sent('searchWorkerPhoto')).toEqual([]);
      expect(el.querySelector('.search-spinner')).not.toBeNull();
      expect(el.querySelector('.search-count')).toBeNull();
    });

    it.each([
      ['no feedData', {}],
      ['a failure', FAIL.http500],
    ])('a search with %s leaves 10 and "Identifying..."', async (_l, answer) => {
      // Without a search answer there is no user id, so neither the count nor the text moves on
      // and no profile is asked for.
      const { el, t } = await identified({ prep: (t) => t.server.on('searchWorkerPhoto', answer) });
      expect(screenText(el.querySelector('.search-waiting'))).toBe('10 Identifying...');
      expect(t.server.sent('getWorkerProfile')).toEqual([]);
    });

    it('closed before the wait ends, nothing is searched and no timer is left', async () => {
      const { t, f, el } = await start();
      (el.querySelector('.search-cancel') as HTMLElement).click();
      f.destroy();
      // Checked before the clock moves on: a timer still pending here could send the search after
      // the page has gone.
      expect(t.clock.pending).toBe(0);
      await t.clock.advanceAsync(20000);
      expect(t.server.sent('searchWorkerPhoto')).toEqual([]);
      expect(t.nav.callsOf('pop')).toHaveLength(1);
    });

    it('left without "Cancel" (the back button) while counting, its timers stop with it', async () => {
      const { t, f, advance } = await start();
      // 3300 / 1100 = 3 steps from 1 give a count of 4. The same 4 after another 20,000 ms proves
      // that the counting stopped with the page.
      await advance(3300);
      expect(t.clock.pending).toBeGreaterThan(0);
      f.destroy();
      expect(t.clock.pending).toBe(0);
      await t.clock.advanceAsync(20000);
      expect(t.server.sent('searchWorkerPhoto')).toEqual([]);
      expect(f.componentInstance.count()).toBe(4);
    });

    it('a page destroyed while the search is on its way asks for nothing more', async () => {
      const { t, f } = await start({ prep: (t) => t.server.on('searchWorkerPhoto', FAIL.hold) });
      await t.clock.advanceAsync(10000);
      f.destroy();
      // The answer would normally lead to profile and pass requests. It arrives after the page was
      // destroyed, so it must be dropped.
      t.server.release({ feedData: { pass: 'valid', user_id: '41', user_role: 'Worker' } });
      await settlePage();
      expect(t.server.sent('getWorkerProfile')).toEqual([]);
    });
  });

  describe('result', () => {
    it('an identified worker: profile and pass asked for, the pass drawn, both buttons shown', async () => {
      const { t, el, f } = await identified();
      expect(t.server.sent('getWorkerPass').map((r) => [r.channel, r.body])).toEqual([['listData', { user_id: '41' }]]);
      expect(t.server.sent('getWorkerProfile').map((r) => r.channel)).toContain('postData');
      expect(t.server.sent('getSupervisorProfile')).toEqual([]);
      const pass = el.querySelector('pass-view') as HTMLElement;
      expect(screenText(pass.querySelector('.pass-word'))).toBe('Valid');
      // Labels and values are separate cells here, so the expected list alternates between them.
      expect(screenTexts(pass, '.pass-particulars td')).toEqual(['ID:', 'W-41', 'Head:', 'Ali H-1', 'Company:', 'Build Co']);
      expect(screenText(pass.querySelector('.pass-role'))).toBe('(Mason)');
      // The last punch is drawn on this page without its date, time and project, and the pass
      // brings no footer of its own.
      expect(pass.querySelector('.pass-punch-facts')).toBeNull();
      expect(pass.querySelector('footer')).toBeNull();
      expect(fabs(el)).toEqual([
        ['Profile', true],
        ['Debit Note', true],
      ]);
      (el.querySelectorAll('drag-fab')[0] as HTMLElement).click();
      (el.querySelectorAll('drag-fab')[1] as HTMLElement).click();
      await settlePage(f);
      // The debit note gathers its parameters from two answers: sub_type and company_id from the
      // profile, resident_id and worker_id from the search.
      expect(t.nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([
        ['ModalWorkerPage', { user_id: '41' }],
        ['ModalDebitPage', { sub_type: 'SL', company_id: '9', resident_id: '12', worker_id: '41' }],
      ]);
    });

    it('an identified worker with an invalid pass gets the red banner and both buttons', async () => {
      // Only the pass record is made invalid; the search answer still says "valid". So the banner
      // follows the pass record, while match and buttons follow the search.
      const { el } = await identified({ prep: (t) => t.server.on('getWorkerPass', { feedData: PASS('invalid') }) });
      expect(screenText(el.querySelector('pass-view .pass-word'))).toBe('Invalid');
      expect(el.querySelector('pass-view .pass-banner-invalid')).not.toBeNull();
      expect(fabs(el).map((b) => b[1])).toEqual([true, true]);
    });

    it('an identified staff member: title, project, company from sub_type, no debit note; the profile gets the role in lower case', async () => {
      // The same id goes to getStaffPass instead of getWorkerPass because of the role. The role
      // reaches the profile page as "supervisor", not as "Supervisor".
      const { t, el, f } = await identified({ found: { pass: 'valid', user_id: '52', user_role: 'Supervisor', resident_id: '12' } });
      expect(t.server.sent('getStaffPass').map((r) => [r.channel, r.body])).toEqual([['listData', { user_id: '52' }]]);
      expect(t.server.sent('getWorkerProfile')).toEqual([]);
      const pass = el.querySelector('pass-view') as HTMLElement;
      expect(screenText(pass.querySelector('.pass-role'))).toBe('(Site Engineer)');
      expect(screenTexts(pass, '.pass-particulars td')).toEqual(['ID:', 'S-52', 'Project:', 'Tower A', 'Company:', 'Main Con']);
      expect(fabs(el)).toEqual([
        ['Profile', true],
        ['Debit Note', false],
      ]);
      (el.querySelectorAll('drag-fab')[0] as HTMLElement).click();
      // A click sent from code also reaches the hidden button. That only one push is recorded
      // shows that hiding is not the sole barrier to a debit note for staff.
      (el.querySelectorAll('drag-fab')[1] as HTMLElement).click();
      await settlePage(f);
      expect(t.nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([['ModalSupervisorPage', { user_id: '52', role: 'supervisor' }]]);
    });

    it('no match: "Unknown", no buttons; the requests still go out; the card turns the large view to the photo', async () => {
      // Here the search itself says "invalid", so the person counts as not found although the
      // answer has a user_id. No resident_id is given either.
      const { t, el, f } = await identified({ found: { pass: 'invalid', user_id: '41', user_role: 'Worker' } });
      expect(screenText(el.querySelector('.search-unknown'))).toBe('Unknown');
      expect(el.querySelector('.search-unknown img')!.getAttribute('src')).toBe('assets/imgs/engineer.png');
      expect(el.querySelector('pass-view')).toBeNull();
      expect(fabs(el).map((b) => b[1])).toEqual([false, false]);
      // The request is sent in spite of the missing match, but its result must not bring a pass
      // view onto the page.
      expect(t.server.sent('getWorkerPass')).toHaveLength(1);
      // The small card swaps what the large area shows. The first tap brings the photo up and
      // moves "Unknown" into the card; the second tap reverses it.
      (el.querySelector('.small-view') as HTMLElement).click();
      f.detectChanges();
      expect(el.querySelector('.search-photo')!.getAttribute('src')).toBe(PHOTO);
      expect(screenText(el.querySelector('small-view .pass-unknown'))).toBe('Unknown');
      (el.querySelector('.small-view') as HTMLElement).click();
      f.detectChanges();
      expect(el.querySelector('.search-photo')).toBeNull();
      expect(el.querySelector('.search-unknown')).not.toBeNull();
    });

    it.each([
      ['no feedData', {}],
      ['a failure', FAIL.network],
    ])('profile and pass with %s leave their parts empty; "Debit Note" does nothing', async (_l, answer) => {
      const { t, el, f } = await identified({
        prep: (t) => {
          t.server.on('getWorkerProfile', answer);
          t.server.on('getWorkerPass', answer);
        },
      });
      const pass = el.querySelector('pass-view') as HTMLElement;
      expect(pass.querySelector('.pass-word')).toBeNull();
      expect(pass.querySelector('.pass-particulars')).toBeNull();
      // With no pass record the view is still drawn, so the punch picture falls back to the
      // placeholder.
      expect(pass.querySelector('.pass-punch-photo')!.getAttribute('src')).toBe('assets/icon/no.png');
      // The button can be pressed, but its parameters depend on the profile, which never came.
      // Nothing may be opened with half of them missing.
      (el.querySelectorAll('drag-fab')[1] as HTMLElement).click();
      await settlePage(f);
      expect(t.nav.callsOf('push')).toEqual([]);
    });

    it('each floating button keeps its own moved flag', async () => {
      const { page, f } = await identified();
      // The component instances are needed because the moved flag is read from them and not from
      // the drawn elements.
      const [profile, debit] = f.debugElement.queryAll((d) => d.name === 'drag-fab').map((d) => d.componentInstance);
      // The second button is moved first. Were the flag shared, the first one would already be
      // true at this check.
      page.moveFab2({ touches: [{ clientX: 50, clientY: 60 }] });
      expect([profile.fabMoved, debit.fabMoved]).toEqual([false, true]);
      page.moveFab({ touches: [{ clientX: 50, clientY: 60 }] });
      expect([profile.fabMoved, debit.fabMoved]).toEqual([true, true]);
    });
  });

  describe('re-shoot', () => {
    it('"Take picture" opens the stamping camera above this result', async () => {
      const { t, page } = await identified();
      t.ui.actionSheetChoice = 'Take picture';
      await page.reShoot();
      expect(t.ui.actionSheets[0].header).toBe('Select Image Source');
      expect(t.nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([['AddPhotoDebitPage', { page: 'WorkerSearchResPage', button: 'Search' }]]);
      // Nothing is removed from the stack, so this result is still there when the camera page
      // closes.
      expect(t.nav.callsOf('removeIndex')).toEqual([]);
    });

    it('a gallery picture opens a new result in this page\'s place', async () => {
      const { t, page } = await identified();
      // Puts this page at index 1, above the home page, which is the position the page has to find
      // and remove.
      t.nav.stack.push('HomePage', 'WorkerSearchResPage');
      (TestBed.inject(CameraService) as FakeCamera).willTake('WFla');
      t.ui.actionSheetChoice = 'Select from gallery';
      await page.reShoot();
      // The gallery gives bare base64 text and the page adds the data URL prefix, so the new
      // result gets the same form of image as PHOTO.
      expect(t.nav.callsOf('push').map((c) => [c.name, c.params])).toEqual([['WorkerSearchResPage', { image: 'data:image/png;base64,WFla' }]]);
      expect(t.nav.stack).toEqual(['HomePage', 'WorkerSearchResPage']);
      // Start index 1, count 1: after the push the stack has three entries, and taking out the old
      // result leaves the home page and the new result.
      expect(t.nav.callsOf('removeIndex').map((c) => c.data)).toEqual([[1, 1]]);
    });

    it('"Cancel" opens nothing', async () => {
      const { t, page } = await identified();
      t.ui.actionSheetChoice = 'Cancel';
      await page.reShoot();
      // The complete call log is compared, so neither a push nor a pop nor a removal may happen.
      expect(t.nav.calls).toEqual([]);
    });
  });
});

/*
 * Drives WorkerPassPage with a fake server, clock and navigation, and checks its requests, the
 * drawn pass, its colours, the running clock and the ways to close it. A test calls setUp(), then
 * registers the server's answers, then calls open(). That order matters, because the page reads
 * its parameters and sends its requests while it is being constructed. The variables server and
 * clock are refilled by each setUp().
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { FakeClock } from '../../testing/fake-clock';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { providePageTest } from '../../testing/page-test-providers';
import { screenText as text, screenTexts } from '../../testing/screen-text';
import { settle } from '../../testing/settle';
import { WorkerPassPage } from './worker-pass-page';


/**
 * Two attendance entries, so that a page taking the wrong one would show "Old" instead of "Tower
 * A" as the last punch.
 */
const PASS = (pass: unknown, image: unknown = 'data:image/jpeg;base64,AAA') => ({
  feedData: { pass, absent: '2', company: 'Acme Sdn Bhd', attendance: [{ project_name: 'Tower A', date: '14/01/2024', time: '17:02:11', image }, { project_name: 'Old' }] },
});
/**
 * The empty photo is deliberate input: the card is expected to fall back to the placeholder
 * picture.
 */
const PROFILE = { feedData: [{ photo: '', name: 'Ahmad', trade: 'Mason', staff_id: 'W-77', head: 'Bakar', head_staff_id: 'S-01' }] };

describe('WorkerPassPage', () => {
  let server: FakeServer;
  let clock: FakeClock;

  // Must run before anything is injected, since the test module cannot be configured afterwards.
  // The parameters can be replaced to open the page without a user_id.
  function setUp(params: Record<string, unknown> = { user_id: '41', role: 'Worker' }) {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
    server = TestBed.inject(FakeServer);
    clock = TestBed.inject(FakeClock);
    // Months count from 0, so 5 is June. The single-digit hour, minute and second show that the
    // clock pads them: 9, 5, 3 must read 09:05:03.
    clock.setNow(new Date(2024, 5, 7, 9, 5, 3));
  }

  // The first detectChanges() runs ngOnInit and draws the empty page, settle() lets the answers
  // arrive, and the second one draws them.
  async function open() {
    const f = TestBed.createComponent(WorkerPassPage);
    f.detectChanges();
    await settle();
    f.detectChanges();
    return f;
  }

  it('asks for the profile and then the pass of the user passed, on their own channels', async () => {
    setUp();
    server.on('getWorkerProfile', PROFILE).on('getWorkerPass', PASS('valid'));
    await open();
    // Comparing the whole list fixes the order and the channels, and also fails on any additional
    // request.
    expect(server.requests.map((r) => [r.channel, r.operation, r.body])).toEqual([
      ['postData', 'getWorkerProfile', { user_id: '41' }],
      ['listData', 'getWorkerPass', { user_id: '41' }],
    ]);
  });

  // A null word stands for "no banner expected". The unknown word "expired" still tints the page
  // as bad, so a pass is shown as good only for "valid".
  it.each([
    ['valid', 'Valid', 'pass-ok'],
    ['invalid', 'Invalid', 'pass-bad'],
    ['expired', null, 'pass-bad'],
  ])('pass "%s" shows banner %s on %s', async (pass, word, tint) => {
    setUp();
    server.on('getWorkerProfile', PROFILE).on('getWorkerPass', PASS(pass));
    const f = await open();
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelector('.pass')!.classList).toContain(tint);
    if (word) {
      expect(text(el.querySelector('.pass-word'))).toBe(word);
      expect(text(el.querySelector('.pass-days'))).toBe('Friday , 07/06/2024');
      expect(text(el.querySelector('.pass-clock'))).toBe('09:05:03');
    } else {
      expect(el.querySelector('.pass-banner')).toBeNull();
    }
    // Checked for all three words: the card, the particulars and the last punch do not depend on
    // whether the banner is drawn.
    expect(text(el.querySelector('.pass-person'))).toBe('Ahmad (Mason) Absent in a row: 2');
    expect(screenTexts(el, '.pass-particulars tr')).toEqual(['ID: W-77', 'Head: Bakar S-01', 'Company: Acme Sdn Bhd']);
    expect(el.querySelector('.pass-photo')!.getAttribute('src')).toBe('assets/imgs/profile-pic-upload2.jpg');
    expect(text(el.querySelector('.pass-punch-facts'))).toBe('Last Punch Info 14/01/2024 17:02:11 Tower A');
  });

  describe('the colours the worker sees', () => {
    // The computed value of a transparent background, used for "no colour set".
    const NONE = 'rgba(0, 0, 0, 0)';
    const LIGHT_GREEN = 'rgb(227, 246, 224)';
    const LIGHT_RED = 'rgb(251, 227, 227)';
    /** The page's ground, the banner's ground (null without a banner) and the banner's word. */
    const colours = (el: HTMLElement) => {
      const banner = el.querySelector<HTMLElement>('.pass-banner');
      // An environment that reports an unset background as an empty string is brought to the same
      // value as one that reports it as transparent, so the table below needs one spelling.
      return {
        page: getComputedStyle(el.querySelector('.pass')!).backgroundColor || NONE,
        banner: banner ? getComputedStyle(banner).backgroundColor : null,
        word: banner ? text(banner.querySelector('.pass-word')) : null,
      };
    };

    // Each row holds the state, the server's answer, the milliseconds to wait and the colours
    // expected. The first four have no pass record, and the page must then be neither green nor
    // red.
    it.each<[string, unknown, number, ReturnType<typeof colours>]>([
      ['while the pass is on its way', FAIL.hold, 0, { page: NONE, banner: null, word: null }],
      ['when its reply never comes (a minute on)', FAIL.hold, 60_000, { page: NONE, banner: null, word: null }],
      ['when the request fails', FAIL.network, 0, { page: NONE, banner: null, word: null }],
      ['when the reply has no pass', {}, 0, { page: NONE, banner: null, word: null }],
      ['for a valid pass', PASS('valid'), 0, { page: LIGHT_GREEN, banner: 'rgb(46, 125, 50)', word: 'Valid' }],
      ['for an invalid pass', PASS('invalid'), 0, { page: LIGHT_RED, banner: 'rgb(198, 40, 40)', word: 'Invalid' }],
      ['for a pass word the banner does not know', PASS('expired'), 0, { page: LIGHT_RED, banner: null, word: null }],
    ])('%s', async (_state, answer, wait, seen) => {
      setUp();
      server.on('getWorkerProfile', PROFILE).on('getWorkerPass', answer);
      const f = await open();
      // The wait comes after opening. With 60,000 ms and a held request it shows that time alone
      // does not colour the page.
      clock.advance(wait);
      await settle();
      f.detectChanges();
      expect(colours(f.nativeElement)).toEqual(seen);
    });
  });

  it('ticks the clock every second, keeps the date line past midnight and stops with the page', async () => {
    setUp();
    // Replaces the time set by setUp(), before the page reads it. Two seconds before midnight plus
    // 3000 ms gives 00:00:01, while the date line keeps the day on which the page was opened.
    clock.setNow(new Date(2024, 5, 7, 23, 59, 58));
    server.on('getWorkerProfile', PROFILE).on('getWorkerPass', PASS('valid'));
    const f = await open();
    clock.advance(3000);
    f.detectChanges();
    expect(text(f.nativeElement.querySelector('.pass-clock'))).toBe('00:00:01');
    expect(text(f.nativeElement.querySelector('.pass-days'))).toBe('Friday , 07/06/2024');
    // Destroyed without ionViewWillLeave having run, so the timer has to end with the component
    // itself.
    f.destroy();
    expect(clock.pending).toBe(0);
  });

  // Values that mean "no picture". The empty string and 0 do reach the reply, because the default
  // parameter of PASS applies only to undefined.
  it.each<unknown>(['', 0, '-'])('a last punch image of %j shows the no-photo picture', async (image) => {
    setUp();
    server.on('getWorkerProfile', PROFILE).on('getWorkerPass', PASS('valid', image));
    const f = await open();
    expect(f.nativeElement.querySelector('.pass-punch-photo').getAttribute('src')).toBe('assets/icon/no.png');
  });

  it('shows one card and one table per profile entry, and an empty attendance list leaves empty lines', async () => {
    setUp();
    // The second entry copies the first and changes only the name, so the count of two comes from
    // the number of entries, not from differing content.
    server.on('getWorkerProfile', { feedData: [PROFILE.feedData[0], { ...PROFILE.feedData[0], name: 'Second' }] });
    server.on('getWorkerPass', { feedData: { pass: 'valid', attendance: [] } });
    const f = await open();
    expect(f.nativeElement.querySelectorAll('.pass-person')).toHaveLength(2);
    expect(f.nativeElement.querySelectorAll('.pass-particulars')).toHaveLength(2);
    expect(text(f.nativeElement.querySelector('.pass-punch-facts'))).toBe('Last Punch Info');
  });

  describe('its close control, whatever the pass reply', () => {
    // Queried anew on each use, because the control moves into the banner once the pass has
    // arrived and an element kept from before could be gone.
    const closeControl = (el: HTMLElement) => el.querySelectorAll('.pass-close');
    const tapClose = (el: HTMLElement) => (el.querySelector('.pass-close') as HTMLElement).click();

    it.each([
      ['HTTP 500', FAIL.http500],
      ['a reset connection', FAIL.network],
      ['a reply that is not JSON', FAIL.notJson],
      ['a reply without feedData', {}],
      ['a reply that is JSON null', null],
      ['an error reply', { error: { text: 'no' } }],
    ])('after %s: no pass is drawn, one close control pops the page', async (_label, answer) => {
      setUp();
      server.on('getWorkerProfile', PROFILE).on('getWorkerPass', answer);
      const f = await open();
      const el: HTMLElement = f.nativeElement;
      // One selector list covers the three parts, so null proves that none of them was drawn.
      expect(el.querySelector('.pass-banner, .pass-person, .pass-last-punch')).toBeNull();
      // Exactly one: a missing control would trap the user on the page, and a second one would
      // mean that the banner's and the separate control are drawn together.
      expect(closeControl(el)).toHaveLength(1);
      tapClose(el);
      expect(TestBed.inject(FakeNav).callsOf('pop')).toHaveLength(1);
    });

    it('while the pass is on its way, and once it has come it is the banner\'s', async () => {
      setUp();
      server.on('getWorkerProfile', PROFILE).on('getWorkerPass', FAIL.hold);
      const f = await open();
      const el: HTMLElement = f.nativeElement;
      expect(closeControl(el)).toHaveLength(1);
      // Answers the request held since opening, so the same page instance is seen before and after
      // its pass arrives.
      server.release(PASS('valid'));
      await settle();
      f.detectChanges();
      expect(closeControl(el)).toHaveLength(1);
      expect(el.querySelector('.pass-banner .pass-close')).not.toBeNull();
    });

    it('a pass word the banner does not know: no banner, the close control on its own', async () => {
      setUp();
      server.on('getWorkerProfile', PROFILE).on('getWorkerPass', PASS('expired'));
      const f = await open();
      const el: HTMLElement = f.nativeElement;
      expect(el.querySelector('.pass-banner')).toBeNull();
      expect(el.querySelector('.pass-top .pass-close')).not.toBeNull();
      tapClose(el);
      expect(TestBed.inject(FakeNav).callsOf('pop')).toHaveLength(1);
    });

    // The constructor returns before both requests when user_id is undefined. No answers are
    // registered, as none should be needed.
    it('without user_id nothing is asked, and the page still closes', async () => {
      setUp({ role: 'Worker' });
      const f = await open();
      expect(server.requests).toEqual([]);
      expect(f.nativeElement.querySelector('.pass-person, .pass-last-punch')).toBeNull();
      tapClose(f.nativeElement);
      expect(TestBed.inject(FakeNav).callsOf('pop')).toHaveLength(1);
    });
  });

  // Profile and pass are read independently, so a failed profile removes only the card and the
  // particulars.
  it('shows banner and last punch without card or particulars when the profile fails', async () => {
    setUp();
    server.on('getWorkerProfile', FAIL.http500).on('getWorkerPass', PASS('invalid'));
    const f = await open();
    expect(text(f.nativeElement.querySelector('.pass-word'))).toBe('Invalid');
    expect(f.nativeElement.querySelector('.pass-person')).toBeNull();
    expect(f.nativeElement.querySelector('.pass-last-punch')).not.toBeNull();
  });

  it('the close button pops the page', async () => {
    setUp();
    server.on('getWorkerProfile', PROFILE).on('getWorkerPass', PASS('valid'));
    const f = await open();
    (f.nativeElement.querySelector('.pass-close') as HTMLElement).click();
    expect(TestBed.inject(FakeNav).callsOf('pop')).toHaveLength(1);
    // The fake pop() does not destroy the component, so the fixture can still be read. The
    // unchanged 09:05:03 after two seconds shows that closing itself stopped the clock.
    clock.advance(2000);
    f.detectChanges();
    expect(text(f.nativeElement.querySelector('.pass-clock'))).toBe('09:05:03');
  });
});

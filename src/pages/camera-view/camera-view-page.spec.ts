import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { FakeCameraPreview } from '../../testing/fake-camera-preview';
import { FakeCanvasKit } from '../../testing/fake-canvas-kit';
import { FakeClock } from '../../testing/fake-clock';
import { FakeNav } from '../../testing/fake-nav';
import { FakePosition } from '../../testing/fake-position';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { signIn, WORKER } from '../../testing/demo-users';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { insertRows, tableRows } from '../../testing/table-rows';
import { CameraViewPage } from './camera-view-page';
import { BOX_TOAST_CLASS } from '../../providers/page-helpers/toasts';

describe('CameraViewPage', () => {
  let preview: FakeCameraPreview;
  let clock: FakeClock;
  let nav: FakeNav;
  let kit: FakeCanvasKit;
  let ui: FakeUiFeedback;

  // Pass null to open without a login; leaving the argument out signs in WORKER, since a default
  // parameter replaces undefined but not null.
  async function open(user: object | null = WORKER) {
    TestBed.configureTestingModule({
      providers: providePageTest([{ provide: NavParams, useValue: new NavParams({ resident_id: '12', timenew: '07:50:00', time_apps: '07:50' }) }]),
    });
    preview = TestBed.inject(FakeCameraPreview);
    clock = TestBed.inject(FakeClock);
    nav = TestBed.inject(FakeNav);
    kit = TestBed.inject(FakeCanvasKit);
    ui = TestBed.inject(FakeUiFeedback);
    // The position and the clock are set before the component exists, because its constructor
    // reads both.
    TestBed.inject(FakePosition).setPosition({ latitude: 1.23456, longitude: -5.67812 });
    clock.setNow(new Date(2024, 2, 5, 7, 50, 0));
    // The page reads the login record once, in a field initializer, so signing in after
    // `createComponent` would leave its user empty.
    if (user) signIn(user as Record<string, unknown>);
    // Two slots that do not overlap let a test tell from `time_id` which one was chosen: 61 covers
    // 07:00 to 09:00, 65 covers midnight to 06:00.
    await insertRows('time', [{ resident_id: 12, start: '07:00:00', end: '09:00:00', time_id: 61, slot: 'start', type: 'normal', special_case: 'null' }]);
    await insertRows('time', [{ resident_id: 12, start: '00:00:00', end: '06:00:00', time_id: 65, slot: 'start', type: 'normal', special_case: 'null' }]);
    const f = TestBed.createComponent(CameraViewPage);
    f.detectChanges();
    // The constructor does not await the preview start, so the pending promises have to run out
    // before a test reads the calls.
    await settle();
    return { page: f.componentInstance, f, el: f.nativeElement as HTMLElement };
  }

  // The footer's labels in DOM order. They show which state the page is in, as the template swaps
  // both buttons on whether `picture` is set.
  const buttons = (el: HTMLElement) => Array.from(el.querySelectorAll('ion-footer ion-button')).map((b) => b.textContent?.trim());

  it('starts the front preview behind the page at the screen size and asks the position once', async () => {
    const { el } = await open();
    expect(preview.calls[0]).toEqual({ op: 'start', options: { width: window.innerWidth, height: window.innerHeight, camera: 'front', toBack: true } });
    // Comparing the whole list also proves that opening the page asks for one reading and no more.
    expect(TestBed.inject(FakePosition).calls).toEqual([{ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }]);
    expect(buttons(el)).toEqual(['Cancel', 'Take Photo']);
  });

  it('"Take Photo" asks 400 x 500 at 20, stops the preview and shows the picture; "Again" starts it again', async () => {
    const { page, f, el } = await open();
    preview.willTake('/9j/first');
    await page.takePicture();
    f.detectChanges();
    // The preview stops after the capture has come back; stopping it first would leave nothing to
    // take the picture from.
    expect(preview.ops()).toEqual(['start', 'capture', 'stop']);
    expect(preview.calls[1]).toEqual({ op: 'capture', options: { width: 400, height: 500, quality: 20 } });
    expect(el.querySelector('.camera-view-picture')?.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/first');
    expect(buttons(el)).toEqual(['Again', 'Continue']);
    // `retake` clears the picture before restarting the preview, which brings the first pair of
    // buttons back.
    await page.retake();
    f.detectChanges();
    expect(preview.ops().at(-1)).toBe('start');
    expect(buttons(el)).toEqual(['Cancel', 'Take Photo']);
  });

  it('stores the punch at the moment and place of the picture, stamped, and opens the confirmation', async () => {
    const { page } = await open();
    preview.willTake('/9j/first', '/9j/second');
    await page.takePicture();
    await page.retake();
    // Three different times separate the moments: the page opens at 07:50:00, the kept picture is
    // taken at 07:58:10 and "Continue" is tapped at 08:30:00. The row must carry the middle one.
    clock.setNow(new Date(2024, 2, 5, 7, 58, 10));
    await page.takePicture();
    clock.setNow(new Date(2024, 2, 5, 8, 30, 0));
    await page.continue();
    const [row] = await tableRows('attendance');
    // 07:58 lies between 07:00 and 09:00, hence slot 61. The row keeps the full coordinates, while
    // the stamp below shows three decimals: 1.23456 becomes 1.235 and -5.67812 becomes -5.678.
    expect(row).toMatchObject({ time: '07:58:10', date: '2024-03-05', time_id: 61, latitude: 1.23456, longitude: -5.67812, resident_id: 12, saved: 4 });
    // Only the picture shown is stamped: with the picture's time and the rounded position.
    expect(kit.loads).toEqual(['data:image/jpeg;base64,/9j/second']);
    // The 400 px preview is too narrow for the line at 48 px: it is written smaller, whole.
    const [stamp] = kit.last().context.calls('fillText');
    expect(stamp).toMatchObject({ args: ['2024-03-05 7:58(1.235,-5.678)', 392, 492], fill: 'orange' });
    // The lookahead refuses exactly 48px and accepts another size, so the test does not depend on
    // the computed font size.
    expect(stamp.font).toMatch(/^bold (?!48px)[\d.]+px "Josefin Slab"$/);
    // The stored image is the canvas export, that is the stamped copy and not the raw picture.
    expect(row['image']).toBe(kit.last().exports[0]);
    const push = nav.last('push')!;
    expect(push.name).toBe('AddPhotoPage');
    expect(push.params).toMatchObject({ table_id: String(row['id']), time: '07:58:10', date: '2024-03-05', role: 'Worker', image: row['image'] });
    // The key itself must be absent; a `page` key holding undefined would fail here too.
    expect(push.params).not.toHaveProperty('page');
    expect(ui.toasts).toEqual([{ message: 'Punch successful', position: 'middle', duration: 3000, cssClass: BOX_TOAST_CLASS }]);
  });

  it('its own toasts are the shared ones: the half-width box and the plain toast', async () => {
    const { page } = await open();
    await page.showToast('Punch successful', 'middle');
    // No position is given, so the method's default, 'bottom', applies.
    await page.showToast1('OT not assigned');
    expect(ui.toasts).toEqual([
      { message: 'Punch successful', position: 'middle', duration: 3000, cssClass: BOX_TOAST_CLASS },
      { message: 'OT not assigned', position: 'bottom', duration: 3000 },
    ]);
  });

  it('a picture before 06:00 is dated the day before, while the stamp keeps the day', async () => {
    const { page } = await open();
    // 05:45 falls in the slot from 00:00 to 06:00, so the row gets slot 65 and the date
    // 2024-03-04. The stamp is built from the unshifted moment and still reads 2024-03-05.
    clock.setNow(new Date(2024, 2, 5, 5, 45, 0));
    await page.takePicture();
    await page.continue();
    const [row] = await tableRows('attendance');
    expect([row['date'], row['time_id']]).toEqual(['2024-03-04', 65]);
    expect(kit.last().context.calls('fillText')[0].args[0]).toBe('2024-03-05 5:45(1.235,-5.678)');
  });

  it('"Continue" tapped twice while it runs stores the punch once', async () => {
    const { page } = await open();
    await page.takePicture();
    // Both calls start before either is awaited, so the second finds the lock held by the first.
    // Awaiting them in turn would test two separate runs instead.
    await Promise.all([page.continue(), page.continue()]);
    expect(await tableRows('attendance')).toHaveLength(1);
    expect(nav.names('push')).toEqual(['AddPhotoPage']);
  });

  it('without a login record the page opens, and "Continue" stores nothing', async () => {
    const { page } = await open(null);
    await page.takePicture();
    await page.continue();
    expect(await tableRows('attendance')).toEqual([]);
    expect(nav.names('push')).toEqual([]);
  });

  it('no picture coming back keeps the preview; a failing preview start leaves the buttons', async () => {
    const { page, f, el } = await open();
    // A queued error makes the capture reject. `takePicture` then returns before it stops the
    // preview or sets a picture, so the first buttons stay.
    preview.willTake(new Error('busy'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await page.takePicture();
    f.detectChanges();
    expect(buttons(el)).toEqual(['Cancel', 'Take Photo']);
    // `testCamera` catches the rejected start, so `retake` still resolves and the footer stays
    // usable.
    preview.failStart = new Error('denied');
    await page.retake();
    f.detectChanges();
    expect(buttons(el)).toEqual(['Cancel', 'Take Photo']);
  });

  it('"Cancel" stops the preview and leaves a new dashboard in place of this page and its opener', async () => {
    const { page } = await open();
    // The page is created directly and not navigated to, so the stack is filled by hand. The new
    // dashboard is pushed on top at index 3, and then the entries at 1 and 2, the old dashboard
    // and the camera, are removed.
    nav.stack.push('LoginUserPage', 'HomePage', 'CameraViewPage');
    await page.can();
    expect(preview.ops().at(-1)).toBe('stop');
    expect(nav.stack).toEqual(['LoginUserPage', 'HomePage']);
    expect(nav.callsOf('removeIndex')).toEqual([{ op: 'removeIndex', data: [1, 2] }]);
  });
});

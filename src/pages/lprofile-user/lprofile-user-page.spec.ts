/*
 * Drives the profile page with scripted server replies and reads back the requests, toasts, form
 * values and calls that the fakes recorded. Replies and the login record are put in place before
 * the page is created, since its constructor starts the requests. `beforeEach` registers a good
 * answer for the four operations, and a test replaces one of them to reach a failure path. The
 * later tests cover the status bar, the pop-over and the camera.
 */
import { settle } from '../../testing/settle';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeCamera } from '../../testing/fake-camera';
import { FakeNav } from '../../testing/fake-nav';
import { FakeNetworkState } from '../../testing/fake-network-state';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeStatusBar } from '../../testing/fake-status-bar';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { FakeWebStorage } from '../../testing/fake-web-storage';
import { providePageTest } from '../../testing/page-test-providers';
import { LprofileUserPage } from './lprofile-user-page';

/**
 * `company_id` is not part of the form, so it does not appear in the Save request. The ID is a
 * string, which is why the bare meta request reads "103" with its quotes.
 */
const USER = { ID: '103', user_role: 'Manager', full_name: 'Lim Demo Manager', user_email: 'manager@demo.test', company_id: '1' };
const PHOTO = 'data:image/jpeg;base64,QUJD';

describe('LprofileUserPage', () => {
  let server: FakeServer;
  let storage: FakeWebStorage;
  let ui: FakeUiFeedback;
  // A function rather than a value, so it reads the toasts shown up to the moment it is called.
  const toasts = () => ui.toasts.map((t) => [t.message, t.position]);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
    storage = TestBed.inject(FakeWebStorage);
    ui = TestBed.inject(FakeUiFeedback);
    // An answer set later for the same operation takes the place of these defaults, provided it is
    // set before the request goes out.
    server.on('getPhone', { feedData: '012-3456789' });
    server.on('getUserMeta', { feedData: { meta: 1 } });
    server.on('getprofle', { feedData: { photo: PHOTO, name: 'Lim' } });
    server.on('profileupdate', {});
  });

  // Omitting `user` signs in `USER`; passing null writes no login record. Settling before
  // `detectChanges` lets the chained requests finish, so the first render already shows their
  // replies.
  async function open(user: Record<string, unknown> | null = USER): Promise<ComponentFixture<LprofileUserPage>> {
    if (user) storage.setJson('userData', { userData: user });
    const f = TestBed.createComponent(LprofileUserPage);
    await settle();
    f.detectChanges();
    return f;
  }
  const photo = (f: ComponentFixture<LprofileUserPage>) => f.nativeElement.querySelector('[data-test="photo"]').getAttribute('src');
  // Writes straight into the form object and so bypasses the `ionInput` handlers of the template.
  const fill = (f: ComponentFixture<LprofileUserPage>, old: string, next: string, confirm: string) =>
    Object.assign(f.componentInstance.userDatas, { oldpassword: old, newpassword: next, confirmpassword: confirm });

  it('without a login record clears web storage, opens the login page at once and sends nothing', async () => {
    storage.setItem('userRes', '12');
    await open(null);
    // The constructor returns before its first request when there is no user.
    expect(server.requests).toEqual([]);
    expect(storage.data.size).toBe(0);
    expect(TestBed.inject(FakeNav).calls).toEqual([{ op: 'setRoot', name: 'LoginUserPage', params: {} }]);
  });

  it('asks the phone, then the user meta as the bare id, then the photo, and shows them', async () => {
    const f = await open();
    // Phone and meta are both started by the constructor without waiting for each other; the photo
    // request follows only once the meta reply has been read. The text is the serialised body, so
    // key order counts as well.
    expect(server.requests.map((r) => [r.channel, r.operation, r.text])).toEqual([
      ['postData', 'getPhone', '{"user_id":"103","user_role":"Manager"}'],
      ['postData', 'getUserMeta', '"103"'],
      ['postData', 'getprofle', '{"user_id":"103"}'],
    ]);
    expect(f.componentInstance.userDatas).toMatchObject({ ID: '103', full_name: 'Lim Demo Manager', user_email: 'manager@demo.test', phone: '012-3456789' });
    expect(photo(f)).toBe(PHOTO);
  });

  it.each([
    ['a meta reply without feedData', 'getUserMeta', { userData: 'x' }],
    ['a failed meta request', 'getUserMeta', FAIL.http500],
    ['a meta reply that is not JSON', 'getUserMeta', FAIL.notJson],
    ['a profile reply without feedData', 'getprofle', {}],
    ['a failed profile request', 'getprofle', FAIL.network],
  ])('keeps the placeholder photo after %s', async (_label, op, answer) => {
    server.on(op, answer);
    const f = await open();
    expect(photo(f)).toBe('assets/imgs/profile-pic-upload.png');
    // The meta rows stop the chain before "getprofle" is sent. In the profile rows that request
    // does go out, and its reply brings no photo.
    if (op === 'getUserMeta') expect(server.sent('getprofle')).toEqual([]);
  });

  it.each([
    ['fails', FAIL.http500],
    ['answers without feedData', { error: { text: 'none' } }],
  ])('when "getPhone" %s the phone stays empty and Save sends it empty', async (_label, answer) => {
    server.on('getPhone', answer);
    const f = await open();
    fill(f, 'a', 'b', 'b');
    await f.componentInstance.profileupdate();
    // The form starts with an empty phone and neither answer overwrites it, so Save still goes
    // ahead with an empty string.
    expect(server.bodies('profileupdate')[0].phone).toBe('');
  });

  // One blank field is enough for a refusal, so each field is emptied in turn and then all three
  // together. The refusal happens on the page, without a request.
  it.each([
    ['', 'new', 'new'],
    ['old', '', 'new'],
    ['old', 'new', ''],
    ['', '', ''],
  ])('refuses Save with "Field up empty column." for passwords %j %j %j', async (old, next, confirm) => {
    const f = await open();
    fill(f, old, next, confirm);
    (f.nativeElement.querySelector('[data-test="save"]') as HTMLElement).click();
    await settle();
    expect(toasts()).toEqual([['Field up empty column.', 'bottom']]);
    expect(server.sent('profileupdate')).toEqual([]);
  });

  it('sends the whole form in its key order, differing passwords included', async () => {
    const f = await open();
    fill(f, 'demo123', 'secret1', 'secret2');
    await f.componentInstance.profileupdate();
    // Compared as text rather than as an object, so a changed key order or an added field fails
    // the test. 'secret1' and 'secret2' differ and are still sent, because the page leaves judging
    // them to the server.
    expect(server.sent('profileupdate')[0].text).toBe(
      '{"ID":"103","full_name":"Lim Demo Manager","user_email":"manager@demo.test","oldpassword":"demo123","newpassword":"secret1","confirmpassword":"secret2","phone":"012-3456789","user_role":"Manager"}',
    );
    // Saving neither empties the typed passwords nor rewrites the stored login record.
    expect(f.componentInstance.userDatas.newpassword).toBe('secret1');
    expect(storage.getJson('userData')).toEqual({ userData: USER });
  });

  // Only a reply carrying an error counts as a refusal, so an empty object means success. An error
  // without text falls back to the fixed message, and a request that fails outright gives the
  // connection message.
  it.each([
    ['an error with its text', { error: { text: 'Current password is wrong' } }, 'Current password is wrong'],
    ['an error without text', { error: {} }, 'Record not updated.'],
    ['an empty reply', {}, 'Record updated successfully.'],
    ['a reply with userData', { userData: 'ok' }, 'Record updated successfully.'],
    ['an HTTP error', FAIL.http500, 'Connection failed'],
    ['a reply that is not JSON', FAIL.notJson, 'Connection failed'],
  ])('answers Save with %s by a toast', async (_label, answer, message) => {
    server.on('profileupdate', answer);
    const f = await open();
    fill(f, 'a', 'b', 'b');
    await f.componentInstance.profileupdate();
    await settle();
    expect(toasts()).toEqual([[message, 'bottom']]);
  });

  it('sends one request per Save tap', async () => {
    const f = await open();
    fill(f, 'a', 'b', 'b');
    // Neither call waits for the other, so both requests are on their way before a reply is
    // handled.
    await Promise.all([f.componentInstance.profileupdate(), f.componentInstance.profileupdate()]);
    await settle();
    expect(server.sent('profileupdate')).toHaveLength(2);
    // Both replies come at once: the message is said once.
    expect(toasts()).toEqual([['Record updated successfully.', 'bottom']]);
  });

  it.each([
    ['wifi', '#000000'],
    ['none', '#666565'],
  ] as const)('colours the status bar once for connection %s', async (type, colour) => {
    const network = TestBed.inject(FakeNetworkState);
    network.setType(type);
    await open();
    // Going on line after creation must not colour the bar again; the 'none' row would otherwise
    // record a second call.
    network.goOnline('wifi');
    await settle();
    expect(TestBed.inject(FakeStatusBar).calls).toEqual([{ method: 'setColor', value: colour }]);
  });

  it('opens the pop-over from the header', async () => {
    const f = await open();
    (f.nativeElement.querySelector('[data-test="more"]') as HTMLElement).click();
    // No `settle` is needed, since the click handler calls the navigation service in the same
    // turn.
    expect(TestBed.inject(FakeNav).names('popover')).toEqual(['PopoverComponent']);
  });

  it('takes a picture as a data URL and rejects without a value when cancelled', async () => {
    const f = await open();
    const camera = TestBed.inject(FakeCamera);
    camera.willTake('QUJD');
    // `false` selects the gallery. The camera yields bare data, and the page puts the data URL
    // prefix in front of it.
    await expect(f.componentInstance.takePicture(false)).resolves.toBe('data:image/jpeg;base64,QUJD');
    expect(camera.calls[0]).toEqual({ quality: 80, width: 800, height: 800, source: 'gallery' });
    camera.cancelNext();
    await expect(f.componentInstance.takePicture(true)).rejects.toBeUndefined();
  });

  it.each([
    ['Take picture', 'camera'],
    ['Select from gallery', 'gallery'],
  ] as const)('the "Edit Picture" sheet: "%s" takes a picture from the %s', async (button, source) => {
    const f = await open();
    // Has to be chosen before `addBackground` opens the sheet, because the fake answers with this
    // button.
    ui.actionSheetChoice = button;
    TestBed.inject(FakeCamera).willTake('QUJD');
    await f.componentInstance.addBackground();
    // The button handlers start the picture without the sheet waiting for it, so pending work is
    // flushed before the camera calls are read.
    await settle();
    expect(ui.actionSheets.map((a) => [a.header, a.buttons.map((b) => b.text)])).toEqual([
      ['Edit Picture', ['Take picture', 'Select from gallery', 'Cancel']],
    ]);
    expect(TestBed.inject(FakeCamera).calls.map((c) => c?.source)).toEqual([source]);
  });

  it('the "Edit Picture" sheet takes no picture on "Cancel"', async () => {
    const f = await open();
    ui.actionSheetChoice = 'Cancel';
    await f.componentInstance.addBackground();
    // The Cancel button has no handler, so the camera is not reached.
    expect(TestBed.inject(FakeCamera).calls).toEqual([]);
  });
});

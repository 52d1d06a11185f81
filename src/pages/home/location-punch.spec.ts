/*
 * Exercises the punch by location code from the scan to the pushed confirmation page, with fakes
 * for the phone facilities, clock, navigation and server. Each test builds its subject through
 * make, which also fills the shared fake variables, then seeds the local tables it needs. Results
 * are read back from the table rows, the recorded alerts and the navigation calls. The modal and
 * the file address upload are covered at the end.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UserDetails } from '../../providers/login-record/user-details';
import { FakeBarcodeScanner } from '../../testing/fake-barcode-scanner';
import { FakeCamera } from '../../testing/fake-camera';
import { FakeCanvasKit, fakeImage } from '../../testing/fake-canvas-kit';
import { FakeClock } from '../../testing/fake-clock';
import { FakeFileChooser } from '../../testing/fake-file-chooser';
import { FakeNav } from '../../testing/fake-nav';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { FakeUiFeedback } from '../../testing/fake-ui-feedback';
import { SUPERVISOR, WORKER } from '../../testing/demo-users';
import { providePageTest } from '../../testing/page-test-providers';
import { insertRows, tableRows } from '../../testing/table-rows';
import { LocationPunch, parseLocationCode } from './location-punch';

describe('the location punch of the dashboard', () => {
  // These are assigned by make, so a test can use them only after calling it.
  let ui: FakeUiFeedback;
  let scanner: FakeBarcodeScanner;
  let camera: FakeCamera;
  let nav: FakeNav;
  let clock: FakeClock;

  // The defaults apply to undefined only, so passing null for the user really gives a dashboard
  // without a user.
  function make(user: UserDetails | null = WORKER, residentId: unknown = '14'): LocationPunch {
    TestBed.configureTestingModule({ providers: providePageTest() });
    ui = TestBed.inject(FakeUiFeedback);
    scanner = TestBed.inject(FakeBarcodeScanner);
    camera = TestBed.inject(FakeCamera);
    nav = TestBed.inject(FakeNav);
    clock = TestBed.inject(FakeClock);
    // The camera's data names a 600 x 600 picture for the fake canvas.
    camera.picture = fakeImage(600, 600).split(',')[1];
    TestBed.inject(FakeCanvasKit).defaultSize = { width: 600, height: 600 };
    // Months count from zero, so 2 is March: the clock stands at 07:58:10 on 5 March 2024.
    clock.setNow(new Date(2024, 2, 5, 7, 58, 10));
    // The class calls inject in its field initialisers, which throws outside an injection context.
    return runInInjectionContext(TestBed.inject(Injector), () => new LocationPunch({ user: () => user, residentId: () => residentId }));
  }

  // The later slot is inserted first, so taking simply the first row would give 61 where a punch
  // at 07:58 expects 60. Both slots belong to project 12 while the dashboard's project is 14,
  // which keeps the slot project and the row project apart.
  const slots = () =>
    insertRows('time', [
      { resident_id: 12, start: '08:00', end: '09:00', time_id: 61, slot: 'start', type: 'normal', special_case: 'null' },
      { resident_id: 12, start: '07:00', end: '08:00', time_id: 60, slot: 'start', type: 'normal', special_case: 'null' },
    ]);

  // The split is at the first "_" only, so "unit_A_5" keeps "A_5" whole as its id.
  it.each([
    ['common_12', 'common', '12'],
    ['unit_A_5', 'unit', 'A_5'],
    ['common', 'common', 'common'],
    ['block_3', 'block', '3'],
    ['', '', ''],
  ])('%j splits into %j and %j', (text, word, id) => expect(parseLocationCode(text)).toEqual({ word, id }));

  it.each([
    ['common_12', 1, '12'],
    ['unit_A_5', 2, 'A_5'],
    ['common', 1, 'common'],
  ])('%s: "Location detected", then a 600 x 600 photo stamped twice, stored with place %i and id %s', async (text, code, id) => {
    const punch = make();
    await slots();
    scanner.willScan(text);
    ui.alertChoice = 'OK';
    clock.setNow(new Date(2024, 2, 5, 7, 58, 10));
    // The alert's "OK" handler starts takePhoto without handing back its promise; the spy still
    // runs the real method and keeps that promise, so the test can wait for the punch to finish.
    const taken = vi.spyOn(punch, 'takePhoto');
    await punch.scanBarcode();
    await taken.mock.results[0].value;
    expect(ui.alerts.map((a) => a.header)).toEqual(['Location detected']);
    expect(camera.calls).toEqual([{ source: 'camera', width: 600, height: 600 }]);
    const [row] = await tableRows('attendance');
    // A numeric id is stored as a number and "A_5" stays text; resident_id is the dashboard's 14,
    // though the slot was found under project 12.
    expect(row).toMatchObject({ salary: code, trade_id: id === '12' ? 12 : id, resident_id: 14, time_id: 60, time: '07:58:10', saved: 4 });
    const push = nav.last('push')!;
    expect(push.name).toBe('AddPhotoPage');
    // The page receives the row's values as text: place 1 arrives as "1".
    expect(push.params).toMatchObject({ page: 'home', id: String(row['id']), salary: String(code), trade_id: id, image: row['image'] });
    expect(punch.sizeimg).toBeGreaterThan(0);
  });

  it('reads the time when the picture is taken, not when the dashboard was made', async () => {
    const punch = make();
    await slots();
    // Moved on after make set 07:58:10; a time kept from construction would give slot 60 instead
    // of 61.
    clock.setNow(new Date(2024, 2, 5, 8, 30, 0));
    await punch.takePhoto(1, '12');
    const [row] = await tableRows('attendance');
    expect([row['time'], row['time_id']]).toEqual(['08:30:00', 61]);
    // The stamp writes the hour without a leading zero, "8:30", while the row stores "08:30:00".
    expect(TestBed.inject(FakeCanvasKit).surfaces[1].context.calls('fillText')[0].args[0]).toMatch(/^2024-03-05 8:30\(/);
  });

  // Both texts yield a word that has no place code: "block", and the empty word.
  it.each(['block_3', ''])('%j: "Location not detected. Scan again."; "OK" scans again, "Cancel" ends', async (text) => {
    const punch = make();
    scanner.willScan(text, 'x_1');
    // The first alert is answered with "OK", which starts the second scan; "Cancel" on the second
    // ends the chain.
    ui.alertChoice = () => (ui.alerts.length === 1 ? 'OK' : 'Cancel');
    await punch.scanBarcode();
    await Promise.resolve();
    // The rescan is started without being awaited by the first scanBarcode, so a timer turn lets
    // it reach its own alert before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(ui.alerts.map((a) => a.header)).toEqual(['Location not detected. Scan again.', 'Location not detected. Scan again.']);
    expect(scanner.scans).toBe(2);
    expect(camera.calls).toEqual([]);
  });

  it('a cancelled picture ends the punch without a message', async () => {
    const punch = make();
    // takePhoto returns as soon as the picture fails, before any stamping or table work, hence no
    // row, toast, alert or navigation.
    camera.cancelNext();
    await punch.takePhoto(1, '12');
    expect(await tableRows('attendance')).toEqual([]);
    expect([ui.toasts, ui.alerts, nav.calls]).toEqual([[], [], []]);
  });

  it("a supervisor's slots and row come from the cost centre, and earlier unconfirmed supervisor punches go", async () => {
    // For a supervisor the cost centre replaces both the user's page project and the dashboard's
    // project, so 40 is expected in the row and not 14.
    const punch = make({ ...SUPERVISOR, cost_center_id: '40' });
    await insertRows('time', [{ resident_id: 40, start: '07:00', end: '09:00', time_id: 71, slot: 'start', type: 'normal', special_case: 'null' }]);
    // This older row must be gone afterwards: the check below expects the new punch alone.
    await insertRows('attendance_supervisor', [{ image: 'old', saved: 4 }]);
    await punch.takePhoto(2, 'A_5');
    const rows = await tableRows('attendance_supervisor');
    expect(rows.map((r) => [r['resident_id'], r['time_id'], r['saved']])).toEqual([[40, 71, 4]]);
    // Place 2 and "A_5" were passed in, yet a supervisor's page parameters carry them empty.
    expect(nav.last('push')?.params).toMatchObject({ resident_id: '40', lat: '', salary: '', trade_id: '' });
  });

  it('opens the worker-location modal for the dashboard project', async () => {
    const punch = make(WORKER, '14');
    await punch.location();
    // The project is the dashboard's 14; company and user come from the login record.
    expect(nav.callsOf('modal')).toEqual([{ op: 'modal', name: 'WorkerLocationPage', params: { resident_id: '14', company_id: '1', user_id: '101' } }]);
  });

  // Columns: what the chooser returns, the server's reply, and the request bodies expected. A null
  // choice returns before anything is sent, while a failing request has already been recorded.
  it.each([
    ['a chosen file', ['content://docs/1.pdf'], { feedData: [] }, [{ file: 'content://docs/1.pdf' }]],
    ['a cancelled choice', [null], {}, []],
    ['a failed request', ['content://docs/2.pdf'], FAIL.network, [{ file: 'content://docs/2.pdf' }]],
  ])('uploadFile with %s', async (_l, files, reply, bodies) => {
    const punch = make();
    TestBed.inject(FakeFileChooser).willChoose(...files);
    const server = TestBed.inject(FakeServer).on('getCompanyListDNByID', reply);
    // The failed request is logged by uploadFile and not rethrown; the stub keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await punch.uploadFile();
    expect(server.bodies('getCompanyListDNByID')).toEqual(bodies);
    expect(server.sent('getCompanyListDNByID').every((r) => r.channel === 'repData')).toBe(true);
    expect(ui.toasts).toEqual([]);
  });
});

/*
 * Runs the selfie page against a fake server and checks its requests, its drawing and its
 * reactions to taps. `open` registers a good answer for each of the page's three operations, lets
 * a test replace some of them, and then creates the page. Requests go out as soon as the page is
 * created, so answers have to be registered before that. Tests of later behaviour change the
 * answers after opening and then tap or call the page's methods.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMapLauncher } from '../../testing/fake-map-launcher';
import { FakePhotoViewer } from '../../testing/fake-photo-viewer';
import { FAIL } from '../../testing/fake-server';
import { screenText, screenTexts } from '../../testing/screen-text';
import { openPage, PageTest, SELF_SUPERVISOR, SELF_WORKER, setUpPage, settlePage } from '../../testing/self-service-testing';
import { MapLauncherService } from '../../providers/map-launcher/map-launcher';
import { PhotoViewerService } from '../../providers/photo-viewer/photo-viewer';
import { ViewSelfiePage } from './view-selfie-page';

/**
 * Deliberately not in time order: the chips are expected sorted by time, while the page photo is
 * expected from the first entry as sent.
 */
const SLOTS = [
  { id1: 's2', attn_id: '702', time: '13:05', status: 'approved', photo: 'p2.jpg' },
  { id1: 's1', attn_id: '701', time: '08:01', status: 'pending', photo: 'p1.jpg' },
  { id1: 's3', attn_id: '703', time: '17:30', status: 'upcoming', photo: null },
];
/**
 * `extra` is spread last, so a test can override a field or blank it with undefined.
 */
const RECORD = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  image: `img-${id}.jpg`,
  date: '2026-03-10',
  time: '08:01',
  project_name: 'Tower A',
  area_type: 'Resident Unit',
  building: 'B1',
  floor: 'L3',
  units: 'U-3-1',
  latitude: '3.15',
  longitude: '101.7',
  verify_status: 'approved',
  verify_by_name: 'Siti',
  verify_date: '2026-03-11',
  ...extra,
});
/**
 * The empty `permit` is there to check that a blank field is drawn as '-'.
 */
const CARD = { user_id: '41', resident_id: '12', team_id: '4', full_name: 'Ahmad Worker', trade_title: 'Mason', gang: 'G1', passport: 'A1234', staff_id: 'W-41', permit: '', trade: 'Bricks', head: 'Ali', mobile: '0123', sex: 'Male', nationality: 'MY' };

/**
 * `userId` is the worker, while `worker_id` is a punch: '701' is the `attn_id` of slot s1.
 */
const PARAMS = { resident_id: '12', date: '2026-03-10', userId: '41', worker_id: '701', user_id: '41', sloted: 'apprvd' };

/**
 * `prep` runs after the default answers are registered and before the page opens, so it can
 * replace an answer that the opening requests will use.
 */
async function open(params: Record<string, unknown> = PARAMS, user: Record<string, unknown> | null = SELF_WORKER, prep?: (t: PageTest) => void) {
  const t = setUpPage(params, user);
  t.server.on('getPunchTimeWorker', { feedData: SLOTS });
  t.server.on('getWorkerDetails3', (b: { worker_id: string }) => ({ feedData: [RECORD(b.worker_id)] }));
  t.server.on('getWorkerDetail', { feedData: [CARD] });
  prep?.(t);
  const f = await openPage(ViewSelfiePage);
  return { t, f, el: f.nativeElement as HTMLElement, page: f.componentInstance };
}

describe('ViewSelfiePage', () => {
  it('asks for the card, the slots and the punch, and draws them', async () => {
    const { t, el, page } = await open();
    // The key `worker_id` carries the worker's id '41' in the first request and the punch id '701'
    // in the last.
    expect(t.server.requests.map((r) => [r.channel, r.operation, r.body])).toEqual([
      ['postData', 'getWorkerDetail', { worker_id: '41' }],
      ['postData', 'getPunchTimeWorker', { date: '2026-03-10', resident_id: '12', user_id: '41' }],
      ['postData', 'getWorkerDetails3', { worker_id: '701' }],
    ]);
    expect(screenTexts(el, 'ion-header ion-title')).toEqual(['View Attendance']);
    expect(el.querySelector('page-header [data-test="more"]')).toBeNull();
    expect(screenText(el.querySelector('.selfie-date'))).toBe('Date: 10/03/2026');
    expect(screenTexts(el, '.punch-chip')).toEqual(['08:01', '13:05', '17:30']);
    // 'p2.jpg' belongs to the 13:05 slot, first in the reply though second among the drawn chips.
    expect(page.photo).toBe('p2.jpg');
    expect(screenText(el.querySelector('.punch-record'))).toContain('Unit: U-3-1');
    expect(screenTexts(el, '.person-line[data-field]')).toEqual(['ID#: A1234', 'SID#: W-41', 'Permit by: -', 'Trade: Bricks', 'Head: Ali']);
  });

  // Card and slots both depend on `userId`; the punch record depends on `worker_id` alone.
  it('opened without userId shows only the punch of worker_id', async () => {
    const { t, el } = await open({ worker_id: '701', date: '2026-03-10' });
    expect(t.server.requests.map((r) => r.operation)).toEqual(['getWorkerDetails3']);
    expect(el.querySelectorAll('.punch-chip')).toHaveLength(0);
    expect(el.querySelector('.person-card')).toBeNull();
    expect(el.querySelectorAll('.punch-record')).toHaveLength(1);
  });

  it.each([
    ['a supervisor', SELF_SUPERVISOR],
    ['no login record', null],
  ])('%s sees no Location block', async (_l, user) => {
    // The parameters are the same as for the worker, so the role is the one thing that can hide
    // the block.
    const { el } = await open(PARAMS, user);
    expect(el.querySelector('.punch-location')).toBeNull();
    expect(el.querySelector('.punch-locate')).toBeNull();
  });

  it.each([
    ['numeric coordinates open the maps', RECORD('701'), [{ latitude: 3.15, longitude: 101.7 }]],
    ['a latitude of 0 shows no button', RECORD('701', { latitude: 0 }), null],
    ['a missing longitude shows no button', RECORD('701', { longitude: undefined }), null],
  ])('%s', async (_l, record, opened) => {
    const { el, f } = await open(PARAMS, SELF_WORKER, (t) => t.server.on('getWorkerDetails3', { feedData: [record] }));
    const button = el.querySelector('.punch-locate') as HTMLElement | null;
    // A null expectation means the button itself must be absent, so there is nothing to tap.
    if (!opened) return expect(button).toBeNull();
    button!.click();
    await settlePage(f);
    // The record holds the strings '3.15' and '101.7'; the launcher must receive them as numbers.
    expect((TestBed.inject(MapLauncherService) as FakeMapLauncher).opened).toEqual(opened);
  });

  it('a tapped chip reloads the record for its punch; the last tap wins; upcoming chips do not react', async () => {
    const { t, el, f, page } = await open();
    // Holds back the reply to the first tap, so that the second tap is answered before it.
    t.server.once('getWorkerDetails3', FAIL.hold);
    const chips = el.querySelectorAll('.punch-chip');
    (chips[0] as HTMLElement).click();
    (chips[1] as HTMLElement).click();
    f.detectChanges();
    // The old record has to vanish at once, before any reply arrives.
    expect(el.querySelectorAll('.punch-record')).toHaveLength(0);
    await settlePage(f);
    // The first tap's reply arrives last and must be ignored.
    t.server.release({ feedData: [RECORD('stale')] });
    await settlePage(f);
    // `slice(1)` skips the request made on opening. The chips are in time order, so the taps ask
    // for 701 and then 702.
    expect(t.server.bodies('getWorkerDetails3').slice(1)).toEqual([{ worker_id: '701' }, { worker_id: '702' }]);
    expect(page.records().map((r) => r['id'])).toEqual(['702']);
    (chips[2] as HTMLElement).click();
    await settlePage(f);
    // One request from opening and two from the taps; the upcoming chip adds none and leaves the
    // selection at s2.
    expect(t.server.bodies('getWorkerDetails3')).toHaveLength(3);
    expect(page.selected()).toBe('s2');
  });

  it('a punch photo opens the viewer; the card opens the profile; the cross closes; the header folds the section', async () => {
    const { t, el, f } = await open();
    (el.querySelector('.punch-photo') as HTMLElement).click();
    (el.querySelector('.person-card') as HTMLElement).click();
    (el.querySelector('.modal-close') as HTMLElement).click();
    (el.querySelector('.selfie-section-header') as HTMLElement).click();
    await settlePage(f);
    expect((TestBed.inject(PhotoViewerService) as FakePhotoViewer).shown).toEqual([{ url: 'img-701.jpg' }]);
    // The ids come from the card row: `team_id` is not among the page's parameters.
    expect(t.nav.callsOf('pushOver').map((c) => [c.name, c.params])).toEqual([['ModalWorkerPage', { user_id: '41', resident_id: '12', team_id: '4' }]]);
    expect(t.nav.callsOf('dismissModal')).toHaveLength(1);
    expect(screenText(el.querySelector('.selfie-toggle'))).toBe('+');
    // Folding removes the chips from the page instead of just hiding them.
    expect(el.querySelector('punch-chips')).toBeNull();
  });

  it.each([
    ['no feedData', {}],
    ['an error', { error: { text: 'x' }, feedData: [] }],
    ['a failure', FAIL.network],
  ])('on %s the lists stay as they were', async (_l, answer) => {
    const { t, page } = await open();
    // The page has already loaded with good answers; the bad ones apply to the two direct calls
    // below.
    for (const op of ['getWorkerDetail', 'getPunchTimeWorker']) t.server.on(op, answer);
    await page.getWorkerDetail();
    // The card is replaced only by a usable list, so the loaded one survives.
    expect(page.card()).toEqual([CARD]);
    await page.getPunchTimeWorker();
    // The slots are emptied before the request goes out, so a bad reply leaves them empty, unlike
    // the card.
    expect(page.slots()).toEqual([]);
  });
});

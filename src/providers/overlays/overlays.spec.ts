import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../ionic/ionic';
import { Overlays } from './overlays';

type Load = () => Promise<unknown>;
/** The controllers of Overlays, in the order it makes them. */
const KINDS = ['alerts', 'loadings', 'toasts', 'modals', 'popovers', 'actionSheets'] as const;

/**
 * Overlays whose controllers each fail their first fetch, as a phone that is
 * offline fails to fetch code not yet downloaded; later fetches load the real
 * code. `loads[i]` counts the fetches of the i-th controller.
 */
function offlineAtFirst(): { overlays: Overlays; loads: number[] } {
  const loads: number[] = [];
  const proto = Overlays.prototype as unknown as { controller(load: Load): unknown };
  const real = proto.controller;
  vi.spyOn(proto, 'controller').mockImplementation(function (this: Overlays, load: Load) {
    const i = loads.push(0) - 1;
    return real.call(this, () => (++loads[i] === 1 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : load()));
  });
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  return { overlays: TestBed.inject(Overlays), loads };
}

/** Overlays whose controllers count their fetches (`loads[i]` for the i-th), each fetch loading the real code. */
function countingFetches(): { overlays: Overlays; loads: number[] } {
  const loads: number[] = [];
  const proto = Overlays.prototype as unknown as { controller(load: Load): unknown };
  const real = proto.controller;
  vi.spyOn(proto, 'controller').mockImplementation(function (this: Overlays, load: Load) {
    const i = loads.push(0) - 1;
    return real.call(this, () => (++loads[i], load()));
  });
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  return { overlays: TestBed.inject(Overlays), loads };
}

describe('Overlays', () => {
  afterEach(() => vi.restoreAllMocks());

  // The modal and pop-over controllers are fetched the same way; made here they would
  // ask for the framework's page delegate from its own package, which unit tests do not provide.
  it.each(['alerts', 'loadings', 'toasts', 'actionSheets'] as const)('%s: a fetch that failed is tried again at the next use, and the code fetched then is kept', async (kind) => {
    const { overlays, loads } = offlineAtFirst();
    expect(loads).toHaveLength(KINDS.length);
    await expect(overlays[kind].getTop()).rejects.toThrow('Failed to fetch');
    await expect(overlays[kind].getTop()).resolves.toBeUndefined();
    expect(loads[KINDS.indexOf(kind)]).toBe(2);
    expect(loads.filter((n) => n > 0)).toHaveLength(1); // each kind is its own fetch
  });

  it('started offline, the feedback code is fetched once the connection comes: alerts, loading indicators and toasts, nothing else', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { overlays, loads } = countingFetches();
    let prepared = false;
    const preparing = overlays.prepareFeedback().then(() => (prepared = true));
    await new Promise((r) => setTimeout(r, 0));
    // Offline nothing is asked for: a browser may keep a failed fetch of a file for the whole session.
    expect(loads).toEqual([0, 0, 0, 0, 0, 0]);
    expect(prepared).toBe(false);
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await preparing;
    expect(Object.fromEntries(KINDS.map((k, i) => [k, loads[i]]))).toEqual({ alerts: 1, loadings: 1, toasts: 1, modals: 0, popovers: 0, actionSheets: 0 });
    // Once there, a first alert does not fetch again.
    await expect(overlays.alerts.getTop()).resolves.toBeUndefined();
    expect(loads[0]).toBe(1);
  });

  it('an early fetch that fails stays quiet, and the first use fetches again', async () => {
    const { overlays, loads } = offlineAtFirst();
    await expect(overlays.alerts.prepare()).resolves.toBeUndefined();
    await expect(overlays.alerts.getTop()).resolves.toBeUndefined();
    expect(loads[0]).toBe(2);
  });
});

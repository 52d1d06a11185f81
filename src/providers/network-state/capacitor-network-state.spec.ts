/*
 * Drives CapacitorNetworkState through the plug-in's browser implementation by dispatching window
 * events, then checks that prepare resolves whatever type does.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorNetworkState } from './capacitor-network-state';

describe('CapacitorNetworkState in a browser', () => {
  it('turns the window offline and online events into offline$ and online$', async () => {
    TestBed.configureTestingModule({ providers: [CapacitorNetworkState] });
    const net = TestBed.inject(CapacitorNetworkState);
    const seen: string[] = [];
    const subs = [net.online$.subscribe((t) => seen.push(`online ${t}`)), net.offline$.subscribe(() => seen.push('offline'))];
    // The plug-in loads on first subscription; let it finish and the listener attach.
    await (await import('@capacitor/network')).Network.getStatus();
    // addListener is asynchronous as well, so an event dispatched too early would find no listener
    // and be lost.
    await new Promise((r) => setTimeout(r, 10));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['offline', 'online unknown']);
    // Both streams share one plug-in listener. Dropping the last subscription removes it, so the
    // next offline event leaves the count at 2.
    subs.forEach((s) => s.unsubscribe());
    window.dispatchEvent(new Event('offline'));
    expect(seen).toHaveLength(2);
    expect(['wifi', 'cellular', 'none', 'unknown']).toContain(await net.type());
  });
});

describe('NetworkState.prepare', () => {
  // A rejected reading is swallowed by prepare, so a page can call it without handling errors.
  it.each([
    ['a reading', () => Promise.resolve('wifi' as const)],
    ['a failing plug-in', () => Promise.reject(new Error('not implemented on web'))],
  ])('takes %s and resolves, never failing', async (_, type) => {
    const net = TestBed.configureTestingModule({ providers: [CapacitorNetworkState] }).inject(CapacitorNetworkState);
    const spy = vi.spyOn(net, 'type').mockImplementation(type);
    await expect(net.prepare()).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

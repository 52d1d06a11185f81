/*
 * Tests NetworkStatus against a fake network whose type and events the tests set by hand. Most
 * cases build the status directly; the last one goes through a component, because
 * injectNetworkStatus ties the watch to a DestroyRef.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeNetworkState } from '../../testing/fake-network-state';
import { provideTestPlatform } from '../../testing/test-providers';
import { injectNetworkStatus, NetworkStatus } from './network-status';

@Component({ template: '' })
class Watcher {
  readonly network = injectNetworkStatus();
}

describe('NetworkStatus', () => {
  let fake: FakeNetworkState;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestPlatform() });
    fake = TestBed.inject(FakeNetworkState);
  });

  // Only "none" counts as off line. "unknown" keeps the initial true, so an undetermined
  // connection does not block the page.
  it.each([
    ['wifi', true, ''],
    ['unknown', true, ''],
    ['none', false, 'offline'],
  ] as const)('a connection type of %s at the call gives %s', async (type, online, offlineStatus) => {
    fake.setType(type);
    const status = new NetworkStatus(fake);
    expect(await status.getNetworkStatus()).toBe(online);
    expect([status.internetStatus, status.offlineStatus, status.online()]).toEqual([online, offlineStatus, online]);
  });

  it('follows every disconnection and connection event', async () => {
    const status = new NetworkStatus(fake);
    await status.getNetworkStatus();
    // The first reading is already over here, so only the subscriptions made by watch can change
    // the flags.
    fake.goOffline();
    expect([status.internetStatus, status.offlineStatus]).toEqual([false, 'offline']);
    fake.goOnline();
    expect([status.internetStatus, status.offlineStatus, status.online()]).toEqual([true, '', true]);
  });

  it('stops following the network when its page is destroyed', async () => {
    const fixture = TestBed.createComponent(Watcher);
    const status = fixture.componentInstance.network;
    await status.getNetworkStatus();
    fixture.destroy();
    // Destroying the page has called stop, which unsubscribes, so this event no longer reaches the
    // status and the flag keeps its last value.
    fake.goOffline();
    expect(status.internetStatus).toBe(true);
  });
});

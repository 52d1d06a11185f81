/*
 * Checks when `loadOnce` calls its loader and when it answers from the promise it holds: during a
 * load, after success, after a failure and while the browser reports being offline. Counting
 * loaders tell a shared result from a fresh load.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares one load between calls made while it runs and after it succeeded', async () => {
    let loads = 0;
    // The value is the load's own number, so a second load would show up as 2.
    const get = loadOnce(async () => ++loads);
    expect(await Promise.all([get(), get()])).toEqual([1, 1]);
    expect(await get()).toBe(1);
    expect(loads).toBe(1);
  });

  it('forgets a failed load, so the next call loads again; callers of the failed one hear of the failure', async () => {
    // The first load takes the error, the second takes 'code'; a third would find nothing.
    const outcomes = [new Error('offline'), 'code'];
    let loads = 0;
    const get = loadOnce(async () => {
      const next = outcomes[loads++];
      if (next instanceof Error) throw next;
      return next;
    });
    // The second call joins the pending load, so one failure rejects both and `loads` stays 1.
    const [first, second] = await Promise.allSettled([get(), get()]);
    expect([first.status, second.status]).toEqual(['rejected', 'rejected']);
    expect(loads).toBe(1);
    expect(await get()).toBe('code');
    expect(await get()).toBe('code');
    expect(loads).toBe(2);
  });
});

describe('loadOnce in a browser that says it is offline', () => {
  // Puts the real `navigator.onLine` getter back, so the offline state doesn't leak into later
  // tests.
  afterEach(() => vi.restoreAllMocks());
  const goOffline = (offline: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);

  it('fetches nothing while offline, then loads once the connection is back', async () => {
    const load = vi.fn(async () => 'code');
    const get = loadOnce(load);
    goOffline(true);
    await expect(get()).rejects.toThrow(/not fetched while the browser is offline/);
    expect(load).not.toHaveBeenCalled();
    goOffline(false);
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('still serves offline what it loaded before', async () => {
    const load = vi.fn(async () => 'code');
    const get = loadOnce(load);
    expect(await get()).toBe('code');
    // The offline check applies only when no promise is held, so the kept result still comes back.
    goOffline(true);
    expect(await get()).toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

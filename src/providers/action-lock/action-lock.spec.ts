/*
 * Checks that an action lock admits one holder at a time and is free again after success, failure
 * or a manual release.
 */
import { ActionLock } from './action-lock';

describe('ActionLock', () => {
  it('refuses a second run while the first is on its way, and frees the lock after', async () => {
    const lock = new ActionLock();
    let finish!: () => void;
    let runs = 0;
    // The action is called synchronously inside run, so `finish` is assigned and the lock is held
    // before the next statement executes.
    const first = lock.run(() => {
      runs++;
      return new Promise<string>((res) => (finish = () => res('done')));
    });
    expect(lock.busy()).toBe(true);
    // The refused action is not called at all, so the counter stays at 1 here and reaches 2 only
    // with the run after the release.
    expect(await lock.run(() => runs++)).toBeUndefined();
    finish();
    expect(await first).toBe('done');
    expect(lock.busy()).toBe(false);
    await lock.run(() => runs++);
    expect(runs).toBe(2);
  });

  it('is released when the action fails', async () => {
    const lock = new ActionLock();
    await expect(lock.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(lock.busy()).toBe(false);
  });

  it('acquire gives one release; a second acquire is refused until it is called', () => {
    const lock = new ActionLock();
    const release = lock.acquire();
    expect(release).not.toBeNull();
    expect(lock.acquire()).toBeNull();
    release!();
    // The repeated call must change nothing, as each release works once.
    release!();
    expect(lock.busy()).toBe(false);
    expect(lock.acquire()).not.toBeNull();
  });
});

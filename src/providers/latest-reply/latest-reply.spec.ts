/*
 * Checks how replies that arrive late are told from current ones. A ticket belongs to a target and
 * loses its standing when a newer one is taken for that target, when the target is dropped or when
 * the guard closes. The request, whileOpen and read tests apply this to promises, whose settling
 * order is set by hand through deferred, so that no test depends on timers. The last test ties
 * closing to the life of a component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { carriedFeed, feedList, feedRecord } from '../auth-service/reply-readers';
import { injectLatestReply, LatestReply } from './latest-reply';

/**
 * Hands out a promise together with its resolve and reject, so that a test can settle requests in
 * an order of its choosing. The executor runs synchronously, so both functions are assigned before
 * the return; the exclamation marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('LatestReply', () => {
  it('keeps only the newest ticket of a target current, targets apart', () => {
    const guard = new LatestReply();
    const first = guard.take('list');
    const total = guard.take('total');
    const second = guard.take('list');
    // Taking the second 'list' ticket outdates the first at once, without any reply having come,
    // while 'total' is untouched.
    expect([first.isCurrent(), second.isCurrent(), total.isCurrent()]).toEqual([false, true, true]);
    // Dropping a target outdates its newest ticket with no successor taken.
    guard.drop('list');
    expect(second.isCurrent()).toBe(false);
    expect(total.isCurrent()).toBe(true);
  });

  it('outdates every ticket once closed', () => {
    const guard = new LatestReply();
    const t = guard.take();
    guard.close();
    expect(t.isCurrent()).toBe(false);
    // Closing is final: a ticket taken afterwards is outdated from the start.
    expect(guard.take().isCurrent()).toBe(false);
  });

  it('request: a late reply of an earlier request is stale, the newest applies, failures are told', async () => {
    const guard = new LatestReply();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const a = guard.request('search', () => slow.promise);
    const b = guard.request('search', () => fast.promise);
    // The newer request is answered first, so the older reply arrives when it could overwrite the
    // newer one; it must come back as stale, without its value.
    fast.resolve('new');
    slow.resolve('old');
    expect(await b).toEqual({ status: 'reply', reply: 'new' });
    expect(await a).toEqual({ status: 'stale' });
    // A rejection does not pass through to the caller: the promise resolves with the status
    // 'failed', so awaiting it needs no catch.
    const failing = guard.request('search', () => Promise.reject(new Error('down')));
    expect((await failing).status).toBe('failed');
  });

  it('whileOpen: requests do not outdate one another, and none applies once closed', async () => {
    const guard = new LatestReply();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = guard.whileOpen(() => first.promise);
    const b = guard.whileOpen(() => second.promise);
    second.resolve('b');
    first.resolve('a');
    // Both replies apply although the second request was answered before the first; with request
    // on one target, the first would have been stale.
    expect([await a, await b]).toEqual([
      { status: 'reply', reply: 'a' },
      { status: 'reply', reply: 'b' },
    ]);
    const late = deferred<string>();
    const c = guard.whileOpen(() => late.promise);
    const failing = guard.whileOpen(() => Promise.reject(new Error('down')));
    // Awaited before the guard closes, so this failure settles while the guard is open; the
    // request for 'c' is still pending at that point and becomes stale through the close alone.
    expect((await failing).status).toBe('failed');
    guard.close();
    late.resolve('c');
    expect(await c).toEqual({ status: 'stale' });
  });

  // The table separates an empty list, which is a valid answer and stays [], from a feed that is
  // absent, null, empty text or of the wrong shape, which gives null.
  describe('read: the reply read by the reader passed in, or null', () => {
    type Reader = (reply: unknown) => unknown;
    // Kept as one named function because the table test compares send with it by identity to find
    // the row that must report a failure.
    const down = () => Promise.reject(new Error('down'));
    // [kind, what the server gave, reader, what read resolves with]
    const cases: [string, () => Promise<unknown>, Reader, unknown][] = [
      ['a list', async () => ({ feedData: [{ id: 1 }, 'x'] }), feedList, [{ id: 1 }]],
      ['an empty list (feedList)', async () => ({ feedData: [] }), feedList, []],
      ['an empty list (carriedFeed)', async () => ({ feedData: [] }), carriedFeed, []],
      ['a record where a list is read', async () => ({ feedData: { id: 1 } }), feedList, null],
      ['a record', async () => ({ feedData: { id: 1 } }), feedRecord, { id: 1 }],
      ['no feed', async () => ({ userData: { id: 1 } }), carriedFeed, null],
      ['a null feed', async () => ({ feedData: null }), carriedFeed, null],
      ['an empty text feed', async () => ({ feedData: '' }), carriedFeed, null],
      ['a reply that is no record', async () => 'OK', feedList, null],
      ['an error reply', async () => ({ error: { text: 'No' }, feedData: [{ id: 1 }] }), feedList, null],
      ['a failed request', down, feedList, null],
    ];
    it.each(cases)('%s', async (_kind, send, reader, expected) => {
      const failures: unknown[] = [];
      const got = await new LatestReply().read('list', send, reader, (e) => failures.push(e));
      expect(got).toEqual(expected);
      // Null alone does not say why nothing was read: only the rejected request calls the failure
      // callback, while an error reply or an unreadable feed gives null without it.
      expect(failures.length).toBe(send === down ? 1 : 0);
    });

    it('drops a late reply or failure of an outdated request, and every reply once closed, without telling of the failure', async () => {
      const guard = new LatestReply();
      const slow = deferred<unknown>();
      const slowFailure = deferred<unknown>();
      const failures: unknown[] = [];
      const late = guard.read('list', () => slow.promise, feedList, (e) => failures.push(e));
      const lateFailure = guard.read('list', () => slowFailure.promise, feedList, (e) => failures.push(e));
      // The third request for 'list' outdates the two before it while both are still unsettled;
      // the one for 'total' leaves 'list' alone.
      const newest = guard.read('list', async () => ({ feedData: [{ id: 'new' }] }), feedList);
      const other = guard.read('total', async () => ({ feedData: { n: 3 } }), feedRecord);
      slow.resolve({ feedData: [{ id: 'old' }] });
      slowFailure.reject(new Error('down'));
      expect([await late, await lateFailure, await newest, await other]).toEqual([null, null, [{ id: 'new' }], { n: 3 }]);
      const open = deferred<unknown>();
      const left = guard.read('list', () => open.promise, feedList);
      guard.close();
      open.resolve({ feedData: [{ id: 'after' }] });
      expect(await left).toBeNull();
      // Checked at the end, so it covers the outdated request that was rejected: its null came
      // without a call to the callback.
      expect(failures).toEqual([]);
    });
  });

  it('closes with the component that injected it', () => {
    @Component({ template: '' })
    class Host {
      /**
       * A field initializer runs while Angular constructs the component, which is where injection
       * is allowed.
       */
      readonly replies = injectLatestReply();
    }
    const fixture = TestBed.createComponent(Host);
    const ticket = fixture.componentInstance.replies.take('day');
    expect(ticket.isCurrent()).toBe(true);
    // Destroying the fixture is the only step between the two checks, so the ticket is outdated by
    // the component's end and not by a newer ticket or a drop.
    fixture.destroy();
    expect(ticket.isCurrent()).toBe(false);
  });
});

import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { injectLatestReply, LatestReply } from './latest-reply';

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
    expect([first.isCurrent(), second.isCurrent(), total.isCurrent()]).toEqual([false, true, true]);
    guard.drop('list');
    expect(second.isCurrent()).toBe(false);
    expect(total.isCurrent()).toBe(true);
  });

  it('outdates every ticket once closed', () => {
    const guard = new LatestReply();
    const t = guard.take();
    guard.close();
    expect(t.isCurrent()).toBe(false);
    expect(guard.take().isCurrent()).toBe(false);
  });

  it('request: a late reply of an earlier request is stale, the newest applies, failures are told', async () => {
    const guard = new LatestReply();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const a = guard.request('search', () => slow.promise);
    const b = guard.request('search', () => fast.promise);
    fast.resolve('new');
    slow.resolve('old');
    expect(await b).toEqual({ status: 'reply', reply: 'new' });
    expect(await a).toEqual({ status: 'stale' });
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
    expect([await a, await b]).toEqual([
      { status: 'reply', reply: 'a' },
      { status: 'reply', reply: 'b' },
    ]);
    const late = deferred<string>();
    const c = guard.whileOpen(() => late.promise);
    const failing = guard.whileOpen(() => Promise.reject(new Error('down')));
    expect((await failing).status).toBe('failed');
    guard.close();
    late.resolve('c');
    expect(await c).toEqual({ status: 'stale' });
  });

  it('closes with the component that injected it', () => {
    @Component({ template: '' })
    class Host {
      readonly replies = injectLatestReply();
    }
    const fixture = TestBed.createComponent(Host);
    const ticket = fixture.componentInstance.replies.take('day');
    expect(ticket.isCurrent()).toBe(true);
    fixture.destroy();
    expect(ticket.isCurrent()).toBe(false);
  });
});

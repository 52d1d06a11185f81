import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settleWhenShownChanges } from './settle-when-shown-changes';
import { tapSettle } from './tap-settle';

describe('settleWhenShownChanges', () => {
  afterEach(() => vi.restoreAllMocks());

  it('tells the tap guard each time another record is shown, and only then', () => {
    const changed = vi.spyOn(tapSettle, 'changed');
    const a = { id: 1 };
    const b = { id: 2 };
    const listed = signal(false);
    const list = signal<object[]>([]);
    const index = signal(0);
    runInInjectionContext(TestBed.inject(Injector), () => settleWhenShownChanges(() => [listed(), list()[index()]]));
    const calls = (): number => {
      TestBed.tick();
      return changed.mock.calls.length;
    };
    expect(calls()).toBe(1); // the view as it first shows
    listed.set(true);
    list.set([a, b]);
    expect(calls()).toBe(2); // the spinner gave way to the first record
    list.set([a, b]);
    expect(calls()).toBe(2); // a new list with the same record shown: nothing came
    list.set([b]);
    expect(calls()).toBe(3); // the record decided, the next one under the same buttons
    index.set(1);
    list.set([a, b]);
    expect(calls()).toBe(3); // b again, at the index now shown
    index.set(0);
    expect(calls()).toBe(4); // the pager moved to another record
  });
});

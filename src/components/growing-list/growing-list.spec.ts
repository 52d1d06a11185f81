/*
 * Steps a growing list through time with a fake clock, using the default step of 10 rows and delay
 * of 1000 ms. The list is built directly with that clock, so each test calls `close` itself where
 * it needs it.
 */
import { FakeClock } from '../../testing/fake-clock';
import { GrowingList } from './growing-list';

const workers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('GrowingList', () => {
  let clock: FakeClock;
  beforeEach(() => (clock = new FakeClock()));

  // The index moves by full steps, so it ends at 30 for 23 rows; the last scroll then returns
  // before setting `isLoading`.
  it('23 rows: 10 at once, then 20 and 23 a second after each scroll end; the end is reached with the last step', () => {
    const g = new GrowingList<number>(clock);
    g.reset(workers(23));
    expect(g.itemsToShow().length).toBe(10);
    g.onScroll();
    expect(g.isLoading()).toBe(true);
    clock.advance(999);
    expect(g.itemsToShow().length).toBe(10);
    clock.advance(1);
    expect([g.itemsToShow().length, g.isLoading(), g.atEnd()]).toEqual([20, false, false]);
    g.onScroll();
    clock.advance(1000);
    expect([g.itemsToShow().length, g.lastDisplayedIndex(), g.atEnd()]).toEqual([23, 30, true]);
    expect(g.itemsToShow()).toEqual(workers(23));
    g.onScroll();
    expect(g.isLoading()).toBe(false);
  });

  // The steps fall due at 1000 and 1300 ms: 10 + 10 + 10 = 30.
  it('two scroll ends within the delay each add a step', () => {
    const g = new GrowingList<number>(clock);
    g.reset(workers(40));
    g.onScroll();
    clock.advance(300);
    g.onScroll();
    clock.advance(1000);
    expect(g.itemsToShow().length).toBe(30);
  });

  // The first step already puts the index at 10, which covers each of these lengths.
  it.each([
    [0, 0],
    [7, 7],
    [10, 10],
  ])('%i rows show at once with the end reached', (n, shown) => {
    const g = new GrowingList<number>(clock);
    g.reset(workers(n));
    expect([g.itemsToShow().length, g.atEnd()]).toEqual([shown, true]);
  });

  // `reset` leaves the timer running, and its callback reads the list current at that moment.
  it('a reset starts over; a step pending from before appends the next rows of the new list', () => {
    const g = new GrowingList<number>(clock);
    g.reset(workers(30));
    g.onScroll();
    g.reset(workers(25).map((n) => n + 100));
    expect(g.itemsToShow()).toEqual(workers(10).map((n) => n + 100));
    clock.advance(1000);
    expect(g.itemsToShow().length).toBe(20);
  });

  // Rows remain, yet the later scroll schedules nothing, because `close` set `pending` to null.
  it('closing stops pending steps', () => {
    const g = new GrowingList<number>(clock);
    g.reset(workers(30));
    g.onScroll();
    g.close();
    clock.advance(2000);
    expect(g.itemsToShow().length).toBe(10);
    g.onScroll();
    clock.advance(2000);
    expect(g.itemsToShow().length).toBe(10);
  });
});

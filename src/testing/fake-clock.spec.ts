/*
 * Checks the fake clock's firing order, repetition, wall-clock moves, cancelling and async
 * stepping. Each test gets a new clock and an empty log, so timer time counts from zero.
 */
import { FAKE_CLOCK_START, FakeClock } from './fake-clock';

describe('FakeClock', () => {
  let clock: FakeClock;
  let log: string[];
  beforeEach(() => {
    clock = new FakeClock();
    log = [];
  });

  it('runs only the timers due, in due order, and ties in the order they were set', () => {
    clock.setTimeout(() => log.push('b@200'), 200);
    clock.setTimeout(() => log.push('a@100'), 100);
    clock.setTimeout(() => log.push('c@100'), 100);
    clock.setTimeout(() => log.push('late'), 1000);
    clock.advance(200);
    // The timer set first is due last, so creation order alone would fail here; a and c tie at 100
    // and keep the order they were set.
    expect(log).toEqual(['a@100', 'c@100', 'b@200']);
    expect(clock.pending).toBe(1);
  });

  it('repeats intervals until cleared and shows the time of each firing', () => {
    const seen: number[] = [];
    const h = clock.setInterval(() => seen.push(clock.now().getTime() - FAKE_CLOCK_START.getTime()), 500);
    clock.advance(1600);
    // Firings at 500, 1000 and 1500 fit into 1600; the next would be due at 2000.
    expect(seen).toEqual([500, 1000, 1500]);
    clock.clearInterval(h);
    clock.advance(5000);
    expect(seen).toHaveLength(3);
  });

  it('runs timers set by a timer within the same advance when they fall due', () => {
    clock.setTimeout(() => {
      log.push('first');
      clock.setTimeout(() => log.push('second'), 50);
    }, 100);
    // The inner timer is set while the clock stands at 100, so it is due at 150: 149 stops just
    // short.
    clock.advance(149);
    expect(log).toEqual(['first']);
    clock.advance(1);
    expect(log).toEqual(['first', 'second']);
  });

  it('moves the wall clock backwards without firing or shifting timers', () => {
    clock.setTimeout(() => log.push('t'), 1000);
    clock.setNow(new Date(2020, 5, 1, 12, 0, 0));
    expect(log).toEqual([]);
    expect(clock.now()).toEqual(new Date(2020, 5, 1, 12, 0, 0));
    // Timers run on elapsed time, so this one still needs its full 1000 ms after the wall clock
    // jumps back.
    clock.advance(999);
    expect(log).toEqual([]);
    clock.advance(1);
    expect(log).toEqual(['t']);
    expect(clock.now()).toEqual(new Date(2020, 5, 1, 12, 0, 1));
  });

  it('clearTimeout stops a timer before it fires; unknown handles are ignored', () => {
    const h = clock.setTimeout(() => log.push('x'), 10);
    clock.clearTimeout(h);
    clock.clearTimeout(12345);
    clock.advance(100);
    expect(log).toEqual([]);
  });

  it('advanceAsync lets awaited work finish between timers', async () => {
    clock.setTimeout(async () => {
      await Promise.resolve();
      log.push('after await');
    }, 10);
    clock.setTimeout(() => log.push('next timer'), 20);
    // A plain advance(20) would fire both timers before the first handler resumed, logging 'next
    // timer' first.
    await clock.advanceAsync(20);
    expect(log).toEqual(['after await', 'next timer']);
  });
});

import { Injectable } from '@angular/core';
import { Clock } from '../providers/clock/clock';

interface Timer {
  id: number;
  due: number;
  /** Repeat period for intervals; undefined for one-shot timers. */
  every?: number;
  fn: () => void;
  /** Creation order, to run timers due at the same moment in the order they were set. */
  seq: number;
}

/** Fixed start of every fake clock: Monday 2024-01-15 08:00:00 local time. */
export const FAKE_CLOCK_START = new Date(2024, 0, 15, 8, 0, 0);

/**
 * A clock under the test's control. Timers run only inside `advance()`, in
 * the order they fall due; intervals repeat. The wall clock (`now()`) can be
 * moved on its own with `setNow()`, backwards too, without firing anything.
 */
@Injectable()
export class FakeClock extends Clock {
  /** Time on which the timers run (ms); only ever moves forward. */
  private elapsed = 0;
  /** Wall-clock time minus `elapsed`. */
  private offset = FAKE_CLOCK_START.getTime();
  private timers: Timer[] = [];
  private nextId = 1;
  private seq = 0;

  now(): Date {
    return new Date(this.elapsed + this.offset);
  }

  /** Moves the wall clock to `when` (a Date, ms since epoch or a parseable text); timers are not touched. */
  setNow(when: Date | number | string): void {
    const ms = when instanceof Date ? when.getTime() : typeof when === 'number' ? when : new Date(when).getTime();
    this.offset = ms - this.elapsed;
  }

  setTimeout(fn: () => void, ms: number): number {
    return this.add(fn, ms);
  }

  setInterval(fn: () => void, ms: number): number {
    return this.add(fn, ms, Math.max(1, ms || 0));
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.id !== handle);
  }

  clearInterval(handle: unknown): void {
    this.clearTimeout(handle);
  }

  /** The time the timers run on (ms from the start), which `setNow` does not move. */
  get timerTime(): number {
    return this.elapsed;
  }

  /** Number of timers still scheduled. */
  get pending(): number {
    return this.timers.length;
  }

  /** Runs every timer due within the next `ms` milliseconds, in order, then stops at that point. */
  advance(ms: number): void {
    const target = this.elapsed + ms;
    for (let t = this.nextDue(target); t; t = this.nextDue(target)) this.fire(t);
    this.elapsed = target;
  }

  /** Like advance(), but lets promises settle after each timer (for handlers that await). */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.elapsed + ms;
    await settle();
    for (let t = this.nextDue(target); t; t = this.nextDue(target)) {
      this.fire(t);
      await settle();
    }
    this.elapsed = target;
  }

  /** Runs one-shot timers until none is left (intervals would never end, so they are not run). */
  runOneShots(limit = 1000): void {
    for (let i = 0; i < limit; i++) {
      const next = this.timers.filter((t) => t.every === undefined).sort(order)[0];
      if (!next) return;
      this.advance(next.due - this.elapsed);
    }
    throw new Error('FakeClock: one-shot timers keep scheduling each other');
  }

  private add(fn: () => void, ms: number, every?: number): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.elapsed + Math.max(0, ms || 0), every, fn, seq: this.seq++ });
    return id;
  }

  private nextDue(target: number): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers) if (t.due <= target && (!best || order(t, best) < 0)) best = t;
    return best;
  }

  private fire(t: Timer): void {
    this.elapsed = Math.max(this.elapsed, t.due);
    if (t.every === undefined) this.timers = this.timers.filter((x) => x !== t);
    else {
      t.due += t.every;
      t.seq = this.seq++;
    }
    t.fn();
  }
}

function order(a: Timer, b: Timer): number {
  return a.due - b.due || a.seq - b.seq;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/*
 * Backs the abstract clock with the platform's own date and timers, for code that takes its time
 * through that class.
 */
import { Injectable } from '@angular/core';
import { Clock } from './clock';

/** The real time and the window's timers. */
@Injectable()
export class BrowserClock extends Clock {
  now(): Date {
    return new Date();
  }

  setInterval(fn: () => void, ms: number): unknown {
    // The bare name reaches the global timer, not this method.
    return setInterval(fn, ms);
  }

  clearInterval(handle: unknown): void {
    clearInterval(handle as ReturnType<typeof setInterval>);
  }

  setTimeout(fn: () => void, ms: number): unknown {
    return setTimeout(fn, ms);
  }

  clearTimeout(handle: unknown): void {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  }
}

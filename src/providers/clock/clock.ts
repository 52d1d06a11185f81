/** Time and timers, swapped for a controllable clock in tests. */
export abstract class Clock {
  abstract now(): Date;
  abstract setInterval(fn: () => void, ms: number): unknown;
  abstract clearInterval(handle: unknown): void;
  abstract setTimeout(fn: () => void, ms: number): unknown;
  abstract clearTimeout(handle: unknown): void;
}

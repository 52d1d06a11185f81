import { DestroyRef, inject } from '@angular/core';
import { Clock } from '../clock/clock';
import { DownloadIndicator, IndicatorHandle } from '../ui-feedback/download-indicator';

/**
 * The two progress counters of slow requests:
 * - `step-2`: from 0, +2 every 500 ms while below 97 (2 … 98), then "Almost there...";
 * - `step-4`: from 4, +4 while below 93 (8 … 96), then "Almost there..."; a
 *   reply with data shows 100 before the indicator closes.
 */
export type CounterKind = 'step-2' | 'step-4';

const RULES: Record<CounterKind, { start: number; below: number; step: number; hundred: boolean }> = {
  'step-2': { start: 0, below: 97, step: 2, hundred: false },
  'step-4': { start: 4, below: 93, step: 4, hundred: true },
};

export const COUNTER_TICK_MS = 500;
export const COUNTER_OPENING = 'Please wait...';
export const COUNTER_ALMOST = 'Almost there...';

/**
 * A page's progress counter: a loading indicator whose text counts up while
 * one request runs. The page keeps one timer and one indicator at a time;
 * both go when the reply comes, when the request fails and when the page is
 * left.
 */
export class ProgressCounter {
  private timer: unknown;
  private indicator?: IndicatorHandle;

  constructor(
    readonly kind: CounterKind,
    private readonly clock: Clock,
    private readonly indicators: Pick<DownloadIndicator, 'open'>,
  ) {}

  /**
   * Runs `send` under the counter. `hasData` tells whether the reply carries
   * data (the step-4 counter then shows 100 before closing). Resolves or
   * rejects as `send` does.
   */
  async run<T>(send: () => Promise<T>, hasData: (reply: T) => boolean = () => false): Promise<T> {
    this.stop();
    const rule = RULES[this.kind];
    const indicator = this.indicators.open(COUNTER_OPENING);
    this.indicator = indicator;
    let value = rule.start;
    const timer = this.clock.setInterval(() => {
      if (value < rule.below) {
        value += rule.step;
        indicator.setText(`Loading ${value}%`);
      } else indicator.setText(COUNTER_ALMOST);
    }, COUNTER_TICK_MS);
    this.timer = timer;
    const done = () => {
      if (this.timer === timer) this.stop();
      else {
        this.clock.clearInterval(timer);
        void indicator.close();
      }
    };
    try {
      const reply = await send();
      if (rule.hundred && hasData(reply) && !indicator.closed) indicator.setText('Loading 100%');
      done();
      return reply;
    } catch (e) {
      done();
      throw e;
    }
  }

  /** Stops the timer and closes the indicator, if one is up. */
  stop(): void {
    if (this.timer !== undefined) this.clock.clearInterval(this.timer);
    this.timer = undefined;
    const indicator = this.indicator;
    this.indicator = undefined;
    if (indicator) void indicator.close();
  }

  /** True while the counter's indicator is up. */
  get running(): boolean {
    return this.timer !== undefined;
  }
}

/** A progress counter for the page being created, stopped when the page goes. */
export function injectProgressCounter(kind: CounterKind): ProgressCounter {
  const counter = new ProgressCounter(kind, inject(Clock), inject(DownloadIndicator));
  inject(DestroyRef).onDestroy(() => counter.stop());
  return counter;
}

import { DestroyRef, inject, signal } from '@angular/core';
import { listOf, Row, textOf } from '../../providers/auth-service/reply-readers';
import { Clock } from '../../providers/clock/clock';
import { formatDate, hhmmss } from '../../providers/formatters/formatters';
import { PASS_DATE_FORMAT } from '../small-view/small-view';

/** A pass as the server gives it, with the last punch taken out of `attendance`. */
export interface PassRecord {
  /** "valid" or "invalid" (anything else draws no banner word or colour). */
  readonly pass: string;
  readonly absent: string;
  readonly company: string;
  readonly lastPunch: { readonly project_name: string; readonly date: string; readonly time: string; readonly image: string };
}

export const EMPTY_PASS: PassRecord = { pass: '', absent: '', company: '', lastPunch: { project_name: '', date: '', time: '', image: '' } };

/** The pass of a "getWorkerPass" or "getStaffPass" record; the last punch is the first `attendance` entry. */
export function passRecordOf(feed: Row): PassRecord {
  const first = listOf(feed['attendance'])[0] ?? {};
  return {
    pass: textOf(feed['pass']),
    absent: textOf(feed['absent']),
    company: textOf(feed['company']),
    lastPunch: {
      project_name: textOf(first['project_name']),
      date: textOf(first['date']),
      time: textOf(first['time']),
      image: textOf(first['image']),
    },
  };
}

/** A punch photo to show; empty, 0 and "-" mean none. */
export function punchPhoto(image: string): string {
  return image === '' || image === '0' || image === '-' ? '' : image;
}

/**
 * The date line and running clock of a pass: the date is taken once, the
 * clock ticks every second from `start()` until its page is destroyed.
 */
export class PassClock {
  /** e.g. "Friday , 07/06/2024". */
  readonly days: string;
  readonly time = signal('');
  private ticker: unknown;

  constructor(private readonly clock: Clock) {
    this.days = formatDate(clock.now(), PASS_DATE_FORMAT);
  }

  start(): void {
    if (this.ticker !== undefined) return;
    this.tick();
    this.ticker = this.clock.setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.ticker === undefined) return;
    this.clock.clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private tick(): void {
    this.time.set(hhmmss(this.clock.now()));
  }
}

/** A pass clock for the page being created, stopped with it. */
export function injectPassClock(): PassClock {
  const clock = new PassClock(inject(Clock));
  inject(DestroyRef).onDestroy(() => clock.stop());
  return clock;
}

/** Picture shown for a person without a photo. */
export const NO_PHOTO = 'assets/imgs/profile-pic-upload2.jpg';

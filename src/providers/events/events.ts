import { Injectable, NgZone, inject } from '@angular/core';

export type EventHandler = (...args: any[]) => void;

/**
 * App-wide event bus of named topics ("offlinedata:user_id", "clearInterval", ...).
 * Handlers run in subscription order; a throwing handler does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, EventHandler[]>();
  private readonly zone = inject(NgZone, { optional: true });

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...handlers);
    this.topics.set(topic, list);
  }

  /** Removes one handler, or every handler of the topic when none is given. True if something was removed. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const i = list.indexOf(handler);
    if (i < 0) return false;
    list.splice(i, 1);
    if (list.length === 0) this.topics.delete(topic);
    return true;
  }

  /** Calls every handler of the topic with the arguments; returns their results. */
  publish(topic: string, ...args: unknown[]): unknown[] {
    const list = [...(this.topics.get(topic) ?? [])];
    const run = () =>
      list.map((h) => {
        try {
          return h(...args);
        } catch (e) {
          console.error(`Handler of "${topic}" failed`, e);
          return undefined;
        }
      });
    return this.zone ? this.zone.run(run) : run();
  }
}

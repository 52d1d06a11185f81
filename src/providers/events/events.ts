import { Injectable, NgZone, inject } from '@angular/core';
import { EventArgs, EventHandler, EventTopic } from './event-topics';

export type { EventArgs, EventHandler, EventTopic, EventTopics } from './event-topics';

type AnyHandler = (payload?: unknown) => void;

/**
 * App-wide event bus of named topics ("offlinedata:user_id", "clearInterval",
 * ...; every topic and its record are listed in event-topics.ts). Handlers
 * run in subscription order; a throwing handler does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<EventTopic, AnyHandler[]>();
  private readonly zone = inject(NgZone, { optional: true });

  subscribe<K extends EventTopic>(topic: K, ...handlers: EventHandler<K>[]): void {
    const list = this.topics.get(topic) ?? [];
    list.push(...(handlers as AnyHandler[]));
    this.topics.set(topic, list);
  }

  /** Removes one handler, or every handler of the topic when none is given. True if something was removed. */
  unsubscribe<K extends EventTopic>(topic: K, handler?: EventHandler<K>): boolean {
    const list = this.topics.get(topic);
    if (!list) return false;
    if (!handler) {
      this.topics.delete(topic);
      return true;
    }
    const i = list.indexOf(handler as AnyHandler);
    if (i < 0) return false;
    list.splice(i, 1);
    if (list.length === 0) this.topics.delete(topic);
    return true;
  }

  /** Calls every handler of the topic with its record; returns their results. */
  publish<K extends EventTopic>(topic: K, ...args: EventArgs<K>): unknown[] {
    const list = [...(this.topics.get(topic) ?? [])];
    const payload = args[0];
    const run = () =>
      list.map((h) => {
        try {
          return h(payload);
        } catch (e) {
          console.error(`Handler of "${topic}" failed`, e);
          return undefined;
        }
      });
    return this.zone ? this.zone.run(run) : run();
  }
}

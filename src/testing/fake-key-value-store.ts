import { Injectable } from '@angular/core';
import { KeyValueStore } from '../providers/key-value-store/key-value-store';

export type KeyValueOperation = 'get' | 'set' | 'remove' | 'clear';

/**
 * Key-value store held in memory. Values are kept as JSON text, so a caller
 * never shares an object with the store. It can be made to fail, and be
 * paused so that every operation waits until `resume()`.
 */
@Injectable()
export class FakeKeyValueStore extends KeyValueStore {
  /** Stored values as JSON text. */
  readonly data = new Map<string, string>();
  /** Every operation in the order it was asked for. */
  readonly calls: Array<{ op: KeyValueOperation; key?: string; value?: unknown }> = [];
  private failing = new Map<KeyValueOperation, Error>();
  private paused: Array<() => void> | null = null;

  /** Makes the given operations (all when none is given) reject with `error` until `recover()`. */
  fail(ops: KeyValueOperation[] = ['get', 'set', 'remove', 'clear'], error = new Error('Key-value store failed')): void {
    ops.forEach((op) => this.failing.set(op, error));
  }

  recover(): void {
    this.failing.clear();
  }

  /** Holds every operation from now on until resume(). */
  pause(): void {
    this.paused ??= [];
  }

  resume(): void {
    const waiting = this.paused ?? [];
    this.paused = null;
    waiting.forEach((go) => go());
  }

  /** Puts a value in place directly (a fixture shortcut; not recorded). */
  seed(key: string, value: unknown): void {
    this.data.set(key, JSON.stringify(value));
  }

  /** The stored value (parsed), or undefined when absent. */
  peek<T = unknown>(key: string): T | undefined {
    const text = this.data.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as T);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.run('get', key, undefined, () => {
      const text = this.data.get(key);
      return text === undefined ? null : (JSON.parse(text) as T);
    });
  }

  set<T>(key: string, value: T): Promise<T> {
    return this.run('set', key, value, () => {
      this.data.set(key, JSON.stringify(value));
      return value;
    });
  }

  remove(key: string): Promise<void> {
    return this.run('remove', key, undefined, () => void this.data.delete(key));
  }

  clear(): Promise<void> {
    return this.run('clear', undefined, undefined, () => this.data.clear());
  }

  private run<R>(op: KeyValueOperation, key: string | undefined, value: unknown, work: () => R): Promise<R> {
    this.calls.push(value === undefined ? { op, key } : { op, key, value: JSON.parse(JSON.stringify(value)) });
    const go = () => {
      const error = this.failing.get(op);
      if (error) throw error;
      return work();
    };
    if (!this.paused) return Promise.resolve().then(go);
    return new Promise<void>((r) => this.paused!.push(r)).then(go);
  }
}

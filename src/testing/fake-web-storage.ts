import { Injectable } from '@angular/core';
import { WebStorage } from '../providers/web-storage/web-storage';

/** Web storage held in memory. `data` shows what is stored. */
@Injectable()
export class FakeWebStorage extends WebStorage {
  readonly data = new Map<string, string>();

  getItem(key: string): string | null {
    return this.data.has(key) ? this.data.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }

  clear(): void {
    this.data.clear();
  }

  /** Stores `value` as JSON text (a fixture shortcut). */
  setJson(key: string, value: unknown): void {
    this.setItem(key, JSON.stringify(value));
  }

  /** The stored text parsed as JSON, or null when absent. */
  getJson<T = unknown>(key: string): T | null {
    const text = this.getItem(key);
    return text === null ? null : (JSON.parse(text) as T);
  }
}

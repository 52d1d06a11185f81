/*
 * Hands each call straight to window.localStorage: a missing key reads as null, and clear empties
 * the origin's whole store, keys written by other code included.
 */
import { Injectable } from '@angular/core';
import { WebStorage } from './web-storage';

/** Web storage over window.localStorage. */
@Injectable()
export class BrowserWebStorage extends WebStorage {
  private get store(): Storage {
    return window.localStorage;
  }

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  clear(): void {
    this.store.clear();
  }
}

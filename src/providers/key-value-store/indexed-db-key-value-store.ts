import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';

export const KV_DATABASE = '_ionickv';
export const KV_OBJECT_STORE = '_ionickv';

/**
 * Key-value store in IndexedDB, apart from localStorage so that clearing web
 * storage at sign-out leaves it alone. Values are kept as JSON text.
 */
@Injectable()
export class IndexedDbKeyValueStore extends KeyValueStore {
  private db?: Promise<IDBDatabase>;
  private readonly dbName = KV_DATABASE;
  private readonly storeName = KV_OBJECT_STORE;

  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await this.run<unknown>('readonly', (s) => s.get(key));
    if (typeof text !== 'string') return null;
    return JSON.parse(text) as T;
  }

  async set<T>(key: string, value: T): Promise<T> {
    await this.run('readwrite', (s) => s.put(JSON.stringify(value), key));
    return value;
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (s) => s.delete(key));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (s) => s.clear());
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') return reject(new Error('IndexedDB is not available'));
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(this.storeName)) req.result.createObjectStore(this.storeName);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
      req.onblocked = () => reject(new Error('IndexedDB is blocked'));
    }).catch((e) => {
      this.db = undefined; // try again on the next call
      throw e;
    });
    return this.db;
  }

  private async run<R>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest): Promise<R> {
    const db = await this.open();
    return new Promise<R>((resolve, reject) => {
      const tx = db.transaction(this.storeName, mode);
      const req = work(tx.objectStore(this.storeName));
      tx.oncomplete = () => resolve(req.result as R);
      tx.onerror = () => reject(tx.error ?? req.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}

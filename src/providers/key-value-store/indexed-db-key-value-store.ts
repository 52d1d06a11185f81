import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';

export const KV_DATABASE = '_ionickv';
export const KV_OBJECT_STORE = '_ionickv';

let opening: { factory: IDBFactory; db: Promise<IDBDatabase> } | undefined;

/**
 * Opens (creating it if need be) the store's database, once per page.
 */
export function openKeyValueDatabase(): Promise<IDBDatabase> {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
  if (opening?.factory === factory) return opening.db;
  const db = new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open(KV_DATABASE, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(KV_OBJECT_STORE)) req.result.createObjectStore(KV_OBJECT_STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    req.onblocked = () => reject(new Error('IndexedDB is blocked'));
  });
  const entry = { factory, db };
  opening = entry;
  db.catch(() => {
    if (opening === entry) opening = undefined;
  });
  return db;
}

/** Whether the store's database was ever created (true where the browser cannot tell). */
export function keyValueDatabaseExists(): Promise<boolean> {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
  if (opening?.factory === factory) return Promise.resolve(true);
  if (typeof factory.databases !== 'function') return Promise.resolve(true);
  return factory.databases().then(
    (list) => list.some((d) => d.name === KV_DATABASE),
    () => true,
  );
}

/**
 * Start-up: opens the database at once when it exists, so the settings record
 * can be read as soon as it is asked for. A first start creates nothing here:
 * creating the database is slow, and nothing is stored yet.
 */
export function warmKeyValueStore(): void {
  keyValueDatabaseExists()
    .then((exists) => (exists ? openKeyValueDatabase() : undefined))
    .catch(() => undefined);
}

/**
 * Key-value store in IndexedDB, apart from localStorage so that clearing web
 * storage at sign-out leaves it alone. Values are kept as JSON text.
 */
@Injectable()
export class IndexedDbKeyValueStore extends KeyValueStore {
  private db?: Promise<IDBDatabase>;
  private readonly storeName = KV_OBJECT_STORE;

  async get<T = unknown>(key: string): Promise<T | null> {
    // Reading never creates the database: where it does not exist, nothing is stored.
    if (!this.db && !(await keyValueDatabaseExists())) return null;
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
    this.db ??= openKeyValueDatabase().catch((e: unknown) => {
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

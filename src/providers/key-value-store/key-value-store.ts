/** Asynchronous store of JSON values that survives restarts and sign-out (kept apart from web storage). */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set<T>(key: string, value: T): Promise<T>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

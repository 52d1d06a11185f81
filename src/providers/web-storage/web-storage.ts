/** String keys to string values that survive restarts (the phone's web storage). */
export abstract class WebStorage {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
  /** Removes every key (sign-out). */
  abstract clear(): void;
}

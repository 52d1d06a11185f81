import { Observable } from 'rxjs';

/** Connection types as the phone reports them. */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export abstract class NetworkState {
  /** The current connection type. */
  abstract type(): Promise<ConnectionType>;
  /** Emits when the phone comes on line. */
  abstract readonly online$: Observable<ConnectionType>;
  /** Emits when the phone goes off line. */
  abstract readonly offline$: Observable<void>;
  /**
   * Loads what a first reading needs (the plug-in's code), so that a page
   * about to read the network does not wait for it. Never fails.
   */
  prepare(): Promise<void> {
    return this.type().then(
      () => undefined,
      () => undefined,
    );
  }
}

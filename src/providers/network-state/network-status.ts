import { DestroyRef, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { NetworkState } from './network-state';

/**
 * Whether the phone is on line (`internetStatus`, true until told otherwise):
 * false when the connection type reads "none", then following the network's
 * disconnect and connect events until stopped. `offlineStatus` is "offline"
 * while off line (the colour name of headers that show it), else empty.
 */
export class NetworkStatus {
  internetStatus = true;
  offlineStatus: '' | 'offline' = '';
  /** `internetStatus` for templates. */
  readonly online = signal(true);
  private subscriptions?: Subscription;
  private reading?: Promise<boolean>;
  private stopped = false;

  constructor(private readonly network: NetworkState) {}

  /** Starts following the network (once); resolves with the status after the first reading. */
  watch(): Promise<boolean> {
    if (this.reading) return this.reading;
    this.subscriptions = new Subscription();
    this.subscriptions.add(this.network.offline$.subscribe(() => this.set(false)));
    this.subscriptions.add(this.network.online$.subscribe(() => this.set(true)));
    this.reading = this.network.type().then(
      (type) => {
        if (type === 'none' && !this.stopped) this.set(false);
        return this.internetStatus;
      },
      () => this.internetStatus,
    );
    return this.reading;
  }

  /**
   * The network watch of a page: starts following the network and resolves
   * with the on-line flag as the connection type found it.
   */
  getNetworkStatus(): Promise<boolean> {
    return this.watch();
  }

  stop(): void {
    this.stopped = true;
    this.subscriptions?.unsubscribe();
  }

  private set(online: boolean): void {
    this.internetStatus = online;
    this.offlineStatus = online ? '' : 'offline';
    this.online.set(online);
  }
}

/** A network watch for the page being created, stopped when the page is destroyed. */
export function injectNetworkStatus(): NetworkStatus {
  const status = new NetworkStatus(inject(NetworkState));
  inject(DestroyRef).onDestroy(() => status.stop());
  return status;
}

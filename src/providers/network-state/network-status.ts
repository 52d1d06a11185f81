import { Subscription } from 'rxjs';
import { NetworkState } from './network-state';

/**
 * Whether the phone is on line (`internetStatus`, true until told otherwise):
 * false when the connection type reads "none", then following the network's
 * disconnect and connect events until stopped.
 */
export class NetworkStatus {
  internetStatus = true;
  private subscriptions?: Subscription;
  private reading?: Promise<boolean>;

  constructor(private readonly network: NetworkState) {}

  /** Starts following the network (once); resolves with the status after the first reading. */
  watch(): Promise<boolean> {
    if (this.reading) return this.reading;
    this.subscriptions = new Subscription();
    this.subscriptions.add(this.network.offline$.subscribe(() => (this.internetStatus = false)));
    this.subscriptions.add(this.network.online$.subscribe(() => (this.internetStatus = true)));
    this.reading = this.network.type().then(
      (type) => {
        if (type === 'none') this.internetStatus = false;
        return this.internetStatus;
      },
      () => this.internetStatus,
    );
    return this.reading;
  }

  stop(): void {
    this.subscriptions?.unsubscribe();
  }
}

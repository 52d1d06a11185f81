import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { ConnectionType, NetworkState } from '../providers/network-state/network-state';

/** Network state under the test's control; starts on "wifi". */
@Injectable()
export class FakeNetworkState extends NetworkState {
  connection: ConnectionType = 'wifi';
  private readonly online = new Subject<ConnectionType>();
  private readonly offline = new Subject<void>();
  readonly online$ = this.online.asObservable();
  readonly offline$ = this.offline.asObservable();

  type(): Promise<ConnectionType> {
    return Promise.resolve(this.connection);
  }

  /** Sets the type without emitting anything. */
  setType(type: ConnectionType): void {
    this.connection = type;
  }

  /** Comes on line with `type` and emits online$. */
  goOnline(type: ConnectionType = 'wifi'): void {
    this.connection = type;
    this.online.next(type);
  }

  /** Goes off line ("none") and emits offline$. */
  goOffline(): void {
    this.connection = 'none';
    this.offline.next();
  }
}

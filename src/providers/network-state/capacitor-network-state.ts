import { Injectable, NgZone, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus } from '@capacitor/network';
import { Observable, Subject, filter, map, share } from 'rxjs';
import { ConnectionType, NetworkState } from './network-state';

/** Network state from @capacitor/network (browser events on the web); the plug-in loads on first use. */
@Injectable()
export class CapacitorNetworkState extends NetworkState {
  private readonly zone = inject(NgZone);
  // Resolve to the module, never to the plug-in itself: a plug-in proxy looks like a promise.
  private readonly plugin = () => import('@capacitor/network');

  private readonly changes: Observable<ConnectionStatus> = new Observable<ConnectionStatus>((sub) => {
    let handle: PluginListenerHandle | undefined;
    let closed = false;
    void this.plugin()
      .then((m) => m.Network.addListener('networkStatusChange', (s) => this.zone.run(() => sub.next(s))))
      .then((h) => (closed ? void h.remove() : (handle = h)))
      .catch((e) => sub.error(e));
    return () => {
      closed = true;
      void handle?.remove();
    };
  }).pipe(share({ connector: () => new Subject<ConnectionStatus>() }));

  readonly online$ = this.changes.pipe(
    filter((s) => s.connected),
    map((s) => s.connectionType as ConnectionType),
  );
  readonly offline$ = this.changes.pipe(
    filter((s) => !s.connected),
    map(() => undefined as void),
  );

  async type(): Promise<ConnectionType> {
    const { Network } = await this.plugin();
    return (await Network.getStatus()).connectionType;
  }
}

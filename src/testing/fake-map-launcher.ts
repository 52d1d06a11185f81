import { Injectable } from '@angular/core';
import { MapLauncherService, MapPosition } from '../providers/map-launcher/map-launcher';

/** Records the positions opened (after the app's coordinate check); `error` makes opening reject. */
@Injectable()
export class FakeMapLauncher extends MapLauncherService {
  readonly opened: MapPosition[] = [];
  error: Error | null = null;

  protected show(position: MapPosition): Promise<void> {
    this.opened.push(position);
    return this.error ? Promise.reject(this.error) : Promise.resolve();
  }
}

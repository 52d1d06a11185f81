import { Injectable, inject } from '@angular/core';
import { ExternalApp } from '../external-app/external-app';
import { MapLauncherService, MapPosition } from './map-launcher';

/** The maps' search address; on a phone the maps app claims it, elsewhere the browser shows it. */
const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

/** The address that shows `position` in the maps: latitude and longitude joined by a comma, URL-encoded. */
export function mapAddress(position: MapPosition): string {
  return MAPS_SEARCH + encodeURIComponent(`${position.latitude},${position.longitude}`);
}

/** Opens the maps' address for a position outside the app (the maps app, else the phone's browser). */
@Injectable()
export class CapacitorMapLauncher extends MapLauncherService {
  private readonly external = inject(ExternalApp);

  protected show(position: MapPosition): Promise<void> {
    return this.external.open(mapAddress(position));
  }
}

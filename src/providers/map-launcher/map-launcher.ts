import { Injectable } from '@angular/core';
import { lazyFacility } from '../lazy-facility/lazy-facility';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value.trim()) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * A position the maps can show: both coordinates finite numbers (or decimal
 * texts, as the server sends them) within ±90° latitude and ±180° longitude.
 * Anything else gives null.
 */
export function mapPosition(latitude: unknown, longitude: unknown): MapPosition | null {
  const lat = coordinate(latitude, 90);
  const lng = coordinate(longitude, 180);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}

/** Opens a position in the phone's maps, outside the app. */
@Injectable({
  providedIn: 'root',
  useFactory: () => lazyFacility(MapLauncherService, { open: true }, () => import('./capacitor-map-launcher').then((m) => m.CapacitorMapLauncher)),
})
export abstract class MapLauncherService {
  /**
   * Opens the maps at `latitude`, `longitude` when they make a position (see
   * `mapPosition`). Resolves true when the maps were opened, false when
   * nothing was opened because a coordinate is missing or not a number.
   */
  async open(latitude: unknown, longitude: unknown): Promise<boolean> {
    const position = mapPosition(latitude, longitude);
    if (!position) return false;
    await this.show(position);
    return true;
  }

  protected abstract show(position: MapPosition): Promise<void>;
}

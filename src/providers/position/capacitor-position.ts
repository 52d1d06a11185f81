import { Injectable } from '@angular/core';
import type { Geolocation } from '@capacitor/geolocation';
import { GeoPosition, PositionOptions, PositionService } from './position';

/** The part of the geolocation plug-in used here. */
export type GeolocationPlugin = Pick<typeof Geolocation, 'getCurrentPosition'>;

/**
 * The phone's position from @capacitor/geolocation (the browser's geolocation
 * on the web). A request made while one with the same options is still being
 * answered shares its answer, so that the phone takes one reading for both
 * (at start the root and the dashboard each ask for one).
 */
@Injectable()
export class CapacitorPosition extends PositionService {
  private readonly pending = new Map<string, Promise<GeoPosition>>();

  async current(options: PositionOptions = {}): Promise<GeoPosition> {
    const asked = {
      enableHighAccuracy: options.enableHighAccuracy ?? false,
      timeout: options.timeout ?? 10000,
      maximumAge: options.maximumAge ?? 0,
    };
    const key = `${asked.enableHighAccuracy} ${asked.timeout} ${asked.maximumAge}`;
    let reading = this.pending.get(key);
    if (!reading) {
      reading = this.read(asked).finally(() => this.pending.delete(key));
      this.pending.set(key, reading);
    }
    return { ...(await reading) };
  }

  /** The plug-in's module, loaded on first use (never the plug-in itself: its proxy looks like a promise). */
  protected plugin(): Promise<{ Geolocation: GeolocationPlugin }> {
    return import('@capacitor/geolocation');
  }

  private async read(options: Required<PositionOptions>): Promise<GeoPosition> {
    const { Geolocation } = await this.plugin();
    const p = await Geolocation.getCurrentPosition(options);
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      timestamp: p.timestamp,
    };
  }
}

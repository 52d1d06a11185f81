import { Injectable } from '@angular/core';
import { GeoPosition, PositionOptions, PositionService } from './position';

/** The phone's position from @capacitor/geolocation (the browser's geolocation on the web). */
@Injectable()
export class CapacitorPosition extends PositionService {
  async current(options: PositionOptions = {}): Promise<GeoPosition> {
    const { Geolocation } = await import('@capacitor/geolocation');
    const p = await Geolocation.getCurrentPosition({
      enableHighAccuracy: options.enableHighAccuracy ?? false,
      timeout: options.timeout ?? 10000,
      maximumAge: options.maximumAge ?? 0,
    });
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      timestamp: p.timestamp,
    };
  }
}

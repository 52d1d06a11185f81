export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

/** The phone's current position. Rejects when it is not available. */
export abstract class PositionService {
  abstract current(options?: PositionOptions): Promise<GeoPosition>;
}

import { Injectable } from '@angular/core';
import { GeoPosition, PositionOptions, PositionService } from '../providers/position/position';

export const FAKE_POSITION: GeoPosition = { latitude: 3.139, longitude: 101.6869, accuracy: 12, timestamp: 0 };

/** Answers with a scripted position or failure; records the options of every request. */
@Injectable()
export class FakePosition extends PositionService {
  position: GeoPosition = { ...FAKE_POSITION };
  /** When set, every request rejects with it. */
  error: Error | null = null;
  readonly calls: Array<PositionOptions | undefined> = [];

  /** Answers with this position from now on (and clears a scripted failure). */
  setPosition(p: Partial<GeoPosition>): void {
    this.position = { ...this.position, ...p };
    this.error = null;
  }

  /** Rejects every request from now on, as when the position is not available. */
  fail(error = new Error('Position unavailable')): void {
    this.error = error;
  }

  current(options?: PositionOptions): Promise<GeoPosition> {
    this.calls.push(options);
    return this.error ? Promise.reject(this.error) : Promise.resolve({ ...this.position });
  }
}

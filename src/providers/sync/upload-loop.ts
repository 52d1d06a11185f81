import { Injectable } from '@angular/core';

/**
 * The 60-second upload loop of waiting punches and clock readings.
 * (Being built: start/stop are the stable API the root component uses.)
 */
@Injectable({ providedIn: 'root' })
export class UploadLoop {
  private timer: unknown;

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts the loop (the forced upload). */
  start(): void {}

  /** Stops the loop's timer if it runs. */
  stop(): void {
    this.timer = undefined;
  }
}

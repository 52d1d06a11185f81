import { Injectable } from '@angular/core';
import { VibrationService } from '../providers/vibration/vibration';

/** Records every vibration asked for (durations in ms). */
@Injectable()
export class FakeVibration extends VibrationService {
  readonly calls: number[] = [];

  vibrate(durationMs: number): Promise<void> {
    this.calls.push(durationMs);
    return Promise.resolve();
  }
}

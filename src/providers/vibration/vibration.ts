import { Injectable } from '@angular/core';
import { lazyFacility } from '../lazy-facility/lazy-facility';

/** The phone's vibration. */
@Injectable({
  providedIn: 'root',
  useFactory: () => lazyFacility(VibrationService, { vibrate: true }, () => import('./capacitor-vibration').then((m) => m.CapacitorVibration)),
})
export abstract class VibrationService {
  /**
   * Vibrates for `durationMs` milliseconds; 0 stops a running vibration.
   * Where the phone cannot vibrate, nothing happens.
   */
  abstract vibrate(durationMs: number): Promise<void>;
}

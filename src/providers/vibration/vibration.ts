/** The phone's vibration. */
export abstract class VibrationService {
  /**
   * Vibrates for `durationMs` milliseconds; 0 stops a running vibration.
   * Where the phone cannot vibrate, nothing happens.
   */
  abstract vibrate(durationMs: number): Promise<void>;
}

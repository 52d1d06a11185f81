export abstract class VibrationService {
  abstract vibrate(durationMs: number): Promise<void>;
}

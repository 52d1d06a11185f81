import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { VibrationService } from './vibration';

/**
 * Vibration through @capacitor/haptics on a phone (loaded on first use) and
 * the Vibration API in a browser. A duration that is not a positive number
 * counts as 0, which stops a running vibration where the platform can
 * (the browser) and does nothing on a phone, whose plug-in has no stop and
 * refuses a vibration of 0 ms.
 */
@Injectable()
export class CapacitorVibration extends VibrationService {
  async vibrate(durationMs: number): Promise<void> {
    const ms = Number.isFinite(durationMs) && durationMs > 0 ? Math.round(durationMs) : 0;
    if (this.isNative()) {
      if (ms === 0) return;
      const { Haptics } = await this.plugin();
      await Haptics.vibrate({ duration: ms });
      return;
    }
    // Unsupported, or refused before the first tap: the phone just stays still.
    if (typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  }

  protected isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  protected plugin(): Promise<Pick<typeof import('@capacitor/haptics'), 'Haptics'>> {
    return import('@capacitor/haptics');
  }
}

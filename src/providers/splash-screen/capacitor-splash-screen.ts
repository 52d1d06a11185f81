/*
 * Hides the native splash screen, importing the plugin only after the platform check, so a browser
 * returns before loading it.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreenService } from './splash-screen';

/** Splash screen through @capacitor/splash-screen; a browser has none. */
@Injectable()
export class CapacitorSplashScreen extends SplashScreenService {
  async hide(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

import { Injectable } from '@angular/core';
import { SplashScreenService } from '../providers/splash-screen/splash-screen';

/** Records whether and how often the splash screen was hidden. */
@Injectable()
export class FakeSplashScreen extends SplashScreenService {
  hideCalls = 0;

  get hidden(): boolean {
    return this.hideCalls > 0;
  }

  hide(): Promise<void> {
    this.hideCalls++;
    return Promise.resolve();
  }
}

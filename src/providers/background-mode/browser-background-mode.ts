import { Injectable } from '@angular/core';
import { BackgroundModeService } from './background-mode';

/** A browser keeps no app running in the background: the switch is remembered and does nothing else. */
@Injectable()
export class BrowserBackgroundMode extends BackgroundModeService {
  private enabled = false;

  isEnabled(): boolean {
    return this.enabled;
  }

  enable(): void {
    this.enabled = true;
  }

  disable(): void {
    this.enabled = false;
  }
}

/*
 * Keeps the current state in one flag and the history in a list. Repeated calls are logged even
 * when the flag stays the same, so enabling twice gives two entries.
 */
import { Injectable } from '@angular/core';
import { BackgroundModeService } from '../providers/background-mode/background-mode';

/** Background mode as a flag; records enable/disable calls in order. */
@Injectable()
export class FakeBackgroundMode extends BackgroundModeService {
  enabled = false;
  readonly calls: Array<'enable' | 'disable'> = [];

  isEnabled(): boolean {
    return this.enabled;
  }

  enable(): void {
    this.enabled = true;
    this.calls.push('enable');
  }

  disable(): void {
    this.enabled = false;
    this.calls.push('disable');
  }
}

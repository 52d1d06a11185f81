/*
 * Keeps both the latest status bar values and the ordered history of calls, so a test can check
 * the end state or the sequence.
 */
import { Injectable } from '@angular/core';
import { StatusBarService } from '../providers/status-bar/status-bar';

/** Records the colour and style asked for. */
@Injectable()
export class FakeStatusBar extends StatusBarService {
  /**
   * Stays undefined until setColor is first called.
   */
  color?: string;
  style?: 'light' | 'dark' | 'default';
  readonly calls: Array<{ method: 'setColor' | 'setStyle'; value: string }> = [];

  setColor(hex: string): Promise<void> {
    this.color = hex;
    this.calls.push({ method: 'setColor', value: hex });
    return Promise.resolve();
  }

  setStyle(style: 'light' | 'dark' | 'default'): Promise<void> {
    this.style = style;
    this.calls.push({ method: 'setStyle', value: style });
    return Promise.resolve();
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBarService } from './status-bar';

/**
 * Status bar through @capacitor/status-bar; nothing to do in a browser.
 * Style "light" means light content (for a dark bar), "dark" dark content.
 */
@Injectable()
export class CapacitorStatusBar extends StatusBarService {
  async setColor(hex: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: hex });
  }

  async setStyle(style: 'light' | 'dark' | 'default'): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: style === 'light' ? Style.Dark : style === 'dark' ? Style.Light : Style.Default });
  }
}

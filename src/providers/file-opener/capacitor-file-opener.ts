import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { followLink } from '../external-app/follow-link';
import { BrowserDownloads } from '../file-transfer/browser-downloads';
import { FileOpenerService } from './file-opener';

/** Types a browser tab shows as they are; any other type (an SVG, HTML) is saved, never shown in the app's origin. */
const SHOWN = new Set(['application/pdf', 'image/jpeg', 'image/png', 'image/gif', 'image/webp']);

/**
 * Opens a downloaded file with @capacitor-community/file-opener on a phone
 * (loaded on first use). In a browser, a PDF or an image opens in a new tab;
 * when the tab is blocked, or for any other type, the file is saved.
 */
@Injectable()
export class CapacitorFileOpener extends FileOpenerService {
  private readonly browserFiles = inject(BrowserDownloads);

  async open(path: string, mimeType: string): Promise<void> {
    if (this.isNative()) {
      const { FileOpener } = await this.plugin();
      await FileOpener.open({ filePath: path, contentType: mimeType });
      return;
    }
    const type = mimeType.trim().toLowerCase();
    const name = this.browserFiles.nameOf(path);
    const url = this.browserFiles.urlOf(path, type);
    if (name === undefined || url === undefined) throw new Error(`No downloaded file at ${path}`);
    if (SHOWN.has(type) && window.open(url, '_blank')) return;
    followLink(url, name);
  }

  protected isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  protected plugin(): Promise<Pick<typeof import('@capacitor-community/file-opener'), 'FileOpener'>> {
    return import('@capacitor-community/file-opener');
  }
}

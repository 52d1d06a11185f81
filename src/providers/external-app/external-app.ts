import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { followLink } from './follow-link';
import { NotAvailableOnDevice } from './not-available';

/**
 * Opens an address in another app of the phone, outside this one: a `tel:`
 * address in the dialler, a web address in the browser or in the maps app
 * that claims it. On a phone through @capacitor/app-launcher (loaded on first
 * use), in a browser through a link or a new tab.
 */
@Injectable({ providedIn: 'root' })
export class ExternalApp {
  async open(url: string): Promise<void> {
    if (this.isNative()) {
      // Keep the module, never the plug-in itself, as a promise's value: a plug-in proxy looks like a promise.
      const { AppLauncher } = await this.plugin();
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new NotAvailableOnDevice(`app for ${url.slice(0, url.indexOf(':') + 1)} addresses`);
      return;
    }
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    followLink(url);
  }

  protected isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  protected plugin(): Promise<Pick<typeof import('@capacitor/app-launcher'), 'AppLauncher'>> {
    return import('@capacitor/app-launcher');
  }
}

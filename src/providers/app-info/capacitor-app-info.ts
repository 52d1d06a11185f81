/*
 * Answers questions about the installed app through Capacitor and falls back to build and
 * configuration values in a browser. Version and package name share one lookup that yields null
 * outside a native shell; exit and the store link make their own platform choice.
 */
import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { version as packageVersion } from '../../../package.json';
import { APP_CONFIG } from '../config/app-config';
import { AppInfo } from './app-info';

/** The version the app was built as (package.json), used where no native shell reports one. */
export const BUILD_VERSION: string = packageVersion;

/** App version and package through @capacitor/app; in a browser, the build's own version and configured ids. */
@Injectable()
export class CapacitorAppInfo extends AppInfo {
  private readonly config = inject(APP_CONFIG);

  /**
   * The null result is what sends version() and packageName() to their `??` fallbacks. A plugin
   * error on a device is not caught, so it rejects in the caller instead of falling back.
   */
  private async info(): Promise<{ version: string; id: string } | null> {
    if (!Capacitor.isNativePlatform()) return null;
    // Loaded on demand, so a browser session never reaches this import.
    const { App } = await import('@capacitor/app');
    return App.getInfo();
  }

  async version(): Promise<string> {
    return (await this.info())?.version ?? BUILD_VERSION;
  }

  async packageName(): Promise<string> {
    return (await this.info())?.id ?? this.config.androidPackage;
  }

  platform(): 'ios' | 'android' | 'web' {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  }

  async exit(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }

  async openStorePage(): Promise<void> {
    // A browser gets the web store page of the Android package; the two native platforms get links
    // that the store app itself handles.
    const url =
      this.platform() === 'ios'
        ? `itms-apps://itunes.apple.com/app/id${this.config.iosAppId}`
        : this.platform() === 'android'
          ? `market://details?id=${this.config.androidPackage}`
          : `https://play.google.com/store/apps/details?id=${this.config.androidPackage}`;
    window.open(url, '_system');
  }
}

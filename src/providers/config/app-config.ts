import { InjectionToken } from '@angular/core';

/** Values fixed when the app is built. */
export interface AppConfig {
  /** Server address, ending in "/". An empty text means the app's own origin. */
  readonly serverUrl: string;
  /** Application id at the push-notification service (supplied at build time). */
  readonly pushAppId: string;
  /** REST key of the push-notification service (supplied at build time). */
  readonly pushRestKey: string;
  /** The one user id that may see pay filters and hide salaries. */
  readonly privilegedUserId: string;
  /** Store identifiers opened by the update prompt. */
  readonly androidPackage: string;
  readonly iosAppId: string;
  /**
   * The pass phrase that "clearData" must carry to wipe the unconfirmed
   * punches (seven letters and digits, supplied at build time; empty: the
   * wipe never runs). Never logged or shown.
   */
  readonly wipePassPhrase: string;
}

// Filled by `ng build --define` (see angular.json and scripts/); never committed with values.
declare const APP_SERVER_URL: string;
declare const APP_PUSH_APP_ID: string;
declare const APP_PUSH_REST_KEY: string;
declare const APP_PRIVILEGED_USER_ID: string;
declare const APP_WIPE_PASS_PHRASE: string;

function defined(read: () => string, fallback: string): string {
  try {
    return read();
  } catch {
    return fallback;
  }
}

export const DEFAULT_APP_CONFIG: AppConfig = {
  serverUrl: defined(() => APP_SERVER_URL, ''),
  pushAppId: defined(() => APP_PUSH_APP_ID, ''),
  pushRestKey: defined(() => APP_PUSH_REST_KEY, ''),
  privilegedUserId: defined(() => APP_PRIVILEGED_USER_ID, '1'),
  androidPackage: 'com.site.attendance',
  iosAppId: '000000000',
  wipePassPhrase: defined(() => APP_WIPE_PASS_PHRASE, ''),
};

export const APP_CONFIG = new InjectionToken<AppConfig>('APP_CONFIG', {
  providedIn: 'root',
  factory: () => DEFAULT_APP_CONFIG,
});

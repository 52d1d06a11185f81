/** The app's own version, package and the platform it runs on. */
export abstract class AppInfo {
  /** Version number, e.g. "1.0.3". */
  abstract version(): Promise<string>;
  abstract packageName(): Promise<string>;
  /** "ios", "android" or "web". */
  abstract platform(): 'ios' | 'android' | 'web';
  /** Closes the app (no-op where the platform cannot). */
  abstract exit(): Promise<void>;
  /** Opens the app's page in the phone's store. */
  abstract openStorePage(): Promise<void>;
}

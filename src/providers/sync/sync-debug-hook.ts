import { Injector } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NavService } from '../../app/navigation/nav.service';

/** What a browser test reaches as `window.__attendanceSync` (a local browser only). */
export interface SyncDebugHook {
  /** Opens the pending-punch page, which no control of the app opens. */
  openPending(): Promise<boolean>;
}

/** A browser on this machine during development, not the app on a phone. */
function isLocalBrowser(): boolean {
  const host = globalThis.location?.hostname;
  return (host === 'localhost' || host === '127.0.0.1' || host === '[::1]') && !Capacitor.isNativePlatform();
}

/** Exposes the hook when the app runs in a local browser; does nothing on a phone or a served site. */
export function registerSyncDebugHook(injector: Injector): void {
  if (!isLocalBrowser()) return;
  const hook: SyncDebugHook = {
    openPending: () => injector.get(NavService).push('PendingPage'),
  };
  (globalThis as { __attendanceSync?: SyncDebugHook }).__attendanceSync = hook;
}

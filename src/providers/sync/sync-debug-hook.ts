import { Injector } from '@angular/core';
import { AppNavigation } from '../navigation/app-navigation';
import { exposeDebugHook } from '../debug/local-debug';

/** What a browser test reaches as `window.__attendanceSync` (a local browser only). */
export interface SyncDebugHook {
  /** Opens the pending-punch page, which no control of the app opens. */
  openPending(): Promise<boolean>;
}

/** Exposes the hook when the app runs in a local browser; does nothing on a phone or a served site. */
export function registerSyncDebugHook(injector: Injector): void {
  const hook: SyncDebugHook = {
    openPending: () => injector.get(AppNavigation).push('PendingPage'),
  };
  exposeDebugHook('__attendanceSync', hook);
}

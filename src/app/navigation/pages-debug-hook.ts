import { Injector } from '@angular/core';
import { exposeDebugHook } from '../../providers/debug/local-debug';
import { ParamRecord } from '../../providers/navigation/app-navigation';
import { NavService } from './nav.service';

/**
 * What a browser test reaches as `window.__attendancePages` (a local browser
 * only): a registered page pushed by name, for the built pages no control
 * opens (the attendance-by-team and by-trade reports, the flat supervisor
 * and worker lists). Pages a control opens are reached by tapping it.
 */
export interface PagesDebugHook {
  push(name: string, params?: ParamRecord): Promise<boolean>;
}

/** Exposes the hook in a browser on this machine; does nothing on a phone or a served site. */
export function registerPagesDebugHook(injector: Injector): void {
  const hook: PagesDebugHook = { push: (name, params) => injector.get(NavService).push(name, params) };
  exposeDebugHook('__attendancePages', hook);
}

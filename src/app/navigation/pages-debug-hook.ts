import { Injector } from '@angular/core';
import { exposeDebugHook } from '../../providers/debug/local-debug';
import { ParamRecord } from '../../providers/navigation/app-navigation';
import { NavService } from './nav.service';

/**
 * What a browser test reaches as `window.__attendancePages` (a local browser
 * only): a registered page opened by name, for the built pages no control
 * opens (the attendance-by-team and by-trade reports, the flat supervisor
 * and worker lists) and the pages the layout walk's taps do not reach.
 * Pages a control opens are reached by tapping it wherever a road can.
 */
export interface PagesDebugHook {
  push(name: string, params?: ParamRecord): Promise<boolean>;
  /** Shows the page as a modal page, as its openers show it; true once it is up (it is not waited for to close). */
  modal(name: string, params?: ParamRecord): Promise<boolean>;
}

/** Exposes the hook in a browser on this machine; does nothing on a phone or a served site. */
export function registerPagesDebugHook(injector: Injector): void {
  const nav = () => injector.get(NavService);
  const hook: PagesDebugHook = {
    push: (name, params) => nav().push(name, params),
    modal: (name, params) =>
      new Promise<boolean>((shown) => {
        const closed = nav().modal(name, params);
        // Up once the framework has presented it; a page that fails to open says false.
        const up = () => (document.querySelector('ion-modal.show-modal') ? shown(true) : setTimeout(up, 20));
        up();
        closed.catch(() => shown(false));
      }),
  };
  exposeDebugHook('__attendancePages', hook);
}

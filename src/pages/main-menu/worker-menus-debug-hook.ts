import { Injector } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { exposeDebugHook } from '../../providers/debug/local-debug';

/** A project as the worker-type list hands it to the worker menus. */
export interface WorkerMenuProject {
  readonly resident_id: string;
  readonly res_title: string;
}

/** What a browser benchmark reaches as `window.__attendanceWorkerMenus` (a local browser only). */
export interface WorkerMenusDebugHook {
  /**
   * Pushes a project's direct-labour menu with the parameters the worker-type
   * list's "QOR" card passes: the worker menu for managers, the supervisor's
   * option menu for supervisors, without walking the hub and the worker
   * types first (browser roads tap the "QOR" card instead).
   */
  open(menu: 'MainMenuPage' | 'OptionPage', project: WorkerMenuProject): Promise<boolean>;
  /** Pushes the company's paged worker list, which no control of the app opens. */
  openPagedList(): Promise<boolean>;
}

/** The parameters each menu is pushed with. */
export function workerMenuParams(menu: 'MainMenuPage' | 'OptionPage', project: WorkerMenuProject): Record<string, unknown> {
  const { resident_id, res_title } = project;
  return menu === 'MainMenuPage' ? { type: 'QOR', resident_id, page: 'project', res_title } : { type: 'QOR', resident_id, res_title };
}

/** Exposes the hook in a browser on this machine; does nothing on a phone or a served site. */
export function registerWorkerMenusDebugHook(injector: Injector): void {
  const hook: WorkerMenusDebugHook = {
    open: (menu, project) =>
      menu === 'MainMenuPage' || menu === 'OptionPage'
        ? injector.get(NavService).push(menu, workerMenuParams(menu, project))
        : Promise.reject(new Error(`${String(menu)} is not a worker menu`)),
    openPagedList: () => injector.get(NavService).push('WorkforceListWorkerPage'),
  };
  exposeDebugHook('__attendanceWorkerMenus', hook);
}

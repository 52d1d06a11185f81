import { Injector } from '@angular/core';
import { NavService } from '../../app/navigation/nav.service';
import { exposeDebugHook } from '../../providers/debug/local-debug';

/** The settings pages, which no control of the app opens. */
export const SETTINGS_PAGES = ['SettingColorPage', 'SettingDashboardPage', 'SettingSidemenuPage'] as const;
export type SettingsPageName = (typeof SETTINGS_PAGES)[number];

/** What a browser test reaches as `window.__attendanceSettings` (a local browser only). */
export interface SettingsDebugHook {
  /** Pushes one of the settings pages; refuses every other name. */
  open(name: SettingsPageName): Promise<boolean>;
}

/**
 * Exposes the hook when the app runs in a browser on this machine (development
 * peer, browser tests); does nothing on a phone or a served site. Call once at
 * start-up with the root injector.
 */
export function registerSettingsDebugHook(injector: Injector): void {
  const hook: SettingsDebugHook = {
    open: (name) =>
      (SETTINGS_PAGES as readonly string[]).includes(name)
        ? injector.get(NavService).push(name)
        : Promise.reject(new Error(`${String(name)} is not a settings page`)),
  };
  exposeDebugHook('__attendanceSettings', hook);
}

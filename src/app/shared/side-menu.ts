import { inject, Injectable } from '@angular/core';
import { MenuController } from '../ionic';
import { SettingsProvider } from '../../providers/settings/settings-provider';

/** Id of the side menu the app draws when the settings name none it has. */
export const DEFAULT_MENU_ID = 'menu-avatar';

/** Side-menu styles the root component draws. */
export const BUILT_MENU_IDS: readonly string[] = [DEFAULT_MENU_ID];

/**
 * The id of the side menu the app draws for a stored `menu_id`. A stored id
 * of a menu style the app does not draw ("menu-basic", an old or mistyped
 * value) falls back to the default, so the app always has a side menu.
 */
export function sideMenuId(menuId: unknown): string {
  return typeof menuId === 'string' && BUILT_MENU_IDS.includes(menuId) ? menuId : DEFAULT_MENU_ID;
}

/** Enables and opens the app's side menu, the one the settings name when the app draws it. */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly settings = inject(SettingsProvider);
  private readonly menus = inject(MenuController);

  /** The id of the drawn side menu; the default when the settings cannot be read. */
  async id(): Promise<string> {
    try {
      return sideMenuId((await this.settings.getSettings())?.menu_id);
    } catch {
      return DEFAULT_MENU_ID;
    }
  }

  /** Enables the side menu. Never rejects. */
  async enable(): Promise<void> {
    try {
      await this.menus.enable(true, await this.id());
    } catch (e) {
      console.warn('Enabling the side menu failed', e);
    }
  }
}

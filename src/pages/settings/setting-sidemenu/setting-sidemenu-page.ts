import { Component, inject } from '@angular/core';
import { MenuController } from '../../../app/ionic';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SideMenu, sideMenuId } from '../../../app/shared/side-menu';
import { PageHeader } from '../../../components/page-header/page-header';
import { SettingsProvider } from '../../../providers/settings/settings-provider';

/** The side-menu styles offered, and the id each stores. */
export const SIDEMENU_OPTIONS = [
  { title: 'Side Menu Basic', id: 'menu-basic' },
  { title: 'Side Menu Avatar', id: 'menu-avatar' },
  { title: 'Side Menu Material', id: 'menu-material' },
  { title: 'Side Menu Only Icon', id: 'menu-icon-only' },
] as const;

/**
 * Chooses the side-menu style. The chosen id is stored as it is; the app
 * draws only some styles, and opens its default side menu for the others.
 */
@Component({
  selector: 'page-setting-sidemenu',
  imports: [PageHeader, IonContent, IonButton],
  template: `
    <page-header title="Sidemenu setting" menu [more]="false" />
    <ion-content class="ion-padding" data-test="setting-sidemenu">
      @for (option of options; track option.id) {
        <ion-button expand="block" shape="round" [attr.data-menu]="option.id" (click)="open_menu(option.id)">{{ option.title }}</ion-button>
      }
    </ion-content>
  `,
})
export class SettingSidemenuPage {
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly menus = inject(MenuController);
  private readonly sideMenu = inject(SideMenu);

  protected readonly options = SIDEMENU_OPTIONS;

  constructor() {
    void this.sideMenu.enable();
  }

  /** Stores `menuId`, then switches to and opens the side menu drawn for it. */
  open_menu(menuId: string): Promise<void> {
    return this.settingsProvider.setMenu(menuId).then(
      async () => {
        const drawn = sideMenuId(menuId);
        try {
          await this.menus.enable(false);
          await this.menus.enable(true, drawn);
          await this.menus.open(drawn);
        } catch (e) {
          console.warn('Opening the side menu failed:', (e as Error)?.message ?? e);
        }
      },
      (err: unknown) => console.warn('Storing the side menu failed:', (err as Error)?.message ?? err),
    );
  }
}

import { Component, TemplateRef, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuEntry, MenuGroup } from '../../providers/menu/menu-content';
import { ClosesOnEntry } from './side-menu-close';

/** What the side menu shows and does, given by the root component. */
export interface SideMenuHost {
  menuId(): string;
  menuBackground(): string;
  pages(): MenuGroup[];
  menuEntries(group: MenuGroup): MenuEntry[];
  menuIconSrc(name: string): string;
  openPage(entry: MenuEntry): unknown;
}

/**
 * The side menu as a template the root stamps beside its navigation (the
 * split pane wants the menu as its own child), loaded apart from the first
 * download. An entry's tap closes the menu and opens the entry's page
 * (`ClosesOnEntry`: also while the menu still slides in).
 */
@Component({
  selector: 'app-side-menu-view',
  imports: [IonMenu, ClosesOnEntry, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel],
  template: `
    <ng-template #menu let-host>
      <ion-menu [menuId]="host.menuId()" contentId="main-content" data-test="side-menu" closesOnEntry #closing="closesOnEntry">
        <ion-header>
          <ion-toolbar>
            <ion-title>Ledgerly</ion-title>
          </ion-toolbar>
        </ion-header>
        <ion-content [class]="host.menuBackground()">
          <ion-list lines="none" [class]="host.menuBackground()">
            @for (g of host.pages(); track $index) {
              <ion-list-header data-test="menu-heading">{{ g.title.toUpperCase() }}</ion-list-header>
              @for (e of host.menuEntries(g); track $index) {
                <ion-item button detail="false" data-test="menu-entry" (click)="closing.tapped(host, e)">
                  <ion-icon slot="start" [src]="host.menuIconSrc(e.icon)"></ion-icon>
                  <ion-label>{{ e.title }}</ion-label>
                </ion-item>
              }
            }
          </ion-list>
        </ion-content>
      </ion-menu>
    </ng-template>
  `,
})
export class SideMenuView {
  @ViewChild('menu', { static: true }) menu!: TemplateRef<{ $implicit: SideMenuHost }>;
}

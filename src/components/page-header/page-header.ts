import { booleanAttribute, Component, inject, input } from '@angular/core';
import { IonBackButton } from '../../app/navigation/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { ellipsisVertical, menu } from 'ionicons/icons';
import { NavService } from '../../app/navigation/nav.service';

addIcons({ 'ellipsis-vertical': ellipsisVertical, menu });

/**
 * The header of a page: optional back and menu buttons, the title, any
 * buttons the page adds (`<ion-button end>`), and the "more" button that
 * opens the HOME / PROFILE / LOGOUT pop-over at the tap. Content placed
 * without `end` (a segment bar, a search bar) goes below the toolbar.
 *
 *   <page-header title="Home" menu />
 *   <page-header title="Projects" back [more]="false" />
 */
@Component({
  selector: 'page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonButton, IonIcon],
  // The host takes no box of its own, so ion-header sits in the page's column.
  host: { style: 'display: contents', '[attr.title]': 'null' },
  template: `
    <ion-header>
      <ion-toolbar [class]="toolbarClass()">
        <ion-buttons slot="start">
          @if (back()) {
            <ion-back-button defaultHref="" data-test="back"></ion-back-button>
          }
          @if (menu()) {
            <ion-menu-button [menu]="menuId()" [autoHide]="false" data-test="menu-button"></ion-menu-button>
          }
        </ion-buttons>
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ng-content select="[end]"></ng-content>
          @if (more()) {
            <ion-button data-test="more" aria-label="More" (click)="openMore($event)">
              <ion-icon slot="icon-only" name="ellipsis-vertical"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
})
export class PageHeader {
  private readonly nav = inject(NavService);

  readonly title = input('');
  /** Shows the button that opens the side menu. */
  readonly menu = input(false, { transform: booleanAttribute });
  /** Id of the side menu the menu button opens (default: the first enabled one). */
  readonly menuId = input<string | undefined>(undefined);
  /** Shows the back button (drawn only when there is a page to go back to). */
  readonly back = input(false, { transform: booleanAttribute });
  /** Shows the "more" button with the pop-over. */
  readonly more = input(true, { transform: booleanAttribute });
  /** Classes of the toolbar, e.g. the skin's `main_skin`. */
  readonly toolbarClass = input('');

  /** Opens the pop-over anchored at the tap; what it hands back is ignored. */
  protected openMore(event: Event): void {
    this.nav.popover('PopoverComponent', event).catch((e: unknown) => console.error('The pop-over did not open', e));
  }
}

/*
 * Offers a mixed leader two fixed categories as cards and opens the main menu for the one tapped.
 * The card's "short" code goes from the tap event through textOf to goMainMenu, which pushes it as
 * a parameter.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../app/navigation/nav.service';
import { PageHeader } from '../../components/page-header/page-header';
import { TypeCards } from '../../components/type-cards/type-cards';
import { Row, textOf } from '../../providers/auth-service/reply-readers';

/** The two categories a mixed leader follows. */
export const LEADER_CATEGORIES: readonly Row[] = [
  { short: 'QOR', title: 'Direct labor' },
  { short: 'SL', title: 'Sub labor' },
];

/** A mixed leader's first menu: the category the following pages show, carried on as `droles`. */
@Component({
  selector: 'page-leader-menu',
  imports: [IonContent, PageHeader, TypeCards],
  template: `
    <page-header title="Menu" />
    <ion-content>
      <type-cards [cards]="categories" figure="" (cardTap)="goMainMenu(text($event['short']))" />
    </ion-content>
  `,
})
export class LeaderMenuPage {
  private readonly nav = inject(NavService);
  protected readonly categories = LEADER_CATEGORIES;
  /**
   * Templates reach only class members, so the imported function needs a field.
   */
  protected readonly text = textOf;

  goMainMenu(code: string): void {
    // The tap does not wait for the navigation; a rejected push is logged here and the menu stays
    // usable.
    void this.nav.push('DrolesMenuPage', { droles: code, page: 'LeaderMenuPage' }).catch((e: unknown) => console.error('Opening the main menu failed', e));
  }
}

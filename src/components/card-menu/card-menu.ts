import { booleanAttribute, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { alarm, briefcase, calendar, documentText, people, person, reader, swapHorizontal } from 'ionicons/icons';
import { FooterComponent } from '../footer/footer-component';
import { PageHeader } from '../page-header/page-header';
import { CardMenu, MenuEntry } from './menu-entry';

addIcons({ alarm, briefcase, calendar, 'document-text': documentText, people, person, reader, 'swap-horizontal': swapHorizontal });

/** True for an icon given as the address of a picture. */
export function isPictureIcon(icon: string | undefined): boolean {
  return !!icon && (icon.includes('/') || /\.(png|jpe?g|svg|gif)$/i.test(icon));
}

/**
 * The frame of a small menu page: the header with its title, the optional
 * side-menu button and "more"; the menu's controls, as a column of cards
 * (`look` "cards") or of full-width entries under rules ("rules"); whatever
 * the page adds (a floating button; `menuTop` content above the controls); the footer tab bar.
 *
 *   <card-menu [title]="title" [menu]="menu" look="rules" sideMenu [band]="company" />
 */
@Component({
  selector: 'card-menu',
  imports: [PageHeader, FooterComponent, IonContent, IonCard, IonList, IonItem, IonIcon, IonLabel],
  host: { style: 'display: contents' },
  styles: `
    .menu-card {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 16px;
      cursor: pointer;
    }
    .menu-card ion-icon,
    .menu-card img,
    ion-item img {
      font-size: 28px;
      width: 28px;
      height: 28px;
    }
    ion-item img {
      margin-inline-end: 32px;
    }
    .menu-label {
      font-size: 1.05em;
      font-weight: 600;
    }
    .band {
      min-height: 1.4em;
      padding: 8px;
      text-align: center;
      font-weight: 700;
      background: #f4f4f4;
    }
  `,
  template: `
    <page-header [title]="title()" [menu]="sideMenu()" [more]="more()" />
    <ion-content>
      <ng-content select="[menuTop]"></ng-content>
      @if (band() !== null) {
        <div class="band" data-test="menu-band">{{ band() }}</div>
      }
      @if (look() === 'cards') {
        @for (entry of menu().controls; track entry.operation) {
          <ion-card class="menu-card" [attr.data-test]="'entry-' + entry.operation" data-entry (click)="open(entry)">
            @if (isPicture(entry.icon)) {
              <img [src]="entry.icon" alt="" />
            } @else if (entry.icon) {
              <ion-icon [name]="entry.icon"></ion-icon>
            }
            <span class="menu-label">{{ entry.label }}</span>
          </ion-card>
        }
      } @else {
        <ion-list>
          @for (entry of menu().controls; track entry.operation) {
            <ion-item button detail="false" lines="full" [attr.data-test]="'entry-' + entry.operation" data-entry (click)="open(entry)">
              @if (isPicture(entry.icon)) {
                <img slot="start" [src]="entry.icon" alt="" />
              } @else if (entry.icon) {
                <ion-icon slot="start" [name]="entry.icon"></ion-icon>
              }
              <ion-label class="menu-label">{{ entry.label }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
      <ng-content></ng-content>
    </ion-content>
    <footer></footer>
  `,
})
export class CardMenuFrame<C = unknown> {
  readonly title = input('');
  readonly menu = input.required<CardMenu<C>>();
  readonly look = input<'cards' | 'rules'>('cards');
  /** A band above the controls (a company's name); null: none. An empty text draws an empty band. */
  readonly band = input<string | null>(null);
  /** Shows the side-menu button at the left of the header. */
  readonly sideMenu = input(false, { transform: booleanAttribute });
  /** Shows the header's "more" button with the pop-over (default true). */
  readonly more = input(true, { transform: booleanAttribute });

  protected readonly isPicture = isPictureIcon;

  protected open(entry: MenuEntry<C>): void {
    void this.menu().run(entry.operation);
  }
}

import { afterNextRender, booleanAttribute, Component, computed, DestroyRef, ElementRef, inject, input, signal } from '@angular/core';
import { IonBackButton } from '../../app/navigation/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '../../app/ionic';
import { backWayAt, BackWay, pageElementOf } from '../../app/navigation/back-way';
import { NavService } from '../../app/navigation/nav.service';
import { inModalPage } from '../../providers/navigation/page-place';
import { Glyph } from '../glyph/glyph';

/** Characters a title holds in the full type on one line between a phone's back, menu and "more" buttons. */
const LONG_TITLE = 22;

/**
 * The header of a page: the back arrow, an optional menu button, the title, any
 * buttons the page adds (`<ion-button end>`), and the "more" button that
 * opens the HOME / PROFILE / LOGOUT pop-over at the tap. Content placed
 * without `end` (a segment bar, a search bar) goes below the toolbar.
 * A title too long for one line takes a second (a long one in smaller
 * type), so it is read whole at phone width, never cut off with "…".
 * The menu and "more" buttons are plain buttons with inline icons, drawn
 * like the framework's toolbar buttons: every page shows them at once, and
 * the framework's menu button and icons cost a page more to start than the
 * rest of its header.
 * The header itself decides on the back arrow from the page's place, so no
 * page can forget it: a page pushed on a stack (or any page of a stack
 * opened above a modal) shows one that goes back, a page shown as a modal
 * one that closes it (see `backWayAt`), the root page of the app's stack
 * none. The menu button stands beside it where the page asks for one.
 *
 *   <page-header title="Home" menu />
 *   <page-header title="Projects" [more]="false" />
 */
@Component({
  selector: 'page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, Glyph],
  // The host takes no box of its own, so ion-header sits in the page's column.
  host: { style: 'display: contents', '[attr.title]': 'null' },
  template: `
    <ion-header>
      <ion-toolbar [class]="toolbarClass()">
        <ion-buttons slot="start">
          @if (backWay() !== 'none') {
            <ion-back-button defaultHref="" data-test="back" [attr.data-way]="backWay()"></ion-back-button>
          }
          @if (menu()) {
            <button type="button" class="bar-button bar-menu" data-test="menu-button" aria-label="menu" (click)="toggleMenu()"><app-glyph name="menu" /></button>
          }
        </ion-buttons>
        <ion-title [class.long-title]="long()"><span class="title-text">{{ title() }}</span></ion-title>
        <ion-buttons slot="end">
          <ng-content select="[end]"></ng-content>
          @if (more()) {
            <button type="button" class="bar-button bar-more" data-test="more" aria-label="More" (click)="openMore($event)"><app-glyph name="more" /></button>
          }
        </ion-buttons>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  styles: `
    /*
     * The framework's title keeps to one line and cuts the rest with "…"; its
     * own text breaks into lines instead (its box clips only what runs past
     * its width, and a line no longer does).
     */
    .title-text {
      display: block;
      white-space: normal;
      overflow-wrap: anywhere;
      line-height: 1.2;
      padding: 4px 0;
    }
    ion-title.long-title {
      padding-inline: 4px;
      font-size: 17px;
    }
    :host-context(.ios) ion-title.long-title {
      font-size: 15px;
    }
    /* As the framework's round toolbar buttons: 48 px, a 24 px icon in the toolbar's colour, a shade while pressed. */
    .bar-button {
      width: 48px;
      height: 48px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      font-size: 24px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      flex-shrink: 0;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .bar-button:active,
    .bar-button:focus-visible {
      outline: none;
      background: color-mix(in srgb, currentColor 12%, transparent);
    }
    /* The iOS look: square-cornered, 32 px high, in the toolbar's colour (else the primary), dimmed while pressed. */
    :host-context(.ios) .bar-button {
      width: auto;
      height: 32px;
      padding: 0 5px;
      border-radius: 4px;
      color: var(--ion-toolbar-color, var(--ion-color-primary, #0054e9));
    }
    :host-context(.ios) .bar-menu {
      font-size: 31px;
    }
    :host-context(.ios) .bar-more {
      margin: 0 2px;
      font-size: 28px;
    }
    :host-context(.ios) .bar-button:active {
      background: transparent;
      opacity: 0.4;
    }
  `,
})
export class PageHeader {
  private readonly nav = inject(NavService);
  private readonly menus = inject(MenuController);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly shownAsModal = inModalPage();
  /** The back arrow's way from the page's place; a page shown as a modal knows it before it is drawn. */
  protected readonly backWay = signal<BackWay>(this.shownAsModal ? 'close' : 'none');

  readonly title = input('');
  /** Shows the button that opens the side menu. */
  readonly menu = input(false, { transform: booleanAttribute });
  /** Id of the side menu the menu button opens (default: the first enabled one). */
  readonly menuId = input<string | undefined>(undefined);
  /** Shows the "more" button with the pop-over. */
  readonly more = input(true, { transform: booleanAttribute });
  /** Classes of the toolbar, e.g. the skin's `main_skin`. */
  readonly toolbarClass = input('');
  /** A title that takes two lines at phone width in the full type ("Demo Tower Block A - Main Menu") is set smaller. */
  protected readonly long = computed(() => this.title().length > LONG_TITLE);

  constructor() {
    // The stack marks a page it can go back from as it shows it (and again
    // each time it comes back to it): the place is read once the header is
    // in its page, and again at every change of the page's marks.
    let watch: MutationObserver | undefined;
    afterNextRender(() => {
      const read = () => this.backWay.set(backWayAt(this.host, this.shownAsModal));
      read();
      const page = pageElementOf(this.host);
      if (!page || typeof MutationObserver === 'undefined') return;
      watch = new MutationObserver(read);
      watch.observe(page, { attributes: true, attributeFilter: ['class'] });
    });
    inject(DestroyRef).onDestroy(() => watch?.disconnect());
  }

  /** Opens or closes the side menu (`menuId`, else the first enabled one). */
  protected toggleMenu(): void {
    this.menus.toggle(this.menuId()).catch((e: unknown) => console.error('The side menu did not open', e));
  }

  /** Opens the pop-over anchored at the tap; what it hands back is ignored. */
  protected openMore(event: Event): void {
    this.nav.popover('PopoverComponent', event).catch((e: unknown) => console.error('The pop-over did not open', e));
  }
}

import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic-common/utils/proxy';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { inModalPage } from '../../providers/navigation/page-place';
import { backWayAt } from './back-way';
import { NavService } from './nav.service';
import { inStackedNav } from './stacked-nav';

const INPUTS = ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'text', 'type'];

/**
 * The back button, as the framework's '@ionic/angular/ion-back-button' but
 * without its router-outlet handling: the app navigates with ion-nav, whose
 * stack the element itself pops. The framework's wrapper reaches Angular's
 * router through the framework's shared module (see ../ionic.ts), which
 * would load the router with the first page that has a back button.
 * Where the tap goes follows the page's place (`backWayAt`): a page pushed
 * on the app's stack is popped by the element itself (which ignores taps
 * while the stack is moving); in a stack opened above a modal the tap goes
 * to the navigation service, whose pop closes that modal from the stack's
 * first page; in a page shown as a modal it closes the modal, handing
 * nothing back, as the page's own close would. Taps while one is under
 * way are ignored, so a double tap never goes back two steps.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'text', 'type'],
})
export class IonBackButton {
  // Read and written through to the element (see ProxyCmp); never own fields.
  declare color?: string;
  declare defaultHref?: string;
  declare disabled?: boolean;
  declare icon?: string;
  declare mode?: 'ios' | 'md';
  declare text?: string;
  declare type?: 'button' | 'reset' | 'submit';

  protected readonly el: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
    const nav = inject(NavService);
    const shownAsModal = inModalPage();
    let going = false;
    // Capture on the element itself runs before the element's own handler, which it then stops.
    this.el.addEventListener(
      'click',
      (e) => {
        const way = backWayAt(this.el, shownAsModal);
        if (way === 'pop' && !inStackedNav(this.el)) return;
        e.preventDefault();
        e.stopImmediatePropagation();
        if (way === 'none' || going) return;
        going = true;
        (way === 'pop' ? nav.pop() : nav.dismissModal())
          .catch((err: unknown) => console.warn('The page did not close', err))
          .finally(() => (going = false));
      },
      { capture: true },
    );
  }
}

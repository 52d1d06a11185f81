import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic-common/utils/proxy';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { NavService } from './nav.service';
import { inStackedNav } from './stacked-nav';

const INPUTS = ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'text', 'type'];

/**
 * The back button, as the framework's '@ionic/angular/ion-back-button' but
 * without its router-outlet handling: the app navigates with ion-nav, whose
 * stack the element itself pops. The framework's wrapper reaches Angular's
 * router through the framework's shared module (see ../ionic.ts), which
 * would load the router with the first page that has a back button.
 * Inside a stack opened above a modal, the tap goes to the navigation
 * service, whose pop closes that modal from the stack's first page.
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
    // Capture on the element itself runs before the element's own handler, which it then stops.
    this.el.addEventListener(
      'click',
      (e) => {
        if (!inStackedNav(this.el)) return;
        e.preventDefault();
        e.stopImmediatePropagation();
        nav.pop().catch((err: unknown) => console.warn('The page did not close', err));
      },
      { capture: true },
    );
  }
}

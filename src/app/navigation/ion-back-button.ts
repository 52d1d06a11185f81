import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, NgZone } from '@angular/core';
import { ProxyCmp } from '@ionic-common/utils/proxy';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

const INPUTS = ['color', 'defaultHref', 'disabled', 'icon', 'mode', 'text', 'type'];

/**
 * The back button, as the framework's '@ionic/angular/ion-back-button' but
 * without its router-outlet handling: the app navigates with ion-nav, whose
 * stack the element itself pops. The framework's wrapper reaches Angular's
 * router through the framework's shared module (see ../ionic.ts), which
 * would load the router with the first page that has a back button.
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
  }
}

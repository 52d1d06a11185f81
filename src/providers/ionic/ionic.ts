/*
 * The screen framework's services, imported file by file (src/app/ionic.ts
 * hands the same ones to start-up code, the root component and pages).
 *
 * The package's main entry re-exports every component of the framework, each
 * registered by a decorator call that the bundler must keep, so importing it
 * anywhere pulls all of them into the first download. Components are
 * imported from their own entries ('@ionic/angular/ion-content', ...); the
 * overlay controllers from ../overlays/overlay-controllers (or lazily
 * through Overlays); the rest from here.
 *
 * The framework's shared Angular module ('@ionic/angular/common') is a
 * re-export hub too: code that starts the app must not import it (nor an
 * entry that does, like '@ionic/angular/ion-nav'), because the bundler puts
 * every file the hub re-exports and any page uses (its router outlet and back
 * button, and with them Angular's router) into a chunk the first download
 * loads. So start-up code takes its few pieces from their own files through
 * '@ionic-common/*'; pages loaded later may use any entry.
 */
import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, Injectable, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { MenuController as FrameworkMenuController } from '@ionic-common/providers/menu-controller';
import { AngularDelegate } from '@ionic-common/providers/angular-delegate';
import { ConfigToken } from '@ionic-common/providers/config';
import { initialize, menuController, type IonicConfig } from '@ionic/core/components';

export { NavParams } from '@ionic-common/directives/navigation/nav-params';
export { Platform } from '@ionic-common/providers/platform';

/** Opens, closes and enables the side menus. */
@Injectable({ providedIn: 'root' })
export class MenuController extends FrameworkMenuController {
  constructor() {
    super(menuController);
  }
}

/**
 * The framework set-up the app needs: its configuration, the delegate that
 * puts Angular pages into ion-nav, and the start of the framework itself.
 *
 * The framework's own provideIonicAngular also registers the modal and
 * pop-over controllers (which carry those elements' whole code) and the
 * router outlet's input binding (which carries Angular's router); the app
 * navigates with ion-nav and reaches overlays on first use, so neither is
 * part of its first download. The overlay controllers provide themselves
 * (see ../overlays/overlay-controllers.ts).
 */
export function provideIonicAngular(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated, unless it knows it runs
      // as custom elements (which are never hydrated).
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}

/*
 * The screen framework's services, imported file by file. The package's main
 * entry re-exports every component of the framework, each registered by a
 * decorator call that the bundler must keep, so importing it anywhere pulls
 * all of them into the first download. Components are imported from their own
 * entries ('@ionic/angular/ion-content', ...); the overlay controllers from
 * ./overlay-controllers (or lazily through Overlays); the rest from here.
 */
export { provideIonicAngular } from '@ionic-standalone/providers/ionic-angular';
export { MenuController } from '@ionic-standalone/providers/menu-controller';
export { NavParams, Platform } from '@ionic/angular/common';

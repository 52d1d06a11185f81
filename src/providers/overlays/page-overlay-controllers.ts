import { Injectable } from '@angular/core';
import { ModalController as FrameworkModalController } from '@ionic-standalone/providers/modal-controller';
import { PopoverController as FrameworkPopoverController } from '@ionic-standalone/providers/popover-controller';

// The framework's modal and pop-over controllers are provided by its own
// start-up set, which the app does not use (see provideIonicAngular in
// ../ionic/ionic.ts); these provide themselves where first injected.

/** Presents modal pages. */
@Injectable({ providedIn: 'root' })
export class ModalController extends FrameworkModalController {}

/** Presents pop-overs. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends FrameworkPopoverController {}

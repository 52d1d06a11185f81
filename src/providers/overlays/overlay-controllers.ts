// The overlay controllers. The root loads this file on first use (see
// Overlays), so the alert, loading, toast, modal and pop-over elements are not
// part of the first download; lazy pages may import it directly.
import { Injectable } from '@angular/core';
import { ModalController as FrameworkModalController } from '@ionic-standalone/providers/modal-controller';
import { PopoverController as FrameworkPopoverController } from '@ionic-standalone/providers/popover-controller';

export { ActionSheetController } from '@ionic-standalone/providers/action-sheet-controller';
export { AlertController } from '@ionic-standalone/providers/alert-controller';
export { LoadingController } from '@ionic-standalone/providers/loading-controller';
export { ToastController } from '@ionic-standalone/providers/toast-controller';

// The framework's modal and pop-over controllers are provided by its own
// start-up set, which the app does not use (see provideIonicAngular in
// src/app/ionic.ts); these provide themselves where first injected.

/** Presents modal pages. */
@Injectable({ providedIn: 'root' })
export class ModalController extends FrameworkModalController {}

/** Presents pop-overs. */
@Injectable({ providedIn: 'root' })
export class PopoverController extends FrameworkPopoverController {}

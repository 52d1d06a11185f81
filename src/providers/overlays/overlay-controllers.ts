// The overlay controllers, for pages that inject one directly. The root and
// the shared services reach them through Overlays instead, which loads each
// on first use, so the alert, loading, toast, modal and pop-over elements are
// not part of the first download.
export { ActionSheetController } from '@ionic-standalone/providers/action-sheet-controller';
export { AlertController } from '@ionic-standalone/providers/alert-controller';
export { LoadingController } from '@ionic-standalone/providers/loading-controller';
export { ToastController } from '@ionic-standalone/providers/toast-controller';
export { ModalController, PopoverController } from './page-overlay-controllers';

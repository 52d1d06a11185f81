// The overlay controllers. The root loads this file on first use (see
// Overlays), so the alert, loading, toast, modal and pop-over elements are not
// part of the first download; lazy pages may import it directly.
export { ActionSheetController } from '@ionic-standalone/providers/action-sheet-controller';
export { AlertController } from '@ionic-standalone/providers/alert-controller';
export { LoadingController } from '@ionic-standalone/providers/loading-controller';
export { ModalController } from '@ionic-standalone/providers/modal-controller';
export { PopoverController } from '@ionic-standalone/providers/popover-controller';
export { ToastController } from '@ionic-standalone/providers/toast-controller';

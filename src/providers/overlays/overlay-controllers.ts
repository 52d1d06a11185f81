// The overlay controllers, for pages that inject one directly. The root and
// the shared services reach them through Overlays instead, which loads each
// kind on first use, so no overlay element is part of the first download.
export { ActionSheetController } from './action-sheet-controller';
export { AlertController } from './alert-controller';
export { LoadingController } from './loading-controller';
export { ModalController, PopoverController } from './page-overlay-controllers';
export { ToastController } from './toast-controller';

// The implementations of the facilities that load at their first call (see
// LAZY_FACILITIES): one module, so that they share one chunk with the
// facility classes they extend instead of one chunk each.
export { CapacitorBarcodeScanner } from '../providers/barcode-scanner/capacitor-barcode-scanner';
export { CapacitorDialler } from '../providers/dialler/capacitor-dialler';
export { CapacitorFileChooser } from '../providers/file-chooser/capacitor-file-chooser';
export { CapacitorFileOpener } from '../providers/file-opener/capacitor-file-opener';
export { CapacitorFileTransfer } from '../providers/file-transfer/capacitor-file-transfer';
export { CapacitorMapLauncher } from '../providers/map-launcher/capacitor-map-launcher';
export { CapacitorVibration } from '../providers/vibration/capacitor-vibration';

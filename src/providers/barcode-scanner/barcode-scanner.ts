import { Injectable } from '@angular/core';
import { lazyFacility } from '../lazy-facility/lazy-facility';

/** Scans one barcode or QR code; resolves with its text, or null when cancelled. */
@Injectable({
  providedIn: 'root',
  useFactory: () => lazyFacility(BarcodeScannerService, { scan: true }, () => import('./capacitor-barcode-scanner').then((m) => m.CapacitorBarcodeScanner)),
})
export abstract class BarcodeScannerService {
  abstract scan(): Promise<string | null>;
}

import { Injectable } from '@angular/core';
import { BarcodeScannerService } from '../providers/barcode-scanner/barcode-scanner';

/** Hands back scripted scan results in order; null (cancelled) when none is left. */
@Injectable()
export class FakeBarcodeScanner extends BarcodeScannerService {
  readonly queue: Array<string | null | Error> = [];
  scans = 0;

  /** Queues results (text, null for a cancelled scan, or an Error to reject). */
  willScan(...results: Array<string | null | Error>): void {
    this.queue.push(...results);
  }

  scan(): Promise<string | null> {
    this.scans++;
    const next = this.queue.length ? this.queue.shift()! : null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

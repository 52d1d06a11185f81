import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NotAvailableOnDevice } from '../external-app/not-available';
import { BarcodeScannerService } from './barcode-scanner';

/** The plug-in's error code for a scan the user closed, on Android and iOS. */
const CANCELLED_CODE = 'OS-PLUG-BARC-0006';

function isCancel(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return code === CANCELLED_CODE || (typeof message === 'string' && /cancell?ed/i.test(message));
}

/**
 * Codes of every kind through @capacitor/barcode-scanner (loaded on first
 * use): the phone's own scanner, or in a browser a camera view that reads
 * codes. A browser without a usable camera gets a `NotAvailableOnDevice`
 * rejection before any scanner shows.
 */
@Injectable()
export class CapacitorBarcodeScanner extends BarcodeScannerService {
  async scan(): Promise<string | null> {
    // The browser scanner would wait for ever on a camera it cannot start, so try the camera first.
    if (!this.isNative()) await this.checkCamera();
    const { CapacitorBarcodeScanner: Scanner, CapacitorBarcodeScannerTypeHint } = await this.plugin();
    try {
      const result = await Scanner.scanBarcode({ hint: CapacitorBarcodeScannerTypeHint.ALL });
      return result.ScanResult;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  }

  protected isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  protected plugin(): Promise<Pick<typeof import('@capacitor/barcode-scanner'), 'CapacitorBarcodeScanner' | 'CapacitorBarcodeScannerTypeHint'>> {
    return import('@capacitor/barcode-scanner');
  }

  private async checkCamera(): Promise<void> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (typeof media?.getUserMedia !== 'function') throw new NotAvailableOnDevice('barcode scanner');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: 'environment' } });
    } catch (cause) {
      throw Object.assign(new NotAvailableOnDevice('barcode scanner'), { cause });
    }
    stream.getTracks().forEach((t) => t.stop());
  }
}

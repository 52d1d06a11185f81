/*
 * Drives the scanner with a stubbed plug-in, once as on a phone and once as in a browser. Each
 * case builds a scanner whose scan result is scripted, then checks how `scan()` turns it into a
 * text, null or a rejection. The browser cases also replace `navigator.mediaDevices`, since the
 * camera is tried there before the plug-in is called. Both the spies and that property are shared
 * state, so they are put back after each test.
 */
import { NotAvailableOnDevice } from '../external-app/not-available';
import { onPhone } from '../../testing/on-phone';
import { CapacitorBarcodeScanner } from './capacitor-barcode-scanner';

/** The scanner, as on a phone or in a browser, with the plug-in's scan answered by `answer`. */
function scannerWith(native: boolean, answer: () => Promise<unknown>): CapacitorBarcodeScanner & { scans: number } {
  const scanner = Object.assign(new CapacitorBarcodeScanner(), { scans: 0 });
  // Counts the call before answering, so a scan that rejects is counted too.
  const scanBarcode = () => (scanner.scans++, answer());
  onPhone(CapacitorBarcodeScanner, { CapacitorBarcodeScanner: { scanBarcode }, CapacitorBarcodeScannerTypeHint: { ALL: 17 } });
  // `isNative` is protected, hence the cast. Answering false sends `scan()` through the camera
  // check first.
  if (!native) vi.spyOn(CapacitorBarcodeScanner.prototype as unknown as { isNative(): boolean }, 'isNative').mockReturnValue(false);
  return scanner;
}

describe('CapacitorBarcodeScanner', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the text of the scanned code, an empty one included', async () => {
    expect(await scannerWith(true, async () => ({ ScanResult: 'unit_42', format: 0 })).scan()).toBe('unit_42');
    // An empty text is a result, not a cancel; only null means cancelled.
    expect(await scannerWith(true, async () => ({ ScanResult: '', format: 0 })).scan()).toBe('');
  });

  it.each([
    ['the phone scanner is closed', { code: 'OS-PLUG-BARC-0006', message: 'Couldn’t scan because the process was cancelled.' }],
    ['the browser scanner is closed', new Error('Couldn’t scan because the process was cancelled.')],
  ])('gives null when %s', async (_case, error) => {
    // The second error has no code, so it is recognised by the word "cancelled" in its message
    // alone.
    expect(await scannerWith(true, () => Promise.reject(error)).scan()).toBeNull();
  });

  it('rejects on any other scanner failure', async () => {
    const denied = { code: 'OS-PLUG-BARC-0007', message: 'Couldn’t scan because camera access wasn’t provided.' };
    // `toBe` demands the very same object: the failure is rethrown unwrapped, so callers can still
    // read its code.
    await expect(scannerWith(true, () => Promise.reject(denied)).scan()).rejects.toBe(denied);
  });

  describe('in a browser', () => {
    const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
    afterEach(() => {
      // Without an own property to restore, deleting the stub uncovers whatever `navigator`
      // inherits.
      if (original) Object.defineProperty(navigator, 'mediaDevices', original);
      else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
    });
    // `configurable: true` is what lets the cleanup redefine or delete the property.
    const withCamera = (getUserMedia: unknown) => Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });

    it.each([
      ['has no camera interface', undefined],
      ['cannot start the camera', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ])('rejects as not available, before any scanner shows, when the browser %s', async (_case, getUserMedia) => {
      withCamera(getUserMedia);
      const scanner = scannerWith(false, async () => ({ ScanResult: 'x' }));
      await expect(scanner.scan()).rejects.toBeInstanceOf(NotAvailableOnDevice);
      // Zero scans proves that the camera check failed before the plug-in was asked.
      expect(scanner.scans).toBe(0);
    });

    it('frees the camera it tried, then scans', async () => {
      const stopped: string[] = [];
      withCamera(async () => ({ getTracks: () => [{ stop: () => stopped.push('video') }] }));
      expect(await scannerWith(false, async () => ({ ScanResult: 'common_7' })).scan()).toBe('common_7');
      // The trial stream must be stopped, or it would go on holding the camera.
      expect(stopped).toEqual(['video']);
    });
  });
});

/** Scans one barcode or QR code; resolves with its text, or null when cancelled. */
export abstract class BarcodeScannerService {
  abstract scan(): Promise<string | null>;
}

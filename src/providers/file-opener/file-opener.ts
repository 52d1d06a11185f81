import { Injectable } from '@angular/core';
import { lazyFacility } from '../lazy-facility/lazy-facility';

/** Shows a downloaded file (a PDF, an image) in the phone's viewer for its type. */
@Injectable({
  providedIn: 'root',
  useFactory: () => lazyFacility(FileOpenerService, { open: true }, () => import('./capacitor-file-opener').then((m) => m.CapacitorFileOpener)),
})
export abstract class FileOpenerService {
  /**
   * Opens the file at `path` (as `FileTransferService.download` gave it) as
   * `mimeType`, e.g. "application/pdf" or "image/jpeg". Rejects when no app
   * can show it or no file is there.
   */
  abstract open(path: string, mimeType: string): Promise<void>;
}

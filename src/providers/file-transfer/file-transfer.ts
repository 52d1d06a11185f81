import { Injectable } from '@angular/core';
import { lazyFacility } from '../lazy-facility/lazy-facility';

/** Downloads a file into the app's data directory; `FileOpenerService` shows it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => lazyFacility(FileTransferService, { download: true }, () => import('./capacitor-file-transfer').then((m) => m.CapacitorFileTransfer)),
})
export abstract class FileTransferService {
  /**
   * Downloads `url` (an http or https address) under `fileName` (a plain file
   * name, no directories). Resolves with the local path of the file; rejects
   * on a refused address or name, a transport failure or an HTTP error.
   */
  abstract download(url: string, fileName: string): Promise<string>;
}

import { Injectable } from '@angular/core';
import { lazyFacility } from '../lazy-facility/lazy-facility';

/** Keeps a copy of a taken photo in the app's private data directory (nothing in the app reads it back). */
@Injectable({
  providedIn: 'root',
  useFactory: () => lazyFacility(PhotoFileService, { save: true }, () => import('./capacitor-photo-file').then((m) => m.CapacitorPhotoFile)),
})
export abstract class PhotoFileService {
  /** Writes base64 JPEG data under a plain file name, replacing a file of that name; a browser keeps nothing. */
  abstract save(fileName: string, base64: string): Promise<void>;
}

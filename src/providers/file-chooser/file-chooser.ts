import { Injectable } from '@angular/core';
import { lazyFacility } from '../lazy-facility/lazy-facility';

/**
 * Lets the user pick one file. Resolves with the file as a data URL
 * ("data:<type>;base64,..."), or null when the user cancels.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => lazyFacility(FileChooserService, { choose: true }, () => import('./capacitor-file-chooser').then((m) => m.CapacitorFileChooser)),
})
export abstract class FileChooserService {
  /** `accept` narrows the choice as a file input's `accept` does, e.g. "image/*". */
  abstract choose(accept?: string): Promise<string | null>;
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileChooserService } from './file-chooser';

const CANCELLED = 'pickFiles canceled.';

/**
 * Files from @capawesome/capacitor-file-picker on a phone (loaded on first
 * use), from a file input in a browser.
 */
@Injectable()
export class CapacitorFileChooser extends FileChooserService {
  async choose(accept?: string): Promise<string | null> {
    if (!this.isNative()) return chooseWithInput(accept);
    const { FilePicker } = await this.plugin();
    // The picker takes media types only; extensions in `accept` (".pdf") are left to the user.
    const types = (accept ?? '')
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t.includes('/'));
    try {
      const { files } = await FilePicker.pickFiles({ types: types.length ? types : undefined, limit: 1, readData: true });
      const file = files[0];
      if (!file) return null;
      if (!file.data) throw new Error('The chosen file could not be read');
      return `data:${file.mimeType || 'application/octet-stream'};base64,${file.data}`;
    } catch (e) {
      if ((e as { message?: unknown } | null)?.message === CANCELLED) return null;
      throw e;
    }
  }

  protected isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  protected plugin(): Promise<Pick<typeof import('@capawesome/capacitor-file-picker'), 'FilePicker'>> {
    return import('@capawesome/capacitor-file-picker');
  }
}

function chooseWithInput(accept: string | undefined): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.style.display = 'none';
    // Some mobile browsers open the picker only for an input in the document.
    document.body.appendChild(input);
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('The chosen file could not be read'));
      reader.readAsDataURL(file);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.click();
  });
}

/*
 * Checks a photo's name and data, then writes the picture to the app's data directory on a phone.
 * Both checks come before the platform test, so bad input rejects in a browser too.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { convertBase64ToBlob } from '../image-pipeline/blobs';
import { PhotoFileService } from './photo-file';

const PLAIN_NAME = /^[\w.-]+$/;

/** The phone's data directory through the file-system plug-in; a no-op in the browser. */
@Injectable()
export class CapacitorPhotoFile extends PhotoFileService {
  async save(fileName: string, base64: string): Promise<void> {
    if (!PLAIN_NAME.test(fileName)) throw new Error(`Not a plain file name: ${fileName}`);
    if (!convertBase64ToBlob(base64)) throw new Error('Not base64 picture data');
    if (!Capacitor.isNativePlatform()) return;
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    // Cuts through the first comma: "data:image/png;base64,QUJD" is written as "QUJD", and text
    // without a comma goes as it is.
    const data = base64.includes(',') ? base64.slice(base64.indexOf(',') + 1) : base64;
    await Filesystem.writeFile({ path: fileName, data, directory: Directory.Data });
  }
}

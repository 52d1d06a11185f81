/*
 * Supplies one picture as bare base64 JPEG, by the native camera plug-in on a phone and by a file
 * input elsewhere. In the browser path the chosen file is decoded, shrunk on a canvas and encoded
 * again; a cancelled or empty choice rejects before that.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CameraService, PictureOptions } from './camera';

/**
 * Pictures from @capacitor/camera on a phone. In a browser the user picks an
 * image file (or takes one where the browser offers the camera), which is
 * scaled to fit the requested size and encoded as JPEG.
 */
@Injectable()
export class CapacitorCamera extends CameraService {
  async takePicture(options: PictureOptions = {}): Promise<string> {
    const quality = options.quality ?? 80;
    if (Capacitor.isNativePlatform()) {
      const { Camera, CameraResultType, CameraSource, CameraDirection } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality,
        width: options.width,
        height: options.height,
        resultType: CameraResultType.Base64,
        source: options.source === 'gallery' ? CameraSource.Photos : CameraSource.Camera,
        direction: options.front ? CameraDirection.Front : CameraDirection.Rear,
        correctOrientation: true,
        saveToGallery: false,
      });
      if (!photo.base64String) throw new Error('No picture');
      return photo.base64String;
    }
    const file = await pickImageFile(options);
    return toJpegBase64(file, quality / 100, options.width, options.height);
  }
}

function pickImageFile(options: PictureOptions): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The capture attribute asks for the camera directly, so it is left off for the gallery.
    if (options.source !== 'gallery') input.setAttribute('capture', options.front ? 'user' : 'environment');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error('No picture'));
    });
    // Without this a dismissed file dialog would leave the caller's promise pending.
    input.addEventListener('cancel', () => reject(new Error('Cancelled')));
    input.click();
  });
}

async function toJpegBase64(file: File, quality: number, maxW?: number, maxH?: number): Promise<string> {
  const bitmap = await createImageBitmap(file);
  // The 1 prevents enlarging, and a missing limit counts as the image's own size. A 4000x3000
  // image limited to 800x800 gets min(1, 0.2, 0.27) = 0.2 and becomes 800x600.
  const scale = Math.min(1, (maxW ?? bitmap.width) / bitmap.width, (maxH ?? bitmap.height) / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  // Frees the decoded pixels at once; the canvas already holds its own copy.
  bitmap.close();
  return canvas.toDataURL('image/jpeg', quality).split(',')[1] ?? '';
}

/*
 * Passes preview calls to the phone's plug-in and marks the page with a class while the camera
 * runs behind it.
 */
import { CameraPreview } from '@capacitor-community/camera-preview';
import type { LivePreview, PreviewPictureOptions, PreviewStartOptions } from './camera-preview';

/** The preview plug-in of the phone: the camera is drawn behind the web view. */
export class CapacitorCameraPreview implements LivePreview {
  async start(o: PreviewStartOptions): Promise<void> {
    await CameraPreview.start({
      position: o.camera,
      width: Math.round(o.width),
      height: Math.round(o.height),
      toBack: o.toBack,
      disableAudio: true,
      storeToFile: false,
    });
    // Set after the plug-in has started, so a failed start leaves the page's class unchanged.
    if (o.toBack) document.documentElement.classList.add('camera-preview-behind');
  }

  async capture(o: PreviewPictureOptions): Promise<string> {
    const { value } = await CameraPreview.capture({ width: o.width, height: o.height, quality: o.quality });
    if (!value) throw new Error('No picture');
    // Strips a data-URL prefix if there is one, since callers expect bare base64.
    return value.replace(/^data:image\/\w+;base64,/, '');
  }

  async stop(): Promise<void> {
    document.documentElement.classList.remove('camera-preview-behind');
    await CameraPreview.stop();
  }
}

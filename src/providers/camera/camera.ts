export interface PictureOptions {
  /** JPEG quality, 0-100. */
  quality?: number;
  width?: number;
  height?: number;
  source?: 'camera' | 'gallery';
  /** Front camera for selfies. */
  front?: boolean;
}

/** Takes a picture as base64 JPEG data (without the data-URL prefix). Rejects when cancelled. */
export abstract class CameraService {
  abstract takePicture(options?: PictureOptions): Promise<string>;
}

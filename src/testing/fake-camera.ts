import { Injectable } from '@angular/core';
import { CameraService, PictureOptions } from '../providers/camera/camera';

/** Stand-in picture data: base64 text that begins like a JPEG (not decodable as an image). */
export const TINY_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/**
 * Camera that hands back scripted pictures in order (then `picture` each
 * time); `cancelNext()` makes the next request reject as a cancelled shot.
 */
@Injectable()
export class FakeCamera extends CameraService {
  picture = TINY_JPEG;
  readonly queue: Array<string | Error> = [];
  readonly calls: Array<PictureOptions | undefined> = [];

  /** Queues pictures (base64 data) for the next requests. */
  willTake(...pictures: string[]): void {
    this.queue.push(...pictures);
  }

  /** The next request rejects, as when the user cancels. */
  cancelNext(error = new Error('User cancelled photos app')): void {
    this.queue.push(error);
  }

  takePicture(options?: PictureOptions): Promise<string> {
    this.calls.push(options);
    const next = this.queue.length ? this.queue.shift()! : this.picture;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}

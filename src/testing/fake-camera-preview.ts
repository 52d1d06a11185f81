import { Injectable } from '@angular/core';
import { CameraPreviewService, PreviewPictureOptions, PreviewStartOptions } from '../providers/camera-preview/camera-preview';

/** One call the preview was given, in order. */
export type PreviewCall = { op: 'start'; options: PreviewStartOptions } | { op: 'capture'; options: PreviewPictureOptions } | { op: 'stop' };

/**
 * Live preview that hands back scripted pictures (base64 data) in order,
 * then `picture` each time; an Error queued makes that capture reject.
 * `failStart` makes the next start reject.
 */
@Injectable()
export class FakeCameraPreview extends CameraPreviewService {
  picture = '/9j/preview';
  readonly queue: Array<string | Error> = [];
  readonly calls: PreviewCall[] = [];
  running = false;
  failStart: Error | null = null;

  willTake(...pictures: Array<string | Error>): void {
    this.queue.push(...pictures);
  }

  async start(options: PreviewStartOptions): Promise<void> {
    this.calls.push({ op: 'start', options });
    const failure = this.failStart;
    this.failStart = null;
    if (failure) throw failure;
    this.running = true;
  }

  async capture(options: PreviewPictureOptions): Promise<string> {
    this.calls.push({ op: 'capture', options });
    if (!this.running) throw new Error('The preview is not running');
    const next = this.queue.length ? this.queue.shift()! : this.picture;
    if (next instanceof Error) throw next;
    return next;
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.running = false;
  }

  /** The operations called, in order. */
  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}

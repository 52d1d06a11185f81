import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface PreviewStartOptions {
  /** Preview size in screen pixels. */
  readonly width: number;
  readonly height: number;
  readonly camera: 'front' | 'rear';
  /** True: the preview runs behind the page, which stays on top and shows it where it is transparent. */
  readonly toBack: boolean;
}

export interface PreviewPictureOptions {
  readonly width: number;
  readonly height: number;
  /** JPEG quality, 0-100. */
  readonly quality: number;
}

/** What an implementation of the live preview does. */
export interface LivePreview {
  start(options: PreviewStartOptions): Promise<void>;
  capture(options: PreviewPictureOptions): Promise<string>;
  stop(): Promise<void>;
}

/**
 * The live camera preview of the selfie punch (front) and of the stamped
 * photo camera (back): start it, take a picture as base64 JPEG data (no
 * data-URL prefix), stop it. A tap on the preview takes no picture.
 * On a phone the preview plug-in draws it behind the web view; in a browser
 * a video element behind the page does. Either is loaded on first use.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DeviceCameraPreview() })
export abstract class CameraPreviewService implements LivePreview {
  abstract start(options: PreviewStartOptions): Promise<void>;
  abstract capture(options: PreviewPictureOptions): Promise<string>;
  abstract stop(): Promise<void>;
}

/** Picks the phone's or the browser's preview, loading its code the first time. */
export class DeviceCameraPreview extends CameraPreviewService {
  private impl?: Promise<LivePreview>;

  private get(): Promise<LivePreview> {
    this.impl ??= Capacitor.isNativePlatform()
      ? import('./capacitor-camera-preview').then((m) => new m.CapacitorCameraPreview())
      : import('./browser-camera-preview').then((m) => new m.BrowserCameraPreview());
    return this.impl;
  }

  async start(options: PreviewStartOptions): Promise<void> {
    return (await this.get()).start(options);
  }
  async capture(options: PreviewPictureOptions): Promise<string> {
    return (await this.get()).capture(options);
  }
  async stop(): Promise<void> {
    return (await this.get()).stop();
  }
}

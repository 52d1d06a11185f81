import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, E2E_PORT } from './playwright.config';

/* A browser whose camera is Chromium's fake device, fed by a fixture clip, and a phone-sized page on it. */

/** A small Y4M clip (two frames of colour bands) for Chromium's fake camera. */
export function fixtureVideo(): string {
  const path = join(mkdtempSync(join(tmpdir(), 'fake-camera-')), 'camera.y4m');
  const w = 320;
  const h = 240;
  const frame = Buffer.alloc((w * h * 3) / 2);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) frame[y * w + x] = 40 + Math.floor((x / w) * 180);
  frame.fill(90, w * h, w * h + (w * h) / 4);
  frame.fill(200, w * h + (w * h) / 4);
  const head = Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`);
  const mark = Buffer.from('FRAME\n');
  writeFileSync(path, Buffer.concat([head, mark, frame, mark, frame]));
  return path;
}

/** Chromium's switches for a fake camera fed by the fixture clip, with no prompt for it. */
export function fakeCameraArgs(): string[] {
  return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fixtureVideo()}`];
}

/** Chromium with the fake camera. */
export function launchWithCamera(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', ...fakeCameraArgs()] });
}

/**
 * Waits until the camera's live picture is on screen: its preview runs and
 * shows a frame. A person taps "Take Photo" once they see it; one tapped
 * while the preview is still starting takes no picture.
 */
export async function previewShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('video.camera-preview');
    return !!video && video.isConnected && video.readyState >= 2;
  });
}

/** What a camera page may be given beside the camera: its size and a position to report. */
export interface CameraPhoneOptions {
  readonly viewport?: { width: number; height: number };
  readonly geolocation?: { latitude: number; longitude: number };
}

/** A phone-sized page that may use the camera (and the position, when one is given). */
export async function cameraPhone(browser: Browser, options: CameraPhoneOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${E2E_PORT}/`,
    viewport: options.viewport ?? { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
    permissions: options.geolocation ? ['camera', 'geolocation'] : ['camera'],
    geolocation: options.geolocation,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return page;
}

/** Where a stamp's ink lies across a picture: the picture's size and the first and last columns with ink. */
export interface StampInk {
  readonly width: number;
  readonly height: number;
  readonly first: number;
  readonly last: number;
  readonly columns: number;
}

/**
 * Finds the stamp on a picture of the fixture clip. The clip's frame changes
 * only from left to right, so a pixel in the rows `top` to `bottom` (counted
 * up from the foot) that differs much from the same column in row `clear`
 * (counted likewise, above the stamp) is ink.
 */
export function stampInk(page: Page, dataUrl: string, rows: { top: number; bottom: number; clear: number }): Promise<StampInk> {
  return page.evaluate(
    async ([src, r]) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const { data, width, height } = ctx.getImageData(0, 0, c.width, c.height);
      const at = (x: number, y: number) => (y * width + x) * 4;
      let first = -1;
      let last = -1;
      let columns = 0;
      for (let x = 0; x < width; x++) {
        const ref = at(x, height - 1 - r.clear);
        let ink = false;
        for (let y = height - 1 - r.top; y <= height - 1 - r.bottom && !ink; y++) {
          const p = at(x, y);
          ink = [0, 1, 2].some((k) => Math.abs(data[p + k] - data[ref + k]) > 60);
        }
        if (ink) {
          if (first < 0) first = x;
          last = x;
          columns++;
        }
      }
      return { width, height, first, last, columns };
    },
    [dataUrl, rows] as const,
  );
}

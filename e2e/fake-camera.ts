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

/** Chromium with the fake camera. */
export function launchWithCamera(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${fixtureVideo()}`],
  });
}

/** A phone-sized page that may use the camera. */
export async function cameraPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${E2E_PORT}/`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
    permissions: ['camera'],
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  return page;
}

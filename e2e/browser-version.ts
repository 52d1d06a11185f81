import { chromium } from '@playwright/test';
import { chromiumPath } from './playwright.config';

/**
 * Global set-up of the browser tests: prints the version of the Chromium
 * they drive (browsers differ in how they treat a failed fetch of code, so a
 * result is read beside its version).
 */
export default async function browserVersion(): Promise<void> {
  const path = chromiumPath();
  const browser = await chromium.launch({ executablePath: path, args: ['--disable-gpu', '--no-first-run'] });
  try {
    console.log(`Browser tests drive Chromium ${browser.version()} (${path})`);
  } finally {
    await browser.close();
  }
}

#!/usr/bin/env node
// Start-up time of the app against a bare Ionic shell (ion-app + ion-nav +
// one page with a header and a button), and the JavaScript the app loads
// before its root page can be used.
//
// "Interactive" is the first moment, checked every animation frame, when the
// top ion-nav page is drawn (no longer invisible, has a size) and a tap on its
// middle would land on it (nothing covers it, pointer events are on).
//
//   BENCH_RUNS=7          runs per build (median reported)
//   BENCH_CPU_THROTTLE=4  CPU slow-down factor, roughly a mid-range phone

import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { APP_ROOT, ensureBuilt, launchChromium, median, PHONE, SHELL_ROOT, startPeer, target } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const RATIO_TARGET = 1.3;
const JS_TARGET_KB = 250;

// Runs in the page before any of its scripts.
function watchForInteractive() {
  const check = () => {
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    const top = pages[pages.length - 1];
    if (top && !top.classList.contains('ion-page-invisible') && !top.classList.contains('ion-page-hidden')) {
      const box = top.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit && top.contains(hit) && getComputedStyle(hit).pointerEvents !== 'none') {
          window.__interactiveAt = performance.now();
          return;
        }
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measureOnce(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (THROTTLE > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    }
    await page.addInitScript(watchForInteractive);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__interactiveAt !== undefined, null, { timeout: 60_000, polling: 50 });
    return await page.evaluate(() => {
      const at = window.__interactiveAt;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at && /\.m?js(\?|$)/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname);
      return { ms: at, scripts };
    });
  } finally {
    await context.close();
  }
}

async function gzipKb(root, paths) {
  let bytes = 0;
  for (const path of new Set(paths)) {
    const data = await readFile(resolve(root, '.' + decodeURIComponent(path)));
    bytes += gzipSync(data).length;
  }
  return bytes / 1024;
}

async function main() {
  await ensureBuilt();
  const app = await startPeer({ port: 0, root: APP_ROOT, quiet: true });
  const shell = await startPeer({ port: 0, root: SHELL_ROOT, quiet: true });
  const browser = await launchChromium();
  try {
    // One warm-up each (browser processes, disk cache of the OS), not counted.
    await measureOnce(browser, app.url);
    await measureOnce(browser, shell.url);
    const times = { app: [], shell: [] };
    let appScripts = [];
    let shellScripts = [];
    // Interleaved so that drift in machine load affects both alike.
    for (let i = 0; i < RUNS; i++) {
      const a = await measureOnce(browser, app.url);
      const s = await measureOnce(browser, shell.url);
      times.app.push(a.ms);
      times.shell.push(s.ms);
      appScripts = a.scripts;
      shellScripts = s.scripts;
    }
    const appMs = median(times.app);
    const shellMs = median(times.shell);
    const ratio = appMs / shellMs;
    const appKb = await gzipKb(APP_ROOT, appScripts);
    const shellKb = await gzipKb(SHELL_ROOT, shellScripts);
    const fmt = (list) => list.map((t) => Math.round(t)).join(' ');
    console.log(`startup app: median ${appMs.toFixed(0)} ms over ${RUNS} runs [${fmt(times.app)}], CPU throttle ${THROTTLE}x`);
    console.log(`startup shell: median ${shellMs.toFixed(0)} ms over ${RUNS} runs [${fmt(times.shell)}]`);
    target(`startup ratio app/shell: ${ratio.toFixed(2)}`, ratio <= RATIO_TARGET, `≤ ${RATIO_TARGET.toFixed(2)}`);
    target(
      `initial JS (gzip): ${Math.round(appKb)} KB in ${new Set(appScripts).size} files (shell: ${Math.round(shellKb)} KB)`,
      appKb <= JS_TARGET_KB,
      `≤ ${JS_TARGET_KB} KB`,
    );
  } finally {
    await browser.close();
    await app.close();
    await shell.close();
  }
}

main().catch((err) => {
  console.error(`startup benchmark failed: ${err?.message ?? err}`);
  process.exit(1);
});

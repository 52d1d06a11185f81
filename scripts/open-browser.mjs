// Opens an address in the desktop's browser, and says whether that worked.

import { spawn } from 'node:child_process';

/** How long a launcher may run before it counts as having opened the browser. */
const SETTLE_MS = 3000;

function launcherFor(platform, url) {
  if (platform === 'darwin') return ['open', [url]];
  if (platform === 'win32') return ['cmd', ['/c', 'start', '""', url]];
  return ['xdg-open', [url]];
}

/**
 * Tries to open `url` in a browser. Resolves false when none could be opened:
 * no display (Linux without DISPLAY or WAYLAND_DISPLAY), no launcher, or a
 * launcher that failed; true once the launcher succeeded or is still running
 * after a moment (some wait for the browser to close).
 */
export function openInBrowser(url, { env = process.env, platform = process.platform, run = spawn, settleMs = SETTLE_MS } = {}) {
  if (platform === 'linux' && !env.DISPLAY && !env.WAYLAND_DISPLAY) return Promise.resolve(false);
  const [command, args] = launcherFor(platform, url);
  return new Promise((resolve) => {
    let child;
    try {
      child = run(command, args, { stdio: 'ignore', detached: true, env });
    } catch {
      resolve(false);
      return;
    }
    const timer = setTimeout(() => resolve(true), settleMs);
    const settle = (opened) => {
      clearTimeout(timer);
      resolve(opened);
    };
    child.on('error', () => settle(false));
    child.on('exit', (code) => settle(code === 0));
    child.unref?.();
  });
}

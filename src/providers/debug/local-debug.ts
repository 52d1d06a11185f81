import { Capacitor } from '@capacitor/core';

/**
 * True only in a browser on this machine (development peer, browser tests,
 * benchmarks); never on a phone or on a served site. Test hooks on `window`
 * are registered only then.
 */
export function isLocalBrowser(host: string | undefined = globalThis.location?.hostname): boolean {
  return (host === 'localhost' || host === '127.0.0.1' || host === '[::1]') && !Capacitor.isNativePlatform();
}

/** Puts `hook` on `window[name]` in a local browser; does nothing elsewhere or when already there. */
export function exposeDebugHook(name: string, hook: object): void {
  if (!isLocalBrowser() || typeof window === 'undefined') return;
  const w = window as unknown as Record<string, unknown>;
  w[name] ??= hook;
}

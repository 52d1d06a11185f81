import { vi } from 'vitest';

/** What a real facility implementation overrides to run as on a phone in a test. */
interface PlatformSeams {
  isNative(): boolean;
  [loader: string]: () => unknown;
}

/**
 * Makes every instance of a Capacitor facility implementation behave, for the
 * current test, as on a phone: its `isNative()` answers true and its plug-in
 * loader (`plugin()` unless named) resolves with `modules` in place of the
 * plug-in's module(s). Undone by `vi.restoreAllMocks()`.
 */
export function onPhone(implementation: abstract new (...args: never[]) => object, modules: unknown, loader = 'plugin'): void {
  const prototype = implementation.prototype as PlatformSeams;
  vi.spyOn(prototype, 'isNative').mockReturnValue(true);
  vi.spyOn(prototype, loader).mockImplementation(() => Promise.resolve(modules));
}

import { Capacitor } from '@capacitor/core';

/**
 * Whether the app's code files come over the network: in a plain browser
 * (the development build) each is fetched at its first use; the phone
 * shells carry every file, so imports work offline there.
 */
export function codeOverNetwork(): boolean {
  return !Capacitor.isNativePlatform();
}

/**
 * True in a plain browser that says it has no connection. Code is not asked
 * for then: a browser may keep a failed `import()` of an address and answer
 * every later import of it with the same failure, without fetching again,
 * so one attempt made offline would spoil that code for the whole session.
 */
export function codeUnreachable(): boolean {
  return codeOverNetwork() && typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The failure of a load that was not tried because the browser is offline. */
export class CodeUnreachableError extends Error {
  constructor(what: string) {
    super(`${what}: its code is not fetched while the browser is offline`);
    this.name = 'CodeUnreachableError';
  }
}

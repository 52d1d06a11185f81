import { codeUnreachable, CodeUnreachableError } from './code-reach';

/**
 * A loader that fetches once and keeps what it fetched: every call while the
 * load runs or after it succeeded shares the one promise. A failed load is
 * forgotten, so the next call tries again: code that could not be fetched
 * loads once the connection is back, without a reload of the app. While a
 * plain browser says it is offline, a call that holds nothing yet fails at
 * once without fetching (see `codeUnreachable`); what loaded before is
 * still served.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading && codeUnreachable()) return Promise.reject(new CodeUnreachableError('A part of the app'));
    return (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
  };
}

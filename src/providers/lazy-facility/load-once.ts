/**
 * A loader that fetches once and keeps what it fetched: every call while the
 * load runs or after it succeeded shares the one promise. A failed load is
 * forgotten, so the next call tries again: code that could not be fetched
 * while the phone was offline loads once the connection is back, without a
 * reload of the app.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
}

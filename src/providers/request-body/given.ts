/** True for a value worth sending: not undefined, null or empty text. */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * The record without its unset members (undefined, null, empty text): what
 * a page sends or passes on when a value was never given. Constants the
 * caller writes in (an empty `keyword`, "all" filters) go through `keep`.
 */
export function given(record: Readonly<Record<string, unknown>>, keep: Readonly<Record<string, unknown>> = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (isSet(v)) out[k] = v;
  return { ...out, ...keep };
}


/*
 * Request records as the server expects them: a key whose value was never
 * set is left out of the JSON text, a key set to an empty text is sent
 * empty. The same rule serves the parameter records handed to other pages.
 */

/** A request record: unset (undefined) keys are dropped, every other value is kept as it is ("" and 0 included). */
export function requestBody<T extends Record<string, unknown>>(record: T): { [K in keyof T]?: Exclude<T[K], undefined> } {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) body[key] = value;
  return body as { [K in keyof T]?: Exclude<T[K], undefined> };
}

/**
 * A navigation parameter as these pages take it: its value when present and
 * neither empty nor 0 (nor false), otherwise unset.
 */
export function givenParam<T = unknown>(value: T): T | undefined {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0' || value === false) return undefined;
  return value;
}

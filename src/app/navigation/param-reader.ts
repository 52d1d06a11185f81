import { isGiven } from '../../providers/auth-service/reply-readers';
import { givenParam } from '../../providers/request-body/request-body';
import { NavParams, ParamRecord } from './nav-params';

/*
 * Reading a page's navigation parameters. A caller may pass a key with no
 * value (undefined, null, an empty text); a page takes a parameter only when
 * it carries one. The strict form also refuses 0 (the number or the text
 * "0") and false, for pages that treat those as "not passed" as well; it is
 * the rule of `givenParam`.
 */

/** True for a value a page takes: not undefined, null or the empty text. */
export function isParamGiven(v: unknown): boolean {
  return isGiven(v);
}

/** True for a value the strict reader takes: given, and neither 0, "0", NaN nor false. */
export function isParamGivenStrict(v: unknown): boolean {
  return givenParam(v) !== undefined && !(typeof v === 'number' && Number.isNaN(v));
}

type Source = NavParams | ParamRecord;

const valueOf = (source: Source, key: string): unknown => (source instanceof NavParams ? source.get(key) : source[key]);

/** The parameter `key` when it is given, else undefined. */
export function readParam<T = unknown>(source: Source, key: string): T | undefined {
  const v = valueOf(source, key);
  return isParamGiven(v) ? (v as T) : undefined;
}

/** The text of the parameter `key` when it is given (a number as its digits), else undefined. */
export function readParamText(source: Source, key: string): string | undefined {
  const v = readParam(source, key);
  return v === undefined ? undefined : String(v);
}

/** The parameter `key` when it is given and neither 0, "0" nor false, else undefined. */
export function readParamStrict<T = unknown>(source: Source, key: string): T | undefined {
  const v = valueOf(source, key);
  return isParamGivenStrict(v) ? (v as T) : undefined;
}

/**
 * The given parameters among `keys`, as a record that holds only those
 * (a key not given is left out, never carried as undefined or "").
 */
export function pickParams(source: Source, keys: readonly string[], strict = false): Record<string, unknown> {
  const read = strict ? readParamStrict : readParam;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const v = read(source, key);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

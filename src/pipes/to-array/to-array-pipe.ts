import { Pipe, PipeTransform } from '@angular/core';

/** One member of a keyed record, as a template repeats over it. */
export interface KeyValueEntry<V = unknown> {
  key: string;
  value: V;
}

const CANONICAL_WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/**
 * Turns a keyed record of a reply into a list of {key, value}: keys that are
 * whole numbers in canonical form first, in rising numeric order, then every
 * other key in the order it was added (inherited enumerable keys included).
 * A value that tests false is returned unchanged. Pure: the template
 * evaluates it again only when the bound value is replaced.
 */
@Pipe({ name: 'toArray' })
export class ToArrayPipe implements PipeTransform {
  // Declared as a list so templates can repeat over it; a false value comes back as it is.
  transform<V = any>(value: unknown, _args?: unknown): KeyValueEntry<V>[] {
    if (!value) return value as unknown as KeyValueEntry<V>[];
    const source = Object(value) as Record<string, V>;
    const numeric: string[] = [];
    const named: string[] = [];
    for (const key in source) {
      (CANONICAL_WHOLE_NUMBER.test(key) ? numeric : named).push(key);
    }
    // Beyond array-index range the engine keeps insertion order; sort exactly.
    numeric.sort((a, b) => (a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0));
    return [...numeric, ...named].map((key) => ({ key, value: source[key] }));
  }
}

/** The pipe class under the name the templates' modules know it by. */
export { ToArrayPipe as toArrayPipe };

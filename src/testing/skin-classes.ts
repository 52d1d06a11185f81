/*
 * The class names the global skins style, read from their stylesheet
 * (src/theme/skins.scss): page backgrounds such as `blue` or
 * `lama-vs-coban`, text colours (`text-white`) and the bar classes (`skin`,
 * `skin-dark`, `skin-blue`). A component class of the same name is painted by
 * the skin too (a background on coloured text).
 */

import { sourceFs as fs } from './source-tree';

/** The keys of a Sass map written out as `('a': x, 'b': y)`. */
function mapKeys(map: string): string[] {
  return [...map.matchAll(/'([\w-]+)'\s*:/g)].map((m) => m[1]);
}

/** Every class a Sass stylesheet of plain selectors and `@each` loops over maps makes. */
export function sassClasses(scss: string): string[] {
  const text = scss.replace(/\/\/.*$/gm, '');
  const maps = new Map<string, string[]>();
  for (const m of text.matchAll(/^\$([\w-]+):\s*(\([\s\S]*?\n\));/gm)) maps.set(m[1], mapKeys(m[2]));
  const names = new Set<string>();
  for (const m of text.matchAll(/^\.([a-zA-Z][\w-]*)\s*\{/gm)) names.add(m[1]);
  for (const m of text.matchAll(/@each \$(\w+)[^{]*? in (\$[\w-]+|\([^)]*\))\s*\{(?:(?!@each)[\s\S])*?\.([\w-]*)#\{\$(\w+)\}/g)) {
    const [, variable, source, prefix, used] = m;
    if (used !== variable) continue;
    const keys = source.startsWith('$') ? (maps.get(source.slice(1)) ?? []) : mapKeys(source);
    for (const k of keys) names.add(prefix + k);
  }
  return [...names];
}

export const SKIN_CLASSES: ReadonlySet<string> = new Set(sassClasses(fs.readFileSync('src/theme/skins.scss', 'utf8')));

/** The classes of the elements drawn under `root` (root included) that a global skin also styles, each once. */
export function skinClassesIn(root: Element): string[] {
  const found = new Set<string>();
  for (const el of [root, ...root.querySelectorAll('*')]) {
    for (const c of el.classList) if (SKIN_CLASSES.has(c)) found.add(c);
  }
  return [...found];
}

import { LIST_SKINS } from '../providers/settings/skins';

/**
 * Every class name the global skins style (src/theme/skins.scss): page
 * backgrounds such as `blue` or `lama-vs-coban`, text colours (`text-white`)
 * and the bar classes (`skin`, `skin-dark`, `skin-blue`). A component class of
 * the same name is painted by the skin too (a background on coloured text).
 */
export const SKIN_CLASSES: ReadonlySet<string> = new Set(
  LIST_SKINS.flatMap((s) => [s.main_bg, s.text_1, s.text_2, s.text_3, s.text_4, ...s.main_skin.split(/\s+/)]),
);

/** The classes of the elements drawn under `root` (root included) that a global skin also styles, each once. */
export function skinClassesIn(root: Element): string[] {
  const found = new Set<string>();
  for (const el of [root, ...root.querySelectorAll('*')]) {
    for (const c of el.classList) if (SKIN_CLASSES.has(c)) found.add(c);
  }
  return [...found];
}

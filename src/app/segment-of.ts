/**
 * The URL segment of a registered page name: the ending "Page" (or
 * "Component") is dropped, the rest is cut into words, lower-cased and
 * joined by "-". A word starts at a capital that follows a lower-case letter
 * or a digit, at a capital that follows a capital and comes before a
 * lower-case letter, and after an underscore (which is dropped). Digits stay
 * with the word before them.
 */
export function segmentOf(name: string): string {
  const stem = name.replace(/(Page|Component)$/, '');
  return stem
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1_$2')
    .split('_')
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase())
    .join('-');
}

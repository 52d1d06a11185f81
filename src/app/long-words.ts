/*
 * Long words in what people typed (titles, remarks, reasons, names): a word
 * of hundreds of letters makes its table cell, card or row as wide as the
 * word, and so the whole table or list wider than the phone. A box may only
 * break a word when the break counts as it sizes itself (`overflow-wrap:
 * anywhere`); given to every box, that break would also split the app's own
 * short words ("Workers", "DEAC#201", "1.") wherever a row of them is tight.
 * So the break is given only to the element whose own text holds a long
 * word: it is marked, and the global stylesheet lets a marked element break
 * anywhere. Everything else keeps its words whole, as it always did.
 */

/** A run of this many characters without a blank is a long word (ordinary words, even long ones, are shorter). */
export const LONG_WORD_LENGTH = 16;

/** The attribute that marks an element whose own text holds a long word (styles.scss gives it the break). */
export const LONG_WORD_ATTRIBUTE = 'data-long-word';

const LONG_RUN = new RegExp(`\\S{${LONG_WORD_LENGTH},}`);

/** Elements whose text is not laid out as words. */
const NOT_SHOWN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT']);

/** Whether `text` holds a word of `LONG_WORD_LENGTH` characters or more. */
export function hasLongWord(text: string): boolean {
  return LONG_RUN.test(text);
}

const isText = (node: Node): node is Text => node.nodeType === 3;

/** Marks `element` when a text node of its own holds a long word, and unmarks it when none does any more. */
function markElement(element: Element | null): void {
  if (!element || NOT_SHOWN.has(element.tagName)) return;
  const long = Array.from(element.childNodes).some((n) => isText(n) && hasLongWord(n.data));
  if (long !== element.hasAttribute(LONG_WORD_ATTRIBUTE)) element.toggleAttribute(LONG_WORD_ATTRIBUTE, long);
}

/** Marks the elements in `node` (and `node` itself) that hold a long word of their own. */
function markWithin(node: Node): void {
  if (isText(node)) {
    if (hasLongWord(node.data)) markElement(node.parentElement);
    return;
  }
  if (node.nodeType !== 1) return;
  const walker = (node.ownerDocument ?? document).createTreeWalker(node, 4 /* NodeFilter.SHOW_TEXT */);
  for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
    if (hasLongWord(text.data)) markElement(text.parentElement);
  }
}

/**
 * Keeps the marks of long words under `root` up to date from now on: what
 * is there now, and every text written, added or removed later (a page
 * drawn, a list reloaded, a row's text changed). Marks are set before the
 * next frame is drawn, so a long word never shows its table too wide.
 * Gives the function that stops watching.
 */
export function watchLongWords(root: Element): () => void {
  markWithin(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') {
        markElement(record.target.parentElement);
        continue;
      }
      if (Array.from(record.removedNodes).some(isText)) markElement(record.target as Element);
      record.addedNodes.forEach(markWithin);
    }
  });
  observer.observe(root, { subtree: true, childList: true, characterData: true });
  return () => observer.disconnect();
}

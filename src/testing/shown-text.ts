/**
 * The text a reader sees in `el`: its text pieces in order, each trimmed,
 * joined by one blank (so neighbouring cells and badges read apart).
 */
export function shownText(el: Element): string {
  const parts: string[] = [];
  const walk = (n: Node) => {
    if (n.nodeType === 3) {
      const t = (n.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (t) parts.push(t);
    } else n.childNodes.forEach(walk);
  };
  walk(el);
  return parts.join(' ');
}

/** `shownText` of every element matching `selector` under `root`. */
export function shownTexts(root: Element, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map(shownText);
}

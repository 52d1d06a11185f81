/**
 * The text a person would read in an element: every text node's words, with
 * one blank between nodes (so "<div>A</div><div>B</div>" reads "A B").
 */
export function screenText(el: Element | null | undefined): string {
  if (!el) return '';
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === 3) parts.push(node.textContent ?? '');
    else node.childNodes.forEach(walk);
  };
  walk(el);
  return parts.map((p) => p.trim()).filter(Boolean).join(' ').replace(/\s+/g, ' ');
}

/** The screen text of every element matching `selector` under `root`. */
export function screenTexts(root: Element, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map(screenText);
}

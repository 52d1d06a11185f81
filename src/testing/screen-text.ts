const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/**
 * The text a person would read in an element: its words with one blank
 * between elements (so "<div>A</div><div>B</div>" reads "A B"). Read from
 * the markup, because the screen framework's elements hide their light-DOM
 * text from textContent in the test DOM.
 */
export function screenText(el: Element | null | undefined): string {
  if (!el) return '';
  return el.innerHTML
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] === '#') return String.fromCodePoint(name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1)));
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/** The screen text of every element matching `selector` under `root`. */
export function screenTexts(root: Element, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map(screenText);
}

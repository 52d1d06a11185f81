/**
 * The text of each element matching `selector`, read from its markup (the
 * screen framework's elements hide their light-DOM text from textContent).
 */
export function textsOf(root: Element, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((e) =>
    e.innerHTML
      .replace(/<[^>]*>/g, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}

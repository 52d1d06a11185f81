/**
 * The text a person reads in an element, as the browser draws it: words run
 * on across inline elements (so "<span>A</span><span>B</span>" reads "AB",
 * just as the screen shows it), and one blank parts the text of two boxes
 * ("<div>A</div><div>B</div>" reads "A B"). Runs of white space fold into
 * one blank.
 *
 * An element stands apart from the text around it when it is drawn as a box
 * of its own: a display other than inline (block, flex, inline-block, table
 * cell, ...), a float, an absolute or fixed position, an item of a flex or
 * grid container, a control, picture or line break, or any of the screen
 * framework's elements (their own styles live in shadow roots the test DOM
 * does not apply; all but `ion-text` draw a box). An inline element with a
 * margin, padding or border on one side stands apart on that side.
 *
 * The layout is read from the component style sheets in the test DOM and
 * the elements' own style, and only where the choice matters: at an element
 * edge with letters on both sides.
 */
export function screenText(el: Element | null | undefined): string {
  if (!el) return '';
  const reader = new DrawnText(el.ownerDocument);
  const walker = el.ownerDocument.createTreeWalker(el, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  // Walk in document order, noting each element edge passed between two texts.
  let node: Node | null = walker.firstChild();
  while (node) {
    if (node.nodeType === Node.TEXT_NODE) {
      reader.text(node.nodeValue ?? '');
    } else if (!SKIPPED.has((node as Element).localName)) {
      reader.edge(node as Element, 'start');
      const child = walker.firstChild();
      if (child) {
        node = child;
        continue;
      }
      reader.edge(node as Element, 'end');
    }
    // Next sibling, or close the elements left on the way up.
    let next = walker.nextSibling();
    while (!next) {
      const up = walker.parentNode();
      if (!up || up === el) break;
      reader.edge(up as Element, 'end');
      next = walker.nextSibling();
    }
    node = next;
  }
  return reader.result();
}

/** The screen text of every element matching `selector` under `root`. */
export function screenTexts(root: Element, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map(screenText);
}

/**
 * The one element matching `selector` under `root` that reads `text`, as a
 * person finds a button or an option by its words; throws when none or
 * several read it.
 */
export function elementReading<E extends Element = HTMLElement>(root: Element, selector: string, text: string): E {
  const found = Array.from(root.querySelectorAll<E>(selector)).filter((e) => screenText(e) === text);
  if (found.length !== 1) throw new Error(`${found.length} elements at ${selector} read "${text}"`);
  return found[0];
}

/** Chooses in a picker the option that reads `label` (as a person picks it) and tells the page. */
export function chooseOption(select: HTMLSelectElement, label: string): void {
  select.value = elementReading<HTMLOptionElement>(select, 'option', label).value;
  select.dispatchEvent(new Event('change'));
}

type Side = 'start' | 'end';

/** Never drawn as text. */
const SKIPPED = new Set(['style', 'script', 'template', 'noscript']);

/** Drawn as a box (or a break) of their own whatever their style. */
const OWN_BOX = new Set(['br', 'hr', 'img', 'input', 'select', 'textarea', 'button', 'canvas', 'svg', 'video', 'iframe']);

/** Framework elements that set text inline. */
const INLINE_FRAMEWORK = new Set(['ion-text']);

/** Framework elements whose shadow roots lay their children out as flex items. */
const ROW_FRAMEWORK = new Set(['ion-item', 'ion-toolbar', 'ion-buttons', 'ion-row', 'ion-list-header', 'ion-item-divider', 'ion-segment', 'ion-segment-button', 'ion-chip', 'ion-button', 'ion-fab-button']);

/** The display of elements that the browser draws as boxes unless styled otherwise. */
const BOX_DISPLAY: Record<string, string> = Object.fromEntries([
  ...'address article aside blockquote center details dialog dd dir div dl dt fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hgroup legend listing main menu nav ol p plaintext pre search section summary ul xmp'.split(' ').map((t) => [t, 'block']),
  ['li', 'list-item'], ['option', 'block'], ['optgroup', 'block'],
  ['table', 'table'], ['caption', 'table-caption'], ['thead', 'table-header-group'], ['tbody', 'table-row-group'],
  ['tfoot', 'table-footer-group'], ['tr', 'table-row'], ['td', 'table-cell'], ['th', 'table-cell'], ['col', 'table-column'], ['colgroup', 'table-column-group'],
]);

/** The properties that part an element from the text around it. */
const LAYOUT = ['display', 'float', 'position', 'margin-left', 'margin-right', 'padding-left', 'padding-right', 'border-left-width', 'border-right-width'] as const;
type Layout = Partial<Record<(typeof LAYOUT)[number], string>>;

interface LayoutRule {
  /** Place in the sheet: rules apply in this order. */
  readonly order: number;
  readonly selector: string;
  readonly values: ReadonlyArray<readonly [(typeof LAYOUT)[number], string, boolean]>;
}

/** A sheet's layout rules by the class, id, tag or attribute their selector ends in ("*" for the rest), so that an element is tried only against rules that can match it. */
interface SheetIndex {
  readonly size: number;
  readonly buckets: Map<string, LayoutRule[]>;
}

const SHEET_RULES = new WeakMap<CSSStyleSheet, SheetIndex>();

/**
 * The rules of a style sheet that set layout. The test DOM's own computed
 * style cannot be used: a sheet holding a selector its engine cannot read
 * (e.g. ":nth-child(2n of ...)") makes it throw for every block element.
 */
function layoutRules(sheet: CSSStyleSheet): SheetIndex {
  const list = sheet.cssRules;
  const known = SHEET_RULES.get(sheet);
  if (known && known.size === list.length) return known;
  const buckets = new Map<string, LayoutRule[]>();
  Array.from(list).forEach((rule, order) => {
    // Only plain rules: the test DOM has no screen size for media queries.
    const { selectorText, style } = rule as CSSStyleRule;
    if (!selectorText || !style) return;
    const values = LAYOUT.flatMap((p) => {
      const value = style.getPropertyValue(p);
      return value ? [[p, value, style.getPropertyPriority(p) === 'important'] as const] : [];
    });
    if (!values.length) return;
    for (const selector of topLevel(selectorText, ',')) {
      const key = keyOf(selector);
      const bucket = buckets.get(key) ?? [];
      bucket.push({ order, selector, values });
      buckets.set(key, bucket);
    }
  });
  const index = { size: list.length, buckets };
  SHEET_RULES.set(sheet, index);
  return index;
}

/** The parts of `text` between the `marks` that stand outside brackets and quotes. */
function topLevel(text: string, marks: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth === 0 && marks.includes(c)) {
      parts.push(text.slice(from, i));
      from = i + 1;
    }
  }
  parts.push(text.slice(from));
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

/** The class, id, tag or attribute that an element must have for `selector` to match it ("*" when none is needed). */
function keyOf(selector: string): string {
  const last = topLevel(selector, ' >+~').pop() ?? '';
  const plain = last.replace(/\([^)]*\)|\[[^\]]*\]/g, '');
  const cls = /\.(-?[_a-zA-Z][\w-]*)/.exec(plain);
  if (cls) return `.${cls[1]}`;
  const id = /#(-?[_a-zA-Z][\w-]*)/.exec(plain);
  if (id) return `#${id[1]}`;
  const tag = /^[a-zA-Z][\w-]*/.exec(plain);
  if (tag) return tag[0].toLowerCase();
  const attr = /^\[\s*([\w-]+)/.exec(last);
  return attr ? `[${attr[1].toLowerCase()}]` : '*';
}

/** The bucket keys of `el`: what a selector may end in to match it. */
function keysOf(el: Element): string[] {
  const keys = ['*', el.localName];
  for (const name of el.getAttributeNames()) {
    if (name === 'class') for (const c of el.classList) keys.push(`.${c}`);
    else if (name === 'id') keys.push(`#${el.id}`);
    keys.push(`[${name}]`);
  }
  return keys;
}

/** The layout rules of `index` that may match an element of these keys, in sheet order. */
function candidates(index: SheetIndex, keys: readonly string[]): LayoutRule[] {
  const found: LayoutRule[] = [];
  for (const k of keys) {
    const bucket = index.buckets.get(k);
    if (bucket) found.push(...bucket);
  }
  return found.length > 1 ? found.sort((a, b) => a.order - b.order) : found;
}

const WHITE = /\s/;

class DrawnText {
  private readonly parts: string[] = [];
  private readonly edges: Array<[Element, Side]> = [];
  /** Whether the text so far ends in a letter (not a blank). */
  private letterLast = false;
  private readonly layouts = new Map<Element, Layout>();
  private sheets?: SheetIndex[];

  constructor(private readonly doc: Document) {}

  text(value: string): void {
    if (!value) return;
    if (this.edges.length && this.letterLast && !WHITE.test(value[0]) && this.edges.some(([e, side]) => this.apart(e, side))) {
      this.parts.push(' ');
    }
    this.edges.length = 0;
    this.parts.push(value);
    this.letterLast = !WHITE.test(value[value.length - 1]);
  }

  edge(el: Element, side: Side): void {
    if (this.letterLast) this.edges.push([el, side]);
  }

  result(): string {
    return this.parts.join('').replace(/\s+/g, ' ').trim();
  }

  /** Whether the drawn page parts the text at this edge of `el`. */
  private apart(el: Element, side: Side): boolean {
    const name = el.localName;
    if (OWN_BOX.has(name)) return true;
    if (name.startsWith('ion-')) return !INLINE_FRAMEWORK.has(name);
    const layout = this.layout(el);
    const display = layout.display ?? 'inline';
    if (display === 'contents') return false;
    if (display !== 'inline') return true;
    if ((layout.float ?? 'none') !== 'none' || layout.position === 'absolute' || layout.position === 'fixed') return true;
    if (this.inFlexOrGrid(el)) return true;
    const gaps = side === 'start' ? [layout['margin-left'], layout['padding-left'], layout['border-left-width']] : [layout['margin-right'], layout['padding-right'], layout['border-right-width']];
    return gaps.some((v) => parseFloat(v ?? '') > 0);
  }

  /** Whether `el` is laid out as an item of a flex or grid container (past any display: contents). */
  private inFlexOrGrid(el: Element): boolean {
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (p.localName.startsWith('ion-')) return ROW_FRAMEWORK.has(p.localName);
      const display = this.layout(p).display ?? 'inline';
      if (display !== 'contents') return /flex|grid/.test(display);
    }
    return false;
  }

  /** The layout the style sheets (in order, important first) and the element's own style give `el`. */
  private layout(el: Element): Layout {
    let layout = this.layouts.get(el);
    if (layout) return layout;
    const found: Layout = {};
    const important = new Set<string>();
    const take = (p: (typeof LAYOUT)[number], value: string, isImportant: boolean) => {
      if (important.has(p) && !isImportant) return;
      found[p] = value;
      if (isImportant) important.add(p);
    };
    this.sheets ??= Array.from(this.doc.styleSheets, layoutRules);
    const keys = keysOf(el);
    for (const sheet of this.sheets) {
      for (const rule of candidates(sheet, keys)) {
        if (matches(el, rule.selector)) for (const [p, value, isImportant] of rule.values) take(p, value, isImportant);
      }
    }
    const own = el.hasAttribute('style') ? (el as HTMLElement).style : undefined;
    if (own) for (const p of LAYOUT) if (own.getPropertyValue(p)) take(p, own.getPropertyValue(p), own.getPropertyPriority(p) === 'important');
    if (el.hasAttribute('hidden') && !important.has('display')) found.display ??= 'none';
    layout = { display: BOX_DISPLAY[el.localName], ...found };
    this.layouts.set(el, layout);
    return layout;
  }
}

function matches(el: Element, selector: string): boolean {
  try {
    return el.matches(selector);
  } catch {
    return false;
  }
}

import type { Page } from '@playwright/test';

/*
 * The layout checks that run inside the page. `installLayoutKit` is handed
 * to page.addInitScript, so it is self-contained (no imports, no outer
 * helpers) and puts its functions on `window.__layoutKit` before the app
 * loads; `kit` calls them from the test.
 */

/** A layout fault found on the page on top. */
export interface LayoutFault {
  kind: 'covered' | 'overflow' | 'image' | 'contrast' | 'cut' | 'small' | 'frame';
  /** The element at fault: tag, data-test, own classes and the start of its text. */
  element: string;
  /** What is wrong with it: what covers it, how far it runs, the picture's address, the measured ratio, how much of a title is cut off, a target's size and spacing, how far short of the page's foot a frame ends. */
  detail: string;
}

/** An overlap the screens put there on purpose: `control` (a control or text, or what holds it) may lie under `coveredBy`. */
export interface AllowedOverlap {
  /** Registered page name, or omitted for every page. */
  page?: string;
  control: string;
  coveredBy: string;
  reason: string;
}

/** A control small on purpose: `control` (a control, or what holds it) may be under the smallest target size. */
export interface AllowedSmallTarget {
  /** Registered page name, or omitted for every page. */
  page?: string;
  control: string;
  reason: string;
}

/** Which scroll position a check runs at: the top, the end, or the only one of a page that does not scroll. */
export type ScrollSpot = 'top' | 'end' | 'only';

export interface GeometryOptions {
  spot: ScrollSpot;
  pageName: string;
  allowed: readonly AllowedOverlap[];
}

/** A fault with the scroll position it was seen at. */
export interface SpotFault extends LayoutFault {
  spot: ScrollSpot;
}

/** The page on top: its id (given by the kit), registered name (or the modal's tag), the stack's length and how many elements it holds. */
export interface TopInfo {
  id: string;
  name: string;
  modal: boolean;
  stack: number;
  elements: number;
}

export interface CheckOptions {
  pageName: string;
  allowed: readonly AllowedOverlap[];
  /** Text below this contrast ratio with what lies behind it fails; no contrast check when null. */
  minimumContrast: number | null;
  /** The smallest target a finger is given, each side, in CSS pixels; no target check when null. */
  minimumTarget: number | null;
  allowedSmall: readonly AllowedSmallTarget[];
}

/** What the kit puts on `window.__layoutKit`. */
export interface LayoutKit {
  /** Every fault of the page on top, at the top of its scroll and at the end. */
  check(options: CheckOptions): Promise<SpotFault[]>;
  top(): TopInfo | null;
  /** Marks the pages now open, so that `opened` tells a page opened since. */
  markOpen(): void;
  opened(): 'page' | 'modal' | 'none';
  /** True while a transition runs, a picture loads or a loading indicator shows. */
  busy(): boolean;
  /** Marks the entries of a menu page (`data-walk-entry`) and gives their labels; an empty list on any other page. */
  menuEntries(selector: string): string[];
  /** Marks the rows a person could tap on the page on top (`data-tap-row`); gives their labels in tapping order. */
  markRows(skip: string): string[];
  /** Closes open alerts, action sheets, pop-overs and modals (a loading indicator ends by itself); `sinceMark`: only those opened since `markOpen`. */
  closeOverlays(sinceMark?: boolean): Promise<void>;
  /** Pops pages until the one with `id` is on top; false when it is not in the stack. */
  popTo(id: string): Promise<boolean>;
}

/** Calls a function of the in-page kit. */
export function kit<M extends keyof LayoutKit>(page: Page, method: M, ...args: Parameters<LayoutKit[M]>): Promise<Awaited<ReturnType<LayoutKit[M]>>> {
  return page.evaluate(
    ({ method, args }) => (window as unknown as { __layoutKit: Record<string, (...a: unknown[]) => unknown> }).__layoutKit[method](...args),
    { method, args: args as unknown[] },
  ) as Promise<Awaited<ReturnType<LayoutKit[M]>>>;
}

export function installLayoutKit(): void {
  // Every element given a click listener: a `div (click)` card is a control
  // as much as a button is, and the walk taps such rows.
  const marked = new WeakSet<EventTarget>();
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: unknown[]) {
    if (type === 'click' && this instanceof Element) marked.add(this);
    return (add as (...a: unknown[]) => void).call(this, type, ...rest);
  } as typeof add;

  const vw = () => document.documentElement.clientWidth;
  const vh = () => document.documentElement.clientHeight;
  /** The page on top of the navigation, or the open modal's page. */
  const topPage = (): HTMLElement | undefined => {
    const modal = Array.from(document.querySelectorAll('ion-modal.show-modal .ion-page')).pop();
    const pages = Array.from(document.querySelectorAll('ion-app ion-nav > .ion-page:not(.ion-page-hidden)'));
    return (modal ?? pages[pages.length - 1]) as HTMLElement | undefined;
  };
  /** The parent in the drawn tree: a slotted node's slot, a shadow root's host. */
  const up = (n: Node): Node | null => {
    const slot = (n as Element).assignedSlot;
    if (slot) return slot;
    if (n.parentNode instanceof ShadowRoot) return n.parentNode.host;
    return n.parentNode;
  };
  const within = (node: Node | null, ancestor: Node): boolean => {
    for (let n = node; n; n = up(n)) if (n === ancestor) return true;
    return false;
  };
  const closestDrawn = (node: Node | null, selector: string): Element | null => {
    for (let n = node; n; n = up(n)) if (n instanceof Element && n.matches(selector)) return n;
    return null;
  };
  const OWN_CLASS = /^(ion-|md$|ios$|hydrated|in-|sc-|ng-|button-|item-|hover|activated|focus|can-go-back)/;
  const describe = (el: Element): string => {
    const test = el.getAttribute('data-test');
    const cls = Array.from(el.classList)
      .filter((c) => !OWN_CLASS.test(c))
      .slice(0, 3);
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    return `${el.tagName.toLowerCase()}${test ? `[data-test="${test}"]` : ''}${cls.map((c) => `.${c}`).join('')}${text ? ` "${text}"` : ''}`;
  };
  /** The nearest element that names itself (a data-test, an id, a frame of Ionic's), for messages. */
  const named = (el: Element): Element => {
    // An Ionic control's inner parts are named by the control.
    let light = el;
    for (let root = light.getRootNode(); root instanceof ShadowRoot; root = light.getRootNode()) light = root.host;
    for (let n: Node | null = light; n; n = up(n)) {
      if (!(n instanceof Element)) continue;
      if (n.classList.contains('ion-page') || n.tagName === 'ION-NAV' || n.tagName === 'ION-APP') break; // nothing named below the page
      if (n.hasAttribute('data-test') || n.id || /^(ion-fab|ion-header|ion-footer|ion-toolbar|footer|ion-card|ion-item|button)$/i.test(n.tagName)) return n;
    }
    return light;
  };
  const deepHit = (x: number, y: number): Element | null => {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  };
  const styleOf = (el: Element) => getComputedStyle(el);
  /** The part of the window an element can be seen through: the window cut by every clipping box around it. */
  const clipOf = (el: Node) => {
    let [l, t, r, b] = [0, 0, vw(), vh()];
    for (let n = up(el); n; n = up(n)) {
      if (!(n instanceof Element)) continue;
      const s = styleOf(n);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const box = n.getBoundingClientRect();
      if (s.overflowX !== 'visible') [l, r] = [Math.max(l, box.left), Math.min(r, box.right)];
      if (s.overflowY !== 'visible') [t, b] = [Math.max(t, box.top), Math.min(b, box.bottom)];
    }
    return { l, t, r, b };
  };
  const scrollsY = (n: Element) => {
    const s = styleOf(n).overflowY;
    return (s === 'auto' || s === 'scroll') && n.scrollHeight > n.clientHeight + 1;
  };
  const scrollsX = (n: Element) => {
    const s = styleOf(n).overflowX;
    return s === 'auto' || s === 'scroll';
  };
  const scrollBoxOf = (el: Element): Element | null => {
    for (let n = up(el); n; n = up(n)) if (n instanceof Element && scrollsY(n)) return n;
    return null;
  };
  const inBox = (el: Element, test: (n: Element) => boolean) => {
    for (let n = up(el); n; n = up(n)) if (n instanceof Element && test(n)) return true;
    return false;
  };
  const disabled = (el: Element) =>
    (el as HTMLButtonElement).disabled === true ||
    !!closestDrawn(el, '[disabled]:not([disabled="false"]), [aria-disabled="true"], .button-disabled, .item-disabled, fieldset:disabled');
  /** Whether `hit`, or a box holding it that does not hold `el`, paints at (x, y): a ground, a picture, its own text. */
  const paintsOver = (hit: Element, el: Element, x: number, y: number): boolean => {
    const inside = (r: DOMRect) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
    for (let n: Node | null = hit; n && !within(el, n); n = up(n)) {
      if (!(n instanceof Element)) continue;
      if (n.matches('img, svg, canvas, video, ion-icon')) return true;
      const s = styleOf(n);
      if (s.backgroundImage !== 'none' || !/^(transparent|rgba\(.*,\s*0\))$/.test(s.backgroundColor)) return true;
      for (const c of Array.from(n.childNodes)) {
        if (c.nodeType !== Node.TEXT_NODE || (c.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(c);
        if (Array.from(range.getClientRects()).some(inside)) return true;
      }
    }
    return false;
  };
  /** Draws nothing a person could aim at: no text, picture, icon or field (a blank filler cell). */
  const blank = (el: Element) =>
    !el.shadowRoot &&
    !el.matches('input, select, textarea, img, ion-icon, svg, canvas') &&
    (el.textContent ?? '').trim() === '' &&
    !el.querySelector('img, ion-icon, svg, canvas, input, select, textarea, [class*="icon"]');
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width >= 1 && box.height >= 1 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };

  const CONTROLS =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [data-entry], ' +
    'ion-button, ion-back-button, ion-menu-button, ion-fab-button, ion-segment-button, ion-tab-button, ion-item[button], ion-item[href], ' +
    'ion-checkbox, ion-toggle, ion-radio, ion-select, ion-input, ion-textarea, ion-searchbar, ion-chip';
  /** Ionic controls whose inner parts stand for the control itself. */
  const COMPOUND = 'ion-input, ion-textarea, ion-select, ion-searchbar, ion-checkbox, ion-toggle, ion-radio';

  /** Whether an element of the page floats over its scrolled content: a floating button, the content's fixed layer, a box fixed to the window. */
  const floating = (el: Element): boolean => {
    for (let n: Node | null = el; n; n = up(n)) {
      if (!(n instanceof Element)) continue;
      if (n.classList.contains('ion-page')) return false; // what holds the page (a modal's frame) does not float over it
      if (n.matches('ion-fab, drag-fab, [slot="fixed"]') || styleOf(n).position === 'fixed') return true;
    }
    return false;
  };

  /**
   * What lies on the point (x, y) of `el`, when it is neither `el` nor part
   * of it, and the overlap cannot be scrolled away: at the top of a scroll
   * nothing may lie on an element from the upper half of the view (scrolling
   * on only moves it further up); at the end nothing from the lower half
   * (scrolling back only moves it down). An element that does not scroll is
   * judged once. A floating button is judged where the page rests, at the
   * top of its scroll and at its end, wherever it stands: a person meets the
   * page there, and under a button that stays put as the content moves,
   * scrolling frees one control or figure only to bring another under it.
   */
  function coverOf(el: Element, x: number, y: number, options: GeometryOptions, clip = clipOf(el), mustPaint = false): Element | null {
    const { spot, pageName, allowed } = options;
    if (x < clip.l || x >= clip.r || y < clip.t || y >= clip.b) return null; // scrolled or cut out of sight
    const hit = deepHit(x, y);
    // The element itself, a part of it, or (where it lets taps through) what holds it.
    if (!hit || within(hit, el) || within(el, hit)) return null;
    if (closestDrawn(hit, 'ion-toast, ion-loading')) return null; // a passing message, not the layout
    // Text shows through a box that paints nothing there: such a box stops a tap, not the eye.
    if (mustPaint && !paintsOver(hit, el, x, y)) return null;
    const coverer = named(hit);
    const scroller = scrollBoxOf(el);
    if (scroller && !floating(hit)) {
      // Whether the cover stands in the lower or the upper half of the box the element scrolls in.
      const sbox = scroller.getBoundingClientRect();
      const cbox = coverer.getBoundingClientRect();
      const below = cbox.top + cbox.height / 2 > sbox.top + sbox.height / 2;
      if (spot === 'top' && below) return null;
      if (spot === 'end' && !below) return null;
    } else if (!scroller && spot === 'end') {
      return null;
    }
    const allow = allowed.find((a) => (!a.page || a.page === pageName) && !!closestDrawn(el, a.control) && !!closestDrawn(hit, a.coveredBy));
    return allow ? null : coverer;
  }

  /** Where a control is looked at for a floating button on part of it: across its box, a pixel in from its edges. */
  const ACROSS = [0, 0.25, 0.5, 0.75, 1];
  const DOWN = [0, 0.5, 1];

  /**
   * A floating button on any part of a control whose centre is free: a
   * finger aiming at what shows of the control meets the button. Looked at
   * only where a floating element's box meets the control's.
   */
  function floatingOn(el: Element, box: DOMRect, floaters: readonly DOMRect[], options: GeometryOptions): Element | null {
    const meets = (f: DOMRect) => f.left < box.right && f.right > box.left && f.top < box.bottom && f.bottom > box.top;
    if (!floaters.some(meets)) return null;
    const clip = clipOf(el);
    for (const fy of DOWN) {
      for (const fx of ACROSS) {
        const x = box.left + 1 + (box.width - 2) * fx;
        const y = box.top + 1 + (box.height - 2) * fy;
        const hit = deepHit(x, y);
        if (!hit || !floating(hit)) continue;
        const coverer = coverOf(el, x, y, options, clip);
        if (coverer) return coverer;
      }
    }
    return null;
  }

  /**
   * Controls a person taps whose centre lies under another element, or on
   * any part of which a floating button lies, and text a person reads that
   * lies partly under one.
   */
  function coveredElements(root: HTMLElement, options: GeometryOptions): LayoutFault[] {
    const faults: LayoutFault[] = [];
    const seen = new Set<string>();
    const covered: Element[] = [];
    const report = (el: Element, what: string, coverer: Element) => {
      const key = describe(el);
      covered.push(el);
      if (seen.has(key)) return;
      seen.add(key);
      faults.push({ kind: 'covered', element: key, detail: `${what} covered by ${describe(coverer)}` });
    };
    const all = Array.from(root.querySelectorAll('*'));
    const floaters = all.filter((el) => (el.matches('ion-fab, drag-fab, [slot="fixed"]') || styleOf(el).position === 'fixed') && shown(el)).map((el) => el.getBoundingClientRect());
    for (const el of all) {
      if (!el.matches(CONTROLS) && !marked.has(el)) continue;
      if (el.parentElement?.closest(COMPOUND)) continue;
      if (!shown(el) || styleOf(el).pointerEvents === 'none' || disabled(el) || blank(el)) continue;
      const box = el.getBoundingClientRect();
      const coverer = coverOf(el, box.left + box.width / 2, box.top + box.height / 2, options);
      if (coverer) {
        report(el, 'control', coverer);
        continue;
      }
      const partly = floatingOn(el, box, floaters, options);
      if (partly) report(el, 'control partly', partly);
    }
    // Text, a disabled control's label and a figure among it: readable only
    // whole, so judged at five points across the middle of each line.
    for (const el of all) {
      if (el.closest(COMPOUND) || !shown(el) || covered.some((c) => within(el, c))) continue;
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // Only the part of a line its boxes show counts (a title cut short with an ellipsis).
        const clip = clipOf(node);
        if (styleOf(el).overflowX !== 'visible') {
          const own = el.getBoundingClientRect();
          [clip.l, clip.r] = [Math.max(clip.l, own.left), Math.min(clip.r, own.right)];
        }
        let coverer: Element | null = null;
        for (const line of Array.from(range.getClientRects())) {
          const left = Math.max(line.left, clip.l);
          const right = Math.min(line.right, clip.r);
          if (right - left < 1 || line.height < 1) continue;
          for (const at of [0.1, 0.3, 0.5, 0.7, 0.9]) {
            coverer = coverOf(el, left + (right - left) * at, line.top + line.height / 2, options, clip, true);
            if (coverer) break;
          }
          if (coverer) break;
        }
        if (coverer) {
          report(el, 'text', coverer);
          break;
        }
      }
    }
    return faults;
  }

  /** Elements that start inside the window and run past its right edge, outside a box that scrolls sideways. */
  function pastTheEdge(root: HTMLElement): LayoutFault[] {
    const width = vw();
    const past: Element[] = [];
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect();
      if (box.right <= width + 0.5 || box.left >= width || !shown(el)) continue;
      if (inBox(el, scrollsX)) continue;
      past.push(el);
    }
    return past
      .filter((el) => !past.some((o) => o !== el && within(el, o)))
      .map((el) => ({ kind: 'overflow' as const, element: describe(el), detail: `right edge at ${Math.round(el.getBoundingClientRect().right)} px of ${width}` }));
  }

  /** Whether a box clips what runs past it sideways and downwards: an overflow other than visible, or paint containment. */
  const clips = (s: CSSStyleDeclaration) => ({
    x: s.overflowX !== 'visible' || /paint|content|strict/.test(s.contain),
    y: s.overflowY !== 'visible' || /paint|content|strict/.test(s.contain),
  });

  /**
   * Header titles whose text runs past a box that clips it: cut short with
   * "…" (the framework's one-line title) or cut off at a box's edge. Text
   * that breaks into lines within its boxes is whole.
   */
  function cutTitles(root: HTMLElement): LayoutFault[] {
    const faults: LayoutFault[] = [];
    for (const title of Array.from(root.querySelectorAll('ion-title'))) {
      if (!shown(title)) continue;
      let past = 0;
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '') continue;
        let [l, t, r, b] = [0, 0, vw(), vh()];
        for (let n = up(node); n; n = up(n)) {
          if (!(n instanceof Element)) continue;
          const clip = clips(styleOf(n));
          if (!clip.x && !clip.y) continue;
          const box = n.getBoundingClientRect();
          if (clip.x) [l, r] = [Math.max(l, box.left), Math.min(r, box.right)];
          if (clip.y) [t, b] = [Math.max(t, box.top), Math.min(b, box.bottom)];
        }
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of Array.from(range.getClientRects())) {
          if (line.width < 1 || line.height < 1) continue;
          past = Math.max(past, line.right - r, l - line.left, line.bottom - b, t - line.top);
        }
      }
      if (past > 1) faults.push({ kind: 'cut', element: describe(title), detail: `title cut off: its text runs ${Math.round(past)} px past the box that shows it` });
    }
    return faults;
  }

  /**
   * A page drawn short of its own foot: its footer (the tab bar, outside the
   * scrolled content) ends above the bottom of the page, or its content ends
   * above the footer (or a bar of the page's own below it, or the bottom,
   * without either), leaving the rest blank. A
   * frame component whose host is a plain block does that: the page's column
   * then holds one box of the content's own height.
   */
  function shortFrame(root: HTMLElement): LayoutFault[] {
    const page = root.getBoundingClientRect();
    const own = (el: Element) => !el.parentElement?.closest('ion-content') && shown(el);
    const footers = Array.from(root.querySelectorAll('ion-footer, footer')).filter((f) => own(f) && !f.parentElement?.closest('ion-footer, footer'));
    const footer = footers.at(-1);
    const contents = Array.from(root.querySelectorAll('ion-content')).filter(own);
    const faults: LayoutFault[] = [];
    const short = (el: Element, foot: number, what: string) => {
      const gap = foot - el.getBoundingClientRect().bottom;
      if (gap > 1) faults.push({ kind: 'frame', element: el.tagName.toLowerCase(), detail: `${what} ends ${Math.round(gap)} px above ${footer && el !== footer ? 'the footer' : 'the foot of the page'}` });
    };
    if (footer) short(footer, page.bottom, 'footer');
    for (const content of contents) {
      // A bar of the page's own beside the content and below it (the login page's foot bar) is where the content ends.
      const top = content.getBoundingClientRect().top;
      const bars = Array.from(content.parentElement?.children ?? [])
        .filter((el) => el !== content && shown(el) && el.getBoundingClientRect().top > top + 1)
        .map((el) => el.getBoundingClientRect().top);
      short(content, Math.min(footer ? footer.getBoundingClientRect().top : page.bottom, ...bars), 'content');
    }
    return faults;
  }

  function brokenImages(root: HTMLElement): LayoutFault[] {
    const pictures: HTMLImageElement[] = Array.from(root.querySelectorAll('img'));
    for (const host of Array.from(root.querySelectorAll('ion-img'))) {
      const inner = host.shadowRoot?.querySelector('img');
      if (inner) pictures.push(inner);
    }
    const faults: LayoutFault[] = [];
    for (const img of pictures) {
      if (img.getClientRects().length === 0) continue;
      if (img.complete && img.naturalWidth > 0) continue;
      const src = img.getAttribute('src');
      // Still loading is not judged; an empty address is as broken as a missing file.
      if (!img.complete && src) continue;
      const rootNode = img.getRootNode();
      const owner = rootNode instanceof ShadowRoot ? rootNode.host : img;
      faults.push({ kind: 'image', element: describe(named(owner)), detail: `picture "${src ?? ''}" did not load` });
    }
    return faults;
  }

  const backgroundLoads = new Map<string, Promise<boolean>>();
  const loads = (url: string) => {
    let p = backgroundLoads.get(url);
    if (!p) {
      p = new Promise<boolean>((done) => {
        const probe = new Image();
        probe.onload = () => done(probe.naturalWidth > 0);
        probe.onerror = () => done(false);
        probe.src = url;
      });
      backgroundLoads.set(url, p);
    }
    return p;
  };

  async function backgrounds(): Promise<LayoutFault[]> {
    const root = topPage();
    if (!root) return [];
    const found: { el: Element; url: string }[] = [];
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const image = styleOf(el).backgroundImage;
      if (!image.includes('url(') || el.getClientRects().length === 0) continue;
      for (const m of image.matchAll(/url\("?([^")]+)"?\)/g)) if (!m[1].startsWith('data:')) found.push({ el, url: m[1] });
    }
    const faults: LayoutFault[] = [];
    for (const { el, url } of found) {
      if (!(await loads(url))) faults.push({ kind: 'image', element: describe(el), detail: `background "${url}" did not load` });
    }
    return faults;
  }

  /**
   * The page's faults axe-core finds: text under the contrast bar
   * (`color-contrast`) and controls too small to hit (`target-size`), in one
   * run of the rules asked for.
   */
  async function axeFaults(options: CheckOptions): Promise<LayoutFault[]> {
    const rules = [...(options.minimumContrast === null ? [] : ['color-contrast']), ...(options.minimumTarget === null ? [] : ['target-size'])];
    if (rules.length === 0) return [];
    const root = topPage();
    const axe = (window as unknown as { axe?: AxeLike }).axe;
    if (!root || !axe) return [{ kind: 'contrast', element: 'page', detail: axe ? 'no page on top' : 'axe-core is not loaded' }];
    // axe's own thresholds (4.5 and 3) are the reading comfort of a text;
    // this check looks for text a person cannot read at all, so the rule runs
    // with the lower bar.
    const bar = { expected: options.minimumContrast ?? 1 };
    const target = options.minimumTarget ?? 24;
    const lent = options.minimumTarget === null ? [] : lendButtonRole(root);
    const result = await axe.run(root, {
      runOnly: { type: 'rule', values: rules },
      checks: {
        'color-contrast': { options: { contrastRatio: { normal: bar, large: bar } } },
        'target-size': { options: { minSize: target } },
        'target-offset': { options: { minOffset: target } },
      },
      // The controls the target rule passed are read too: one it passed for
      // the room around it is still too small for a finger.
      resultTypes: ['violations', 'incomplete', 'passes'],
      elementRef: true,
      selectors: false,
    }).finally(() => lent.forEach(giveBack));
    const faults: LayoutFault[] = [];
    const judged = [
      ...result.violations.map((rule) => ({ rule, verdict: 'violation' as const })),
      ...result.incomplete.map((rule) => ({ rule, verdict: 'incomplete' as const })),
      ...result.passes.filter((rule) => rule.id === 'target-size').map((rule) => ({ rule, verdict: 'pass' as const })),
    ];
    const sized = new Set<Element>();
    for (const { rule, verdict } of judged) {
      for (const node of rule.nodes) {
        if (!node.element) continue;
        if (rule.id === 'target-size') {
          sized.add(node.element);
          const small = smallTarget(node, node.element, verdict, target, options);
          if (small) faults.push(small);
          continue;
        }
        // axe files text of nearly the same colour as its background (a
        // ratio of 1.0) and one-letter text under "incomplete" rather than as
        // violations, so both lists are read, and every node with a measured
        // ratio under the bar fails; nodes whose background axe could not
        // work out (a picture, a gradient) carry no ratio and are left alone.
        const data = node.any.find((c) => c.id === 'color-contrast')?.data;
        if (!data || typeof data.contrastRatio !== 'number' || !data.fgColor || !data.bgColor) continue;
        if (data.contrastRatio >= bar.expected) continue;
        faults.push({
          kind: 'contrast',
          element: describe(node.element),
          detail: `contrast ${data.contrastRatio} (text ${data.fgColor} on ${data.bgColor})`,
        });
      }
    }
    if (options.minimumTarget !== null) faults.push(...unsizedTargets(root, sized, lent, target, options));
    return faults;
  }

  /** Controls a finger takes that axe's target rule may leave out. */
  const UNSIZED_CONTROLS = 'button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="switch"]';

  /**
   * Controls axe's target rule leaves out: those in a line of text (a tick
   * box beside its name, a "Remove" badge after a name), which its inline
   * exemption lets pass, and those out of the tab order (a block given a
   * button's role). WCAG 2.5.8 exempts a link inside a sentence, and the
   * check keeps that exemption alone. A tick box or radio inside a label is
   * hit through the whole label, so the label is the target judged; any
   * other such control is judged by its own box, as axe judges the rest.
   */
  function unsizedTargets(root: HTMLElement, sized: ReadonlySet<Element>, lent: readonly Element[], target: number, options: CheckOptions): LayoutFault[] {
    const faults: LayoutFault[] = [];
    const seen = new Set<Element>();
    for (const el of [...Array.from(root.querySelectorAll(UNSIZED_CONTROLS)), ...lent]) {
      if (sized.has(el) || el.matches('a[href]') || el.parentElement?.closest(COMPOUND) || !shown(el) || disabled(el)) continue;
      const tick = el.matches('input[type="checkbox"], input[type="radio"]') ? el.closest('label') : null;
      const hit = tick && root.contains(tick) ? tick : el;
      if (seen.has(hit) || (hit !== el && sized.has(hit))) continue;
      seen.add(hit);
      const box = hit.getBoundingClientRect();
      if (box.width + 0.05 >= target && box.height + 0.05 >= target) continue;
      if (options.allowedSmall.some((a) => (!a.page || a.page === options.pageName) && !!closestDrawn(hit, a.control))) continue;
      faults.push({
        kind: 'small',
        element: describe(hit === el ? named(el) : hit),
        detail: `target ${Math.round(box.width)} × ${Math.round(box.height)} px, under ${target} × ${target}`,
      });
    }
    return faults;
  }

  /**
   * axe judges the size of controls a keyboard reaches; a person's finger
   * also meets the rows, cards and icons the app gives a click listener. For
   * the length of one run each such element that is no control of its own is
   * lent a button's role and a place in the tab order (an icon the framework
   * marks as a picture, `role="img"`, included: with a listener it is a
   * button to a finger); `giveBack` restores what the lent elements had.
   */
  function lendButtonRole(root: HTMLElement): Element[] {
    const lent: Element[] = [];
    const pictureRole = (el: Element) => /^(img|presentation|none)$/.test(el.getAttribute('role') ?? '');
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (!marked.has(el) || el.matches(CONTROLS) || (el.hasAttribute('role') && !pictureRole(el)) || el.hasAttribute('tabindex') || !shown(el)) continue;
      lentRoles.set(el, el.getAttribute('role'));
      el.setAttribute('role', 'button');
      el.setAttribute('tabindex', '0');
      lent.push(el);
    }
    return lent;
  }
  /** The roles the lent elements had before (null: none). */
  const lentRoles = new WeakMap<Element, string | null>();
  function giveBack(el: Element): void {
    const role = lentRoles.get(el);
    if (role) el.setAttribute('role', role);
    else el.removeAttribute('role');
    el.removeAttribute('tabindex');
  }

  /**
   * A control a finger must hit that is under the target size in either
   * direction, unless allowed by name. WCAG 2.5.8 lets a small control pass
   * when no other lies within a finger's width of it; here a control is at
   * least that size in both directions wherever it stands, so a control axe
   * passed for its spacing is judged as one it failed. axe leaves out a link
   * inside a line of text (the exemption kept). A control whose own box is
   * large enough is none: axe also files one partly under another element (a
   * button scrolled under a fixed tab bar), and what covers a control is the
   * overlap check's to judge, with its scrolling rules; nor is one axe passed
   * as wholly covered, nor one the page does not show, nor a disabled one.
   */
  function smallTarget(node: AxeNode, el: Element, verdict: 'violation' | 'incomplete' | 'pass', target: number, options: CheckOptions): LayoutFault | null {
    if (!shown(el) || disabled(el)) return null;
    const size = node.any.find((c) => c.id === 'target-size')?.data;
    const offset = node.any.find((c) => c.id === 'target-offset')?.data;
    const box = el.getBoundingClientRect();
    const tooSmall = box.width + 0.05 < target || box.height + 0.05 < target;
    if (!tooSmall) return null;
    if (verdict === 'incomplete' && size?.messageKey === 'contentOverflow') return null;
    if (verdict === 'pass' && size?.messageKey === 'obscured') return null;
    const allow = options.allowedSmall.find((a) => (!a.page || a.page === options.pageName) && !!closestDrawn(el, a.control));
    if (allow) return null;
    // The room to the nearest other control, where it is less than a finger's width.
    const spacing = typeof offset?.closestOffset === 'number' && offset.closestOffset < target ? `, another target ${offset.closestOffset} px away` : '';
    return {
      kind: 'small',
      element: describe(named(el)),
      detail: `target ${Math.round(box.width)} × ${Math.round(box.height)} px, under ${target} × ${target}${spacing}`,
    };
  }

  function markRows(skip: string): string[] {
    const root = topPage();
    if (!root) return [];
    for (const old of Array.from(document.querySelectorAll('[data-tap-row]'))) old.removeAttribute('data-tap-row');
    const content = root.querySelector('ion-content') ?? root;
    // Rows that span a good part of the width (a list row, a card, a tile)
    // come first; narrower controls (day cells, month strips, icons) mostly
    // choose rather than open. Buttons among siblings of which one is marked
    // as chosen (a segment, a year pair, "Active" / "Inactive") only choose.
    const CHOSEN = /(^|\s)(on|chosen|active|selected|current|lit)(\s|$)/;
    const chooser = (el: Element) => {
      const group = el.parentElement ? Array.from(el.parentElement.children).filter((c) => c.tagName === el.tagName) : [];
      if (group.length < 2) return false;
      const colours = new Set(group.map((c) => c.getAttribute('color')));
      return colours.size > 1 || group.some((c) => CHOSEN.test(c.className) || c.getAttribute('aria-selected') === 'true' || c.getAttribute('aria-pressed') === 'true');
    };
    const rows = Array.from(content.querySelectorAll('*')).filter(
      (el) => marked.has(el) && !el.closest(skip) && !el.querySelector('ion-segment') && shown(el) && !disabled(el) && !chooser(el),
    );
    const wide = (el: Element) => el.getBoundingClientRect().width >= 0.25 * vw();
    const ordered = [...rows.filter(wide), ...rows.filter((el) => !wide(el))];
    ordered.forEach((el, i) => el.setAttribute('data-tap-row', String(i)));
    return ordered.map(label);
  }

  interface AxeNode {
    element?: Element;
    any: { id: string; data?: { contrastRatio?: number; fgColor?: string; bgColor?: string; messageKey?: string; closestOffset?: number } }[];
  }
  interface AxeRule {
    id: string;
    nodes: AxeNode[];
  }
  interface AxeLike {
    run(context: Element, options: object): Promise<{ violations: AxeRule[]; incomplete: AxeRule[]; passes: AxeRule[] }>;
  }

  const label = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));

  /** Scrolls every content area of the page on top to its top or its end; gives the most it can scroll. */
  async function scrollAll(root: HTMLElement, end: boolean): Promise<number> {
    let most = 0;
    for (const content of Array.from(root.querySelectorAll('ion-content'))) {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      const room = scroller.scrollHeight - scroller.clientHeight;
      most = Math.max(most, room);
      scroller.scrollTop = end ? room : 0;
    }
    await frame();
    return most;
  }

  async function check(options: CheckOptions): Promise<SpotFault[]> {
    const root = topPage();
    if (!root) return [{ kind: 'covered', element: 'ion-nav', detail: 'no page on top', spot: 'only' }];
    const faults: SpotFault[] = [];
    const at = async (spot: ScrollSpot) => {
      const found = [
        ...coveredElements(root, { spot, pageName: options.pageName, allowed: options.allowed }),
        ...pastTheEdge(root),
        ...cutTitles(root),
        ...brokenImages(root),
        ...shortFrame(root),
        ...(await axeFaults(options)),
      ];
      for (const f of found) faults.push({ ...f, spot });
    };
    const room = await scrollAll(root, false);
    await at(room > 0 ? 'top' : 'only');
    for (const f of await backgrounds()) faults.push({ ...f, spot: room > 0 ? 'top' : 'only' });
    if (room > 0) {
      await scrollAll(root, true);
      await at('end');
      await scrollAll(root, false);
    }
    // A fault seen at both spots is one fault.
    const unique = new Map<string, SpotFault>();
    for (const f of faults) {
      const key = `${f.kind} ${f.element} ${f.detail}`;
      if (!unique.has(key)) unique.set(key, f);
    }
    return [...unique.values()];
  }

  const OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-modal';
  const navPages = () => Array.from(document.querySelectorAll('ion-app ion-nav > .ion-page'));
  const kit: LayoutKit = {
    check,
    top() {
      const root = topPage();
      if (!root) return null;
      if (!root.id) root.id = `walk-${Math.random().toString(36).slice(2)}`;
      const modal = !!root.closest('ion-modal');
      const name = modal ? `modal ${root.tagName.toLowerCase()}` : (root.getAttribute('data-page') ?? root.tagName.toLowerCase());
      return { id: root.id, name, modal, stack: navPages().length, elements: root.getElementsByTagName('*').length };
    },
    markOpen() {
      for (const el of [...navPages(), ...Array.from(document.querySelectorAll('ion-modal'))]) el.setAttribute('data-walk-old', '');
    },
    opened() {
      if (document.querySelector('ion-modal.show-modal:not([data-walk-old])')) return 'modal';
      const root = topPage();
      return root && !root.closest('[data-walk-old]') ? 'page' : 'none';
    },
    busy() {
      const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      const loading = Array.from(document.querySelectorAll('img')).some((img) => !img.complete && img.getAttribute('src'));
      const indicator = document.querySelector('ion-loading:not(.overlay-hidden)');
      return running.length > 0 || loading || !!indicator || !!document.querySelector('ion-nav > .ion-page.ion-page-invisible');
    },
    menuEntries(selector) {
      const root = topPage();
      for (const old of Array.from(document.querySelectorAll('[data-walk-entry]'))) old.removeAttribute('data-walk-entry');
      const content = root?.querySelector('ion-content');
      if (!content) return [];
      const entries = Array.from(content.querySelectorAll(selector)).filter(shown);
      entries.forEach((el, i) => el.setAttribute('data-walk-entry', String(i)));
      return entries.map(label);
    },
    markRows,
    async closeOverlays(sinceMark = false) {
      // A photo shown full screen (a tapped punch photo) is closed by its own control, as a person closes it.
      for (const close of Array.from(document.querySelectorAll<HTMLButtonElement>('.photo-viewer .photo-viewer-close'))) close.click();
      for (const o of Array.from(document.querySelectorAll(OVERLAYS))) {
        if (o.classList.contains('overlay-hidden') || (sinceMark && o.hasAttribute('data-walk-old'))) continue;
        const closing = (o as HTMLIonModalElement).dismiss?.().catch(() => undefined);
        await Promise.race([closing, new Promise((done) => setTimeout(done, 1000))]);
      }
    },
    async popTo(id) {
      await kit.closeOverlays();
      const nav = document.querySelector('ion-app ion-nav') as HTMLIonNavElement | null;
      for (let i = 0; i < 10; i++) {
        const target = document.getElementById(id);
        if (!nav || !target || target.parentElement !== nav) return false;
        if (kit.top()?.id === id) return true;
        if (!(await nav.canGoBack())) return false;
        await nav.pop({ animated: false });
      }
      return kit.top()?.id === id;
    },
  };
  (window as unknown as { __layoutKit: LayoutKit }).__layoutKit = kit;
}

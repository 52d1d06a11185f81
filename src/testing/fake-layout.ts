/** A box in the viewport (CSS px). */
export interface LayoutBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A screen's layout drawn by hand for the test's document, which has none of its own. */
export interface FakeLayout {
  /** Draws `el` at `box` on top of what is drawn (again on top, at its new box, when drawn before). */
  place(el: Element, box: LayoutBox): void;
  /** Moves a drawn element by [dx, dy], keeping its place in the paint order. */
  shift(el: Element, dx: number, dy: number): void;
  /** Takes `el` off the screen (it takes no finger any more; its box is gone). */
  hide(el: Element): void;
  /** Gives the document back its own (missing) layout. */
  restore(): void;
}

const NO_BOX: LayoutBox = { left: 0, top: 0, width: 0, height: 0 };

const holds = (b: LayoutBox, x: number, y: number): boolean => x >= b.left && x < b.left + b.width && y >= b.top && y < b.top + b.height;

/**
 * A layout of a `width` × `height` phone screen for the test's document:
 * `elementFromPoint` gives the element drawn last whose box holds the point
 * (and that is still in the document), `getBoundingClientRect` the drawn box
 * (an empty one for an element not drawn).
 *
 *   const layout = fakeLayout();
 *   layout.place(button, { left: 180, top: 580, width: 180, height: 60 });
 *   afterEach(() => layout.restore());
 */
export function fakeLayout(width = 360, height = 640): FakeLayout {
  const doc = document;
  const view = doc.documentElement;
  let drawn: Array<[Element, LayoutBox]> = [];
  const boxOf = (el: Element): LayoutBox => drawn.find(([e]) => e === el)?.[1] ?? NO_BOX;
  const ownRect = Element.prototype.getBoundingClientRect;
  const own = {
    elementFromPoint: Object.getOwnPropertyDescriptor(doc, 'elementFromPoint'),
    clientWidth: Object.getOwnPropertyDescriptor(view, 'clientWidth'),
    clientHeight: Object.getOwnPropertyDescriptor(view, 'clientHeight'),
  };
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const b = boxOf(this);
    return { ...b, x: b.left, y: b.top, right: b.left + b.width, bottom: b.top + b.height, toJSON: () => b } as DOMRect;
  };
  Object.defineProperty(doc, 'elementFromPoint', {
    configurable: true,
    value: (x: number, y: number): Element | null => {
      for (let i = drawn.length - 1; i >= 0; i--) {
        const [el, box] = drawn[i];
        if (el.isConnected && holds(box, x, y)) return el;
      }
      return null;
    },
  });
  Object.defineProperty(view, 'clientWidth', { configurable: true, get: () => width });
  Object.defineProperty(view, 'clientHeight', { configurable: true, get: () => height });
  const put = (key: string, d: PropertyDescriptor | undefined, on: object) => {
    if (d) Object.defineProperty(on, key, d);
    else delete (on as Record<string, unknown>)[key];
  };
  return {
    place(el, box) {
      drawn = drawn.filter(([e]) => e !== el);
      drawn.push([el, box]);
    },
    shift(el, dx, dy) {
      drawn = drawn.map(([e, b]) => [e, e === el ? { ...b, left: b.left + dx, top: b.top + dy } : b]);
    },
    hide(el) {
      drawn = drawn.filter(([e]) => e !== el);
    },
    restore() {
      Element.prototype.getBoundingClientRect = ownRect;
      put('elementFromPoint', own.elementFromPoint, doc);
      put('clientWidth', own.clientWidth, view);
      put('clientHeight', own.clientHeight, view);
    },
  };
}

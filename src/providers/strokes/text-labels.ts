import type { Context2d } from '../image-pipeline/canvas-kit';

/** The drag threshold: a finger must move more than this many pixels, across or down, before a label follows it. */
export const DRAG_THRESHOLD = 5;
/** The font labels are shown in and burnt in with. */
export const LABEL_FONT_SIZE = '20px';
export const LABEL_FONT_FAMILY = 'Arial';
const BURN_FONT = `${LABEL_FONT_SIZE} arial`;
const LINE_HEIGHT = 20;

/** One movable text label over the page's content. */
export interface TextLabel {
  readonly element: HTMLElement;
  readonly text: string;
  readonly color: string;
}

const MARK_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">' +
  '<defs><clipPath id="label-mark-disc"><circle cx="8" cy="8" r="7"/></clipPath></defs>' +
  '<circle cx="8" cy="8" r="7" fill="#FFFFFF"/>' +
  '<path d="M4 4 L12 12 M12 4 L4 12" stroke="#FF0000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" fill="none" clip-path="url(#label-mark-disc)"/>' +
  '</svg>';

/**
 * Splits a text into lines no wider than `maxWidth` in the context's font:
 * a line grows one word at a time; a word that would make it too wide
 * starts the next line, unless it is the text's first word. A single word
 * wider than the limit stays whole on its own line.
 */
export function wrapLines(ctx: Pick<Context2d, 'measureText'>, text: string, maxWidth: number): string[] {
  const words = text.split(' ');
  const lines: string[] = [];
  let line = '';
  words.forEach((word, i) => {
    const grown = `${line}${word} `;
    if (i > 0 && ctx.measureText(grown).width > maxWidth) {
      lines.push(line);
      line = `${word} `;
    } else {
      line = grown;
    }
  });
  lines.push(line);
  return lines;
}

/**
 * Text labels a user places over a drawing surface and moves with a finger.
 * A touch that moves no more than the threshold is a tap, and a tap removes
 * the label. At burn-in each label is written onto the surface where it
 * stands, wrapped at half the surface's width.
 */
export class TextLabels {
  readonly labels: TextLabel[] = [];

  /** `container` is the positioned element the labels are laid in (the page's content area). */
  constructor(private readonly container: () => HTMLElement | null) {}

  /** Makes a label with its centre at the centre of the content area. */
  create(text: string, color: string): TextLabel | null {
    const box = this.container();
    if (!box) return null;
    const el = document.createElement('div');
    el.className = 'text-label';
    el.textContent = text;
    Object.assign(el.style, {
      position: 'absolute',
      left: `${box.clientWidth / 2}px`,
      top: `${box.clientHeight / 2}px`,
      transform: 'translate(-50%, -50%)',
      color,
      fontSize: LABEL_FONT_SIZE,
      fontFamily: LABEL_FONT_FAMILY,
      whiteSpace: 'nowrap',
      touchAction: 'none',
      zIndex: '10',
    });
    const mark = document.createElement('span');
    mark.className = 'text-label-mark';
    mark.innerHTML = MARK_SVG;
    Object.assign(mark.style, { position: 'absolute', top: '-10px', right: '-10px', width: '16px', height: '16px', lineHeight: '0' });
    el.append(mark);
    const label: TextLabel = { element: el, text, color };
    this.follow(label);
    box.append(el);
    this.labels.push(label);
    return label;
  }

  /** The drag handling: below the threshold nothing moves; past it the label follows the finger at the offset it had. */
  private follow(label: TextLabel): void {
    const el = label.element;
    let start: { x: number; y: number } | null = null;
    let offset: { x: number; y: number } | null = null;
    el.addEventListener('touchstart', (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      e.stopPropagation();
      start = { x: t.clientX, y: t.clientY };
      offset = null;
    });
    el.addEventListener('touchmove', (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t || !start) return;
      e.preventDefault();
      e.stopPropagation();
      if (!offset) {
        if (Math.abs(t.clientX - start.x) <= DRAG_THRESHOLD && Math.abs(t.clientY - start.y) <= DRAG_THRESHOLD) return;
        offset = { x: t.clientX - parseFloat(el.style.left || '0'), y: t.clientY - parseFloat(el.style.top || '0') };
      }
      el.style.left = `${t.clientX - offset.x}px`;
      el.style.top = `${t.clientY - offset.y}px`;
    });
    el.addEventListener('touchend', (e: TouchEvent) => {
      e.stopPropagation();
      const tapped = start !== null && offset === null;
      start = null;
      offset = null;
      if (tapped) this.remove(label);
    });
  }

  remove(label: TextLabel): void {
    label.element.remove();
    const i = this.labels.indexOf(label);
    if (i >= 0) this.labels.splice(i, 1);
  }

  /**
   * Writes every label onto the surface, in the order made: from the
   * label's centre relative to the surface, 90 pixels left and 30 up, in
   * lines 20 pixels apart wrapped at half the surface's width, in the
   * label's colour.
   */
  burnIn(ctx: Context2d, surfaceRect: { left: number; top: number }, surfaceWidth: number): void {
    for (const label of this.labels) {
      const r = label.element.getBoundingClientRect();
      drawTextOnCanvas(ctx, label.text, label.color, r.left - surfaceRect.left + r.width / 2, r.top - surfaceRect.top + r.height / 2, surfaceWidth);
    }
  }
}

/** Burns one label in, its centre at (centreX, centreY) of the surface. */
export function drawTextOnCanvas(ctx: Context2d, text: string, color: string, centreX: number, centreY: number, surfaceWidth: number): void {
  const x = centreX - 90;
  const y = centreY - 30;
  ctx.save();
  ctx.font = BURN_FONT;
  ctx.fillStyle = color;
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  wrapLines(ctx, text, surfaceWidth / 2).forEach((line, i) => ctx.fillText(line, x, y + LINE_HEIGHT * i + 10));
  ctx.restore();
}

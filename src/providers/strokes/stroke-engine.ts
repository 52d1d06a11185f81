import type { Context2d } from '../image-pipeline/canvas-kit';

/** One point of a stroke, in surface pixels. */
export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

/** A finished stroke: the pen it was drawn with and the position of each touch move, in order. */
export interface StrokeRecord {
  readonly color: string;
  readonly width: number;
  readonly points: readonly StrokePoint[];
}

export interface StrokePen {
  readonly color: string;
  readonly width: number;
}

/** The part of a touch (or mouse) event the engine reads. */
export interface PointerLike {
  readonly touches?: ArrayLike<{ readonly clientX: number; readonly clientY: number }>;
  preventDefault?(): void;
}

/** The part of a screen rectangle the engine reads. */
export interface CornerLike {
  readonly left: number;
  readonly top: number;
}

export interface StrokeEngineHost {
  /** The surface's context; null while the surface is not laid out. */
  context(): Context2d | null;
  /** The surface's top-left corner on screen. */
  corner(): CornerLike;
  /** The pen new strokes are drawn with. */
  pen(): StrokePen;
  /** The page's repaint after a delete icon removed a stroke (the pad clears itself; the editor repaints). */
  redrawCanvas(): void;
}

/** Size of a delete icon, in pixels. */
export const ICON_SIZE = 16;
const ICON_ATTR = 'data-stroke-icon';
const LAYER_ID = 'stroke-icon-layer';

const ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">' +
  '<circle cx="8" cy="8" r="8" fill="#FFFFFF"/>' +
  '<path d="M4 4 L12 12 M12 4 L4 12" stroke="#FF0000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>' +
  '</svg>';

let engines = 0;

/** The layer above all page content that holds the delete icons. */
function iconLayer(): HTMLElement {
  let layer = document.getElementById(LAYER_ID);
  if (!layer) {
    layer = document.createElement('div');
    layer.id = LAYER_ID;
    Object.assign(layer.style, { position: 'fixed', left: '0', top: '0', width: '0', height: '0', zIndex: '40000' });
    document.body.append(layer);
  }
  return layer;
}

/**
 * Freehand strokes on a drawing surface, touch input only: one segment per
 * touch move, with rounded joins, drawn as it comes (the surface is never
 * repainted from the records while drawing). Each finished stroke becomes a
 * stroke record with a 16 x 16 delete icon over its last point, on a layer
 * above the page; a tap on an icon removes its record, renumbers the other
 * icons and calls the page's `redrawCanvas`.
 */
export class StrokeEngine {
  /** The stroke records, in the order drawn. */
  readonly undoStack: StrokeRecord[] = [];
  private drawing = false;
  private last: StrokePoint = { x: 0, y: 0 };
  private corner: CornerLike = { left: 0, top: 0 };
  private points: StrokePoint[] = [];
  private pen: StrokePen = { color: '#000000', width: 1 };
  private readonly owner = `s${++engines}`;

  constructor(private readonly host: StrokeEngineHost) {}

  /** Touch down: begins a stroke. A mouse press (no touches) does nothing. */
  startDrawing(ev: PointerLike): void {
    const touch = ev.touches?.[0];
    if (!touch) return;
    ev.preventDefault?.();
    this.corner = this.host.corner();
    this.pen = this.host.pen();
    this.last = { x: touch.clientX - this.corner.left, y: touch.clientY - this.corner.top };
    this.points = [];
    this.drawing = true;
  }

  /** Touch move: one segment from the last point to the new one. */
  moved(ev: PointerLike): void {
    if (!this.drawing) return;
    const touch = ev.touches?.[0];
    if (!touch) return;
    ev.preventDefault?.();
    const next = { x: touch.clientX - this.corner.left, y: touch.clientY - this.corner.top };
    const ctx = this.host.context();
    if (ctx) {
      ctx.lineJoin = 'round';
      ctx.strokeStyle = this.pen.color;
      ctx.lineWidth = this.pen.width;
      ctx.beginPath();
      ctx.moveTo(this.last.x, this.last.y);
      ctx.lineTo(next.x, next.y);
      ctx.closePath();
      ctx.stroke();
    }
    this.points.push(next);
    this.last = next;
  }

  /** Touch end (or a mouse release): a stroke with at least one move becomes a record with its delete icon. */
  endDrawing(): void {
    const wasDrawing = this.drawing;
    this.drawing = false;
    const points = this.points;
    this.points = [];
    if (!wasDrawing || points.length === 0) return;
    this.undoStack.push({ color: this.pen.color, width: this.pen.width, points });
    this.addDeleteIcon(this.undoStack.length - 1, points[points.length - 1]);
  }

  /** Draws every record as one open line through its points (the editor's repaint). */
  drawRecords(ctx: Context2d): void {
    for (const s of this.undoStack) {
      if (s.points.length === 0) continue;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = s.color;
      ctx.lineWidth = s.width;
      ctx.beginPath();
      ctx.moveTo(s.points[0].x, s.points[0].y);
      for (const p of s.points.slice(1)) ctx.lineTo(p.x, p.y);
      ctx.stroke();
    }
  }

  /** This engine's delete icons on screen, in the order made. */
  icons(): HTMLElement[] {
    if (typeof document === 'undefined') return [];
    return Array.from(document.querySelectorAll<HTMLElement>(`[${ICON_ATTR}="${this.owner}"]`));
  }

  /** Removes every delete icon of this engine from the screen. */
  removeIcons(): void {
    this.icons().forEach((i) => i.remove());
  }

  private addDeleteIcon(index: number, at: StrokePoint): void {
    if (typeof document === 'undefined') return;
    const icon = document.createElement('div');
    icon.setAttribute(ICON_ATTR, this.owner);
    icon.dataset['index'] = String(index);
    icon.setAttribute('role', 'button');
    icon.setAttribute('aria-label', 'Remove stroke');
    icon.innerHTML = ICON_SVG;
    Object.assign(icon.style, {
      position: 'fixed',
      left: `${this.corner.left + at.x}px`,
      top: `${this.corner.top + at.y}px`,
      width: `${ICON_SIZE}px`,
      height: `${ICON_SIZE}px`,
      lineHeight: '0',
      cursor: 'pointer',
    });
    icon.addEventListener('click', () => this.removeStroke(icon));
    iconLayer().append(icon);
  }

  /** A tap on an icon: the icon and its record go, the icons above move down by one, and the page repaints. */
  removeStroke(icon: HTMLElement): void {
    const index = Number(icon.dataset['index']);
    icon.remove();
    if (Number.isInteger(index) && index >= 0 && index < this.undoStack.length) this.undoStack.splice(index, 1);
    for (const other of this.icons()) {
      const i = Number(other.dataset['index']);
      if (i > index) other.dataset['index'] = String(i - 1);
    }
    this.host.redrawCanvas();
  }
}

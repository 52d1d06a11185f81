import { inject, Injectable } from '@angular/core';
import { UiFeedback } from '../ui-feedback/ui-feedback';
import { brushColors } from './brush-colors';
import { DRAWING_LIBRARY, DrawingBrush, DrawingCanvas, DrawingLibrary, PatternDrawingBrush } from './drawing-library';

/** The id of the canvas element a page provides before it calls `create`. */
export const DRAWING_CONTAINER_ID = 'drawing-container';
export const TEXTURE_URL = 'assets/imgs/texture.png';
const BLANK_GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';

export const BRUSH_WIDTHS: ReadonlyArray<{ value: number; label: string }> = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 15, 20, 25, 30].map((value) => ({
  value,
  label: `${value}px`,
}));

export const BRUSH_TYPES: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'Pencil', label: 'Pencil' },
  { value: 'Circle', label: 'Circle' },
  { value: 'Spray', label: 'Spray' },
  { value: 'Pattern', label: 'Pattern' },
  { value: 'hline', label: 'Horizontal lines' },
  { value: 'vline', label: 'Vertical lines' },
  { value: 'square', label: 'Square' },
  { value: 'diamond', label: 'Diamond' },
  { value: 'texture', label: 'Texture' },
];

/**
 * The app's drawing service: one object surface at a time with free
 * drawing in a chosen brush, colour and width, selectable text and
 * pictures, undo of the newest object and export as JPEG. The brush colour
 * and width carry over from one surface to the next. The surface library
 * is loaded by the first `create`.
 */
@Injectable({ providedIn: 'root' })
export class DrawingProvider {
  private readonly loadLibrary = inject(DRAWING_LIBRARY);
  private readonly ui = inject(UiFeedback);
  private lib?: DrawingLibrary;

  brushColor = '#c0392b';
  brushWidth = 6;
  get brushColors(): readonly string[] {
    return brushColors;
  }
  readonly brushWidths = BRUSH_WIDTHS;
  readonly brushTypes = BRUSH_TYPES;
  width = 0;
  height = 0;
  canvas: DrawingCanvas | null = null;

  /** The whole surface as a JPEG data URL at quality 0.8 (empty text without a surface). */
  getAsImage(): string {
    return this.canvas?.toDataURL({ format: 'jpeg', quality: 0.8, multiplier: 1 }) ?? '';
  }

  disableDrawing(): void {
    if (this.canvas) this.canvas.isDrawingMode = false;
  }

  enableDrawing(): void {
    if (this.canvas) this.canvas.isDrawingMode = true;
  }

  /** A new surface on the canvas element "drawing-container", with free drawing on in the service's brush. */
  async create(width: number, height: number): Promise<void> {
    this.width = width;
    this.height = height;
    const lib = (this.lib ??= await this.loadLibrary());
    const canvas = new lib.Canvas(DRAWING_CONTAINER_ID);
    canvas.selection = false;
    lib.FabricObject.ownDefaults.selectable = false;
    canvas.setDimensions({ width, height });
    canvas.width = width;
    canvas.height = height;
    if (canvas.freeDrawingBrush) {
      canvas.freeDrawingBrush.width = this.brushWidth;
      canvas.freeDrawingBrush.color = this.brushColor;
    }
    this.canvas = canvas;
    this.enableDrawing();
  }

  changeBrushColor(color: string): void {
    this.brushColor = color;
    if (this.canvas?.freeDrawingBrush) this.canvas.freeDrawingBrush.color = color;
  }

  changeBrushWidth(width: number): void {
    this.brushWidth = width;
    if (this.canvas?.freeDrawingBrush) this.canvas.freeDrawingBrush.width = width;
  }

  /** Gives the surface a new brush of the type; a type not offered changes nothing. */
  changeBrushType(type: string): void {
    const canvas = this.canvas;
    const lib = this.lib;
    if (!canvas || !lib) return;
    const patterns: Record<string, () => DrawingBrush | null> = {
      hline: () => this.getHLinePatternBrush(),
      vline: () => this.getVLinePatternBrush(),
      square: () => this.getSquarePatternBrush(),
      diamond: () => this.getDiamondPatternBrush(),
      texture: () => this.getTexturePatternBrush(),
      Pencil: () => new lib.PencilBrush(canvas),
      Circle: () => new lib.CircleBrush(canvas),
      Spray: () => new lib.SprayBrush(canvas),
      Pattern: () => new lib.PatternBrush(canvas),
    };
    const brush = Object.hasOwn(patterns, type) ? patterns[type]() : null;
    if (!brush) return;
    canvas.freeDrawingBrush = brush;
    brush.color = this.brushColor;
    brush.width = this.brushWidth;
  }

  /** A selectable text at a third of the width and 100 px from the top, in the brush colour. */
  addText(text: string): void {
    if (!this.canvas || !this.lib) return;
    this.disableDrawing();
    const t = new this.lib.FabricText(text, { left: this.width / 3, top: 100, fontFamily: 'Helvetica', fill: this.brushColor, selectable: true });
    this.canvas.add(t);
  }

  /** Adds a picture once it has loaded: at (0, 100), scaled by 0.3, selectable and active. */
  addImage(src: string): void {
    const lib = this.lib;
    if (!this.canvas || !lib) return;
    this.disableDrawing();
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      const canvas = this.canvas;
      if (!canvas) return;
      const picture = new lib.FabricImage(img, { left: 0, top: 100, scaleX: 0.3, scaleY: 0.3, selectable: true, transparentCorners: false });
      canvas.add(picture);
      canvas.renderAll();
      canvas.setActiveObject(picture);
    };
    img.src = src;
    // A picture the platform already holds may not fire its load: set a blank one and back.
    if (img.complete || img.complete === undefined) {
      img.src = BLANK_GIF;
      img.src = src;
    }
  }

  /** The photo as the surface's background, stretched to the surface's size. */
  addBackgroundImage(dataUrl: string): void {
    const lib = this.lib;
    if (!this.canvas || !lib) return;
    const img = new Image();
    img.onload = () => {
      const canvas = this.canvas;
      if (!canvas || !img.naturalWidth || !img.naturalHeight) return;
      canvas.backgroundImage = new lib.FabricImage(img, { scaleX: this.width / img.naturalWidth, scaleY: this.height / img.naturalHeight, selectable: false });
      canvas.renderAll();
    };
    img.src = dataUrl;
  }

  /** A long toast at the position given. */
  showToast(message: string, position: 'top' | 'middle' | 'bottom'): Promise<void> {
    return this.ui.toast(message, position, 3500).catch(() => undefined);
  }

  /** Removes the newest object of the surface and redraws. */
  undo(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const objects = canvas.getObjects();
    if (objects.length) canvas.remove(objects[objects.length - 1]);
    canvas.renderAll();
  }

  private patternBrush(tile: (brush: PatternDrawingBrush) => HTMLCanvasElement | null): PatternDrawingBrush | null {
    if (!this.canvas || !this.lib) return null;
    const brush = new this.lib.PatternBrush(this.canvas);
    brush.getPatternSrc = () => tile(brush);
    return brush;
  }

  private tile(size: number): { el: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null {
    const el = document.createElement('canvas');
    el.width = el.height = size;
    const ctx = el.getContext('2d');
    return ctx ? { el, ctx } : null;
  }

  /** Bands 5 px high with 5 px gaps. */
  getHLinePatternBrush(): PatternDrawingBrush | null {
    return this.patternBrush((brush) => {
      const t = this.tile(10);
      if (!t) return null;
      t.ctx.strokeStyle = brush.color;
      t.ctx.lineWidth = 5;
      t.ctx.beginPath();
      t.ctx.moveTo(0, 5);
      t.ctx.lineTo(10, 5);
      t.ctx.closePath();
      t.ctx.stroke();
      return t.el;
    });
  }

  /** Bands 5 px wide with 5 px gaps. */
  getVLinePatternBrush(): PatternDrawingBrush | null {
    return this.patternBrush((brush) => {
      const t = this.tile(10);
      if (!t) return null;
      t.ctx.strokeStyle = brush.color;
      t.ctx.lineWidth = 5;
      t.ctx.beginPath();
      t.ctx.moveTo(5, 0);
      t.ctx.lineTo(5, 10);
      t.ctx.closePath();
      t.ctx.stroke();
      return t.el;
    });
  }

  /** Squares 10 px wide, 2 px apart. */
  getSquarePatternBrush(): PatternDrawingBrush | null {
    return this.patternBrush((brush) => {
      const t = this.tile(12);
      if (!t) return null;
      t.ctx.fillStyle = brush.color;
      t.ctx.fillRect(0, 0, 10, 10);
      return t.el;
    });
  }

  /** Squares turned by 45 degrees. */
  getDiamondPatternBrush(): PatternDrawingBrush | null {
    const lib = this.lib;
    return this.patternBrush((brush) => {
      if (!lib) return null;
      const rect = new lib.Rect({ width: 10, height: 10, angle: 45, fill: brush.color });
      const w = rect.getBoundingRect().width;
      const t = this.tile(w + 5);
      if (!t) return null;
      rect.set?.({ left: w / 2, top: w / 2 });
      rect.render(t.ctx);
      return t.el;
    });
  }

  /** The texture image as the tile; the brush colour does not change it. */
  getTexturePatternBrush(): PatternDrawingBrush | null {
    if (!this.canvas || !this.lib) return null;
    const brush = new this.lib.PatternBrush(this.canvas);
    const img = new Image();
    img.src = TEXTURE_URL;
    brush.source = img;
    return brush;
  }
}

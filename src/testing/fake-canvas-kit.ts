import { Injectable, Provider } from '@angular/core';
import { CanvasKit, Context2d, DrawSurface, LoadedImage } from '../providers/image-pipeline/canvas-kit';

/** One drawing call, with the context state that shapes it. */
export interface DrawOp {
  readonly op: string;
  readonly args: readonly unknown[];
  readonly font?: string;
  readonly fill?: unknown;
  readonly stroke?: unknown;
  readonly alpha?: number;
  readonly align?: string;
  readonly baseline?: string;
  readonly lineWidth?: number;
  readonly lineJoin?: string;
  readonly lineCap?: string;
  /** The rotation in force, in radians. */
  readonly rotation?: number;
}

/** A picture the fake knows: its size and where it came from. */
export interface FakePicture {
  readonly width: number;
  readonly height: number;
  readonly src: string;
}

/** A picture's data URL the fake kit loads at the given size ("data:image/jpeg;fake=600x600;n=tag,AAAA"). */
export function fakeImage(width: number, height: number, tag = 'photo'): string {
  return `data:image/jpeg;fake=${width}x${height};n=${tag},AAAA`;
}

/** The size a fake data URL names, or null. */
export function fakeSizeOf(src: string): { width: number; height: number } | null {
  const m = /;fake=(\d+)x(\d+)/.exec(src);
  return m ? { width: Number(m[1]), height: Number(m[2]) } : null;
}

const FONT_RULE = /^(?:(?:italic|oblique|normal|bold|bolder|lighter|[1-9]00)\s+)*(\d+(?:\.\d+)?)px\s+\S.*$/;

/**
 * A 2D context that records every drawing call instead of drawing. Like a
 * canvas, it keeps a font text only when it is one it can use (sizes in
 * pixels) and otherwise keeps the font it had.
 */
export class RecordingContext implements Context2d {
  readonly ops: DrawOp[] = [];
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  globalAlpha = 1;
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  lineWidth = 1;
  lineJoin: CanvasLineJoin = 'miter';
  lineCap: CanvasLineCap = 'butt';
  private fontText = '10px sans-serif';
  private rotation = 0;
  private readonly saved: Array<Record<string, unknown>> = [];
  private path: Array<[number, number]> = [];
  private closed = false;

  get font(): string {
    return this.fontText;
  }
  set font(value: string) {
    if (FONT_RULE.test(value)) this.fontText = value;
  }

  private record(op: string, args: unknown[]): void {
    this.ops.push({
      op,
      args,
      font: this.fontText,
      fill: this.fillStyle,
      stroke: this.strokeStyle,
      alpha: this.globalAlpha,
      align: this.textAlign,
      baseline: this.textBaseline,
      lineWidth: this.lineWidth,
      lineJoin: this.lineJoin,
      lineCap: this.lineCap,
      rotation: this.rotation,
    });
  }

  fillRect(...args: number[]): void {
    this.record('fillRect', args);
  }
  clearRect(...args: number[]): void {
    this.record('clearRect', args);
  }
  drawImage(image: CanvasImageSource, ...args: number[]): void {
    this.record('drawImage', [(image as unknown as FakePicture).src ?? image, ...args]);
  }
  fillText(text: string, x: number, y: number): void {
    this.record('fillText', [text, x, y]);
  }
  measureText(text: string): TextMetrics {
    const size = Number(FONT_RULE.exec(this.fontText)?.[1] ?? 10);
    return { width: text.length * size * 0.5 } as TextMetrics;
  }
  save(): void {
    this.saved.push({
      fillStyle: this.fillStyle,
      strokeStyle: this.strokeStyle,
      globalAlpha: this.globalAlpha,
      textAlign: this.textAlign,
      textBaseline: this.textBaseline,
      fontText: this.fontText,
      rotation: this.rotation,
    });
  }
  restore(): void {
    Object.assign(this, this.saved.pop() ?? {});
  }
  rotate(angle: number): void {
    this.rotation += angle;
    this.record('rotate', [angle]);
  }
  translate(x: number, y: number): void {
    this.record('translate', [x, y]);
  }
  beginPath(): void {
    this.path = [];
    this.closed = false;
  }
  moveTo(x: number, y: number): void {
    this.path.push([x, y]);
  }
  lineTo(x: number, y: number): void {
    this.path.push([x, y]);
  }
  closePath(): void {
    this.closed = true;
  }
  stroke(): void {
    this.record('stroke', [this.path.map(([x, y]) => [x, y]), this.closed ? 'closed' : 'open']);
  }

  /** Drawing calls since the last clear of the whole surface (or since it was made). */
  inkSinceClear(): number {
    let n = 0;
    for (const o of this.ops) {
      if (o.op === 'clearRect') n = 0;
      else if (o.op === 'fillRect' || o.op === 'drawImage' || o.op === 'fillText' || o.op === 'stroke') n++;
    }
    return n;
  }

  /** The calls of one kind. */
  calls(op: string): DrawOp[] {
    return this.ops.filter((o) => o.op === op);
  }
}

/** A surface the fake made: its size, its recorded calls and every export taken from it. */
export class FakeSurface implements DrawSurface {
  readonly context = new RecordingContext();
  readonly exports: string[] = [];
  constructor(
    private readonly kit: FakeCanvasKit,
    readonly width: number,
    readonly height: number,
    readonly canvas?: HTMLCanvasElement,
  ) {}

  /**
   * A data URL naming the surface's size. A surface with nothing on it (or
   * cleared whole since) always exports the same text, as a blank canvas
   * does; one with ink exports a text of its own.
   */
  toDataURL(type = 'image/png', quality?: number): string {
    const q = quality === undefined ? '' : `;q=${quality}`;
    const ink = this.context.inkSinceClear();
    const mark = ink === 0 ? 'blank' : `n=${this.kit.nextExport()};ink=${ink}`;
    const url = `data:${type};fake=${this.width}x${this.height};${mark}${q},AAAA`;
    this.exports.push(url);
    return url;
  }
}

/**
 * CanvasKit for tests: surfaces record their calls, exports are data URLs
 * that name their size ("fake=600x640"), and pictures load at the size
 * their URL names (other data URLs at `defaultSize`). A picture listed in
 * `unloadable`, or one whose address is not a data URL, does not load.
 */
@Injectable()
export class FakeCanvasKit extends CanvasKit {
  readonly surfaces: FakeSurface[] = [];
  readonly loads: string[] = [];
  readonly fonts: string[] = [];
  readonly unloadable = new Set<string>();
  defaultSize = { width: 400, height: 500 };
  private exported = 0;

  nextExport(): number {
    return ++this.exported;
  }

  createSurface(width: number, height: number): FakeSurface {
    const s = new FakeSurface(this, Math.floor(width), Math.floor(height));
    this.surfaces.push(s);
    return s;
  }

  bindSurface(canvas: HTMLCanvasElement, width: number, height: number): FakeSurface {
    canvas.width = Math.floor(width);
    canvas.height = Math.floor(height);
    const s = new FakeSurface(this, canvas.width, canvas.height, canvas);
    this.surfaces.push(s);
    return s;
  }

  async loadImage(src: string): Promise<LoadedImage> {
    this.loads.push(src);
    await Promise.resolve();
    if (this.unloadable.has(src) || !String(src).startsWith('data:')) throw new Error('The picture did not load');
    const size = fakeSizeOf(src) ?? this.defaultSize;
    const picture: FakePicture = { ...size, src };
    return { ...size, source: picture as unknown as CanvasImageSource };
  }

  async fontReady(font: string): Promise<void> {
    this.fonts.push(font);
  }

  /** The last surface made. */
  last(): FakeSurface {
    return this.surfaces[this.surfaces.length - 1];
  }
}

/** Provides FakeCanvasKit as CanvasKit; inject FakeCanvasKit to read it. */
export function provideFakeCanvasKit(): Provider[] {
  return [FakeCanvasKit, { provide: CanvasKit, useExisting: FakeCanvasKit }];
}

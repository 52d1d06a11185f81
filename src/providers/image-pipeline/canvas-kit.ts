import { Injectable } from '@angular/core';

/** The part of a 2D drawing context the app draws with. */
export type Context2d = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'font'
  | 'globalAlpha'
  | 'textAlign'
  | 'textBaseline'
  | 'lineWidth'
  | 'lineJoin'
  | 'lineCap'
  | 'fillRect'
  | 'clearRect'
  | 'drawImage'
  | 'fillText'
  | 'measureText'
  | 'save'
  | 'restore'
  | 'rotate'
  | 'translate'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'stroke'
>;

/** A drawing surface: its pixel size, its context and its export. */
export interface DrawSurface {
  readonly width: number;
  readonly height: number;
  readonly context: Context2d;
  /** The surface as a data URL ("image/png" by default; JPEG quality from 0 to 1). */
  toDataURL(type?: string, quality?: number): string;
}

/** A loaded picture with its natural size, ready to be drawn. */
export interface LoadedImage {
  readonly width: number;
  readonly height: number;
  /** What the context draws (an image element in a browser). */
  readonly source: CanvasImageSource;
}

/**
 * The 2D drawing facility: off-screen surfaces, surfaces over a canvas on
 * the page, image loading and font faces. Tests swap it for a recording
 * fake (src/testing/fake-canvas-kit.ts).
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserCanvasKit() })
export abstract class CanvasKit {
  /** A new off-screen surface of whole pixels. */
  abstract createSurface(width: number, height: number): DrawSurface;
  /** The canvas element sized to `width` by `height` pixels, as a surface. */
  abstract bindSurface(canvas: HTMLCanvasElement, width: number, height: number): DrawSurface;
  /** Loads a picture (address or data URL); rejects when it does not load. */
  abstract loadImage(src: string): Promise<LoadedImage>;
  /** Resolves once the face a canvas font names is loaded (or cannot be had: the surface then falls back). */
  abstract fontReady(font: string): Promise<void>;
}

/** Font faces the app ships (see angular.json assets), by family. */
const SHIPPED_FACES: Readonly<Record<string, { url: string; weight: string }>> = {
  'Josefin Slab': { url: 'fonts/josefin-slab-latin-700-normal.woff2', weight: '700' },
};

/** The canvas facility of a browser or web view. */
export class BrowserCanvasKit extends CanvasKit {
  private readonly faces = new Map<string, Promise<void>>();

  createSurface(width: number, height: number): DrawSurface {
    const canvas = document.createElement('canvas');
    return this.bindSurface(canvas, width, height);
  }

  bindSurface(canvas: HTMLCanvasElement, width: number, height: number): DrawSurface {
    canvas.width = Math.max(0, Math.floor(width));
    canvas.height = Math.max(0, Math.floor(height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D drawing surface');
    return {
      width: canvas.width,
      height: canvas.height,
      context,
      toDataURL: (type, quality) => canvas.toDataURL(type, quality),
    };
  }

  loadImage(src: string): Promise<LoadedImage> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img });
      img.onerror = () => reject(new Error('The picture did not load'));
      img.src = src;
    });
  }

  fontReady(font: string): Promise<void> {
    const family = Object.keys(SHIPPED_FACES).find((f) => font.includes(f));
    if (!family || typeof FontFace === 'undefined' || typeof document === 'undefined') return Promise.resolve();
    let ready = this.faces.get(family);
    if (!ready) {
      const { url, weight } = SHIPPED_FACES[family];
      const base = document.baseURI ?? '';
      const face = new FontFace(family, `url(${new URL(url, base).href})`, { weight, style: 'normal' });
      ready = face.load().then(
        (loaded) => void document.fonts.add(loaded),
        (e: unknown) => console.warn(`The ${family} face did not load; the stamp uses a fallback face`, e),
      );
      this.faces.set(family, ready);
    }
    return ready;
  }
}

import type { CanvasKit, Context2d, DrawSurface } from './canvas-kit';

/*
 * The photo pipeline of punches and item photos: fitting a picture within
 * 700 pixels, the stamp text, the corner stamper, the two-pass stamp, the
 * size estimate and the JPEG/PNG export. Every function draws through a
 * CanvasKit, so it runs on the browser's canvas and on the test fake alike.
 */

/** The longest side a stored photo may have. */
export const MAX_PHOTO_SIDE = 700;
/** Height of the white band the two-pass stamp adds at the foot of the photo. */
export const STAMP_BAND = 40;
/** JPEG quality of every encoding of the pipeline (80 on a scale of 0 to 100). */
export const JPEG_QUALITY = 0.8;
/**
 * Pixels per root-font unit on the stamping surface when the stamp line fits
 * the picture at that size; on a picture too narrow for it a unit gets fewer
 * pixels, as many as let the whole line fit (see `fitFont`).
 */
export const PX_PER_REM = 16;
/** Distance of the stamp text from the right and bottom edges (and, at the least, from the left edge). */
export const STAMP_INSET = 8;

export interface StampStyle {
  /** A canvas font text; sizes in `rem` are turned into pixels at 16 px per rem, fewer when the line would not fit. */
  readonly font: string;
  readonly color: string;
  readonly opacity: number;
}

/** The selfie camera's stamp, written straight onto the preview picture. */
export const CAMERA_STAMP: StampStyle = { font: 'bold 3rem "Josefin Slab"', color: 'orange', opacity: 0.8 };
/** The two-pass stamp of the location punch and the second photo. */
export const TWO_PASS_STAMP: StampStyle = { font: 'bold 1.7rem "Josefin Slab"', color: 'red', opacity: 0.8 };

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Fits a picture within `max` pixels: a landscape picture wider than `max`
 * gets that width; otherwise (a square one included) a picture higher than
 * `max` gets that height; the other side keeps the proportion. Nothing is
 * enlarged; sides are cut to whole pixels.
 */
export function fitWithin(width: number, height: number, max = MAX_PHOTO_SIDE): Size {
  if (width > height && width > max) return { width: max, height: Math.floor((height * max) / width) };
  if (height > max) return { width: Math.floor((width * max) / height), height: max };
  return { width: Math.floor(width), height: Math.floor(height) };
}

/** The estimated size in kilobytes of a base64 text (a data URL's prefix counted too). */
export function calculateImageSize(base64: string): number {
  const text = String(base64 ?? '');
  const fill = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return ((text.length / 4) * 3 - fill) / 1000;
}

/** A position as the stamp and the capture row hold it; null or missing parts give empty coordinates. */
export interface StampPosition {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** A coordinate with exactly three decimals; empty text without a finite value. */
export function threeDecimals(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return '';
  const text = n.toFixed(3);
  return text === '-0.000' ? '0.000' : text;
}

/**
 * The stamp line: "YYYY-MM-DD H:M(lat,long)", the hour and minute without
 * leading zeros and the coordinates at three decimals, e.g.
 * "2024-03-05 7:5(1.235,-5.678)". Without a position the parentheses hold
 * only the comma.
 */
export function stampText(at: Date, position?: StampPosition | null): string {
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
  return `${date} ${at.getHours()}:${at.getMinutes()}(${threeDecimals(position?.latitude)},${threeDecimals(position?.longitude)})`;
}

/** A font text with its `rem` size in pixels ("bold 3rem ..." -> "bold 48px ..."), as the surface takes it. */
export function canvasFont(font: string, pxPerRem = PX_PER_REM): string {
  return font.replace(/(\d+(?:\.\d+)?)rem\b/, (_m, n: string) => `${Math.round(Number(n) * pxPerRem * 100) / 100}px`);
}

const PX_SIZE = /(\d+(?:\.\d+)?)px\b/;

/**
 * The font (a canvas font text with its size in pixels) at which `text`
 * measures no wider than `room` pixels: the font as given when the text fits
 * at its size, otherwise the same font at the largest tenth of a pixel found
 * that fits, measured again at each try (a face's width does not always
 * follow its size exactly). Leaves the context's font set to the result.
 */
export function fitFont(ctx: Context2d, font: string, text: string, room: number): string {
  ctx.font = font;
  const given = Number(PX_SIZE.exec(font)?.[1]);
  let width = ctx.measureText(text).width;
  if (!(width > room) || !(given > 0)) return font;
  let size = given;
  let fitted = font;
  for (let tries = 0; tries < 40 && width > room && size > 1; tries++) {
    const next = Math.floor(((size * Math.max(room, 0)) / width) * 10) / 10;
    size = Math.max(1, Math.round((next < size ? next : size - 0.1) * 10) / 10);
    fitted = font.replace(PX_SIZE, `${size}px`);
    ctx.font = fitted;
    width = ctx.measureText(text).width;
  }
  return fitted;
}

/**
 * Writes one line into the lower-right corner of a surface in the style's
 * font, colour and opacity; a line too wide for the picture at the style's
 * size is written smaller, so that it keeps the inset from the left edge too.
 */
export function drawCornerText(ctx: Context2d, size: Size, text: string, style: StampStyle): void {
  ctx.save();
  ctx.font = fitFont(ctx, canvasFont(style.font), text, size.width - 2 * STAMP_INSET);
  ctx.fillStyle = style.color;
  ctx.globalAlpha = style.opacity;
  ctx.textAlign = 'right';
  ctx.textBaseline = 'bottom';
  ctx.fillText(text, size.width - STAMP_INSET, size.height - STAMP_INSET);
  ctx.restore();
}

/** The surface as a JPEG data URL (quality 0 to 1). */
export function exportJpeg(surface: DrawSurface, quality = JPEG_QUALITY): string {
  return surface.toDataURL('image/jpeg', quality);
}

/** The surface as a PNG data URL. */
export function exportPng(surface: DrawSurface): string {
  return surface.toDataURL('image/png');
}

/**
 * The corner stamper: writes `text` into the lower-right corner of the
 * picture, which keeps its size, and yields the result as a JPEG data URL.
 * Waits for the style's face first. Rejects when the picture does not load.
 */
export async function stampCorner(kit: CanvasKit, src: string, text: string, style: StampStyle): Promise<string> {
  const [image] = await Promise.all([kit.loadImage(src), kit.fontReady(canvasFont(style.font))]);
  const surface = kit.createSurface(image.width, image.height);
  surface.context.drawImage(image.source, 0, 0, surface.width, surface.height);
  drawCornerText(surface.context, surface, text, style);
  return exportJpeg(surface);
}

/**
 * The two-pass stamp: the photo fitted within 700 pixels over a white band
 * 40 pixels high, encoded, stamped in the corner, then fitted again (the
 * band may bring the height over 700) and encoded once more. `encoded` sees
 * the JPEG of each pass (the first before the text is written). Rejects when
 * a picture does not load; nothing is handed on then.
 */
export async function twoPassStamp(
  kit: CanvasKit,
  photo: string,
  text: string,
  encoded: (dataUrl: string) => void = () => undefined,
  style: StampStyle = TWO_PASS_STAMP,
): Promise<string> {
  const image = await kit.loadImage(photo);
  const fitted = fitWithin(image.width, image.height);
  const banded = kit.createSurface(fitted.width, fitted.height + STAMP_BAND);
  banded.context.fillStyle = '#FFFFFF';
  banded.context.fillRect(0, 0, banded.width, banded.height);
  banded.context.drawImage(image.source, 0, 0, fitted.width, fitted.height);
  const first = exportJpeg(banded);
  encoded(first);
  const stamped = await stampCorner(kit, first, text, style);

  const again = await kit.loadImage(stamped);
  const refit = fitWithin(again.width, again.height);
  const final = kit.createSurface(refit.width, refit.height);
  final.context.drawImage(again.source, 0, 0, refit.width, refit.height);
  const result = exportJpeg(final);
  encoded(result);
  return result;
}

/** "data:image/jpeg;base64," followed by camera data, unless it is a data URL already. */
export function jpegDataUrl(base64: string): string {
  return base64.startsWith('data:') ? base64 : `data:image/jpeg;base64,${base64}`;
}

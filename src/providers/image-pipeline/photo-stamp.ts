import { textOf } from '../auth-service/reply-readers';
import type { CanvasKit, Context2d } from './canvas-kit';
import { fitFont } from './image-pipeline';

/** The stamp's font and colour, and its distances from the bottom and right edges. */
export const STAMP_FONT = 'bold 30px Arial';
export const STAMP_COLOUR = '#FFFFFF';
export const STAMP_BOTTOM = 40;
export const STAMP_LINE_STEP = 35;
export const STAMP_RIGHT = 10;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "dd MMM yyyy, hh:mm:ss a": "05 Mar 2024, 02:07:09 PM"; midnight and noon read 12. */
export function stampTime(at: Date): string {
  const h = at.getHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${two(at.getDate())} ${MONTHS[at.getMonth()]} ${String(at.getFullYear()).padStart(4, '0')}, ${two(h12)}:${two(at.getMinutes())}:${two(at.getSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

/** What a stamp is made of. */
export interface StampFacts {
  readonly page?: unknown;
  readonly res_title?: unknown;
  readonly itemTitle?: unknown;
  readonly workerInfo?: unknown;
  readonly full_name?: unknown;
  readonly staff_id?: unknown;
  readonly at: Date;
}

/**
 * The stamp's lines, top to bottom: "@ title" and the time; for the
 * equipment edit page the item, "To:", "By:", the time and "@title".
 */
export function stampLines(f: StampFacts): string[] {
  const time = stampTime(f.at);
  if (f.page === 'PpeModalEditPage') {
    return [textOf(f.itemTitle), `To:${textOf(f.workerInfo)}`, `By:${textOf(f.full_name)} ${textOf(f.staff_id)}`, time, `@${textOf(f.res_title)}`];
  }
  return [`@ ${textOf(f.res_title)}`, time];
}

/** Where one line is written: its left end and its baseline. */
export interface PlacedLine {
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

/**
 * Places the lines right-aligned 10 pixels from the right edge, the last
 * line's baseline 40 pixels above the bottom edge and each earlier one 35
 * higher; listed from the last line to the first, the order they are written.
 */
export function stampLayout(lines: readonly string[], width: number, height: number, measure: (line: string) => number): PlacedLine[] {
  const out: PlacedLine[] = [];
  for (let i = lines.length - 1, k = 0; i >= 0; i--, k++) {
    out.push({ text: lines[i], x: width - measure(lines[i]) - STAMP_RIGHT, y: height - STAMP_BOTTOM - k * STAMP_LINE_STEP });
  }
  return out;
}

/**
 * Draws the stamp over a picture already on the surface: the tint over the
 * whole picture (left out while no tint colour has come), then the lines.
 * A line wider than the picture allows (10 px clear of either edge) is
 * written smaller, so that its start, the date of the time line, is not cut
 * off at the left edge; every other line keeps the stamp's size.
 */
export function drawStamp(ctx: Context2d, width: number, height: number, lines: readonly string[], tint: string | null): void {
  if (tint) {
    ctx.fillStyle = tint;
    ctx.fillRect(0, 0, width, height);
  }
  ctx.fillStyle = STAMP_COLOUR;
  ctx.textAlign = 'start';
  ctx.textBaseline = 'alphabetic';
  const fonts = new Map(lines.map((line) => [line, fitFont(ctx, STAMP_FONT, line, width - 2 * STAMP_RIGHT)]));
  const measure = (line: string): number => {
    ctx.font = fonts.get(line) ?? STAMP_FONT;
    return ctx.measureText(line).width;
  };
  for (const line of stampLayout(lines, width, height, measure)) {
    ctx.font = fonts.get(line.text) ?? STAMP_FONT;
    ctx.fillText(line.text, line.x, line.y);
  }
}

/**
 * A picture stamped at its own pixel size: drawn at the origin unscaled, the
 * lines over it (after the tint, when one is given), encoded as JPEG at the
 * surface's default quality. Rejects when the picture does not load.
 */
export async function stampPicture(kit: CanvasKit, src: string, lines: readonly string[], tint: string | null = null): Promise<string> {
  const picture = await kit.loadImage(src);
  const surface = kit.createSurface(picture.width, picture.height);
  surface.context.drawImage(picture.source, 0, 0);
  drawStamp(surface.context, surface.width, surface.height, lines, tint);
  return surface.toDataURL('image/jpeg');
}

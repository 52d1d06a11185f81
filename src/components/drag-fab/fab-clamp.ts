/** A size in pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A position in window pixels. */
export interface Point {
  readonly left: number;
  readonly top: number;
}

/** One bound: below 0 gives 0; otherwise above `max` gives `max`. The lower bound is tested first. */
export function clampEdge(value: number, max: number): number {
  if (value < 0) return 0;
  if (value > max) return max;
  return value;
}

/**
 * Where a dragged button goes for a touch at (x, y): its centre under the
 * finger, kept inside the window (left from 0 to window width less the
 * button's width, top from 0 to window height less its height). The lower
 * bound is tested first: an edge below 0 becomes 0 even where the window is
 * smaller than the button.
 */
export function fabPosition(x: number, y: number, button: Size, window: Size): Point {
  return {
    left: clampEdge(x - button.width / 2, window.width - button.width),
    top: clampEdge(y - button.height / 2, window.height - button.height),
  };
}

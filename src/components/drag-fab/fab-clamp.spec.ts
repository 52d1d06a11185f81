/*
 * Checks the button's position arithmetic on plain numbers, without a DOM.
 */
import { clampEdge, fabPosition } from './fab-clamp';

describe('floating button clamp', () => {
  const button = { width: 80, height: 80 };
  const window = { width: 390, height: 844 };

  // Left may run from 0 to 390 - 80 = 310 and top from 0 to 844 - 80 = 764; a finger at x 389 asks
  // for 349 and gets 310.
  it.each([
    ['inside: centred under the finger', 200, 400, { left: 160, top: 360 }],
    ['left edge', 10, 400, { left: 0, top: 360 }],
    ['right edge', 389, 400, { left: 310, top: 360 }],
    ['top edge', 200, 5, { left: 160, top: 0 }],
    ['bottom edge', 200, 843, { left: 160, top: 764 }],
    ['a corner beyond the window', -50, 2000, { left: 0, top: 764 }],
    ['exactly at the bounds', 40, 804, { left: 0, top: 764 }],
  ])('%s', (_label, x, y, place) => {
    expect(fabPosition(x, y, button, window)).toEqual(place);
  });

  it('tests the lower bound first, also when the window is smaller than the button', () => {
    // Both bounds are broken here, and 0 wins over the negative maximum.
    expect(clampEdge(-5, -20)).toBe(0);
    expect(fabPosition(10, 10, { width: 500, height: 80 }, window).left).toBe(0);
    expect(clampEdge(30, -20)).toBe(-20);
  });
});

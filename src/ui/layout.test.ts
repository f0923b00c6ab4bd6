/*
 * Checks the width classes on both sides of their limits, and the tile width arithmetic.
 */
import { layoutForWidth, moduleTileWidth } from './layout';

// Tablet content is the width less 2 × 24, capped at 640: 600 gives 552, and 688 is where the cap
// is reached.
test.each([
  [320, 'compact', 12, 320, 8],
  [359, 'compact', 12, 359, 8],
  [360, 'phone', 16, 360, 8],
  [599, 'phone', 16, 599, 8],
  [600, 'tablet', 24, 552, 16],
  [688, 'tablet', 24, 640, 16],
  [800, 'tablet', 24, 640, 16],
])('width %i is %s (padH %i, content %i, gap %i)', (w, breakpoint, padH, contentMaxWidth, tileGap) => {
  expect(layoutForWidth(w)).toEqual({
    breakpoint,
    padH,
    contentMaxWidth,
    tileGap,
    isCompact: breakpoint === 'compact',
    isTablet: breakpoint === 'tablet',
  });
});

// (343 - 8) / 2 is 167.5, floored so two tiles fit.
test.each([
  [343, 8, 167],
  [344, 8, 168],
  [100, 16, 42],
])('moduleTileWidth(%i, %i) is %i', (width, gap, expected) => {
  expect(moduleTileWidth(width, gap)).toBe(expected);
});

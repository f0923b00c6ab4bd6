/*
 * Calls the layout functions directly with plain numbers, without rendering, and pins the
 * breakpoints, caps and floors they apply. Each table varies one of width, height or bottom inset
 * and holds the other two fixed.
 */
import { authBackdropStops, authFormLayout, welcomeLayout } from './authLayout';

describe('welcomeLayout', () => {
  test.each([
    [719, { isCompact: true, markSize: 'md', nameVariant: 'display', brandGap: 16, topSpace: 101 }],
    [720, { isCompact: false, markSize: 'lg', nameVariant: 'wordmark', brandGap: 24, topSpace: 130 }],
    [725, { isCompact: false, topSpace: 131 }],
  ])('a window %i high', (height, expected) => {
    // Partial match, so the 725 row can name two keys. 719 × 14 / 100 = 100.66 gives 101, 720 × 18
    // / 100 = 129.6 gives 130, and 725 lands on 130.5, which rounds up to 131.
    expect(welcomeLayout(390, height, 0)).toMatchObject(expected);
  });

  test.each([
    [360, 296],
    [404, 340],
    [1024, 340],
  ])('a window %i wide gives actions %i wide', (width, actions) => {
    // 404 − 64 = 340 is where the cap starts to hold.
    expect(welcomeLayout(width, 800, 0).actionsWidth).toBe(actions);
  });

  test.each([
    [0, 32],
    [30, 38],
  ])('a bottom inset of %i leaves %i below the actions', (inset, space) => {
    // 30 + 8 = 38 passes the floor of 32; 0 + 8 does not.
    expect(welcomeLayout(390, 800, inset).bottomSpace).toBe(space);
  });
});

describe('authFormLayout', () => {
  test.each([
    [739, { isCompact: true, titleVariant: 'title', topSpace: 4 }],
    [740, { isCompact: false, titleVariant: 'titleLarge', topSpace: 8 }],
  ])('a window %i high', (height, expected) => {
    expect(authFormLayout(390, height, 0)).toMatchObject(expected);
  });

  test.each([
    [380, 332],
    [500, 400],
  ])('a window %i wide gives a column of %i', (width, column) => {
    expect(authFormLayout(width, 800, 0).columnMaxWidth).toBe(column);
  });

  test('the space below the column follows the bottom inset', () => {
    expect(authFormLayout(390, 800, 0).bottomSpace).toBe(24);
    // The floor of 16 applies before the 8 is added: 16 + 8 = 24, 34 + 8 = 42.
    expect(authFormLayout(390, 800, 34).bottomSpace).toBe(42);
  });
});

test('the backdrop takes the dark stops only for the dark theme', () => {
  expect(authBackdropStops('dark').colors).toEqual(['#0F0F0F', '#0A0A0A', '#0A0A0A', '#0A0A0A']);
  expect(authBackdropStops('light').colors[0]).toBe('#F6FCF9');
  expect(authBackdropStops('light').locations).toEqual([0, 0.38, 0.72, 1]);
});

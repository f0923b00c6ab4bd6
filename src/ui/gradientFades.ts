import { withAlpha } from '../theme/palettes';

// The fades' colour helper, reachable beside them for the screens that blend their own colours.
export { withAlpha };

export const DOCK_FADE_HEIGHT = 80;
export const HEADER_FADE_HEIGHT = 52;

export const edgeFadeMetrics = {
  dockOverlayHeight: DOCK_FADE_HEIGHT,
  headerOverlayHeight: HEADER_FADE_HEIGHT,
} as const;

/** Colours at relative stops from a gradient's top edge (0) to its bottom edge (1). */
export type GradientStops = {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
};

const DOCK_FADE_STOPS: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.18, 0],
  [0.32, 0.04],
  [0.48, 0.14],
  [0.64, 0.32],
  [0.82, 0.55],
  [1, 0.72],
];

function toStops(pairs: readonly (readonly [number, string])[]): GradientStops {
  const [first, second, ...more] = pairs;
  return {
    colors: [first[1], second[1], ...more.map((p) => p[1])],
    locations: [first[0], second[0], ...more.map((p) => p[0])],
  };
}

/** Clear at the top, densest (0.72) at the bottom, so content fades out under a dock. */
export function dockFadeStops(color: string): GradientStops {
  return toStops(DOCK_FADE_STOPS.map(([stop, alpha]) => [stop, withAlpha(color, alpha)] as const));
}

/** The dock fade upside down: densest at the top edge, clear at the bottom. */
export function mirroredDockFadeStops(color: string): GradientStops {
  return toStops(
    [...DOCK_FADE_STOPS].reverse().map(([stop, alpha]) => [1 - stop, withAlpha(color, alpha)] as const),
  );
}

/** Nearly opaque `top` colour at the top edge, fully clear `bottom` colour at the bottom. */
export function headerFadeStops(top: string, bottom: string): GradientStops {
  return toStops([
    [0, withAlpha(top, 0.88)],
    [0.42, withAlpha(top, 0.62)],
    [0.68, withAlpha(bottom, 0.35)],
    [0.86, withAlpha(bottom, 0.12)],
    [1, withAlpha(bottom, 0)],
  ]);
}

import { spacing } from '@/theme/tokens';

export type Breakpoint = 'compact' | 'phone' | 'tablet';

export type LayoutMetrics = {
  breakpoint: Breakpoint;
  /** Side padding of the screen's content. */
  padH: number;
  contentMaxWidth: number;
  /** Gap between tiles, across and down. */
  tileGap: number;
  isCompact: boolean;
  isTablet: boolean;
};

export const COMPACT_BELOW = 360;
export const TABLET_FROM = 600;
const TABLET_CONTENT_MAX = 640;

/** Sorts a window width (layout units) into its width class. */
export function layoutForWidth(width: number): LayoutMetrics {
  if (width < COMPACT_BELOW) {
    return metrics('compact', spacing.sm + 4, width, spacing.sm);
  }
  if (width < TABLET_FROM) {
    return metrics('phone', spacing.md, width, spacing.sm);
  }
  return metrics('tablet', spacing.lg, Math.min(TABLET_CONTENT_MAX, width - spacing.lg * 2), spacing.md);
}

function metrics(
  breakpoint: Breakpoint,
  padH: number,
  contentMaxWidth: number,
  tileGap: number,
): LayoutMetrics {
  return {
    breakpoint,
    padH,
    contentMaxWidth,
    tileGap,
    isCompact: breakpoint === 'compact',
    isTablet: breakpoint === 'tablet',
  };
}

/** Width of each of two tiles side by side in `width` with `gap` between them. */
export function moduleTileWidth(width: number, gap: number): number {
  return Math.floor((width - gap) / 2);
}

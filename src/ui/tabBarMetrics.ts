import { spacing } from '@/theme/tokens';

export const TAB_BAR_ROW_HEIGHT = 58;
export const TAB_BAR_SIDE_INSET = spacing.md;
export const TAB_BAR_BOTTOM_GAP = spacing.md;
export const TAB_BAR_MIN_BOTTOM_INSET = spacing.sm;
export const TAB_BAR_SCROLL_EXTRA = spacing.md;

/** Distance from the screen's bottom edge to the dock's lower edge. */
export function dockBottomOffset(bottomInset: number): number {
  return Math.max(bottomInset, TAB_BAR_MIN_BOTTOM_INSET) + TAB_BAR_BOTTOM_GAP;
}

/** Bottom padding that lets a tab screen's last item scroll clear of the floating dock. */
export function scrollPaddingForTabBar(bottomInset: number): number {
  return TAB_BAR_ROW_HEIGHT + dockBottomOffset(bottomInset) + TAB_BAR_SCROLL_EXTRA;
}

/** Height above the bottom edge at which a floating button clears the dock. */
export function fabOffsetAboveTabBar(bottomInset: number): number {
  return TAB_BAR_ROW_HEIGHT + dockBottomOffset(bottomInset) + spacing.sm;
}

export const SCROLL_EVENT_INTERVAL_MS = 16;
/** At or above this offset the list counts as "near its top" no longer. */
export const SCROLL_TOP_ZONE = 28;
export const SCROLL_SHRINK_DELTA = 18;
export const SCROLL_GROW_DELTA = 12;

export type ScrollRuleResult = {
  anchor: number;
  /** The dock state to ask for, or undefined when this event changes nothing. */
  minimized?: boolean;
};

/**
 * One scroll event of one list: the anchor is where the list stood when the dock was last asked
 * for something, so small jitter in either direction never flips the dock.
 */
export function applyScrollRule(anchor: number, offsetY: number): ScrollRuleResult {
  const y = offsetY < 0 || !Number.isFinite(offsetY) ? 0 : offsetY;
  if (y <= SCROLL_TOP_ZONE) return { anchor: y, minimized: false };
  const d = y - anchor;
  if (d >= SCROLL_SHRINK_DELTA) return { anchor: y, minimized: true };
  if (d <= -SCROLL_GROW_DELTA) return { anchor: y, minimized: false };
  return { anchor };
}

export type MinimizeLatch = {
  /** Returns the new target when it differs from the held one, else undefined (no spring to start). */
  request(minimized: boolean): boolean | undefined;
  isMinimized(): boolean;
};

export function createMinimizeLatch(): MinimizeLatch {
  let held = false;
  return {
    request(minimized) {
      if (minimized === held) return undefined;
      held = minimized;
      return held;
    },
    isMinimized: () => held,
  };
}

import { spacing } from '@/theme/tokens';

import { IGNORE_SYSTEM_REDUCE_MOTION } from '@/ui/motionTimings';
import { TAB_BAR_ROW_HEIGHT } from '@/ui/tabBarMetrics';

export const ICON_WRAP = 50;
export const MIN_ICON_WRAP = 40;
export const DOCK_MIN_HEIGHT = 44;
export const DOCK_ICON_SIZE = 28;
export const DOCK_ITEM_MIN_HEIGHT = 50;

/** Each dock value at rest (progress 0) and fully shrunk (progress 1). */
export const DOCK_SHRINK = {
  minHeight: [TAB_BAR_ROW_HEIGHT, DOCK_MIN_HEIGHT],
  translateY: [0, spacing.md],
  scale: [1, 0.92],
  opacity: [1, 0.96],
  rowMinHeight: [TAB_BAR_ROW_HEIGHT, DOCK_MIN_HEIGHT],
  rowPaddingV: [6, spacing.xs],
  iconWrap: [ICON_WRAP, MIN_ICON_WRAP],
} as const satisfies Record<string, readonly [number, number]>;

// A press answers the finger whatever the system's reduce-motion setting, like the kit's own springs.
export const DOCK_PRESS_SPRING = {
  damping: 22,
  stiffness: 420,
  mass: 0.7,
  reduceMotion: IGNORE_SYSTEM_REDUCE_MOTION,
} as const;
export const DOCK_PRESS_SCALE = 0.94;

/** Linear, clamped to the two ends: the same mapping the animation engine applies to `progress`. */
export function dockValueAt([rest, shrunk]: readonly [number, number], progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  return rest + (shrunk - rest) * p;
}

export type TabPressDeps = {
  /** Announces the tab-press event and reports whether a listener cancelled it. */
  emitTabPress(routeKey: string): { defaultPrevented: boolean };
  expand(): void;
  navigateTo(routeName: string, params: object | undefined): void;
};

export type DockRoute = { key: string; name: string; params?: object };

/**
 * A press on a dock item. The focused tab is never switched to again: the container itself reacts to
 * the uncancelled event (a nested stack returns to its first screen).
 */
export function pressTab(deps: TabPressDeps, route: DockRoute, isFocused: boolean): void {
  const event = deps.emitTabPress(route.key);
  if (event.defaultPrevented) return;
  deps.expand();
  if (!isFocused) deps.navigateTo(route.name, route.params);
}

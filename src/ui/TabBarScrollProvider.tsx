import React, { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { makeMutable, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';

import { IGNORE_SYSTEM_REDUCE_MOTION } from './motionTimings';
import { applyScrollRule, createMinimizeLatch, SCROLL_EVENT_INTERVAL_MS } from './tabBarMetrics';

export type TabBarScrollState = {
  /** 0 full dock, 1 fully shrunk; read by the animation engine. */
  progress: SharedValue<number>;
  setMinimized: (minimized: boolean) => void;
  expand: () => void;
};

// The dock shrinks and grows with the scroll whatever the system's reduce-motion setting, like the kit's
// own springs: a dock that jumped would read as a glitch, not as calmer motion.
export const TAB_DOCK_SPRING = {
  damping: 28,
  stiffness: 170,
  mass: 0.9,
  overshootClamping: true,
  reduceMotion: IGNORE_SYSTEM_REDUCE_MOTION,
} as const;

const inertState: TabBarScrollState = {
  progress: makeMutable(0),
  setMinimized: () => undefined,
  expand: () => undefined,
};

const TabBarScrollContext = createContext<TabBarScrollState>(inertState);

export function TabBarScrollProvider({ children }: { children: React.ReactNode }) {
  const progress = useSharedValue(0);
  const latch = useRef(createMinimizeLatch()).current;

  const setMinimized = useCallback(
    (minimized: boolean) => {
      const target = latch.request(minimized);
      if (target === undefined) return;
      // Assigning a new animation replaces a spring that is still running, from where it stands.
      progress.set(withSpring(target ? 1 : 0, TAB_DOCK_SPRING));
    },
    [latch, progress],
  );
  const expand = useCallback(() => setMinimized(false), [setMinimized]);

  const value = useMemo(() => ({ progress, setMinimized, expand }), [progress, setMinimized, expand]);
  return <TabBarScrollContext.Provider value={value}>{children}</TabBarScrollContext.Provider>;
}

export function useTabBarScroll(): TabBarScrollState {
  return useContext(TabBarScrollContext);
}

export type MinimizeOnScroll = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
};

/** One list's scroll handler; each list keeps its own anchor. */
export function useTabBarMinimizeOnScroll(): MinimizeOnScroll {
  const { setMinimized } = useTabBarScroll();
  const anchor = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const result = applyScrollRule(anchor.current, event.nativeEvent.contentOffset.y);
      anchor.current = result.anchor;
      if (result.minimized !== undefined) setMinimized(result.minimized);
    },
    [setMinimized],
  );
  return useMemo(() => ({ onScroll, scrollEventThrottle: SCROLL_EVENT_INTERVAL_MS }), [onScroll]);
}

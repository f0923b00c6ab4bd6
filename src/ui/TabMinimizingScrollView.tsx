import React, { forwardRef, useCallback } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { useTabBarMinimizeOnScroll } from './TabBarScrollProvider';

/** A scroll view that shrinks and grows the tab dock as it scrolls, then runs the caller's own handler. */
export const TabMinimizingScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function TabMinimizingScrollView({ onScroll, scrollEventThrottle, ...rest }, ref) {
    const minimize = useTabBarMinimizeOnScroll();
    const handleScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        minimize.onScroll(event);
        onScroll?.(event);
      },
      [minimize, onScroll],
    );
    return (
      <ScrollView
        ref={ref}
        {...rest}
        onScroll={handleScroll}
        scrollEventThrottle={scrollEventThrottle ?? minimize.scrollEventThrottle}
      />
    );
  },
);

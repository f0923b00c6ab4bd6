/*
 * Draws a dot that springs between a short and a long width as it turns active or inactive, while
 * its colour switches at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { PAGER_DOT_ACTIVE_WIDTH, PAGER_DOT_SIZE, pagerDotSpring } from './motionTimings';

export type PagerDotProps = {
  isActive: boolean;
  activeColor: string;
  inactiveColor: string;
  testID?: string;
};

export function pagerDotWidth(isActive: boolean): number {
  return isActive ? PAGER_DOT_ACTIVE_WIDTH : PAGER_DOT_SIZE;
}

/** One dot of a pager; its width changes the layout, so it springs on the JS thread. */
export function PagerDot({ isActive, activeColor, inactiveColor, testID }: PagerDotProps) {
  const [width] = useState(() => new Animated.Value(pagerDotWidth(isActive)));
  // Holds the state last animated to, so the effect's first run returns early and a newly mounted
  // dot simply appears at its proper width.
  const wasActive = useRef(isActive);

  useEffect(() => {
    if (wasActive.current === isActive) return;
    wasActive.current = isActive;
    const run = Animated.spring(width, {
      toValue: pagerDotWidth(isActive),
      friction: pagerDotSpring.friction,
      tension: pagerDotSpring.tension,
      useNativeDriver: false,
    });
    run.start();
    // A change in mid-spring stops the old run first; the next spring then starts from the width
    // reached so far.
    return () => run.stop();
  }, [isActive, width]);

  return (
    <Animated.View
      testID={testID}
      style={[styles.dot, { width, backgroundColor: isActive ? activeColor : inactiveColor }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    height: PAGER_DOT_SIZE,
    borderRadius: PAGER_DOT_SIZE / 2,
  },
});

import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { DOCK_FADE_HEIGHT, dockFadeStops, mirroredDockFadeStops } from './gradientFades';

export type EdgeFadeProps = {
  /** "top", or anything else for the bottom edge. */
  edge?: string;
  color: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Out of the layout, just outside the parent, with its dense end touching the parent. */
  overlay?: boolean;
  testID?: string;
};

/** The dock fade as a free strip, for either edge of a scrolling area. */
export function EdgeFade({
  edge,
  color,
  height = DOCK_FADE_HEIGHT,
  style,
  overlay = false,
  testID,
}: EdgeFadeProps) {
  const isTop = edge === 'top';
  const stops = isTop ? dockFadeStops(color) : mirroredDockFadeStops(color);
  const placement = overlay ? [styles.overlay, isTop ? { top: -height } : { bottom: -height }] : null;
  return (
    <LinearGradient
      testID={testID}
      pointerEvents="none"
      colors={stops.colors}
      locations={stops.locations}
      style={[styles.strip, { height }, placement, style]}
    />
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
  },
});

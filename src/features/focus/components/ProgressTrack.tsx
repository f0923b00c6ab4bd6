/*
 * Draws a progress bar from a fraction. One rounded percentage sets both the bar's width and the
 * value given to screen readers, so the two agree.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaletteRole } from '@/theme/palettes';
import { useThemeColors } from '@/theme/ThemeProvider';
import { radii } from '@/theme/tokens';

export type ProgressTrackProps = {
  /** 0 to 1. */
  fill: number;
  color: PaletteRole;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Clamps before rounding: 0.456 gives 46, 1.3 gives 100 and -0.2 gives 0. NaN would pass through
 * the clamp and yield an invalid width, so non-finite input returns 0, and that includes positive
 * infinity.
 */
export function fillPercent(fill: number): number {
  if (!Number.isFinite(fill)) return 0;
  return Math.round(Math.min(1, Math.max(0, fill)) * 100);
}

/** A thin pill track filled from the reading start (the right). */
export function ProgressTrack({ fill, color, accessibilityLabel, testID }: ProgressTrackProps) {
  const colors = useThemeColors();
  const percent = fillPercent(fill);
  return (
    <View
      style={[styles.track, { backgroundColor: colors.surfaceHigh }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      testID={testID}
    >
      <View
        style={[styles.fill, { width: `${percent}%`, backgroundColor: colors[color] }]}
        testID={testID ? `${testID}-fill` : undefined}
      />
    </View>
  );
}

/**
 * `row-reverse` anchors the fill at the right.
 */
const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: radii.pill,
    overflow: 'hidden',
    flexDirection: 'row-reverse',
  },
  fill: {
    height: '100%',
    borderRadius: radii.pill,
  },
});

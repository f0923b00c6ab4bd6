/*
 * Shows a workout's intensity as up to three coloured bars, hidden from screen readers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

export type IntensityBarsProps = { intensity: string | null | undefined; accent: string; track: string };

const LEVELS: Readonly<Record<string, number>> = { low: 1, medium: 2, high: 3 };

/**
 * Null, an empty string or an unknown word gives 0, which leaves all bars in the track colour. The
 * own-property check keeps inherited names such as 'toString' from matching.
 */
export function intensityLevel(intensity: string | null | undefined): number {
  return intensity && Object.prototype.hasOwnProperty.call(LEVELS, intensity) ? LEVELS[intensity] : 0;
}

/** Three rising bars; the shortest stands at the right, so they rise from right to left. */
export function IntensityBars({ intensity, accent, track }: IntensityBarsProps) {
  const level = intensityLevel(intensity);
  // The bars are 14, 20 and 26 high; 'medium' is level 2 and colours the first two.
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {[1, 2, 3].map((n) => (
        <View
          key={n}
          testID={`intensity-bar-${n}`}
          style={[styles.bar, { height: 8 + 6 * n, backgroundColor: n <= level ? accent : track }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-end',
    gap: 5,
    height: 32,
  },
  bar: {
    width: 10,
    borderRadius: 5,
  },
});

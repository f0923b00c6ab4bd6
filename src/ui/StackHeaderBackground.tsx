import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { headerFadeStops } from './gradientFades';

/** The root stack's header ground: nearly opaque surface at the top, clear at its bottom edge. */
export function StackHeaderBackground() {
  const palette = useThemeColors();
  const stops = headerFadeStops(palette.surface, palette.bg);
  return (
    <LinearGradient
      testID="stack-header-background"
      pointerEvents="none"
      colors={stops.colors}
      locations={stops.locations}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

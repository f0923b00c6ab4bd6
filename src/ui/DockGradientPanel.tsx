import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DOCK_FADE_HEIGHT, dockFadeStops } from './gradientFades';

export type DockGradientPanelProps = {
  color: string;
  height?: number;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The ground of a bottom action dock: it reaches `height` units up over the end
 * of the content above, so that content fades out under the dock, while the
 * dock's own content stays where it would be without the panel.
 */
export function DockGradientPanel({
  color,
  height = DOCK_FADE_HEIGHT,
  children,
  style,
  testID,
}: DockGradientPanelProps) {
  const stops = dockFadeStops(color);
  return (
    // box-none: the overlap reaching over the list must not swallow its touches.
    <View
      testID={testID}
      pointerEvents="box-none"
      style={[styles.panel, { marginTop: -height, paddingTop: height }, style]}
    >
      <LinearGradient
        testID={testID ? `${testID}-gradient` : undefined}
        pointerEvents="none"
        colors={stops.colors}
        locations={stops.locations}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: 'transparent',
  },
});

/*
 * Fades its children in through one shared opacity, driven by an effect that runs again when
 * `replayKey`, `hold` or `reduceMotion` changes.
 */
import React, { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { screenEnterTiming } from './motionTimings';

export type ScreenEnterProps = {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  replayKey?: string | number;
  reduceMotion?: boolean;
  hold?: boolean;
  testID?: string;
};

/** A whole screen's content fading in at once; it always fills its parent. */
export function ScreenEnter({
  children,
  style,
  replayKey,
  reduceMotion = false,
  hold = false,
  testID,
}: ScreenEnterProps) {
  // Starts at 0 so the content does not flash at full opacity before the effect runs.
  const opacity = useSharedValue(reduceMotion ? 1 : 0);
  const replay = replayKey ?? 0;

  useEffect(() => {
    cancelAnimation(opacity);
    if (reduceMotion) {
      opacity.value = 1;
      return;
    }
    opacity.value = 0;
    // Held content stays invisible until `hold` turns false. Reduced motion is handled earlier, so
    // it shows the content even while held.
    if (hold) return;
    opacity.value = withTiming(1, screenEnterTiming);
    return () => cancelAnimation(opacity);
  }, [hold, replay, reduceMotion, opacity]);

  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View testID={testID} style={[style, styles.fill, animatedStyle]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

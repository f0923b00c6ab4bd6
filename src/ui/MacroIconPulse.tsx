/*
 * Wraps its children in a view whose scale jumps to a start value and springs back to 1.
 */
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { MACRO_PULSE_FROM, macroPulseSpring } from './motionTimings';

export type MacroIconPulseProps = {
  children?: React.ReactNode;
  trigger: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small bounce of an icon, when first shown and whenever its value (`trigger`) changes. */
export function MacroIconPulse({ children, trigger, style, testID }: MacroIconPulseProps) {
  const scale = useSharedValue(1);

  // `trigger` is compared by identity, so an object built anew on each render would restart the
  // bounce every time.
  useEffect(() => {
    cancelAnimation(scale);
    // Must come before the spring, which starts from the current value.
    scale.value = MACRO_PULSE_FROM;
    scale.value = withSpring(1, macroPulseSpring);
  }, [trigger, scale]);

  useEffect(() => () => cancelAnimation(scale), [scale]);

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Animated.View testID={testID} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}

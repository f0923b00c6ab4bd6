import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import {
  IGNORE_SYSTEM_REDUCE_MOTION,
  SCALE_IN_FROM,
  scaleInOpacityTiming,
  scaleInSpring,
} from './motionTimings';

export type ScaleInProps = {
  children?: React.ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  replayKey?: string | number;
  hold?: boolean;
  testID?: string;
};

/** Content fades in while growing from a slightly smaller scale about its centre. */
export function ScaleIn({ children, delay = 0, style, replayKey, hold = false, testID }: ScaleInProps) {
  const opacity = useSharedValue(0);
  const scale = useSharedValue(SCALE_IN_FROM);
  const replay = replayKey ?? 0;

  useEffect(() => {
    cancelAnimation(opacity);
    cancelAnimation(scale);
    opacity.value = 0;
    scale.value = SCALE_IN_FROM;
    if (hold) return;
    opacity.value = withDelay(delay, withTiming(1, scaleInOpacityTiming), IGNORE_SYSTEM_REDUCE_MOTION);
    scale.value = withDelay(delay, withSpring(1, scaleInSpring), IGNORE_SYSTEM_REDUCE_MOTION);
    return () => {
      cancelAnimation(opacity);
      cancelAnimation(scale);
    };
  }, [delay, hold, replay, opacity, scale]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));

  return (
    <Animated.View testID={testID} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}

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
  FADE_IN_UP_DISTANCE,
  IGNORE_SYSTEM_REDUCE_MOTION,
  fadeInUpOffsetSpring,
  fadeInUpOpacityTiming,
} from './motionTimings';

export type FadeInUpProps = {
  children?: React.ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  distance?: number;
  /** Any change replays the entrance from its start; absent counts as 0. */
  replayKey?: string | number;
  reduceMotion?: boolean;
  /** Keeps the content invisible at its start values until it turns false. */
  hold?: boolean;
  testID?: string;
};

/** Content fades in while rising `distance` units into place. */
export function FadeInUp({
  children,
  delay = 0,
  style,
  distance = FADE_IN_UP_DISTANCE,
  replayKey,
  reduceMotion = false,
  hold = false,
  testID,
}: FadeInUpProps) {
  const opacity = useSharedValue(reduceMotion ? 1 : 0);
  const offset = useSharedValue(reduceMotion ? 0 : distance);
  const replay = replayKey ?? 0;

  useEffect(() => {
    cancelAnimation(opacity);
    cancelAnimation(offset);
    if (reduceMotion) {
      opacity.value = 1;
      offset.value = 0;
      return;
    }
    opacity.value = 0;
    offset.value = distance;
    if (hold) return;
    opacity.value = withDelay(delay, withTiming(1, fadeInUpOpacityTiming), IGNORE_SYSTEM_REDUCE_MOTION);
    offset.value = withDelay(delay, withSpring(0, fadeInUpOffsetSpring), IGNORE_SYSTEM_REDUCE_MOTION);
    return () => {
      cancelAnimation(opacity);
      cancelAnimation(offset);
    };
  }, [delay, distance, hold, replay, reduceMotion, opacity, offset]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  return (
    <Animated.View testID={testID} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}

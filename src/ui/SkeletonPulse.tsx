/*
 * Shows a block whose opacity swings endlessly between two levels, or rests at a fixed one when
 * `reduceMotion` is set. A single effect drives the opacity, stopping any earlier run before it
 * picks either course.
 */
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import {
  IGNORE_SYSTEM_REDUCE_MOTION,
  SKELETON_HIGH,
  SKELETON_LOW,
  SKELETON_REDUCED,
  SKELETON_START,
  skeletonLegTiming,
} from './motionTimings';

export type SkeletonPulseProps = {
  children?: React.ReactNode;
  /** Gives the block its size and fill (callers use the palette's `surfaceHigh`). */
  style?: StyleProp<ViewStyle>;
  /**
   * The caller must pass this for a still block, because the loop is told to ignore the system's
   * own setting.
   */
  reduceMotion?: boolean;
  testID?: string;
};

/** A placeholder block that breathes while its data loads. */
export function SkeletonPulse({ children, style, reduceMotion = false, testID }: SkeletonPulseProps) {
  const opacity = useSharedValue(SKELETON_START);

  useEffect(() => {
    cancelAnimation(opacity);
    if (reduceMotion) {
      opacity.value = SKELETON_REDUCED;
      return;
    }
    opacity.value = SKELETON_LOW;
    // A count of -1 repeats without end. Reversing is off because the sequence already goes up and
    // back, ending at the low level where the next round begins, so there is no jump.
    opacity.value = withRepeat(
      withSequence(withTiming(SKELETON_HIGH, skeletonLegTiming), withTiming(SKELETON_LOW, skeletonLegTiming)),
      -1,
      false,
      undefined,
      IGNORE_SYSTEM_REDUCE_MOTION,
    );
    return () => cancelAnimation(opacity);
  }, [reduceMotion, opacity]);

  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View testID={testID} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}

import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { motion } from '@/theme/tokens';
import { IGNORE_SYSTEM_REDUCE_MOTION, springFromFrictionTension, standardInOut } from '@/ui/motionTimings';

const STEP_RISE = 10;
const riseSpring = { ...springFromFrictionTension(motion.spring), reduceMotion: IGNORE_SYSTEM_REDUCE_MOTION };
// The standard ease-in-out on purpose: unlike the kit's entrances, this fade is not an ease-out.
const fadeTiming = {
  duration: motion.enterMs,
  easing: standardInOut,
  reduceMotion: IGNORE_SYSTEM_REDUCE_MOTION,
};

type StepPaneProps = {
  step: number;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Every step starts again from transparent and a little low, so a change of step reads as a new page. */
export function StepPane({ step, children, style, testID }: StepPaneProps) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue(STEP_RISE);

  useEffect(() => {
    cancelAnimation(opacity);
    cancelAnimation(offset);
    opacity.value = 0;
    offset.value = STEP_RISE;
    opacity.value = withTiming(1, fadeTiming);
    offset.value = withSpring(0, riseSpring);
    return () => {
      cancelAnimation(opacity);
      cancelAnimation(offset);
    };
  }, [step, opacity, offset]);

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

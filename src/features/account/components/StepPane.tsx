import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { motion } from '@/theme/tokens';
import { IGNORE_SYSTEM_REDUCE_MOTION, springFromFrictionTension, standardInOut } from '@/ui/motionTimings';
import { useEntrance } from '@/ui/useEntrance';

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
  const animatedStyle = useEntrance({
    transform: 'translateY',
    from: STEP_RISE,
    to: 0,
    fadeTiming,
    moveSpring: riseSpring,
    replay: step,
  });

  return (
    <Animated.View testID={testID} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}

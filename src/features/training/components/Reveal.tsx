import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, ReduceMotion } from 'react-native-reanimated';

import { useEntrance } from '@/ui/useEntrance';

export type RevealProps = {
  children?: React.ReactNode;
  delay?: number;
  duration: number;
  /** Vertical start offset: positive rises into place, negative drops into place, 0 only fades. */
  from?: number;
  damping?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A fade with a short vertical slide, for the training sheets' staged entrances. */
export function Reveal({ children, delay, duration, from = 0, damping = 22, style, testID }: RevealProps) {
  const fadeTiming = useMemo(
    () => ({ duration, easing: Easing.out(Easing.cubic), reduceMotion: ReduceMotion.Never }),
    [duration],
  );
  const moveSpring = useMemo(
    () => ({ damping, stiffness: 180, reduceMotion: ReduceMotion.Never }),
    [damping],
  );
  const animatedStyle = useEntrance({
    transform: 'translateY',
    from,
    to: 0,
    fadeTiming,
    moveSpring,
    delay,
    replay: 0,
  });
  return (
    <Animated.View testID={testID} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}

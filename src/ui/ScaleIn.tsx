/*
 * Plays an entrance on its children by handing its settings to `useEntrance` and putting the
 * returned style on a wrapper view.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { SCALE_IN_FROM, scaleInOpacityTiming, scaleInSpring } from './motionTimings';
import { useEntrance } from './useEntrance';

export type ScaleInProps = {
  children?: React.ReactNode;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Undefined becomes 0, so omitting it and passing 0 are the same to the hook.
   */
  replayKey?: string | number;
  hold?: boolean;
  testID?: string;
};

/** Content fades in while growing from a slightly smaller scale about its centre. */
export function ScaleIn({ children, delay = 0, style, replayKey, hold = false, testID }: ScaleInProps) {
  const animatedStyle = useEntrance({
    transform: 'scale',
    from: SCALE_IN_FROM,
    to: 1,
    fadeTiming: scaleInOpacityTiming,
    moveSpring: scaleInSpring,
    delay,
    hold,
    replay: replayKey ?? 0,
  });

  // The animated style comes last, so it wins over a `transform` in `style`.
  return (
    <Animated.View testID={testID} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}

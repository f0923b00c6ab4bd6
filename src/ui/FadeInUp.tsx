import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { FADE_IN_UP_DISTANCE, fadeInUpOffsetSpring, fadeInUpOpacityTiming } from './motionTimings';
import { useEntrance } from './useEntrance';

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
  const animatedStyle = useEntrance({
    transform: 'translateY',
    from: distance,
    to: 0,
    fadeTiming: fadeInUpOpacityTiming,
    moveSpring: fadeInUpOffsetSpring,
    delay,
    hold,
    replay: replayKey ?? 0,
    reduceMotion,
  });

  return (
    <Animated.View testID={testID} style={[style, animatedStyle]}>
      {children}
    </Animated.View>
  );
}

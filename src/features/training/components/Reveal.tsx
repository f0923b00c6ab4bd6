import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type LinearTransition,
} from 'react-native-reanimated';

export type RevealProps = {
  children?: React.ReactNode;
  delay?: number;
  duration: number;
  /** Start offset in points: positive starts below (y) or right (x) of its place, 0 only fades. */
  from?: number;
  axis?: 'x' | 'y';
  damping?: number;
  /** The spring that moves the content when the lines around it change. */
  layout?: LinearTransition;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const never = ReduceMotion.Never;

/**
 * A fade with a short slide, for the training lists' and sheets' staged entrances. Drawn as a
 * plain animated style, which behaves alike on Android and the web.
 */
export function Reveal({
  children,
  delay = 0,
  duration,
  from = 0,
  axis = 'y',
  damping = 22,
  layout,
  style,
  testID,
}: RevealProps) {
  const opacity = useSharedValue(0);
  const offset = useSharedValue(from);
  useEffect(() => {
    const fade = withTiming(1, { duration, easing: Easing.out(Easing.cubic), reduceMotion: never });
    const settle = withSpring(0, { damping, stiffness: 180, reduceMotion: never });
    opacity.set(delay > 0 ? withDelay(delay, fade, never) : fade);
    offset.set(delay > 0 ? withDelay(delay, settle, never) : settle);
    return () => {
      cancelAnimation(opacity);
      cancelAnimation(offset);
    };
    // The entrance plays once, when the content is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: axis === 'x' ? [{ translateX: offset.value }] : [{ translateY: offset.value }],
  }));
  return (
    <Animated.View testID={testID} layout={layout} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}

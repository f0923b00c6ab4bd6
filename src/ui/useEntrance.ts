import { useEffect } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type WithSpringConfig,
  type WithTimingConfig,
} from 'react-native-reanimated';

import { IGNORE_SYSTEM_REDUCE_MOTION } from './motionTimings';

export type EntranceOptions = {
  /** What the second value moves: a vertical offset or the scale about the centre. */
  transform: 'translateY' | 'scale';
  /** Where that value starts (offset in points or scale factor) and where it settles. */
  from: number;
  to: number;
  fadeTiming: WithTimingConfig;
  moveSpring: WithSpringConfig;
  /** Absent: both parts start on the spot, with no delay step in front of them. */
  delay?: number;
  /** Keeps the content invisible at its start values until it turns false. */
  hold?: boolean;
  /** Any change replays the entrance from its start. */
  replay: unknown;
  /** Shows the end state at once and plays nothing. */
  reduceMotion?: boolean;
};

/**
 * The one entrance every fade-in of the kit is made of: opacity from 0 to 1 on a timing while a second
 * value springs into place, both restarted from their start values on every replay.
 */
export function useEntrance({
  transform,
  from,
  to,
  fadeTiming,
  moveSpring,
  delay,
  hold = false,
  replay,
  reduceMotion = false,
}: EntranceOptions) {
  const opacity = useSharedValue(reduceMotion ? 1 : 0);
  const move = useSharedValue(reduceMotion ? to : from);

  useEffect(() => {
    cancelAnimation(opacity);
    cancelAnimation(move);
    if (reduceMotion) {
      opacity.value = 1;
      move.value = to;
      return;
    }
    opacity.value = 0;
    move.value = from;
    if (hold) return;
    const fade = withTiming(1, fadeTiming);
    const settle = withSpring(to, moveSpring);
    opacity.value = delay === undefined ? fade : withDelay(delay, fade, IGNORE_SYSTEM_REDUCE_MOTION);
    move.value = delay === undefined ? settle : withDelay(delay, settle, IGNORE_SYSTEM_REDUCE_MOTION);
    return () => {
      cancelAnimation(opacity);
      cancelAnimation(move);
    };
  }, [delay, fadeTiming, from, hold, move, moveSpring, opacity, reduceMotion, replay, to]);

  return useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: transform === 'scale' ? [{ scale: move.value }] : [{ translateY: move.value }],
  }));
}

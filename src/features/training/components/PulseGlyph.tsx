/*
 * Wraps the rest glyph in an endless scale animation held in a shared value, so its frames do not
 * re-render React.
 */
import React, { useEffect } from 'react';
import Animated, {
  Easing,
  ReduceMotion,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SportGlyph } from './SportGlyph';

export type PulseGlyphProps = { accent: string; wash: string };

/**
 * One leg lasts 1400 ms, so a full breath takes 2.8 seconds. ReduceMotion.Never keeps it moving
 * even when the system asks for less motion.
 */
const leg = { duration: 1400, easing: Easing.inOut(Easing.quad), reduceMotion: ReduceMotion.Never };

/** The rest-day moon, breathing slowly for as long as it is shown. */
export function PulseGlyph({ accent, wash }: PulseGlyphProps) {
  const scale = useSharedValue(1);
  useEffect(() => {
    // The count of -1 repeats without end. The sequence returns to 1 by itself, so no reversing is
    // needed, and the cleanup must cancel it because it would not finish on its own.
    scale.set(withRepeat(withSequence(withTiming(1.06, leg), withTiming(1, leg)), -1, false));
    return () => cancelAnimation(scale);
  }, [scale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={pulse}>
      <SportGlyph type="rest" size="lg" ring accent={accent} wash={wash} />
    </Animated.View>
  );
}

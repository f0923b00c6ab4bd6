/*
 * Draws a round checkbox that dips and springs back when pressed. The checked state belongs to the
 * parent: a press only calls onPress, and the tick changes when a new done value arrives. The dip
 * runs separately on a shared scale value, with a timer that starts the way back up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

/** `regular` ticks a whole exercise; `compact` ticks one set inside the set logger's tighter row. */
export type CircleCheckSize = 'regular' | 'compact';

export type CircleCheckProps = {
  done: boolean;
  disabled: boolean;
  accent: string;
  wash: string;
  muted: string;
  onPress: () => void;
  size?: CircleCheckSize;
  accessibilityLabel?: string;
  testID?: string;
};

// The compact circle gets a wider touch margin and a deeper, slightly longer press so it
// still feels as easy to hit as the larger one.
const SIZES: Record<
  CircleCheckSize,
  { diameter: number; icon: number; slop: number; pressedScale: number; releaseMs: number }
> = {
  regular: { diameter: 40, icon: 18, slop: 8, pressedScale: 0.9, releaseMs: 70 },
  compact: { diameter: 36, icon: 16, slop: 10, pressedScale: 0.88, releaseMs: 80 },
};

/**
 * ReduceMotion.Never keeps both springs running even when the device asks for reduced motion.
 */
const down = { damping: 14, stiffness: 420, reduceMotion: ReduceMotion.Never };
const up = { damping: 12, stiffness: 280, reduceMotion: ReduceMotion.Never };

export function CircleCheck({
  done,
  disabled,
  accent,
  wash,
  muted,
  onPress,
  size = 'regular',
  accessibilityLabel,
  testID,
}: CircleCheckProps) {
  // The slop evens out the touch areas: 40 + 2 × 8 and 36 + 2 × 10 both come to 56.
  const { diameter, icon, slop, pressedScale, releaseMs } = SIZES[size];
  const scale = useSharedValue(1);
  // Kept in a ref so that a later press or the unmount can cancel the pending timer without
  // causing a render.
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (release.current) clearTimeout(release.current);
    },
    [],
  );
  const pop = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const press = () => {
    if (disabled) return;
    scale.set(withSpring(pressedScale, down));
    onPress();
    // A quick second press restarts the hold. At the regular size, presses at 0 and 50 ms release
    // the circle at about 120 ms, not at 70 in the middle of the second dip.
    if (release.current) clearTimeout(release.current);
    release.current = setTimeout(() => scale.set(withSpring(1, up)), releaseMs);
  };

  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      hitSlop={slop}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: done, disabled }}
      // The web reads the checked state only from the ARIA attribute.
      aria-checked={done}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: diameter / 2 },
          done
            ? { backgroundColor: accent, borderColor: accent }
            : { backgroundColor: wash, borderColor: muted },
          pop,
        ]}
      >
        {done ? <Ionicons name="checkmark" size={icon} color="#FFFFFF" /> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { Ionicons } from '@expo/vector-icons';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

export type CircleCheckProps = {
  done: boolean;
  disabled: boolean;
  accent: string;
  wash: string;
  muted: string;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const down = { damping: 14, stiffness: 420, reduceMotion: ReduceMotion.Never };
const up = { damping: 12, stiffness: 280, reduceMotion: ReduceMotion.Never };
const RELEASE_MS = 70;

export function CircleCheck({
  done,
  disabled,
  accent,
  wash,
  muted,
  onPress,
  accessibilityLabel,
  testID,
}: CircleCheckProps) {
  const scale = useSharedValue(1);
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
    scale.set(withSpring(0.9, down));
    onPress();
    if (release.current) clearTimeout(release.current);
    release.current = setTimeout(() => scale.set(withSpring(1, up)), RELEASE_MS);
  };

  return (
    <Pressable
      onPress={press}
      disabled={disabled}
      hitSlop={HIT_SLOP}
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
          done
            ? { backgroundColor: accent, borderColor: accent }
            : { backgroundColor: wash, borderColor: muted },
          pop,
        ]}
      >
        {done ? <Ionicons name="checkmark" size={18} color="#FFFFFF" /> : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

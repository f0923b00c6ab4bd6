import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { IGNORE_SYSTEM_REDUCE_MOTION, springFromFrictionTension } from '@/ui/motionTimings';

const SELECTION_SPRING = {
  ...springFromFrictionTension({ friction: 6, tension: 160 }),
  reduceMotion: IGNORE_SYSTEM_REDUCE_MOTION,
};

const CHECK_SCALE_FROM = 0.35;

/**
 * 1 while the card is selected, 0 otherwise. A card drawn selected starts at 1, so the first
 * showing of a preselected answer does not grow its check in; later changes spring from wherever
 * the value stands.
 */
export function useSelectionSpring(isSelected: boolean): SharedValue<number> {
  const value = useSharedValue(isSelected ? 1 : 0);
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    value.value = withSpring(isSelected ? 1 : 0, SELECTION_SPRING);
  }, [isSelected, value]);
  return value;
}

export type SelectCheckProps = {
  anim: SharedValue<number>;
  color: string;
  size?: number;
  testID?: string;
};

export function SelectCheck({ anim, color, size = 20, testID }: SelectCheckProps) {
  // Unclamped on purpose: the check follows the spring past full size and back.
  const animatedStyle = useAnimatedStyle(() => ({
    opacity: anim.value,
    transform: [{ scale: CHECK_SCALE_FROM + (1 - CHECK_SCALE_FROM) * anim.value }],
  }));

  return (
    <Animated.View pointerEvents="none" style={[styles.corner, animatedStyle]} testID={testID}>
      <Ionicons name="checkmark-circle" size={size} color={color} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 1,
  },
});

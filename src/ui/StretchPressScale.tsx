import React from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { PRESS_SCALE_DOWN, pressScaleSpring } from './motionTimings';

export type StretchPressScaleProps = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> & {
  children?: React.ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

/**
 * The same press feedback as `PressScale`, for faces that must fill their slot in both directions
 * (tiles and stats stretched to the height of their row): the scaled wrapper grows with the area.
 */
export function StretchPressScale({
  children,
  onPress,
  style,
  disabled,
  onPressIn,
  onPressOut,
  ...rest
}: StretchPressScaleProps) {
  const scale = useSharedValue(1);
  const isInactive = disabled === true || !onPress;
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isInactive }}
      {...rest}
      style={style}
      disabled={isInactive}
      onPress={isInactive ? undefined : onPress}
      onPressIn={(event) => {
        scale.set(withSpring(PRESS_SCALE_DOWN, pressScaleSpring));
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        scale.set(withSpring(1, pressScaleSpring));
        onPressOut?.(event);
      }}
    >
      <Animated.View pointerEvents="box-none" style={[styles.grow, animatedStyle]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1, alignSelf: 'stretch' },
});

import React from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { PRESS_SCALE_DOWN, pressScaleSpring } from './motionTimings';

export type PressScaleProps = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'disabled'> & {
  children?: React.ReactNode;
  onPress?: () => void;
  /** Style of the touchable area. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** True: the content spans the area's full width; false: it keeps its own size. */
  fill?: boolean;
  /**
   * True: the scaled wrapper also grows with the area's height, for faces that must fill their slot
   * in both directions (tiles and stats stretched to the height of their row). Overrides `fill`.
   */
  stretch?: boolean;
};

/** A touchable area whose content shrinks a little while the finger is down. */
export function PressScale({
  children,
  onPress,
  style,
  disabled,
  fill = true,
  stretch = false,
  onPressIn,
  onPressOut,
  ...rest
}: PressScaleProps) {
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
      {/* box-none: controls inside the content keep receiving their own touches. */}
      <Animated.View
        pointerEvents="box-none"
        style={[stretch ? styles.grow : fill ? styles.fill : styles.hug, animatedStyle]}
      >
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  hug: { alignSelf: 'center' },
  grow: { flexGrow: 1, alignSelf: 'stretch' },
});

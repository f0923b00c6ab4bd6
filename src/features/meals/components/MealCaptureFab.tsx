/*
 * Pins a round button near the lower right corner of its container, with an optional gradient
 * behind it that softens the content underneath. Both are returned in a fragment, so they are
 * placed against the caller's own container and share the same bottom distance. The caller's
 * motion style moves the button alone, and the fade stays still.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { withAlpha } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeProvider';

export type MealCaptureFabProps = {
  bottom: number;
  onPress: () => void;
  /**
   * Comes last in the box's styles, so it wins over them. The shrink on press sits on the inner
   * Pressable, so a transform given here adds to it instead of replacing it.
   */
  motionStyle?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /**
   * The gradient runs from this colour at alpha 0 to the same colour at 0.92, which avoids the
   * grey cast that fading from plain transparent black can give.
   */
  fadeColor: string;
  showBottomFade?: boolean;
};

const SIZE = 56;
/**
 * The fade starts 8 below the button: with bottom at 24 it spans 16 to 104, and the button 24 to
 * 80.
 */
const FADE_HEIGHT = 88;

/** The floating "add a meal" button, over a fade that takes no touches. */
export function MealCaptureFab({
  bottom,
  onPress,
  motionStyle,
  fadeColor,
  showBottomFade = true,
}: MealCaptureFabProps) {
  const { colors, shadows } = useTheme();
  return (
    <>
      {showBottomFade ? (
        <LinearGradient
          pointerEvents="none"
          colors={[withAlpha(fadeColor, 0), withAlpha(fadeColor, 0.92)]}
          style={[styles.fade, { bottom: bottom - 8 }]}
          testID="meals-fab-fade"
        />
      ) : null}
      <Animated.View style={[styles.box, { bottom }, motionStyle]}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel="إضافة وجبة"
          testID="meals-fab"
          style={({ pressed }) => [pressed && styles.pressed]}
        >
          <View
            style={[styles.button, { backgroundColor: colors.brand, borderColor: colors.brand }, shadows.cta]}
          >
            <Ionicons name="add" size={32} color={colors.onBrand} />
          </View>
        </Pressable>
      </Animated.View>
    </>
  );
}

/**
 * The button's zIndex of 30 must stay above the fade's 18, or the gradient would wash over it.
 */
const styles = StyleSheet.create({
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FADE_HEIGHT,
    zIndex: 18,
  },
  box: {
    position: 'absolute',
    right: 24,
    width: SIZE,
    height: SIZE,
    zIndex: 30,
    elevation: 30,
  },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.92,
    transform: [{ scale: 0.96 }],
  },
});

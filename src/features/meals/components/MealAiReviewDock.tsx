/*
 * Floats a bar with a save and a retake button over the bottom of its container and springs it
 * into place on mount. A tap on save calls the caller, who answers through the saving prop; that
 * swaps the label for a spinner and blocks more saves until it is cleared. The entrance runs on a
 * Reanimated shared value, so it needs no React render for its frames.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BlurView } from 'expo-blur';
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { springFromFrictionTension } from '@/ui/motionTimings';
import { PressScale } from '@/ui/PressScale';

import { mealAiScan } from '../mealAiScan';
import { useReviewColors } from './reviewColors';

export type MealAiReviewDockProps = {
  /**
   * Owned by the caller, and the only thing that holds back a second save, since the dock keeps no
   * record of a tap. It should turn true as soon as a save starts and false again if the save
   * fails, or the button stays blocked.
   */
  saving: boolean;
  onSave: () => void;
  /**
   * Stays available while saving, so the caller must cope with a retake during a save.
   */
  onRetake: () => void;
  /**
   * The larger of this and spacing.sm is used, not their sum: 0 gives spacing.sm, while an inset
   * above spacing.sm is taken as it is.
   */
  bottomInset?: number;
};

/**
 * Built once when the module loads, so the effect can use it without naming it as a dependency.
 * The helper turns friction and tension into a config that withSpring accepts.
 */
const ENTER_SPRING = springFromFrictionTension({ friction: 8, tension: 80 });

export function MealAiReviewDock({ saving, onSave, onRetake, bottomInset = 0 }: MealAiReviewDockProps) {
  const { colors, isDark } = useTheme();
  const look = useReviewColors();
  // The bar starts 40 below its resting place, as a positive translateY moves down.
  const lift = useSharedValue(40);

  // The shared value is the same object on every render, so the spring starts on mount and is not
  // replayed when saving changes.
  useEffect(() => {
    lift.value = withSpring(0, ENTER_SPRING);
  }, [lift]);

  // Reading lift.value inside this worklet is what ties the style to the animation; read during
  // render, it would give a single value and the bar would not follow the spring.
  const motion = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));

  // With box-none the outer view takes no touches itself, so taps beside the shell reach the
  // content below while the buttons still work. Inside the shell the order matters: later siblings
  // are drawn on top, so the blur comes first, then its tint, then the row of buttons.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.place, { bottom: Math.max(bottomInset, spacing.sm) }, motion]}
    >
      <View
        style={[
          styles.shell,
          {
            borderColor: isDark ? 'rgba(255,255,255,0.12)' : 'rgba(255,255,255,0.72)',
            backgroundColor: isDark ? colors.surface : 'rgba(255,255,255,0.58)',
          },
          shadow.soft,
        ]}
        testID="meals-review-dock"
      >
        <BlurView
          intensity={isDark ? 52 : 92}
          tint={isDark ? 'dark' : 'systemThinMaterialLight'}
          style={StyleSheet.absoluteFill}
        />
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: isDark ? 'rgba(11, 31, 23, 0.42)' : 'rgba(255,255,255,0.14)' },
          ]}
        />
        <View style={styles.row}>
          <PressScale
            onPress={saving ? undefined : onSave}
            disabled={saving}
            accessibilityRole="button"
            accessibilityLabel="حفظ الوجبة"
            aria-busy={saving}
            aria-disabled={saving}
            style={styles.saveSlot}
            testID="meals-review-save"
          >
            <View style={[styles.save, { backgroundColor: look.saveBg }, shadow.cta, saving && styles.busy]}>
              {saving ? (
                <ActivityIndicator size="small" color={look.saveText} />
              ) : (
                <>
                  <AppText weight="semiBold" tint={look.saveText} align="center">
                    حفظ الوجبة
                  </AppText>
                  <Ionicons name="checkmark" size={20} color={look.saveText} />
                </>
              )}
            </View>
          </PressScale>
          <PressScale
            onPress={onRetake}
            fill={false}
            accessibilityRole="button"
            accessibilityLabel="صورة تانية"
            testID="meals-review-retake"
          >
            <View
              style={[
                styles.retake,
                {
                  borderColor: isDark ? 'rgba(255,255,255,0.14)' : colors.border,
                  backgroundColor: isDark ? 'rgba(255,255,255,0.06)' : 'rgba(255,255,255,0.72)',
                },
              ]}
            >
              <Ionicons
                name="camera-outline"
                size={21}
                color={isDark ? mealAiScan.dark.textMuted : colors.brandDark}
              />
            </View>
          </PressScale>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The shell hides its overflow so that the blur and tint, which fill it as rectangles, are cut to
 * the pill shape. The retake circle is 46 across, matching the save button's minimum height of 46;
 * with padding of 5 on both sides the row is at least 56 high.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    alignItems: 'center',
    zIndex: 40,
  },
  shell: {
    width: '100%',
    maxWidth: 420,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    padding: 5,
  },
  saveSlot: {
    flex: 1,
  },
  save: {
    minHeight: 46,
    borderRadius: radii.pill,
    paddingVertical: 11,
    paddingHorizontal: spacing.md,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  busy: {
    opacity: 0.7,
  },
  retake: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

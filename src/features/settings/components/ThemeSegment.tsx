/*
 * Draws the theme choice as a row of cells with a pill that slides under the selected one.
 * `ThemeSegment` is controlled by `value`: a press goes to `onChange`, and the pill moves when the
 * new value comes back. Layout must come first, because it measures the cell width from which
 * every pill position is computed; later selections spring to their place. Each `SegmentOption`
 * runs its own selection and press animations and passes them as shared values to `OptionFace`,
 * which turns them into scale and opacity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme, type ThemePreference } from '@/theme/ThemeProvider';
import { colors as tokenColors, radii, segmentCellMinHeight, spacing } from '@/theme/tokens';
import { selectionProps } from '@/ui/selectionState';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';

/**
 * The order matters beyond display: an entry's index times the cell width is the pill's offset, so
 * cells and pill positions both follow this list.
 */
export const THEME_OPTIONS: readonly { value: ThemePreference; label: string; icon: IconName }[] = [
  { value: 'light', label: 'فاتح', icon: 'sunny-outline' },
  { value: 'dark', label: 'داكن', icon: 'moon-outline' },
  { value: 'system', label: 'تلقائي', icon: 'phone-portrait-outline' },
];

/**
 * Slightly underdamped: 24 / (2 × √(320 × 0.75)) is about 0.77, below 1, so the pill runs a little
 * past its target and settles back.
 */
const SELECTION_SPRING = { damping: 24, stiffness: 320, mass: 0.75 } as const;
/**
 * Stiffer and lighter than the selection spring, so a cell answers a finger faster than the pill
 * travels.
 */
const PRESS_SPRING = { damping: 18, stiffness: 420, mass: 0.6 } as const;
/**
 * Used both in the track's styles and in the width calculation of `onLayout`; the two must agree
 * or the pill drifts away from its cell.
 */
const TRACK_INSET = 5;
const PRESSED_SCALE = 0.94;

/** A value outside the three puts the pill under the first cell while no cell shows as selected. */
export function themeIndex(value: string): number {
  // `findIndex` gives -1 for an unknown value, which would place the pill one cell outside the
  // track, so it is replaced by 0.
  const index = THEME_OPTIONS.findIndex((option) => option.value === value);
  return index < 0 ? 0 : index;
}

type ThemeSegmentProps = {
  value: ThemePreference;
  onChange: (value: ThemePreference) => void;
  testID?: string;
};

export function ThemeSegment({ value, onChange, testID = 'theme-segment' }: ThemeSegmentProps) {
  const { colors, isDark } = useTheme();
  const selectedIndex = themeIndex(value);
  const cellWidth = useSharedValue(0);
  const offset = useSharedValue(0);
  // A ref rather than state: the effect needs to read it, but setting it should not cause another
  // render.
  const hasLayout = useRef(false);

  // Runs on a change of selection. The shared values are listed as dependencies but keep their
  // identity between renders, so they do not trigger it.
  useEffect(() => {
    // Before the first layout there is no width to move by; the layout places the pill.
    if (!hasLayout.current) return;
    offset.set(withSpring(selectedIndex * cellWidth.get(), SELECTION_SPRING));
  }, [selectedIndex, cellWidth, offset]);

  // Sets the position directly, without a spring, so the pill does not slide in on first display
  // or lag behind when the track is resized. For a track 310 wide, a cell is (310 - 10) / 3 = 100,
  // and the third option gets an offset of 200.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = (event.nativeEvent.layout.width - TRACK_INSET * 2) / THEME_OPTIONS.length;
    cellWidth.set(width);
    offset.set(selectedIndex * width);
    hasLayout.current = true;
  };

  // The pill is anchored at the right edge, so a growing offset has to move it left: an offset of
  // 100 becomes a `translateX` of -100.
  const pillStyle = useAnimatedStyle(() => ({
    width: cellWidth.value,
    transform: [{ translateX: -offset.value }],
  }));

  // The pill comes before the cells so that they are drawn over it, and it ignores touches. Each
  // cell compares its own value with `value` instead of using `selectedIndex`; the fallback index
  // therefore never marks a cell as selected.
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.track, { backgroundColor: colors.bg, borderColor: colors.border }]}
    >
      <Animated.View
        pointerEvents="none"
        testID={`${testID}-pill`}
        style={[
          styles.pill,
          {
            backgroundColor: isDark ? colors.surfaceElevated : colors.brand,
            shadowColor: isDark ? colors.borderStrong : colors.brand,
          },
          pillStyle,
        ]}
      />
      {THEME_OPTIONS.map((option) => (
        <SegmentOption
          key={option.value}
          label={option.label}
          icon={option.icon}
          isSelected={option.value === value}
          onPress={() => onChange(option.value)}
          testID={`${testID}-${option.value}`}
        />
      ))}
    </View>
  );
}

type SegmentOptionProps = {
  label: string;
  icon: IconName;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
};

function SegmentOption({ label, icon, isSelected, onPress, testID }: SegmentOptionProps) {
  const { colors, isDark } = useTheme();
  // Starts at the end value that matches the selection, so a cell appears in its final look.
  const progress = useSharedValue(isSelected ? 1 : 0);
  const press = useSharedValue(1);
  const isFirstDraw = useRef(true);

  // The first run is skipped because `progress` already has the right value; later runs spring it
  // towards the new selection.
  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    progress.set(withSpring(isSelected ? 1 : 0, SELECTION_SPRING));
  }, [isSelected, progress]);

  // Matches the pill behind it: white on the brand fill in the light theme, the normal text colour
  // on the raised surface in the dark one. The ink changes at once, while size and opacity follow
  // the spring.
  const ink = isSelected ? (isDark ? colors.text : tokenColors.white) : colors.textMuted;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectionProps(isSelected)}
      onPress={onPress}
      onPressIn={() => {
        press.set(withSpring(PRESSED_SCALE, PRESS_SPRING));
      }}
      onPressOut={() => {
        press.set(withSpring(1, PRESS_SPRING));
      }}
      testID={testID}
      style={styles.cell}
    >
      <OptionFace icon={icon} label={label} ink={ink} progress={progress} press={press} />
    </Pressable>
  );
}

type OptionFaceProps = {
  icon: IconName;
  label: string;
  ink: string;
  progress: SharedValue<number>;
  press: SharedValue<number>;
};

/**
 * Reads the shared values inside animated styles, so the animation frames do not need a React
 * render.
 */
function OptionFace({ icon, label, ink, progress, press }: OptionFaceProps) {
  // Press and selection multiply, so they can overlap: a resting selected icon is at 1.1, and
  // holding it gives 0.94 × 1.1 = 1.034. An unselected resting icon stays at 1.
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ scale: press.value * (1 + 0.1 * progress.value) }],
  }));
  // Not clamped: the label brightens a touch more while the spring overshoots.
  const labelStyle = useAnimatedStyle(() => ({ opacity: 0.72 + 0.28 * progress.value }));
  return (
    <>
      <Animated.View style={iconStyle}>
        <Ionicons name={icon} size={20} color={ink} />
      </Animated.View>
      <Animated.View style={labelStyle}>
        <AppText variant="caption" weight="semiBold" align="center" tint={ink}>
          {label}
        </AppText>
      </Animated.View>
    </>
  );
}

/**
 * The pill has no width here: `pillStyle` supplies it from the measured cell, and it is 0 until
 * the first layout. Equal `flex` on the cells is what makes dividing the track by the number of
 * options correct.
 */
const styles = StyleSheet.create({
  // Cells read right to left: "فاتح" at the right end, where the pill starts.
  track: {
    flexDirection: 'row-reverse',
    padding: TRACK_INSET,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pill: {
    position: 'absolute',
    top: TRACK_INSET,
    bottom: TRACK_INSET,
    right: TRACK_INSET,
    borderRadius: radii.md,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.22,
    shadowRadius: 8,
    elevation: 3,
  },
  cell: {
    flex: 1,
    minHeight: segmentCellMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: spacing.xs,
  },
});

/*
 * Offers the presets as a radio group with a pill sliding behind the options. The parent owns the
 * choice: a tap only calls `onChange`, and the pill moves once a new `value` arrives. Layout
 * measures the cell width and places the pill at once, while a later change of selection springs
 * it from there. Each option animates its own icon separately from the pill.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useTheme } from '@/theme/ThemeProvider';
import { colors as tokenColors, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';
import { IGNORE_SYSTEM_REDUCE_MOTION } from '@/ui/motionTimings';

import type { SchedulePreset } from '../schedule';

/**
 * The order here is the order on screen, starting from the right, and the pill's position is
 * computed from the index. Adding an entry narrows every cell, since the width is divided by the
 * length.
 */
export const PRESET_OPTIONS: readonly { value: SchedulePreset; label: string; icon: IconName }[] = [
  { value: 'weekdays', label: '5 أيام', icon: 'briefcase-outline' },
  { value: 'weekend_off', label: 'جم–سبت', icon: 'bed-outline' },
  { value: 'all', label: '7 أيام', icon: 'calendar-outline' },
];

/**
 * Used as the track's padding, as the pill's edge offsets and in the cell width; all three must
 * agree for the pill to line up with an option.
 */
const TRACK_INSET = 4;
/**
 * The track's radius is this plus the inset, 20, which keeps its corners concentric with the
 * pill's.
 */
const PILL_RADIUS = 16;
const pillSpring = { damping: 24, stiffness: 320, mass: 0.75, reduceMotion: IGNORE_SYSTEM_REDUCE_MOTION };
const pressSpring = { damping: 18, stiffness: 420, mass: 0.6, reduceMotion: IGNORE_SYSTEM_REDUCE_MOTION };

/**
 * Takes the inset off both sides and shares out the rest: a 308 wide track gives (308 - 8) / 3 =
 * 100 per cell.
 */
export function presetCellWidth(trackWidth: number): number {
  return (trackWidth - TRACK_INSET * 2) / PRESET_OPTIONS.length;
}

/**
 * Returns -1 for null, the same result `findIndex` gives for an unlisted value, so callers need
 * only test for `>= 0`.
 */
export function presetIndex(value: SchedulePreset | null): number {
  return value === null ? -1 : PRESET_OPTIONS.findIndex((option) => option.value === value);
}

export type SchedulePresetSegmentProps = {
  value: SchedulePreset | null;
  onChange: (preset: SchedulePreset) => void;
  testID?: string;
};

/** The three week presets with a highlight that slides to the chosen one; null shows no choice. */
export function SchedulePresetSegment({ value, onChange, testID }: SchedulePresetSegmentProps) {
  const { colors, isDark } = useTheme();
  const selectedIndex = presetIndex(value);
  // Zero until the first layout, which leaves the pill without width and tells the effect that no
  // position can be computed yet.
  const [cellWidth, setCellWidth] = useState(0);
  // Distance of the pill from the right end, in layout units.
  const offset = useSharedValue(0);
  // Starts at its final value, so a preset selected at mount does not fade in.
  const pillOpacity = useSharedValue(selectedIndex >= 0 ? 1 : 0);

  // Sets the offset directly, without a spring, so the pill does not slide in on first display or
  // after a resize. Index 2 with cells of 100 lands at 200.
  const onTrackLayout = (event: LayoutChangeEvent) => {
    const width = presetCellWidth(event.nativeEvent.layout.width);
    setCellWidth(width);
    offset.set(selectedIndex >= 0 ? selectedIndex * width : 0);
  };

  // On mount the width is still 0, so only the opacity is set here. When the choice becomes null
  // the offset stays put and the pill fades where it stands; the next choice slides from that spot
  // as it fades in.
  useEffect(() => {
    pillOpacity.set(withSpring(selectedIndex >= 0 ? 1 : 0, pillSpring));
    if (cellWidth > 0 && selectedIndex >= 0) offset.set(withSpring(selectedIndex * cellWidth, pillSpring));
    // The width only changes on layout, which places the pill itself without motion.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex]);

  // The pill is anchored at the right, so the offset is negated: 200 moves it two cells of 100 to
  // the left.
  const pillStyle = useAnimatedStyle(() => ({
    opacity: pillOpacity.value,
    transform: [{ translateX: -offset.value }],
  }));

  // Has to contrast with the pill, which is the brand colour in the light theme and an elevated
  // surface in the dark one.
  const selectedColor = isDark ? colors.text : tokenColors.white;

  return (
    <View
      style={[styles.track, { backgroundColor: colors.surfaceHigh, borderColor: colors.borderSubtle }]}
      onLayout={onTrackLayout}
      accessibilityRole="radiogroup"
      accessibilityLabel="قوالب الأسبوع"
      testID={testID}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.pill,
          { width: cellWidth, backgroundColor: isDark ? colors.surfaceElevated : colors.brand },
          pillStyle,
        ]}
      />
      {PRESET_OPTIONS.map((option, index) => (
        <SegmentOption
          key={option.value}
          label={option.label}
          icon={option.icon}
          selected={index === selectedIndex}
          mutedColor={colors.textMuted}
          selectedColor={selectedColor}
          onPress={() => onChange(option.value)}
          testID={testID ? `${testID}-${option.value}` : undefined}
        />
      ))}
    </View>
  );
}

export type SegmentOptionProps = {
  label: string;
  icon: IconName;
  selected: boolean;
  mutedColor: string;
  selectedColor: string;
  onPress: () => void;
  testID?: string;
};

export function SegmentOption({
  label,
  icon,
  selected,
  mutedColor,
  selectedColor,
  onPress,
  testID,
}: SegmentOptionProps) {
  // Starts at the end state, so the option selected at mount does not grow into place.
  const progress = useSharedValue(selected ? 1 : 0);
  const press = useSharedValue(1);

  useEffect(() => {
    progress.set(withSpring(selected ? 1 : 0, pillSpring));
  }, [progress, selected]);

  // Press and selection scales multiply, so they can overlap: a selected icon held down settles at
  // 0.94 * 1.08, about 1.015.
  const iconStyle = useAnimatedStyle(() => ({
    transform: [{ scale: press.value * (1 + 0.08 * progress.value) }],
  }));
  const tint = selected ? selectedColor : mutedColor;

  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => press.set(withSpring(0.94, pressSpring))}
      onPressOut={() => press.set(withSpring(1, pressSpring))}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      testID={testID}
      style={styles.option}
    >
      <Animated.View style={iconStyle}>
        <Ionicons name={icon} size={18} color={tint} />
      </Animated.View>
      {/* The label stays at full strength: dimmed, the muted colour fails the contrast minimum. */}
      <AppText variant="caption" weight="semiBold" align="center" tint={tint}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The pill is absolute and takes no space in the row, so the options alone divide the width,
 * equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row-reverse',
    padding: TRACK_INSET,
    borderRadius: PILL_RADIUS + TRACK_INSET,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pill: {
    position: 'absolute',
    top: TRACK_INSET,
    bottom: TRACK_INSET,
    right: TRACK_INSET,
    borderRadius: PILL_RADIUS,
  },
  option: {
    flex: 1,
    minHeight: touchMin,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xs + 2,
    gap: 2,
  },
});

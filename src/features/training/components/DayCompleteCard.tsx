/*
 * Celebrates a finished training day with a trophy, the session and minute totals, and a way to
 * add another session. The card springs in once on mount. After that its content follows the
 * props: showAdd swaps the button for a sport grid with a cancel link, and the parent owns that
 * flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
} from 'react-native-reanimated';

import type { WorkoutType } from '@/api/types';
import type { ThemePalette } from '@/theme/palettes';
import { radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { SportStartGrid } from './SportStartGrid';

export type DayCompleteCardProps = {
  /**
   * Printed twice along with minutes: 2 sessions and 45 minutes appear in the summary sentence and
   * again as the two large figures.
   */
  sessionCount: number;
  minutes: number;
  theme: ThemePalette;
  night: boolean;
  showAdd: boolean;
  busy: boolean;
  /**
   * Both the button that opens the grid and the cancel link call this, so it has to flip showAdd
   * rather than set it one way.
   */
  onToggleAdd: () => void;
  /**
   * Passed straight to the grid. The card doesn't close the grid after a pick; that happens only
   * when the parent changes showAdd.
   */
  onPick: (type: WorkoutType) => void;
};

const never = ReduceMotion.Never;

export function DayCompleteCard({
  sessionCount,
  minutes,
  theme,
  night,
  showAdd,
  busy,
  onToggleAdd,
  onPick,
}: DayCompleteCardProps) {
  // The starting pose, slightly small and fully transparent. The card stays invisible until the
  // effect below runs.
  const scale = useSharedValue(0.86);
  const opacity = useSharedValue(0);
  // Shared values keep their identity between renders, so this runs on mount and not again when
  // the counts or showAdd change.
  useEffect(() => {
    // The delay and the spring each take their own reduced-motion setting, so both get never;
    // otherwise the device's setting could still cut one of them short.
    scale.set(withDelay(40, withSpring(1, { damping: 14, stiffness: 160, reduceMotion: never }), never));
    opacity.set(withDelay(40, withSpring(1, { reduceMotion: never }), never));
  }, [opacity, scale]);
  const pop = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  const accent = theme.workoutAccent;

  // The animated style comes last so that its opacity and transform win over earlier entries. At
  // night the shadow entry is false, which React Native ignores in a style array.
  return (
    <Animated.View
      testID="day-complete-card"
      style={[
        styles.card,
        { backgroundColor: theme.surface, borderColor: theme.borderSubtle },
        !night && shadow.soft,
        pop,
      ]}
    >
      <View style={[styles.ring, { borderColor: accent }]}>
        <View style={[styles.disc, { backgroundColor: theme.workoutWash }]}>
          <Ionicons name="trophy" size={28} color={accent} />
        </View>
      </View>
      <AppText variant="title" weight="extraBold" tint={theme.text} align="center" accessibilityRole="header">
        خلّصت تمرين النهاردة
      </AppText>
      <AppText tint={theme.textMuted} align="center">
        {`${sessionCount} جلسات · ${minutes} دقيقة تدريب`}
      </AppText>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <AppText variant="title" weight="extraBold" tint={accent} align="center" style={styles.tabular}>
            {sessionCount}
          </AppText>
          <AppText variant="caption" tint={theme.textMuted} align="center">
            جلسات
          </AppText>
        </View>
        <View style={[styles.divider, { backgroundColor: theme.borderSubtle }]} />
        <View style={styles.figure}>
          <AppText variant="title" weight="extraBold" tint={accent} align="center" style={styles.tabular}>
            {minutes}
          </AppText>
          <AppText variant="caption" tint={theme.textMuted} align="center">
            دقيقة
          </AppText>
        </View>
      </View>
      {showAdd ? (
        <View style={styles.add}>
          <AppText variant="caption" tint={theme.textMuted} align="center">
            اختار نوع الجلسة الإضافية
          </AppText>
          <SportStartGrid busy={busy} theme={theme} night={night} onPick={onPick} />
          <Pressable
            onPress={onToggleAdd}
            accessibilityRole="button"
            style={styles.cancel}
            testID="day-complete-cancel"
          >
            <AppText weight="semiBold" tint={theme.textMuted} align="center">
              إلغاء
            </AppText>
          </Pressable>
        </View>
      ) : (
        <PrimaryButton label="جلسة تانية" onPress={onToggleAdd} testID="day-complete-another" />
      )}
    </Animated.View>
  );
}

/**
 * Each radius is half its box, which makes the ring and disc circles. The 88 ring loses 3 on each
 * side to its border, leaving 82, so the 68 disc sits with a gap of 7 all round. Equal flex on the
 * two figures keeps the divider centred whatever the numbers are, and tabular digits share one
 * width, so a changing count doesn't shift the text within the same number of digits.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'stretch',
    gap: spacing.sm + 4,
    padding: spacing.lg,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
  },
  ring: {
    alignSelf: 'center',
    width: 88,
    height: 88,
    borderRadius: 44,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figures: {
    // Sessions at the right, minutes at the left.
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: {
    flex: 1,
    alignItems: 'center',
  },
  tabular: {
    fontVariant: ['tabular-nums'],
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 36,
  },
  add: {
    gap: spacing.sm + 4,
  },
  cancel: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
});

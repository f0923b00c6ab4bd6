/*
 * Shows the sets of one exercise in a workout as a small table with a progress bar, and lets the
 * user edit them or add another. The hook owns the sets; this code draws what the hook returns and
 * sends row edits and additions back to it. Each new list of sets yields new done, total and
 * fraction values, and the bar springs to the new fraction. Until the hook has finished loading,
 * only a spinner is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import type { Id, WorkoutSet } from '@/api/types';
import type { ThemePalette } from '@/theme/palettes';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

import { clampFraction, setProgress, type SetLoggerDeps } from '../setLogger';
import { useSetLogger } from '../useSetLogger';
import { Reveal } from './Reveal';
import { SetRow } from './SetRow';

/**
 * The two ids name the exercise entry whose sets are logged. The starting sets, the change
 * callback and deps go to the hook untouched; only disabled and theme are used for drawing.
 */
export type ExerciseSetLoggerProps = {
  workoutId: Id;
  itemId: Id;
  initialSets?: WorkoutSet[] | null;
  /**
   * Makes the table read-only: the flag is passed to each row, and the add button is removed
   * rather than greyed out. Sets and progress stay visible.
   */
  disabled: boolean;
  theme: ThemePalette;
  onSetsChange?: (sets: WorkoutSet[]) => void;
  deps?: SetLoggerDeps;
};

/**
 * Plays even when the system asks for reduced motion, because ReduceMotion.Never ignores that
 * setting.
 */
const barSpring = { damping: 18, stiffness: 120, reduceMotion: ReduceMotion.Never };

/**
 * Animates a share between 0 and 1 as a width in pixels. The percentage for screen readers comes
 * from the target fraction and not from the moving value, so it is right at once: 2 of 3 sets is
 * announced as 67 while the bar is still travelling.
 */
function ProgressBar({ fraction, theme }: { fraction: number; theme: ThemePalette }) {
  // Stays 0 until the track has been laid out, so the fill has no width on the first frame. A
  // later layout change updates it and the fill scales along.
  const [trackWidth, setTrackWidth] = useState(0);
  // Starts at the current fraction, so a table opened half done shows a half-filled bar instead of
  // growing from zero.
  const progress = useSharedValue(fraction);
  // Runs after each change of the fraction and starts a new spring from wherever the bar stands,
  // so quick ticks in a row do not make it jump.
  useEffect(() => {
    progress.set(withSpring(fraction, barSpring));
  }, [fraction, progress]);
  // An overshooting spring never leaves the track.
  const fill = useAnimatedStyle(() => ({
    width: Math.min(1, Math.max(0, progress.value)) * trackWidth,
  }));
  return (
    <View
      style={[styles.track, { backgroundColor: theme.surface }]}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel="السيتات اللي خلصت"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clampFraction(fraction) * 100) }}
    >
      <Animated.View style={[styles.fill, { backgroundColor: theme.workoutAccent }, fill]} />
    </View>
  );
}

export function ExerciseSetLogger({
  workoutId,
  itemId,
  initialSets,
  disabled,
  theme,
  onSetsChange,
  deps,
}: ExerciseSetLoggerProps) {
  // The hook has to run before the loading return below, since React needs the same hooks in the
  // same order on each render.
  const { sets, isLoading, patch, add } = useSetLogger({
    workoutId,
    itemId,
    initialSets,
    onSetsChange,
    deps,
  });
  const accent = theme.workoutAccent;

  if (isLoading) {
    return (
      <View style={styles.loading} testID="set-logger-loading">
        <ActivityIndicator color={accent} />
      </View>
    );
  }

  // Derived on each render instead of being stored, so the counter and the bar cannot drift from
  // the rows.
  const { done, total, fraction } = setProgress(sets);
  // Rows are keyed by the set's id, so what a row holds stays with its set when the list changes
  // around it. Each row's edit callback carries the set it was drawn with, so the row itself
  // passes only the changed fields.
  return (
    <Reveal
      duration={260}
      from={-10}
      testID="set-logger"
      style={[styles.card, { backgroundColor: theme.workoutWash, borderColor: theme.borderSubtle }]}
    >
      <View style={styles.top}>
        <View style={styles.title}>
          <Ionicons name="layers-outline" size={16} color={accent} />
          <AppText weight="bold" tint={theme.text}>
            السيتات
          </AppText>
        </View>
        <AppText variant="caption" tint={theme.textMuted} testID="set-logger-count">
          {`${done}/${total} خلصت`}
        </AppText>
      </View>
      <ProgressBar fraction={fraction} theme={theme} />
      <View style={styles.columns}>
        <AppText variant="caption" tint={theme.textMuted} align="center" style={styles.numberColumn}>
          #
        </AppText>
        <AppText variant="caption" tint={theme.textMuted} align="center" style={styles.wideColumn}>
          كجم
        </AppText>
        <AppText variant="caption" tint={theme.textMuted} align="center" style={styles.wideColumn}>
          عدّات
        </AppText>
        <AppText variant="caption" tint={theme.textMuted} align="center" style={styles.checkColumn}>
          تم
        </AppText>
      </View>
      {sets.map((set, index) => (
        <SetRow
          key={String(set.id)}
          set={set}
          index={index}
          disabled={disabled}
          theme={theme}
          onPatch={(body) => patch(set, body)}
        />
      ))}
      {disabled ? null : (
        <PressScale onPress={add} accessibilityLabel="إضافة سيت" testID="set-logger-add">
          <View style={[styles.add, { borderColor: accent, backgroundColor: theme.surface }]}>
            <Ionicons name="add-circle-outline" size={18} color={accent} />
            <AppText weight="semiBold" tint={accent}>
              إضافة سيت
            </AppText>
          </View>
        </PressScale>
      )}
    </Reveal>
  );
}

/**
 * In the column heads the number and the tick have fixed widths of 32 and 36, and weight and
 * repetitions share the rest equally.
 */
const styles = StyleSheet.create({
  loading: {
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  card: {
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.sm + 4,
    gap: spacing.sm,
  },
  top: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs + 2,
  },
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: {
    // The fill grows from the right, where the table starts.
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: 2,
  },
  columns: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  numberColumn: {
    width: 32,
  },
  wideColumn: {
    flex: 1,
  },
  checkColumn: {
    width: 36,
  },
  add: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs + 2,
    minHeight: 44,
    borderRadius: radii.pill,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
});

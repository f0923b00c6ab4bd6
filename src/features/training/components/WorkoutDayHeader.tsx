/*
 * Draws the head of the workout day: two navigation chips, a row of three figures and a line of
 * context text, all inside a card that fades in. It computes nothing: counts, message and palette
 * arrive as props, and chip presses go straight to the parent's callbacks. The palette is handed
 * on to the chips and metrics, so the whole header follows the one passed in instead of reading
 * the theme itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { FadeInUp } from '@/ui/FadeInUp';

import { NavChip } from './NavChip';
import { StatMetric } from './StatMetric';

export type WorkoutDayHeaderProps = {
  sessionCount: number;
  totalMinutes: number;
  completedCount: number;
  contextMessage: string;
  /**
   * Has to agree with night: the palette colours the card, while night alone decides whether the
   * shadow is drawn.
   */
  theme: ThemePalette;
  night: boolean;
  onWeek: () => void;
  onRoutines: () => void;
};

export function WorkoutDayHeader({
  sessionCount,
  totalMinutes,
  completedCount,
  contextMessage,
  theme,
  night,
  onWeek,
  onRoutines,
}: WorkoutDayHeaderProps) {
  // One element placed twice between the metrics. React elements are plain descriptions, so
  // reusing it is fine, and as a fixed child it needs no key.
  const divider = <View style={[styles.divider, { backgroundColor: theme.borderSubtle }]} />;
  return (
    <FadeInUp distance={12}>
      <View
        testID="workout-day-header"
        style={[
          styles.card,
          { backgroundColor: theme.surface, borderColor: theme.borderSubtle },
          !night && shadow.soft,
        ]}
      >
        <View style={styles.navRow}>
          <NavChip
            label="الأسبوع"
            icon="calendar-outline"
            onPress={onWeek}
            theme={theme}
            testID="workout-nav-week"
          />
          <NavChip
            label="روتيناتي"
            icon="albums-outline"
            onPress={onRoutines}
            theme={theme}
            testID="workout-nav-routines"
          />
        </View>
        <View style={styles.stats}>
          <StatMetric value={sessionCount} label="جلسات" theme={theme} testID="workout-stat-sessions" />
          {divider}
          <StatMetric value={totalMinutes} label="دقيقة" theme={theme} testID="workout-stat-minutes" />
          {divider}
          <StatMetric
            value={completedCount}
            label="خلّصت"
            theme={theme}
            highlight
            testID="workout-stat-completed"
          />
        </View>
        <AppText tint={theme.textMuted} testID="workout-context">
          {contextMessage}
        </AppText>
      </View>
    </FadeInUp>
  );
}

/**
 * The divider has its own height because the stats row centres its children instead of stretching
 * them; without it the line would collapse to nothing. The chips may wrap onto a second line when
 * the width is short.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.md,
    gap: spacing.md,
  },
  navRow: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  stats: {
    // Read from the right: sessions, minutes, then done.
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 40,
  },
});

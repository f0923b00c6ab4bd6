/*
 * Presents one workout as a card: glyph, title and summary line on top, the session's extras in
 * the middle, and the completion button at the bottom. The workout flows down from the props, and
 * nothing is kept here but a memoised palette. One busy flag goes to both the extras and the
 * button, so the two parts follow the same state.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IntensityLevel, WorkoutSession } from '@/api/types';
import type { ThemePalette } from '@/theme/palettes';
import { radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { sessionMetaLine, sessionTitle } from '../workout';
import { GymSessionExtras } from './GymSessionExtras';
import { SportGlyph, sportAccentFor, sportPalette } from './SportGlyph';

export type SessionCardProps = {
  workout: WorkoutSession;
  intensity: IntensityLevel;
  theme: ThemePalette;
  night: boolean;
  /**
   * While true, the completion button is disabled and shown as loading, which keeps a second press
   * from reporting the session twice.
   */
  busy: boolean;
  onComplete: () => void;
  nutritionTip?: string | null;
};

export function SessionCard({
  workout,
  intensity,
  theme,
  night,
  busy,
  onComplete,
  nutritionTip,
}: SessionCardProps) {
  // Depends on the workout type alone. The glyph takes these colours directly, whereas the extras
  // get a full palette that also depends on the theme and the night flag.
  const sport = sportAccentFor(workout.workoutType);
  // Inside the card the sport's own colours stand in for the workout accent and wash.
  const sportTheme = useMemo(
    () => sportPalette(theme, workout.workoutType, night),
    [night, theme, workout.workoutType],
  );
  // The card's own surface, border and text keep the original theme; only the extras receive the
  // sport's palette. A missing checklist is passed on as null, so the extras see one form of
  // "none".
  return (
    <View
      testID="session-card"
      style={[
        styles.card,
        { backgroundColor: theme.surface, borderColor: theme.borderSubtle },
        !night && shadow.soft,
      ]}
    >
      <View style={styles.top}>
        <SportGlyph type={workout.workoutType} size="lg" accent={sport.accent} wash={sport.wash} />
        <View style={styles.titles}>
          <AppText variant="subtitle" weight="extraBold" tint={theme.text} testID="session-card-title">
            {sessionTitle(workout)}
          </AppText>
          <AppText variant="caption" tint={theme.textMuted} testID="session-card-meta">
            {sessionMetaLine(workout, intensity)}
          </AppText>
        </View>
      </View>
      <GymSessionExtras
        workout={workout}
        nutritionTip={nutritionTip}
        theme={sportTheme}
        busy={busy}
        checklistTone={workout.checklist ?? null}
      />
      <PrimaryButton
        label="خلّصت الجلسة"
        onPress={onComplete}
        loading={busy}
        disabled={busy}
        testID="session-card-complete"
      />
    </View>
  );
}

/**
 * The title column flexes, so a long title wraps beside the glyph instead of running past the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.md,
    gap: spacing.md,
  },
  top: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md - 4,
  },
  titles: {
    flex: 1,
    gap: 2,
  },
});

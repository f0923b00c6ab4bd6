/*
 * Draws a card that shows the finished workouts it is given as a wrapping row of chips. It keeps
 * no state: the entries and the colours come in as props, and nothing is reported back to the
 * caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { FadeInUp } from '@/ui/FadeInUp';

import type { CompletedBySport } from '../workout';
import { workoutTypeLabel } from '../vocabulary';
import { SportGlyph } from './SportGlyph';

export type DayLogBarProps = { completed: readonly CompletedBySport[]; theme: ThemePalette };

/**
 * The sport type is the React key of its chip, so `completed` must hold at most one entry per
 * type, with repeats folded into `count`. A count of 3 gives the label followed by ×3, while a
 * count of 1 gives the label alone. An empty list still draws the card and its heading.
 */
export function DayLogBar({ completed, theme }: DayLogBarProps) {
  return (
    <FadeInUp delay={20} distance={8}>
      <View
        testID="workout-day-log"
        style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.borderSubtle }]}
      >
        <AppText variant="caption" tint={theme.textMuted}>
          سجل اليوم
        </AppText>
        <View style={styles.chips}>
          {completed.map(({ type, count }) => (
            <View
              key={type}
              style={[styles.chip, { backgroundColor: theme.workoutWash }]}
              testID={`day-log-${type}`}
            >
              <SportGlyph type={type} size="sm" accent={theme.workoutAccent} wash="transparent" />
              <AppText variant="caption" weight="semiBold" tint={theme.text}>
                {count > 1 ? `${workoutTypeLabel(type)} ×${count}` : workoutTypeLabel(type)}
              </AppText>
              <Ionicons name="checkmark-circle" size={14} color={theme.workoutAccent} />
            </View>
          ))}
        </View>
      </View>
    </FadeInUp>
  );
}

/**
 * The chip pads only its left side, so the glyph, first in the reversed row, sits flush with the
 * right end of the pill in a left-to-right layout.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.md,
    gap: spacing.sm,
  },
  chips: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingLeft: spacing.sm + 2,
    borderRadius: radii.pill,
  },
});

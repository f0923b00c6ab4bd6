/*
 * Draws a one-row card that pairs an intensity gauge with its Arabic label and a pill giving the
 * length in minutes. It keeps no state, so what it shows follows from the props alone, and its
 * colours come from the palette passed in rather than from a theme hook. The row is laid out
 * reversed, which puts the bars at the right and the pill at the left.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { IntensityLevel } from '@/api/types';
import { intensityLabelAr } from '@/features/home/sleepRules';
import type { ThemePalette } from '@/theme/palettes';
import { compactTitleLineHeight, compactTitleSize, radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

import { IntensityBars } from './IntensityBars';

export type IntensityInsightCardProps = {
  intensity: IntensityLevel;
  /**
   * Printed as given, with no rounding or clamping: 45 shows as "45 د", and a fraction would show
   * its decimals.
   */
  minutes: number;
  theme: ThemePalette;
  /**
   * Only drops the soft shadow. The colours do not depend on it, so the caller passes a palette
   * that matches.
   */
  night: boolean;
};

export function IntensityInsightCard({ intensity, minutes, theme, night }: IntensityInsightCardProps) {
  return (
    <View
      testID="intensity-insight"
      style={[
        styles.card,
        { backgroundColor: theme.surface, borderColor: theme.borderSubtle },
        !night && shadow.soft,
      ]}
    >
      <IntensityBars intensity={intensity} accent={theme.workoutAccent} track={theme.workoutWash} />
      <View style={styles.texts}>
        <AppText variant="title" weight="extraBold" tint={theme.text} style={styles.level}>
          {intensityLabelAr(intensity)}
        </AppText>
        <AppText variant="caption" tint={theme.textMuted}>
          الشدة المقترحة
        </AppText>
      </View>
      <View style={[styles.pill, { backgroundColor: theme.workoutWash }]}>
        <Ionicons name="time-outline" size={14} color={theme.workoutAccent} />
        <AppText variant="caption" weight="semiBold" tint={theme.workoutAccent} style={styles.tabular}>
          {`${minutes} د`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left between bars and pill. Tabular digits share one width, so a
 * change from 30 to 45 does not resize the pill.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
  },
  texts: {
    flex: 1,
  },
  level: {
    fontSize: compactTitleSize,
    lineHeight: compactTitleLineHeight,
  },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  tabular: {
    fontVariant: ['tabular-nums'],
  },
});

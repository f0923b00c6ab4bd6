/*
 * Shows the rest-day card: a gradient panel holding the pulsing glyph, a heading, a short line and
 * a button for a light session. The night flag picks the gradient's colours and decides whether
 * the card has a shadow. The card enters as one piece through its wrapper, and the button's press
 * goes directly to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { FadeInUp } from '@/ui/FadeInUp';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { PulseGlyph } from './PulseGlyph';

export type RestDayHeroCardProps = {
  theme: ThemePalette;
  night: boolean;
  onLightSession: () => void;
};

export function RestDayHeroCard({ theme, night, onLightSession }: RestDayHeroCardProps) {
  // The cast keeps the type a pair of colours, which array literals would otherwise widen to
  // string[]. By day the wash runs into the surface; by night the surface runs into its raised
  // shade.
  const gradient = (night ? [theme.surface, theme.surfaceHigh] : [theme.workoutWash, theme.surface]) as [
    string,
    string,
  ];
  // The gradient comes first and is positioned absolutely, so the column is drawn over it and
  // alone gives the card its height.
  return (
    <FadeInUp delay={48} distance={14}>
      <View
        testID="rest-day-hero"
        style={[styles.card, { borderColor: theme.borderSubtle }, !night && shadow.soft]}
      >
        <LinearGradient colors={gradient} style={[StyleSheet.absoluteFill, styles.clip]} />
        <View style={styles.column}>
          <PulseGlyph accent={theme.workoutAccent} wash={theme.workoutWash} />
          <AppText
            variant="title"
            weight="extraBold"
            tint={theme.text}
            align="center"
            accessibilityRole="header"
          >
            يوم راحة
          </AppText>
          <AppText variant="caption" tint={theme.textMuted} align="center" style={styles.line}>
            حسب جدولك — تقدر تضيف جلسة خفيفة لو حابب
          </AppText>
          <PrimaryButton label="جلسة خفيفة" onPress={onLightSession} testID="rest-day-light-session" />
        </View>
      </View>
    </FadeInUp>
  );
}

/**
 * The gradient repeats the card's radius because the card does not clip its children; without it,
 * square corners would stick out past the rounded border.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
  },
  clip: {
    borderRadius: radii.xl,
  },
  column: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xl,
  },
  line: {
    maxWidth: 280,
  },
});

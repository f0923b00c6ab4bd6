/*
 * Shows one figure above its caption, handing the value to AnimatedNumber and choosing the accent
 * or the plain text colour by highlight.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { AnimatedNumber } from '@/ui/AnimatedNumber';
import { AppText, textStyleFor } from '@/ui/AppText';

export type StatMetricProps = {
  value: number;
  label: string;
  theme: ThemePalette;
  highlight?: boolean;
  testID?: string;
};

const figureFont = textStyleFor('title', 'extraBold');

/**
 * The figure's accessibility label joins value and caption, so 12 with the label "sets" reads "12
 * sets".
 */
export function StatMetric({ value, label, theme, highlight = false, testID }: StatMetricProps) {
  return (
    <View style={styles.cell}>
      <AnimatedNumber
        value={value}
        testID={testID}
        accessibilityLabel={`${value} ${label}`}
        style={[figureFont, styles.figure, { color: highlight ? theme.workoutAccent : theme.text }]}
      />
      <AppText variant="caption" tint={theme.textMuted} align="center">
        {label}
      </AppText>
    </View>
  );
}

/**
 * Tabular digits share one width, so the figure does not jitter sideways as its digits change.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    gap: 2,
  },
  figure: {
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});

/*
 * Draws one dot with its letter for each entry of `enabled`, filled in the brand colour when the
 * entry is true. The array index is all that ties a dot to its letter, so `enabled` and `labels`
 * must list the days in the same order. No state is kept here: the caller owns the booleans and a
 * new array redraws the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/theme/ThemeProvider';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

export const WEEK_INITIALS = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'] as const;

export type WeekGlanceStripProps = {
  /** Sunday first. */
  enabled: readonly boolean[];
  /**
   * A list shorter than `enabled` leaves the extra dots with empty text, and labels beyond its
   * length are not drawn.
   */
  labels?: readonly string[];
  /** What a screen reader says for the whole strip. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The week as a row of dots, Sunday at the right. */
export function WeekGlanceStrip({
  enabled,
  labels = WEEK_INITIALS,
  accessibilityLabel,
  testID,
}: WeekGlanceStripProps) {
  const colors = useThemeColors();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="summary"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {enabled.map((isOn, index) => (
        <View key={index} style={styles.cell}>
          <View
            style={[
              styles.dot,
              isOn
                ? { backgroundColor: colors.brand, borderColor: colors.brand }
                : { backgroundColor: colors.surfaceHigh, borderColor: colors.border },
            ]}
          />
          <AppText
            variant="caption"
            weight="semiBold"
            align="center"
            color={isOn ? 'brandDark' : 'textMuted'}
          >
            {labels[index] ?? ''}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Half of this is the corner radius, so 10 gives a radius of 5 and a full circle.
 */
const DOT_SIZE = 10;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1,
  },
});

/*
 * Offers the usual sleep lengths as a group of radio chips; it holds no choice itself, so a press
 * only reports the hours and the mark moves when the parent passes them back as selected.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { RadioChip } from '@/ui/RadioChip';

import { SLEEP_HOUR_CHOICES } from '../wellnessSheet';

/**
 * The label names the whole group for screen readers; each chip adds its own hours.
 */
type SleepHourChipsProps = {
  label: string;
  selected?: number;
  onChoose: (hours: number) => void;
};

/** The five usual nights, 5 at the right; hours outside them stay chosen without marking a chip. */
export function SleepHourChips({ label, selected, onChoose }: SleepHourChipsProps) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {SLEEP_HOUR_CHOICES.map((hours) => {
        // Strict equality, so undefined or a number outside the choices marks no chip at all.
        const isSelected = selected === hours;
        return (
          <RadioChip
            key={hours}
            selected={isSelected}
            onPress={() => onChoose(hours)}
            accessibilityLabel={`${String(hours)} ساعات`}
            testID={`wellness-hours-${String(hours)}`}
            fill={false}
            faceStyle={styles.chip}
          >
            <AppText variant="subtitle" weight="bold" align="center" color={isSelected ? 'onBrand' : 'text'}>
              {String(hours)}
            </AppText>
          </RadioChip>
        );
      })}
    </View>
  );
}

/**
 * Chips wrap onto another line when the row is too narrow, and none gets smaller than the minimum
 * touch size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  chip: {
    minWidth: touchMin,
    minHeight: touchMin,
    paddingHorizontal: spacing.md,
  },
});

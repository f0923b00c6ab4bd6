import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

import { SLEEP_HOUR_CHOICES } from '../wellnessSheet';

type SleepHourChipsProps = {
  label: string;
  selected?: number;
  onChoose: (hours: number) => void;
};

/** The five usual nights, 5 at the right; hours outside them stay chosen without marking a chip. */
export function SleepHourChips({ label, selected, onChoose }: SleepHourChipsProps) {
  const colors = useThemeColors();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
      {SLEEP_HOUR_CHOICES.map((hours) => {
        const isSelected = selected === hours;
        return (
          <PressScale
            key={hours}
            onPress={() => onChoose(hours)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            // The web build reads the checked state only from the aria prop.
            aria-checked={isSelected}
            accessibilityLabel={`${String(hours)} ساعات`}
            testID={`wellness-hours-${String(hours)}`}
            fill={false}
          >
            <View
              style={[
                styles.chip,
                isSelected
                  ? { backgroundColor: colors.brand, borderColor: colors.brand }
                  : { backgroundColor: colors.surfaceHigh, borderColor: colors.border },
              ]}
            >
              <AppText
                variant="subtitle"
                weight="bold"
                align="center"
                color={isSelected ? 'onBrand' : 'text'}
              >
                {String(hours)}
              </AppText>
            </View>
          </PressScale>
        );
      })}
    </View>
  );
}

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
    borderRadius: radii.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

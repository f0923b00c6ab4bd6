/*
 * Turns a table of keys and labels into a captioned group of chips of which at most one is
 * selected. A press only reports its key; the highlight moves once the caller passes that key back
 * as the value. Colours come from the theme context, so callers pass none.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

export type OptionChipsProps<K extends string> = {
  label: string;
  /** In the order the chips are laid, from the right. */
  options: Readonly<Record<K, string>>;
  /** A value none of the options has leaves every chip unselected. */
  value: string;
  /**
   * Also called when the selected chip is pressed again. There is no press that clears the choice.
   */
  onChange: (key: K) => void;
  testID?: string;
};

/** One choice among a label table's keys, as wrapping chips. */
export function OptionChips<K extends string>({
  label,
  options,
  value,
  onChange,
  testID,
}: OptionChipsProps<K>) {
  const { colors } = useTheme();
  // Chips follow the order in which the table's keys were written: { a, b } puts a at the right
  // and b to its left. Keys that look like whole numbers break this, since JavaScript lists those
  // first in ascending order. The cast is needed because Object.keys is typed as plain strings.
  return (
    <View style={styles.block}>
      <AppText variant="caption" weight="semiBold" color="textMuted">
        {label}
      </AppText>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label} testID={testID}>
        {(Object.keys(options) as K[]).map((key) => {
          // An exact string match, so a value that differs only in letter case selects nothing.
          const isSelected = key === value;
          return (
            <Pressable
              key={key}
              onPress={() => onChange(key)}
              accessibilityRole="radio"
              accessibilityLabel={options[key]}
              aria-checked={isSelected}
              testID={testID ? `${testID}-${key}` : undefined}
              style={[
                styles.chip,
                isSelected
                  ? { backgroundColor: colors.workoutWash, borderColor: colors.workoutAccent }
                  : { backgroundColor: colors.surface, borderColor: colors.borderSubtle },
              ]}
            >
              <AppText variant="caption" weight="semiBold" color={isSelected ? 'workoutAccent' : 'textMuted'}>
                {options[key]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The border keeps its width in both states and changes only colour, so selecting a chip does not
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  block: {
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  row: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  chip: {
    minHeight: touchMin - 8,
    justifyContent: 'center',
    paddingHorizontal: spacing.md - 2,
    borderRadius: radii.pill,
    borderWidth: 1.5,
  },
});

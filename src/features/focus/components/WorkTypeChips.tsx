/*
 * Draws one radio chip for each entry of `SCHEDULE_WORK_TYPES` and keeps no selection of its own.
 * The chosen value comes in through `value`, a tap goes out through `onChange`, and the highlight
 * moves only when the parent passes the new value back. The list supplies the labels, hints, icons
 * and test ids, so a change to an entry there shows up here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WorkType } from '@/api/types';
import { useThemeColors } from '@/theme/ThemeProvider';
import { spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { RadioChip } from '@/ui/RadioChip';

import { SCHEDULE_WORK_TYPES } from '../schedule';

export type WorkTypeChipsProps = {
  /**
   * Wider than `WorkType`, so any string can be passed in, while `onChange` reports only values
   * taken from the list.
   */
  value: string;
  onChange: (workType: WorkType) => void;
};

/** The three work types side by side, "موظف" at the right; a value outside them marks none. */
export function WorkTypeChips({ value, onChange }: WorkTypeChipsProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="نوع الشغل">
      {SCHEDULE_WORK_TYPES.map((option) => {
        // An exact string match, which drives the chip's state and the colours of icon, label and
        // hint together.
        const isSelected = option.value === value;
        return (
          <RadioChip
            key={option.value}
            selected={isSelected}
            onPress={() => onChange(option.value)}
            accessibilityLabel={`${option.label}، ${option.hint}`}
            testID={`work-schedule-type-${option.value}`}
            style={styles.slot}
            faceStyle={styles.chip}
          >
            <Ionicons name={option.icon} size={20} color={isSelected ? colors.onBrand : colors.workAccent} />
            <AppText
              variant="body"
              weight="bold"
              align="center"
              color={isSelected ? 'onBrand' : 'text'}
              numberOfLines={1}
            >
              {option.label}
            </AppText>
            <AppText
              variant="caption"
              align="center"
              color={isSelected ? 'onBrand' : 'textMuted'}
              numberOfLines={1}
              style={isSelected && styles.selectedHint}
            >
              {option.hint}
            </AppText>
          </RadioChip>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the chips share the row equally, whatever the length of their
 * texts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    gap: spacing.sm,
  },
  slot: {
    flex: 1,
    minWidth: 0,
  },
  chip: {
    minHeight: touchMin + 16,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    gap: 2,
  },
  selectedHint: {
    opacity: 0.9,
  },
});

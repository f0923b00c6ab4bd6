/*
 * Draws a small outlined pill button with an icon beside its label and hands each press straight
 * to the caller. The pressed look needs no state here: Pressable calls the style function again
 * with its pressed flag, which swaps the surface colour for the wash.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';

export type NavChipProps = {
  /**
   * Serves as both the visible text and the name a screen reader speaks.
   */
  label: string;
  icon: IconName;
  onPress: () => void;
  theme: ThemePalette;
  testID?: string;
};

export function NavChip({ label, icon, onPress, theme, testID }: NavChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.chip,
        { borderColor: theme.borderSubtle, backgroundColor: pressed ? theme.workoutWash : theme.surface },
      ]}
    >
      <Ionicons name={icon} size={15} color={theme.workoutAccent} />
      <AppText variant="caption" weight="semiBold" tint={theme.workoutAccent}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * A minimum height rather than a fixed one lets the chip grow with larger system text.
 */
const styles = StyleSheet.create({
  chip: {
    // The icon stands at the right of its label.
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: spacing.sm + 4,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
  },
});

/*
 * Renders a text label as a pressable button whose look is set by optional type and colour props.
 * The label is also what screen readers announce.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PaletteRole } from '@/theme/palettes';
import { spacing, touchMin, type FontFace, type TypeScaleName } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

export type TextLinkProps = {
  label: string;
  onPress: () => void;
  /**
   * Blocks the press and dims the whole link to 0.55 opacity.
   */
  disabled?: boolean;
  variant?: TypeScaleName;
  weight?: FontFace;
  color?: PaletteRole;
  testID?: string;
};

/** A centred text that acts as a button and sizes to its text. */
export function TextLink({
  label,
  onPress,
  disabled = false,
  variant = 'caption',
  weight = 'medium',
  color = 'textMuted',
  testID,
}: TextLinkProps) {
  return (
    <PressScale
      onPress={onPress}
      disabled={disabled}
      fill={false}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.area, disabled && styles.disabled]}
    >
      <AppText variant={variant} weight={weight} color={color} align="center">
        {label}
      </AppText>
    </PressScale>
  );
}

/**
 * The minimum height keeps the touch area tall enough even for caption text, and `alignSelf` keeps
 * the link from stretching across its parent.
 */
const styles = StyleSheet.create({
  area: {
    alignSelf: 'center',
    minHeight: touchMin,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  disabled: {
    opacity: 0.55,
  },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaletteRole } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

import { pressedFlag } from './ThemeSegment';

type ChoicePillProps = {
  label: string;
  /** A small second line under the label. */
  note?: string;
  isSelected: boolean;
  /** Fill and border of the selected pill. */
  accent: PaletteRole;
  onPress: () => void;
  /** Drawn faded: its value is not known yet. */
  isFaded?: boolean;
  /** Takes no presses (the value it would change is not known yet). */
  isInactive?: boolean;
  testID?: string;
};

/** One equal cell of a row of choices: the depth and the language cards. */
export function ChoicePill({
  label,
  note,
  isSelected,
  accent,
  onPress,
  isFaded = false,
  isInactive = false,
  testID,
}: ChoicePillProps) {
  const { colors } = useTheme();
  return (
    <PressScale
      onPress={onPress}
      disabled={isInactive}
      accessibilityLabel={note ? `${label}، ${note}` : label}
      accessibilityState={{ selected: isSelected, disabled: isInactive }}
      {...pressedFlag(isSelected)}
      testID={testID}
      style={[styles.area, isFaded && styles.faded]}
      stretch
    >
      <View
        style={[
          styles.pill,
          isSelected
            ? { backgroundColor: colors[accent], borderColor: colors[accent] }
            : { backgroundColor: colors.bg, borderColor: colors.border },
        ]}
      >
        <AppText
          variant="caption"
          weight={isSelected ? 'bold' : 'semiBold'}
          align="center"
          color={isSelected ? 'onBrand' : 'text'}
        >
          {label}
        </AppText>
        {note ? (
          <AppText variant="caption" align="center" color={isSelected ? 'onBrand' : 'textMuted'}>
            {note}
          </AppText>
        ) : null}
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
  },
  faded: {
    opacity: 0.6,
  },
  pill: {
    flexGrow: 1,
    minHeight: touchMin,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1.5,
  },
});

/*
 * Shows a caption above one row of chips, one for each entry of `MEAL_TYPE_OPTIONS`. It keeps no
 * selection of its own: a tap calls `onChange`, and the highlight moves only when the parent
 * passes back a new `value`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme/ThemeProvider';
import { colors as tokenColors, spacing } from '../theme/tokens';
import { AppText } from './AppText';
import { MEAL_TYPE_OPTIONS, type MealType } from './mealTypes';
import { SelectChip } from './SelectChip';

export type MealTypePickerVariant = 'default' | 'dark';

export type MealTypePickerProps = {
  value: MealType;
  /** Called on every tap, also on the chip that is already chosen. */
  onChange: (value: MealType) => void;
  /**
   * Drawn as the caption and also spoken as the name of the radio group.
   */
  label?: string;
  variant?: MealTypePickerVariant;
  dense?: boolean;
  /**
   * Also the prefix for the chips: with "meal", the option "x" gets "meal-x".
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function MealTypePicker({
  value,
  onChange,
  label = 'نوع الوجبة',
  variant = 'default',
  dense = false,
  testID,
  style,
}: MealTypePickerProps) {
  const colors = useThemeColors();
  // Only the dark variant takes its caption colour from the theme; the default one uses a fixed
  // token.
  const isDarkVariant = variant === 'dark';

  return (
    <View style={[styles.wrapper, dense && styles.dense, style]} testID={testID}>
      <AppText
        variant="caption"
        weight="medium"
        tint={isDarkVariant ? colors.textMuted : tokenColors.muted}
        style={styles.label}
      >
        {label}
      </AppText>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {MEAL_TYPE_OPTIONS.map((option) => (
          <SelectChip
            key={option.value}
            label={option.label}
            icon={option.icon}
            equal
            compact
            tone={isDarkVariant ? 'dark' : 'light'}
            selected={option.value === value}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            testID={testID ? `${testID}-${option.value}` : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `row-reverse` puts the first option at the right in a left-to-right layout.
 */
const styles = StyleSheet.create({
  wrapper: {
    alignSelf: 'stretch',
    marginBottom: spacing.md,
  },
  dense: {
    marginBottom: 0,
  },
  label: {
    marginBottom: spacing.sm,
  },
  row: {
    flexDirection: 'row-reverse',
    flexWrap: 'nowrap',
    alignItems: 'stretch',
    gap: spacing.sm,
  },
});

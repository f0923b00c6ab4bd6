/*
 * Draws one meal as a pressable row with its picture, title, macro line and calories. The calories
 * are normalised once, and that same number is both printed and used to choose the tier, so the
 * figure and its colours rest on one value. The tier's palette then colours the calorie box and
 * the row's border. The row holds no state, and a press goes straight to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Meal } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

import { mealCaloriePalette, mealCalorieTier } from '../calorieTones';
import { mealRowImageUri, mealRowMacroLine, mealRowTitle } from '../mealDay';
import { mealAmount } from '../nutrition';

export type MealListRowProps = {
  meal: Meal;
  /**
   * The goal for the whole day, against which this single meal is graded. A new goal can recolour
   * a row although its meal has not changed.
   */
  dailyGoal: number;
  /**
   * Receives no meal, so the caller binds the right one, as MealsRecentBlock does for each row.
   */
  onPress: () => void;
  testID?: string;
};

export function MealListRow({ meal, dailyGoal, onPress, testID }: MealListRowProps) {
  const { colors, isDark, shadows } = useTheme();
  // Grade and print this result, not meal.calories, or the box could show a number that does not
  // match its tier.
  const calories = mealAmount(meal.calories);
  // Kept as a name besides its palette, because the choice of the figure's colour below tests for
  // the 'light' tier.
  const tierName = mealCalorieTier(calories, dailyGoal);
  const tier = mealCaloriePalette(tierName, colors, isDark);
  // On the light washes the amber and pink accents are too faint for a figure (about 2:1), so
  // there the figure takes the ink colour and the tier shows in its wash and the row's border.
  const figureColor = isDark || tierName === 'light' ? tier.accent : colors.text;
  // Without a usable address the row shows an icon in a box of the same 80 by 80, so the texts
  // start at the same place in both cases.
  const imageUri = mealRowImageUri(meal);
  const title = mealRowTitle(meal);

  // In a left-to-right layout, row-reverse puts the picture on the right and the chevron on the
  // left, where "back" points onward for an Arabic reader. The order of the children is therefore
  // the reading order from the right.
  return (
    <PressScale onPress={onPress} accessibilityRole="button" testID={testID}>
      <View
        style={[
          styles.row,
          { backgroundColor: colors.surface, borderColor: tier.border },
          isDark ? null : shadows.soft,
        ]}
      >
        {imageUri ? (
          <Image
            source={{ uri: imageUri }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View
            style={[
              styles.picture,
              styles.placeholder,
              { backgroundColor: isDark ? colors.ringTrack : colors.surfaceHigh },
            ]}
          >
            <Ionicons name="fast-food" size={28} color={colors.textMuted} />
          </View>
        )}
        <View style={styles.texts}>
          <AppText variant="subtitle" weight="bold" numberOfLines={1}>
            {title}
          </AppText>
          <AppText variant="caption" color="textMuted" numberOfLines={1}>
            {mealRowMacroLine(meal)}
          </AppText>
        </View>
        <View style={[styles.calories, { backgroundColor: tier.calBg }]}>
          <AppText variant="subtitle" weight="bold" tint={figureColor} align="center">
            {String(calories)}
          </AppText>
          <AppText variant="caption" weight="medium" tint={figureColor} align="center">
            سعرة
          </AppText>
        </View>
        <Ionicons name="chevron-back" size={20} color={colors.textMuted} />
      </View>
    </PressScale>
  );
}

/**
 * The texts take whatever width the other parts leave, and each is cut to one line, so a long
 * title cannot push the calories out. The calorie box is at least 60 wide, which keeps short
 * figures such as 90 and 450 in boxes of equal width, while a longer one can widen its box.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
    padding: spacing.sm + 2,
    borderRadius: radii.lg,
    borderWidth: 1,
  },
  picture: {
    width: 80,
    height: 80,
    borderRadius: radii.md,
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    alignItems: 'stretch',
    gap: 2,
  },
  calories: {
    minWidth: 60,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.sm,
    alignItems: 'center',
  },
});

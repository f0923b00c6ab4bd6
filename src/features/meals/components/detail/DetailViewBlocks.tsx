/*
 * Lays out the read-only view of one meal from top to bottom: calories with a goal ring, the three
 * macros, a short summary, then the edit and delete actions. Each calorie and macro figure passes
 * through mealAmount once, and that same result feeds both the number on screen and goalFill, so
 * figure and ring cannot disagree. The component keeps no state: pressing an action only calls the
 * parent, which answers by passing new props. Entrance delays rise down the page, so the blocks
 * appear one after another.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Meal, NutritionGoals } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { colors as tokenColors, radii, spacing, touchMin } from '@/theme/tokens';
import { AnimatedNumber } from '@/ui/AnimatedNumber';
import { AppText, textStyleFor } from '@/ui/AppText';
import { ElevatedCard } from '@/ui/ElevatedCard';
import { FadeInUp } from '@/ui/FadeInUp';
import { PressScale } from '@/ui/PressScale';

import { goalFill, goalShareLine, quickSummaryRows } from '../../mealDetail';
import { mealAmount } from '../../nutrition';
import { ProgressRing } from '../ProgressRing';
import { DetailMacroStat } from './DetailParts';

export type DetailViewBlocksProps = {
  meal: Meal;
  goals: NutritionGoals;
  /**
   * Affects the last slot only: while true, a spinner replaces the delete button, so a second
   * delete cannot be pressed. The edit bar stays as it is.
   */
  deleting: boolean;
  onEdit: () => void;
  /**
   * Called on the press itself; nothing in this component asks the user to confirm first.
   */
  onDelete: () => void;
};

// The edit bar's words and the delete line take the palette's on-brand and danger roles: in the
// light theme these are the fixed white and danger red, and in the dark theme, where the brand
// fill turns white and the fixed red is too dark to read, they stay legible.
export function DetailViewBlocks({ meal, goals, deleting, onEdit, onDelete }: DetailViewBlocksProps) {
  const { colors } = useTheme();
  // Read once here because three places use it: the large figure, the share line and the ring.
  const calories = mealAmount(meal.calories);
  // The card colours come from the theme hook, so they are built during render and cannot sit in
  // the module-level style sheet. All three cards share this object, which keeps them alike when
  // the theme changes.
  const cardLook = { backgroundColor: colors.surface, borderColor: colors.border };
  // The order of this array decides three things at once: the position in the row, the entrance
  // delay and the test ID, so protein is meal-detail-macro-0 and fat is meal-detail-macro-2.
  // Labels double as React keys and must stay distinct. The const assertion keeps each icon a
  // literal type instead of a plain string, so it can be checked against IconName.
  const macros = [
    {
      label: 'بروتين',
      value: mealAmount(meal.proteinG),
      goal: goals.proteinG,
      color: tokenColors.macroProtein,
      icon: 'barbell-outline',
    },
    {
      label: 'كارب',
      value: mealAmount(meal.carbsG),
      goal: goals.carbsG,
      color: tokenColors.macroCarbs,
      icon: 'flash-outline',
    },
    {
      label: 'دهون',
      value: mealAmount(meal.fatG),
      goal: goals.fatG,
      color: tokenColors.macroFat,
      icon: 'water-outline',
    },
  ] as const;

  // The delays climb in steps of 48: 144 for calories, 192 for the heading, 240, 288 and 336 for
  // the macros (240 + index * 48), 384 for the summary and 432 for the actions. A fourth macro
  // would also get 240 + 3 * 48 = 384 and start together with the summary, so the later delays
  // would have to move too.
  return (
    <View style={styles.blocks}>
      <FadeInUp delay={144}>
        <ElevatedCard style={[styles.calorieCard, cardLook]}>
          <View style={styles.calorieTexts}>
            <AnimatedNumber
              value={calories}
              testID="meal-detail-calories"
              style={[styles.calorieFigure, { color: colors.text }]}
            />
            <AppText variant="subtitle" weight="semiBold" color="textSecondary">
              سعرة حرارية
            </AppText>
            <AppText variant="caption" color="textMuted" testID="meal-detail-share">
              {goalShareLine(calories, goals.calories)}
            </AppText>
          </View>
          <ProgressRing
            size={108}
            stroke={10}
            progress={goalFill(calories, goals.calories)}
            color={colors.brand}
            trackColor={colors.ringTrack}
          >
            <Ionicons name="flame" size={30} color={colors.brand} />
          </ProgressRing>
        </ElevatedCard>
      </FadeInUp>

      <FadeInUp delay={192}>
        <AppText variant="subtitle" weight="bold" accessibilityRole="header">
          الماكروز
        </AppText>
        <AppText variant="caption" color="textMuted">
          تفصيل البروتين والكارب والدهون
        </AppText>
      </FadeInUp>

      <ElevatedCard style={[styles.macroCard, cardLook]}>
        {macros.map((macro, index) => (
          <DetailMacroStat
            key={macro.label}
            label={macro.label}
            value={macro.value}
            unit="جرام"
            progress={goalFill(macro.value, macro.goal)}
            color={macro.color}
            icon={macro.icon}
            trackColor={colors.ringTrack}
            delay={240 + index * 48}
            testID={`meal-detail-macro-${index}`}
          />
        ))}
      </ElevatedCard>

      <FadeInUp delay={384}>
        <ElevatedCard style={cardLook}>
          <AppText variant="subtitle" weight="bold" style={styles.summaryHead}>
            ملخص سريع
          </AppText>
          {quickSummaryRows(meal).map((row) => (
            <View key={row.label} style={[styles.summaryRow, { borderBottomColor: colors.border }]}>
              <AppText variant="body" color="textSecondary">
                {row.label}
              </AppText>
              <AppText variant="body" weight="semiBold" align="left" style={styles.ltr}>
                {row.value}
              </AppText>
            </View>
          ))}
        </ElevatedCard>
      </FadeInUp>

      <FadeInUp delay={432} style={styles.actions}>
        <PressScale
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel="عدّل الوجبة"
          testID="meal-detail-edit"
        >
          <View style={[styles.editBar, { backgroundColor: colors.brand }]}>
            <Ionicons name="create-outline" size={20} color={colors.onBrand} />
            <AppText variant="subtitle" weight="bold" color="onBrand">
              عدّل الوجبة
            </AppText>
          </View>
        </PressScale>
        {deleting ? (
          <ActivityIndicator
            color={tokenColors.danger}
            style={styles.deleteSlot}
            testID="meal-detail-deleting"
          />
        ) : (
          <PressScale
            onPress={onDelete}
            fill={false}
            accessibilityRole="button"
            accessibilityLabel="امسح الوجبة"
            testID="meal-detail-delete"
            style={styles.deleteSlot}
          >
            <AppText variant="body" weight="semiBold" color="danger" align="center">
              امسح الوجبة
            </AppText>
          </PressScale>
        )}
      </FadeInUp>
    </View>
  );
}

/**
 * The row-reverse rows put their first child at the right in a left-to-right layout, which suits
 * the Arabic reading order. Tabular digits share one width, so the calorie figure does not shift
 * sideways while it counts. The spinner and the delete button both use deleteSlot, whose minimum
 * height keeps the slot from collapsing when one replaces the other.
 */
const styles = StyleSheet.create({
  blocks: {
    gap: spacing.md,
  },
  calorieCard: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  calorieTexts: {
    flex: 1,
    alignItems: 'flex-end',
  },
  calorieFigure: {
    ...textStyleFor('display', 'extraBold'),
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
  macroCard: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
  },
  summaryHead: {
    marginBottom: spacing.xs,
  },
  summaryRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.sm + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: spacing.sm,
  },
  ltr: {
    writingDirection: 'ltr',
  },
  actions: {
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  editBar: {
    minHeight: touchMin,
    borderRadius: radii.md,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  deleteSlot: {
    minHeight: touchMin,
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: spacing.lg,
  },
});

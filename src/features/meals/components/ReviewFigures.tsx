/*
 * Renders the numbers of a meal under review: calories beside a flame ring, then protein, carbs
 * and fat rings, with a toggle below. Nothing is stored here; texts, change handlers and progress
 * fractions come in as props, and one editing flag switches calories and macros together between
 * display and input. A static table names the prop keys of each macro, so a single map picks its
 * value, handler and fraction out of the rest props. Edits go straight to the caller's handlers
 * and come back as new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { mealPrint, radii, spacing } from '@/theme/tokens';
import { AnimatedNumber } from '@/ui/AnimatedNumber';
import { AppText, textStyleFor } from '@/ui/AppText';
import { ScaleIn } from '@/ui/ScaleIn';

import { mealAiScan } from '../mealAiScan';
import type { MacroAmounts } from '../nutrition';
import type { MealAiReviewCardProps } from './MealAiReviewCard';
import { ProgressRing } from './ProgressRing';
import { MacroRingStat } from './ReviewParts';
import { useReviewColors } from './reviewColors';

/**
 * Calories arrive twice: calories is the text in the input, and draft.calories is the number the
 * animated figure shows. The caller has to keep the two in step, or the figure jumps when editing
 * is toggled. The macro rings take nothing from draft; they work from their own text.
 */
type ReviewFiguresProps = Pick<
  MealAiReviewCardProps,
  | 'calories'
  | 'proteinG'
  | 'carbsG'
  | 'fatG'
  | 'onCaloriesChange'
  | 'onProteinChange'
  | 'onCarbsChange'
  | 'onFatChange'
  | 'calorieProgress'
  | 'proteinProgress'
  | 'carbsProgress'
  | 'fatProgress'
> & { draft: MacroAmounts; editing: boolean; onToggleEditing: () => void };

// Right to left as the row reads: protein, carbs, fat.
const MACRO_RINGS = [
  {
    label: 'بروتين',
    value: 'proteinG',
    onChange: 'onProteinChange',
    progress: 'proteinProgress',
    color: mealAiScan.protein,
    testID: 'meals-review-protein',
  },
  {
    label: 'كارب',
    value: 'carbsG',
    onChange: 'onCarbsChange',
    progress: 'carbsProgress',
    color: mealAiScan.carbs,
    testID: 'meals-review-carbs',
  },
  {
    label: 'دهون',
    value: 'fatG',
    onChange: 'onFatChange',
    progress: 'fatProgress',
    color: mealAiScan.fat,
    testID: 'meals-review-fat',
  },
] as const;

/**
 * The calorie figure and ring over the three macro rings, and under them the toggle that turns the
 * figures into inputs and back.
 */
export function ReviewFigures({ draft, editing, onToggleEditing, ...props }: ReviewFiguresProps) {
  const { colors, isDark } = useTheme();
  // The calorie row and the macro rings share these text, muted and track colours, while the
  // panel, the calorie arc and the toggle choose theirs from isDark.
  const look = useReviewColors();
  // Toggling swaps the calorie TextInput for an AnimatedNumber instead of locking one field, so
  // the input unmounts when editing ends. The table is declared as const, which keeps its keys as
  // literal types; as plain strings they could not index props. For the first ring m.value is
  // 'proteinG' and m.onChange is 'onProteinChange', so it gets props.proteinG and
  // props.onProteinChange. The toggle only reports the press; its label changes once the caller
  // passes the new editing flag.
  return (
    <View
      style={[
        styles.figures,
        {
          borderColor: isDark ? 'rgba(255,255,255,0.06)' : colors.border,
          backgroundColor: isDark ? 'rgba(255,255,255,0.04)' : colors.surfaceHigh,
        },
      ]}
    >
      <View style={styles.calorieRow}>
        <View style={styles.calorieColumn}>
          {editing ? (
            <TextInput
              value={props.calories}
              onChangeText={props.onCaloriesChange}
              keyboardType="numeric"
              placeholder="0"
              placeholderTextColor={look.muted}
              selectTextOnFocus
              allowFontScaling={false}
              accessibilityLabel="السعرات"
              testID="meals-review-calories-input"
              style={[styles.calorieInput, { color: look.text }]}
            />
          ) : (
            <AnimatedNumber
              value={draft.calories}
              testID="meals-review-calories"
              style={[styles.calorieFigure, { color: look.text }]}
            />
          )}
          <AppText variant="caption" weight="medium" tint={look.muted} align="center" style={styles.kcal}>
            سعرة · kcal
          </AppText>
        </View>
        <ScaleIn delay={120}>
          <ProgressRing
            size={64}
            stroke={5}
            progress={props.calorieProgress}
            color={isDark ? mealAiScan.carbs : colors.brand}
            trackColor={look.track}
          >
            <Ionicons name="flame" size={18} color={mealAiScan.carbs} />
          </ProgressRing>
        </ScaleIn>
      </View>
      <View style={styles.macroRow}>
        {MACRO_RINGS.map((m) => (
          <MacroRingStat
            key={m.testID}
            label={m.label}
            value={props[m.value]}
            onChange={props[m.onChange]}
            color={m.color}
            progress={props[m.progress]}
            trackColor={look.track}
            textColor={look.text}
            textMuted={look.muted}
            editing={editing}
            testID={m.testID}
          />
        ))}
      </View>
      <Pressable
        onPress={onToggleEditing}
        accessibilityRole="button"
        style={styles.toggle}
        testID="meals-review-edit-toggle"
      >
        <AppText
          variant="caption"
          weight="semiBold"
          align="center"
          tint={isDark ? mealAiScan.dark.textMuted : colors.brandDark}
        >
          {editing ? 'تم التعديل' : 'تعديل الأرقام'}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * In a left-to-right layout row-reverse puts the first child on the right, which gives the calorie
 * row and the macro row their reading order. In the figure and the input mealPrint.reviewCalories
 * is spread after the hero style, so its keys win where both set one; both share the two spreads
 * to keep the same print when editing is toggled.
 */
const styles = StyleSheet.create({
  figures: {
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    gap: spacing.md,
  },
  calorieRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
  },
  // On a narrow phone the calorie input gives way before the ring is pushed out of the panel.
  calorieColumn: {
    alignItems: 'center',
    flexShrink: 1,
    minWidth: 88,
    maxWidth: 200,
  },
  calorieFigure: {
    ...textStyleFor('hero', 'bold'),
    ...mealPrint.reviewCalories,
    minHeight: 46,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  calorieInput: {
    ...textStyleFor('hero', 'bold'),
    ...mealPrint.reviewCalories,
    alignSelf: 'stretch',
    minWidth: 88,
    textAlign: 'center',
    padding: 0,
  },
  kcal: {
    marginTop: 4,
  },
  macroRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    gap: spacing.xs,
  },
  toggle: {
    paddingVertical: spacing.xs,
    minHeight: 32,
    justifyContent: 'center',
  },
});

/*
 * Presents an analysed meal to be checked and corrected before it is saved: the photo if there is
 * one, then a sheet with the texts, figures, effect on the day, serving, meal type and actions.
 * The values belong to the caller, so an edit leaves through a callback and returns as a new prop.
 * On each render the texts become one draft, which feeds both the figures and the day's strip, so
 * the two work from the same amounts. The only state held here is whether the numbers are open for
 * editing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import type { MealType, NutritionGoals } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { FadeInUp } from '@/ui/FadeInUp';
import { MealTypePicker } from '@/ui/MealTypePicker';
import { PressScale } from '@/ui/PressScale';

import { mealAiScan } from '../mealAiScan';
import { draftFromTexts, type MacroAmounts } from '../nutrition';
import { DayImpactStrip, ServingMultiplier } from './ReviewParts';
import { ReviewFigures } from './ReviewFigures';
import { ReviewIntro } from './ReviewIntro';
import { useReviewColors } from './reviewColors';

// Read once when these views load, like the analysing view's widths.
const PHOTO_HEIGHT = Math.min(176, Math.round((Dimensions.get('window').width - 2 * spacing.md) / 1.6));

/**
 * A controlled set of props: a value whose callback does not update the caller's state will not
 * change on the card.
 */
export type MealAiReviewCardProps = {
  imageUri?: string;
  foodLabel: string;
  onFoodLabelChange: (text: string) => void;
  summary?: string | null;
  source?: string | null;
  ingredients?: readonly string[] | null;
  /**
   * The four amounts travel as text, so a half-typed entry such as "12." can survive a render.
   * They are turned into amounts only in the draft.
   */
  calories: string;
  onCaloriesChange: (text: string) => void;
  proteinG: string;
  carbsG: string;
  fatG: string;
  onProteinChange: (text: string) => void;
  onCarbsChange: (text: string) => void;
  onFatChange: (text: string) => void;
  /**
   * The four progress values are worked out by the caller and reach ReviewFigures through the
   * props spread; the card does not derive them from the draft.
   */
  calorieProgress: number;
  proteinProgress: number;
  carbsProgress: number;
  fatProgress: number;
  mealType: MealType;
  onMealTypeChange: (type: MealType) => void;
  /**
   * The card does no arithmetic with the factor. It shows the value in ServingMultiplier and
   * reports a new choice to the caller.
   */
  servingFactor: number;
  onServingFactorChange: (factor: number) => void;
  dayTotals: MacroAmounts;
  goals: NutritionGoals;
  sleepHours?: number | null;
  /**
   * Here it only brings up the caption saying that the meal will be logged as a manual edit. The
   * caller decides when an edit counts.
   */
  userEdited: boolean;
  /**
   * While true, the save button shows a spinner and has no press handler. The link for another
   * photo still works.
   */
  saving: boolean;
  onSave: () => void;
  onRetake: () => void;
  /**
   * Leaves out both the save button and the link for another photo. MealAiReviewDock offers the
   * same two actions, so a screen that shows the dock can set this to avoid having them twice.
   */
  hideActions?: boolean;
};

export function MealAiReviewCard(props: MealAiReviewCardProps) {
  const { colors, isDark } = useTheme();
  const look = useReviewColors();
  // Starts closed on each mount. The toggle below uses the updater form, so two toggles before a
  // render cancel out instead of both reading the same old value.
  const [isEditingNumbers, setEditingNumbers] = useState(false);
  // Worked out afresh on each render, so a changed text shows in the figures and in the day's
  // strip in the same pass. It is passed to ReviewFigures after the spread, so it would win over a
  // prop of the same name.
  const draft = draftFromTexts(props);
  // An empty string counts as no photo, like undefined. The flag also picks the top of the sheet:
  // pulled up over the photo, or padded on its own.
  const hasPhoto = Boolean(props.imageUri);

  // The shadow and the clipping sit on separate views, because on iOS a view that hides its
  // overflow also cuts off its own shadow. The sections enter from top to bottom through rising
  // delays of 100, 140, 170 and 200, so a section added between them needs a delay that fits its
  // place.
  return (
    <FadeInUp
      distance={12}
      style={[
        styles.card,
        { backgroundColor: isDark ? mealAiScan.dark.surface : colors.surface },
        isDark ? null : [styles.lightEdge, { borderColor: colors.border }, shadow.soft],
      ]}
      testID="meals-review"
    >
      <View style={styles.clip}>
        {hasPhoto ? (
          <View style={{ height: PHOTO_HEIGHT }}>
            <Image
              source={{ uri: props.imageUri }}
              style={[styles.photo, { height: PHOTO_HEIGHT }]}
              resizeMode="cover"
              accessibilityLabel="صورة الوجبة"
            />
            <LinearGradient
              colors={['transparent', isDark ? 'rgba(21,21,21,0.85)' : 'rgba(255,255,255,0.92)']}
              style={styles.photoFade}
            />
          </View>
        ) : null}
        <LinearGradient
          colors={look.sheet}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.sheet, hasPhoto ? styles.sheetOverPhoto : styles.sheetPlain]}
        >
          <ReviewIntro
            foodLabel={props.foodLabel}
            onFoodLabelChange={props.onFoodLabelChange}
            summary={props.summary}
            source={props.source}
            ingredients={props.ingredients}
          />

          <FadeInUp delay={100} distance={12}>
            <ReviewFigures
              {...props}
              draft={draft}
              editing={isEditingNumbers}
              onToggleEditing={() => setEditingNumbers((v) => !v)}
            />
          </FadeInUp>

          <FadeInUp delay={140} distance={10}>
            <DayImpactStrip
              dayTotals={props.dayTotals}
              draft={draft}
              goals={props.goals}
              sleepHours={props.sleepHours}
            />
          </FadeInUp>

          <FadeInUp delay={170} distance={10} style={styles.choices}>
            <ServingMultiplier value={props.servingFactor} onChange={props.onServingFactorChange} />
            <MealTypePicker
              value={props.mealType}
              onChange={props.onMealTypeChange}
              variant={isDark ? 'dark' : 'default'}
              dense
              testID="meals-review-type"
            />
          </FadeInUp>

          {props.userEdited ? (
            <AppText variant="caption" weight="medium" tint={look.muted} testID="meals-review-edited">
              عدّلت الأرقام — هنتسجل كـ تعديل يدوي
            </AppText>
          ) : null}

          {props.hideActions ? null : (
            <FadeInUp delay={200} distance={10}>
              <PressScale
                onPress={props.saving ? undefined : props.onSave}
                disabled={props.saving}
                accessibilityLabel="حفظ الوجبة"
              >
                <View style={[styles.save, { backgroundColor: look.saveBg }, props.saving && styles.busy]}>
                  {props.saving ? (
                    <ActivityIndicator color={look.saveText} />
                  ) : (
                    <AppText weight="semiBold" tint={look.saveText} align="center">
                      حفظ الوجبة
                    </AppText>
                  )}
                </View>
              </PressScale>
              <Pressable onPress={props.onRetake} accessibilityRole="button" style={styles.link}>
                <AppText variant="caption" weight="medium" tint={look.muted} align="center">
                  صورة تانية
                </AppText>
              </Pressable>
            </FadeInUp>
          )}
        </LinearGradient>
      </View>
    </FadeInUp>
  );
}

/**
 * The fade covers the lowest 56 of the photo and the sheet's margin of -16 lifts it over that same
 * edge, so 40 of the fade stays visible above the sheet. Change either number with the other in
 * mind.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: spacing.md,
    borderRadius: radii.xl,
  },
  lightEdge: {
    borderWidth: StyleSheet.hairlineWidth,
  },
  clip: {
    borderRadius: radii.xl,
    overflow: 'hidden',
  },
  photo: {
    width: '100%',
    backgroundColor: '#1E1E1E',
  },
  photoFade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
  },
  sheet: {
    borderRadius: radii.xl,
    marginHorizontal: spacing.md,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xl + spacing.xxl,
    gap: spacing.md,
  },
  sheetPlain: {
    paddingTop: spacing.md + 6,
  },
  sheetOverPhoto: {
    paddingTop: spacing.lg,
    marginTop: -16,
  },
  link: {
    paddingVertical: spacing.xs,
    minHeight: 32,
    justifyContent: 'center',
  },
  choices: {
    gap: spacing.md,
  },
  save: {
    minHeight: 46,
    borderRadius: radii.pill,
    paddingVertical: 11,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: {
    opacity: 0.7,
  },
});

import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { MealType, NutritionGoals } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { colors as tokenColors, mealPrint, radii, shadow, spacing } from '@/theme/tokens';
import { AnimatedNumber } from '@/ui/AnimatedNumber';
import { AppText, textStyleFor } from '@/ui/AppText';
import { FadeInUp } from '@/ui/FadeInUp';
import { MealTypePicker } from '@/ui/MealTypePicker';
import { PressScale } from '@/ui/PressScale';
import { ScaleIn } from '@/ui/ScaleIn';

import { mealAiScan } from '../mealAiScan';
import { draftFromTexts, type MacroAmounts } from '../nutrition';
import { ProgressRing } from './ProgressRing';
import { DayImpactStrip, MacroRingStat, ServingMultiplier } from './ReviewParts';
import { useReviewColors } from './reviewColors';

// Read once when these views load, like the analysing view's widths.
const PHOTO_HEIGHT = Math.min(176, Math.round((Dimensions.get('window').width - 2 * spacing.md) / 1.6));

export const UNNAMED_MEAL_TITLE = 'وجبه بدون اسم';

export type MealAiReviewCardProps = {
  imageUri?: string;
  foodLabel: string;
  onFoodLabelChange: (text: string) => void;
  summary?: string | null;
  source?: string | null;
  ingredients?: readonly string[] | null;
  calories: string;
  onCaloriesChange: (text: string) => void;
  proteinG: string;
  carbsG: string;
  fatG: string;
  onProteinChange: (text: string) => void;
  onCarbsChange: (text: string) => void;
  onFatChange: (text: string) => void;
  calorieProgress: number;
  proteinProgress: number;
  carbsProgress: number;
  fatProgress: number;
  mealType: MealType;
  onMealTypeChange: (type: MealType) => void;
  servingFactor: number;
  onServingFactorChange: (factor: number) => void;
  dayTotals: MacroAmounts;
  goals: NutritionGoals;
  sleepHours?: number | null;
  userEdited: boolean;
  saving: boolean;
  onSave: () => void;
  onRetake: () => void;
  hideActions?: boolean;
};

export function MealAiReviewCard(props: MealAiReviewCardProps) {
  const { colors, isDark } = useTheme();
  const look = useReviewColors();
  const [isEditingNumbers, setEditingNumbers] = useState(false);
  const [isEditingName, setEditingName] = useState(false);
  const draft = draftFromTexts(props);
  const title = props.foodLabel.trim() || UNNAMED_MEAL_TITLE;
  const hasPhoto = Boolean(props.imageUri);
  const ingredients = (props.ingredients ?? []).filter((i) => typeof i === 'string' && i !== '');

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
          <FadeInUp delay={0} distance={8}>
            {isEditingName ? (
              <TextInput
                value={props.foodLabel}
                onChangeText={props.onFoodLabelChange}
                placeholder="اسم الوجبة"
                placeholderTextColor={look.muted}
                autoFocus
                onBlur={() => setEditingName(false)}
                onSubmitEditing={() => setEditingName(false)}
                accessibilityLabel="اسم الوجبة"
                testID="meals-review-name-input"
                style={[styles.nameInput, { color: look.text, borderBottomColor: colors.border }]}
              />
            ) : (
              <Pressable
                onPress={() => setEditingName(true)}
                accessibilityRole="button"
                accessibilityLabel={`${title}، عدّل الاسم`}
                style={styles.titleRow}
                testID="meals-review-name"
              >
                <AppText
                  weight="bold"
                  tint={look.text}
                  style={[mealPrint.reviewTitle, styles.shrink]}
                  numberOfLines={2}
                >
                  {title}
                </AppText>
                <Ionicons name="pencil-outline" size={14} color={look.muted} />
              </Pressable>
            )}
          </FadeInUp>

          <FadeInUp delay={40} distance={6}>
            {props.source === 'openai' ? (
              <AppText variant="caption" weight="medium" tint={look.muted}>
                تحليل AI
              </AppText>
            ) : (
              <View
                style={[
                  styles.warning,
                  { backgroundColor: isDark ? 'rgba(212,146,10,0.14)' : tokenColors.overGoalSoft },
                ]}
                testID="meals-review-estimate"
              >
                <Ionicons name="information-circle-outline" size={14} color={tokenColors.overGoal} />
                <AppText variant="caption" weight="medium" tint={tokenColors.overGoal} style={styles.grow}>
                  تقدير تقريبي — عدّل الأرقام قبل الحفظ
                </AppText>
              </View>
            )}
          </FadeInUp>

          {props.summary ? (
            <FadeInUp delay={60} distance={8}>
              <AppText
                tint={look.muted}
                style={mealPrint.captionLoose}
                numberOfLines={3}
                ellipsizeMode="tail"
              >
                {props.summary}
              </AppText>
            </FadeInUp>
          ) : null}

          {ingredients.length > 0 ? (
            <FadeInUp delay={80} distance={8} style={styles.pills}>
              {ingredients.map((item, index) => (
                <View
                  key={`${index}-${item}`}
                  style={[
                    styles.pill,
                    {
                      borderColor: isDark ? 'rgba(255,255,255,0.1)' : colors.border,
                      backgroundColor: isDark ? 'rgba(255,255,255,0.06)' : colors.surfaceHigh,
                    },
                  ]}
                >
                  <AppText weight="medium" tint={look.text} style={mealPrint.pill}>
                    {item}
                  </AppText>
                </View>
              ))}
            </FadeInUp>
          ) : null}

          <FadeInUp delay={100} distance={12}>
            <ReviewFigures {...props} draft={draft} editing={isEditingNumbers} />
            <Pressable
              onPress={() => setEditingNumbers((v) => !v)}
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
                {isEditingNumbers ? 'تم التعديل' : 'تعديل الأرقام'}
              </AppText>
            </Pressable>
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
              <Pressable onPress={props.onRetake} accessibilityRole="button" style={styles.toggle}>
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

type ReviewFiguresProps = MealAiReviewCardProps & { draft: MacroAmounts; editing: boolean };

function ReviewFigures({ draft, editing, ...props }: ReviewFiguresProps) {
  const { colors, isDark } = useTheme();
  const look = useReviewColors();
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
        <MacroRingStat
          label="بروتين"
          value={props.proteinG}
          onChange={props.onProteinChange}
          color={mealAiScan.protein}
          progress={props.proteinProgress}
          trackColor={look.track}
          textColor={look.text}
          textMuted={look.muted}
          editing={editing}
          testID="meals-review-protein"
        />
        <MacroRingStat
          label="كارب"
          value={props.carbsG}
          onChange={props.onCarbsChange}
          color={mealAiScan.carbs}
          progress={props.carbsProgress}
          trackColor={look.track}
          textColor={look.text}
          textMuted={look.muted}
          editing={editing}
          testID="meals-review-carbs"
        />
        <MacroRingStat
          label="دهون"
          value={props.fatG}
          onChange={props.onFatChange}
          color={mealAiScan.fat}
          progress={props.fatProgress}
          trackColor={look.track}
          textColor={look.text}
          textMuted={look.muted}
          editing={editing}
          testID="meals-review-fat"
        />
      </View>
    </View>
  );
}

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
  titleRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
  },
  shrink: {
    flexShrink: 1,
  },
  nameInput: {
    ...textStyleFor('title', 'bold'),
    ...mealPrint.reviewTitle,
    textAlign: 'right',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: 4,
  },
  warning: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
  },
  grow: {
    flex: 1,
  },
  pills: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: 6,
  },
  pill: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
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
  calorieColumn: {
    alignItems: 'center',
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
    minWidth: 88,
    maxWidth: 200,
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

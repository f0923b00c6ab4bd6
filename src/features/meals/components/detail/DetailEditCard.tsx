/*
 * Lets the user edit a meal's name, calories, macros and type, with save and cancel below. The
 * form is controlled: its texts fill the inputs, each edit goes out through onChange under its
 * field name, and the meal type has a handler of its own. The progress fractions are worked out
 * from the same texts on each render, so they follow the typing before anything is saved. A table
 * ties each macro input to the form key and the goal of the same name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { MealType, NutritionGoals } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { colors as tokenColors, radii, spacing, touchMin } from '@/theme/tokens';
import { AppText, textStyleFor } from '@/ui/AppText';
import { ElevatedCard } from '@/ui/ElevatedCard';
import { FadeInUp } from '@/ui/FadeInUp';
import { MealTypePicker } from '@/ui/MealTypePicker';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SecondaryButton } from '@/ui/SecondaryButton';

import { goalFill, type DetailForm } from '../../mealDetail';
import { readDraftNumber } from '../../nutrition';
import { ProgressRing } from '../ProgressRing';
import { EditMacroField, FormField } from './DetailParts';

/**
 * mealType is left out because it is a choice with its own handler, not typed text. A key added to
 * DetailForm joins this type by itself, so one that does not hold text has to be excluded here
 * too.
 */
type TextField = Exclude<keyof DetailForm, 'mealType'>;

// Right to left as the row reads: protein, carbs, fat.
const MACRO_FIELDS = [
  {
    field: 'proteinG',
    label: 'بروتين',
    color: tokenColors.macroProtein,
    icon: 'barbell-outline',
    testID: 'meal-detail-protein-input',
  },
  {
    field: 'carbsG',
    label: 'كارب',
    color: tokenColors.macroCarbs,
    icon: 'flash-outline',
    testID: 'meal-detail-carbs-input',
  },
  {
    field: 'fatG',
    label: 'دهون',
    color: tokenColors.macroFat,
    icon: 'water-outline',
    testID: 'meal-detail-fat-input',
  },
] as const;

export type DetailEditCardProps = {
  /**
   * Amounts stay as typed text and are parsed only to fill the rings, so an input is not
   * reformatted under the user's fingers.
   */
  form: DetailForm;
  goals: NutritionGoals;
  /**
   * While true, the save button shows its loading state and is disabled, which keeps a second
   * press from saving twice. The inputs and the cancel button do not depend on it, so the caller
   * must cope with an edit or a cancel during a save.
   */
  saving: boolean;
  /**
   * Gets the text exactly as typed, with no check on numbers or empty input; validating it before
   * saving is up to the caller.
   */
  onChange: (field: TextField, text: string) => void;
  onMealTypeChange: (type: MealType) => void;
  onSave: () => void;
  onCancel: () => void;
};

export function DetailEditCard({
  form,
  goals,
  saving,
  onChange,
  onMealTypeChange,
  onSave,
  onCancel,
}: DetailEditCardProps) {
  const { colors } = useTheme();
  // Holds the theme-dependent part of the name and calorie inputs; it is listed after
  // styles.input, so its values win if both set the same key.
  const inputLook = { color: colors.text, borderColor: colors.border, backgroundColor: colors.surfaceHigh };
  // Parses the text afresh on each call and measures it against the goal. For the calorie ring,
  // ProgressRing then clamps the result and shows NaN as empty, so half-typed text cannot push the
  // arc out of range.
  const fill = (text: string, goal: number) => goalFill(readDraftNumber(text), goal);

  // Each table row's field does three jobs: for carbs, form.carbsG fills the input, goals.carbsG
  // is what it is measured against, and typing calls onChange('carbsG', text). A new row therefore
  // needs a key that exists in both DetailForm and NutritionGoals, or it will not compile.
  return (
    <FadeInUp delay={48}>
      <ElevatedCard style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={styles.head}>
          <View style={styles.headTexts}>
            <AppText variant="subtitle" weight="bold" accessibilityRole="header">
              تعديل الوجبة
            </AppText>
            <AppText variant="caption" color="textMuted">
              عدّل الأرقام أو نوع الوجبة
            </AppText>
          </View>
          <ProgressRing
            size={72}
            stroke={7}
            progress={fill(form.calories, goals.calories)}
            color={colors.brand}
            trackColor={colors.ringTrack}
          >
            <Ionicons name="flame" size={22} color={colors.brand} />
          </ProgressRing>
        </View>

        <FormField label="اسم الوجبة" icon="text-outline">
          <TextInput
            value={form.foodLabel}
            onChangeText={(t) => onChange('foodLabel', t)}
            placeholder="مثال: شاورما دجاج"
            placeholderTextColor={colors.textMuted}
            accessibilityLabel="اسم الوجبة"
            testID="meal-detail-name-input"
            style={[styles.input, inputLook]}
          />
        </FormField>
        <FormField label="السعرات" icon="flame-outline">
          <TextInput
            value={form.calories}
            onChangeText={(t) => onChange('calories', t)}
            keyboardType="numeric"
            accessibilityLabel="السعرات"
            testID="meal-detail-calories-input"
            style={[styles.input, inputLook]}
          />
        </FormField>

        <View style={styles.macros}>
          {MACRO_FIELDS.map((m) => (
            <EditMacroField
              key={m.field}
              label={m.label}
              value={form[m.field]}
              onChangeText={(t) => onChange(m.field, t)}
              color={m.color}
              icon={m.icon}
              trackColor={colors.ringTrack}
              progress={fill(form[m.field], goals[m.field])}
              testID={m.testID}
            />
          ))}
        </View>

        <MealTypePicker value={form.mealType} onChange={onMealTypeChange} testID="meal-detail-type" />
        <PrimaryButton
          label="حفظ التعديل"
          onPress={onSave}
          loading={saving}
          disabled={saving}
          testID="meal-detail-save"
        />
        <SecondaryButton label="إلغاء" onPress={onCancel} testID="meal-detail-cancel" />
      </ElevatedCard>
    </FadeInUp>
  );
}

/**
 * headTexts takes the width left beside the calorie ring, so long text wraps instead of pushing
 * the ring out. touchMin is a minimum height, so an input stays large enough to tap yet can grow
 * with its text.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
  },
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  headTexts: {
    flex: 1,
  },
  input: {
    ...textStyleFor('body', 'medium'),
    minHeight: touchMin,
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    textAlign: 'right',
  },
  macros: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
  },
});

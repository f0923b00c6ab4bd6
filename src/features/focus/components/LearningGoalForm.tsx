/*
 * Collects the title, unit count and daily minutes of a new goal. The form has no state or
 * validation of its own: every edit goes to the parent under its field key, and `onCreate` fires
 * without arguments because the parent already holds the text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
import { PrimaryButton } from '@/ui/PrimaryButton';

import type { LearningTextKey } from '../useLearning';
import { TextLink } from './TextLink';

export type LearningGoalFormProps = {
  /**
   * Chooses the heading and whether the back link exists; with no goals there is no current goal
   * to return to.
   */
  hasGoals: boolean;
  title: string;
  /**
   * Kept as text like the title. The number pad only suggests digits, so the parent must still
   * cope with empty or unreadable input.
   */
  units: string;
  dailyMinutes: string;
  /**
   * Shows the create button as loading and blocks the back link, so the user cannot leave through
   * it while the work is running.
   */
  isBusy: boolean;
  onChangeText: (key: LearningTextKey, value: string) => void;
  onCreate: () => void;
  onBack: () => void;
};

export function LearningGoalForm({
  hasGoals,
  title,
  units,
  dailyMinutes,
  isBusy,
  onChangeText,
  onCreate,
  onBack,
}: LearningGoalFormProps) {
  return (
    <View testID="learning-goal-form">
      <AppText variant="subtitle" weight="bold" align="center" style={styles.lead}>
        {hasGoals ? 'هدف جديد' : 'مفيش أهداف دلوقتي — ابدأ واحد صغير'}
      </AppText>
      <Field
        label="إيه اللي بتتعلّمه؟"
        placeholder="مثلاً: إنجليزي B1"
        icon="book-outline"
        value={title}
        onChangeText={(value) => onChangeText('title', value)}
        testID="learning-goal-title"
        // The layout runs left to right, so mixed Arabic and Latin text needs its own direction.
        style={styles.rtlText}
      />
      <Field
        label="عدد الوحدات"
        icon="layers-outline"
        keyboardType="number-pad"
        numeric
        value={units}
        onChangeText={(value) => onChangeText('units', value)}
        testID="learning-goal-units"
      />
      <Field
        label="هدف يومي (دقيقة)"
        icon="time-outline"
        keyboardType="number-pad"
        numeric
        value={dailyMinutes}
        onChangeText={(value) => onChangeText('dailyMinutes', value)}
        testID="learning-goal-minutes"
      />
      <PrimaryButton
        label="ابدأ هدف صغير"
        onPress={onCreate}
        loading={isBusy}
        testID="learning-goal-create"
      />
      {hasGoals ? (
        <TextLink label="رجوع للهدف الحالي" onPress={onBack} disabled={isBusy} testID="learning-goal-back" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lead: {
    marginBottom: spacing.md,
  },
  rtlText: {
    writingDirection: 'rtl',
  },
});

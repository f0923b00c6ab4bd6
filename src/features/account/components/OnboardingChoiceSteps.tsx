/*
 * Draws the two onboarding steps that are answered by tapping cards: the goal, then the work type
 * with the workout preference. Both steps turn option lists into cards, mark the one whose key
 * equals the value in `form`, and send a press back to the matching `choose` method. The accent of
 * a card comes from `optionAccent`, which is given the dark table and `isDark`. There is no error
 * area, since the types of these three answers do not allow null.
 */
import { StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { radii, shadow, spacing } from '@/theme/tokens';

import {
  GOAL_ACCENTS_DARK,
  GOAL_OPTIONS,
  optionAccent,
  WORK_TYPE_ACCENTS_DARK,
  WORK_TYPE_OPTIONS,
  WORKOUT_PREFERENCE_ACCENTS_DARK,
  WORKOUT_PREFERENCE_OPTIONS,
} from '../onboardingOptions';
import type { OnboardingState } from '../useOnboarding';
import { ChoiceRow } from './ChoiceRow';
import { GoalCard } from './GoalCard';
import { SectionLabel } from './SectionLabel';

/**
 * `isDark` feeds the accents in both steps, and in the day step it also decides on the panel
 * shadow.
 */
type ChoiceStepProps = { form: OnboardingState; theme: ThemePalette; isDark: boolean };

// Two rows, each read from the right: weight and muscle first, then productivity and balance.
const GOAL_ROWS = [GOAL_OPTIONS.slice(0, 2), GOAL_OPTIONS.slice(2, 4)];

/**
 * The slices behind the rows cover the first four options, so a fifth added to GOAL_OPTIONS would
 * not be drawn until GOAL_ROWS grows with it. The index is a sound key because the rows are built
 * once at load and keep their order.
 */
export function OnboardingGoalStep({ form, theme, isDark }: ChoiceStepProps) {
  return (
    <View style={styles.grid}>
      {GOAL_ROWS.map((row, index) => (
        <View key={index} style={styles.gridRow}>
          {row.map((option) => (
            <GoalCard
              key={option.key}
              emoji={option.emoji}
              accent={optionAccent(option, GOAL_ACCENTS_DARK, isDark)}
              label={option.label}
              subtitle={option.subtitle}
              selected={form.values.goal === option.key}
              onPress={() => form.chooseGoal(option.key)}
              theme={theme}
              testID={`onboarding-goal-${option.key}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Work types are stacked as rows at their own height; the preference panel then takes the height
 * that is left.
 */
export function OnboardingDayStep({ form, theme, isDark }: ChoiceStepProps) {
  // Shared by both panels. The second nests this array inside another to add `fillPanel`, which
  // works because React Native flattens nested style arrays.
  const panel = [
    styles.panel,
    { backgroundColor: theme.surface, borderColor: theme.border },
    !isDark && shadow.soft,
  ];
  return (
    <View style={styles.day}>
      <View style={panel}>
        <SectionLabel title="نوع شغلك" icon="briefcase-outline" theme={theme} />
        <View style={styles.stack}>
          {WORK_TYPE_OPTIONS.map((option) => (
            <ChoiceRow
              key={option.key}
              emoji={option.emoji}
              accent={optionAccent(option, WORK_TYPE_ACCENTS_DARK, isDark)}
              label={option.label}
              subtitle={option.subtitle}
              selected={form.values.workType === option.key}
              onPress={() => form.chooseWorkType(option.key)}
              theme={theme}
              testID={`onboarding-work-${option.key}`}
            />
          ))}
        </View>
      </View>
      <View style={[panel, styles.fillPanel]}>
        <SectionLabel title="التمرين المفضل" icon="barbell-outline" theme={theme} />
        <View style={styles.preferenceRow}>
          {WORKOUT_PREFERENCE_OPTIONS.map((option) => (
            <GoalCard
              key={option.key}
              emoji={option.emoji}
              accent={optionAccent(option, WORKOUT_PREFERENCE_ACCENTS_DARK, isDark)}
              label={option.label}
              subtitle={option.subtitle}
              selected={form.values.workoutPreference === option.key}
              onPress={() => form.choosePreference(option.key)}
              theme={theme}
              testID={`onboarding-preference-${option.key}`}
              style={styles.preferenceCard}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The flex: 1 chain from `day` through `fillPanel` to `preferenceRow` is what lets the preference
 * tiles fill the rest of the screen; break one link and they shrink towards their content.
 * `preferenceCard` sets a floor of 120 points for when little height remains.
 */
const styles = StyleSheet.create({
  grid: {
    flex: 1,
    gap: spacing.sm,
    paddingBottom: spacing.md,
  },
  gridRow: {
    flex: 1,
    flexDirection: 'row-reverse',
    gap: spacing.sm,
  },
  day: {
    flex: 1,
    gap: spacing.sm,
    paddingBottom: spacing.md,
  },
  panel: {
    borderWidth: 1,
    borderRadius: radii.xl,
    padding: spacing.md,
  },
  fillPanel: {
    flex: 1,
  },
  stack: {
    gap: spacing.sm,
  },
  preferenceRow: {
    flex: 1,
    flexDirection: 'row-reverse',
    gap: spacing.sm,
  },
  preferenceCard: {
    minHeight: 120,
  },
});

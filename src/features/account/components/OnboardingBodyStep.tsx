/*
 * Draws the body step of onboarding: height, weight, age and gender in one card. It keeps no
 * answers itself; values and errors are read from `form`, and edits go back through `setMeasure`
 * and `chooseGender`. The two refs exist for the keyboard alone, leading it from height to weight
 * to age.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { ThemePalette } from '@/theme/palettes';
import { radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { MetricField } from '@/ui/MetricField';

import { MEASURE_MAX_DIGITS } from '../onboarding';
import { GENDER_OPTIONS } from '../onboardingOptions';
import type { OnboardingState } from '../useOnboarding';
import { GenderCard } from './GenderCard';
import { SectionLabel } from './SectionLabel';

/**
 * `theme` supplies the colours, while `isDark` decides one thing here: the soft shadow is left out
 * in dark mode.
 */
type OnboardingBodyStepProps = { form: OnboardingState; theme: ThemePalette; isDark: boolean };

export function OnboardingBodyStep({ form, theme, isDark }: OnboardingBodyStepProps) {
  // Height needs no ref because no field passes focus to it. Both refs are null until their inputs
  // mount, hence the `?.` before `focus()`.
  const weightRef = useRef<TextInput>(null);
  const ageRef = useRef<TextInput>(null);
  const { values, errors } = form;

  // The live region around the gender error stays mounted while empty, because screen readers
  // announce a change inside a region they already know; mounting it together with its message
  // could leave the error unspoken. The measures hand their errors to MetricField instead. On a
  // light theme `!isDark && shadow.soft` gives the shadow, on a dark one `false`, which React
  // Native skips in a style array.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.surface, borderColor: theme.border },
        !isDark && shadow.soft,
      ]}
    >
      <SectionLabel title="المقاسات" icon="resize-outline" theme={theme} />
      <View style={styles.pair}>
        <MetricField
          label="الطول"
          unit="سم"
          placeholder="175"
          value={values.heightCm}
          onChangeText={(text) => form.setMeasure('heightCm', text)}
          errorMessage={errors.heightCm}
          maxLength={MEASURE_MAX_DIGITS}
          selectTextOnFocus
          returnKeyType="next"
          onSubmitEditing={() => weightRef.current?.focus()}
          testID="onboarding-height"
        />
        <MetricField
          label="الوزن"
          unit="كجم"
          placeholder="70"
          value={values.weightKg}
          onChangeText={(text) => form.setMeasure('weightKg', text)}
          errorMessage={errors.weightKg}
          maxLength={MEASURE_MAX_DIGITS}
          selectTextOnFocus
          returnKeyType="next"
          onSubmitEditing={() => ageRef.current?.focus()}
          inputRef={weightRef}
          testID="onboarding-weight"
        />
      </View>
      <MetricField
        label="العمر"
        unit="سنة"
        placeholder="24"
        value={values.age}
        onChangeText={(text) => form.setMeasure('age', text)}
        errorMessage={errors.age}
        maxLength={MEASURE_MAX_DIGITS}
        selectTextOnFocus
        returnKeyType="done"
        inputRef={ageRef}
        testID="onboarding-age"
        style={styles.age}
      />
      <View style={[styles.rule, { backgroundColor: theme.border }]} />
      <SectionLabel title="الجنس" icon="people-outline" theme={theme} />
      <View style={styles.pair}>
        {GENDER_OPTIONS.map((option) => (
          <GenderCard
            key={option.key}
            emoji={option.emoji}
            label={option.label}
            selected={values.gender === option.key}
            onPress={() => form.chooseGender(option.key)}
            theme={theme}
            testID={`onboarding-gender-${option.key}`}
          />
        ))}
      </View>
      <View aria-live="polite">
        {errors.gender ? (
          <AppText
            variant="caption"
            weight="medium"
            tint={theme.danger}
            style={styles.genderError}
            testID="onboarding-gender-error"
          >
            {errors.gender}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `pair` serves the height and weight fields as well as the gender cards; row-reverse puts the
 * first child on the right, and flex-start keeps a child that grows, say by an error message, from
 * stretching its neighbour. `age` stands directly in the card's column, where flexBasis means
 * height, so 'auto' lets it take the height of its content.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: radii.xl,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  pair: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.sm + 4,
  },
  age: {
    flexBasis: 'auto',
    marginTop: spacing.sm + 4,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginVertical: spacing.md,
  },
  genderError: {
    marginTop: spacing.sm,
  },
});

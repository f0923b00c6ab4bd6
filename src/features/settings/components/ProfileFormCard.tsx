/*
 * Draws the form for editing a profile: four text fields, gender chips, goal chips, a message area
 * and the save button. The form is controlled: values come from `form`, and each edit or press is
 * handed to a callback, so nothing typed is stored here. A single `message` serves the whole form
 * and is shown either under the field it names or above the button. Checking and saving are left
 * to the owner behind `onSave`.
 */
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import type { Gender, Goal } from '@/api/types';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { Field } from '@/ui/Field';
import type { IconName } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SelectChip } from '@/ui/SelectChip';

import {
  PROFILE_GENDER_OPTIONS,
  PROFILE_GOAL_OPTIONS,
  type ProfileForm,
  type ProfileMessage,
} from '../editProfile';
import type { TextKey } from '../useEditProfile';
import { CardDivider, SettingsCard } from './SettingsCard';

// The name is free text; every measure takes digits only.
const TEXT_FIELDS: Record<TextKey, { label: string; icon: IconName; keyboardType?: KeyboardTypeOptions }> = {
  name: { label: 'الاسم', icon: 'person-outline' },
  height: { label: 'الطول (سم)', icon: 'resize-outline', keyboardType: 'number-pad' },
  weight: { label: 'الوزن (كجم)', icon: 'fitness-outline', keyboardType: 'decimal-pad' },
  age: { label: 'العمر', icon: 'calendar-outline', keyboardType: 'number-pad' },
};

/**
 * `message` holds one message at a time. Its `field` names the text field it belongs to, or is
 * null when it concerns the form as a whole.
 */
type ProfileFormCardProps = {
  form: ProfileForm;
  message: ProfileMessage | null;
  isSaving: boolean;
  setText: (key: TextKey, text: string) => void;
  chooseGender: (gender: Gender) => void;
  chooseGoal: (goal: Goal) => void;
  onSave: () => void;
};

export function ProfileFormCard({
  form,
  message,
  isSaving,
  setText,
  chooseGender,
  chooseGoal,
  onSave,
}: ProfileFormCardProps) {
  // With no message, `message?.field` is undefined, which equals no key, so every field gets
  // undefined. With `field: 'height'`, the height field alone gets the text and `generalMessage`
  // stays null, so the same message is not shown twice.
  const errorFor = (field: TextKey) => (message?.field === field ? message.text : undefined);
  const generalMessage = message && message.field === null ? message.text : null;
  // The first two goals form one row and all the rest form the second: four options give 2 and 2,
  // five would give 2 and 3. The split depends on position, so reordering the options moves chips
  // between rows. The rows themselves never reorder, which makes the index a stable key below.
  const goalRows = [PROFILE_GOAL_OPTIONS.slice(0, 2), PROFILE_GOAL_OPTIONS.slice(2)];
  // A function that returns an element, called during render, not a component. As a component
  // declared in here it would be a new type on every render, and React would remount the input and
  // drop its focus at each keystroke. `numeric` follows from the table: the name has no
  // `keyboardType`, so it is the one field that gets false.
  const profileField = (key: TextKey) => {
    const { label, icon, keyboardType } = TEXT_FIELDS[key];
    return (
      <Field
        compact
        numeric={keyboardType !== undefined}
        label={label}
        icon={icon}
        keyboardType={keyboardType}
        value={form[key]}
        onChangeText={(text) => setText(key, text)}
        errorMessage={errorFor(key)}
        testID={`edit-profile-${key}`}
      />
    );
  };

  // Height and weight share a row through two `cell` wrappers, while name and age take the full
  // width. The message wrapper stays mounted and just its child comes and goes.
  return (
    <SettingsCard style={styles.card}>
      <SectionLabel text="البيانات الأساسية" />
      {profileField('name')}
      <View style={styles.pair}>
        <View style={styles.cell}>{profileField('height')}</View>
        <View style={styles.cell}>{profileField('weight')}</View>
      </View>
      {profileField('age')}

      <CardDivider />
      <SectionLabel text="الجنس" />
      <View style={styles.chipRow}>
        {PROFILE_GENDER_OPTIONS.map((option) => (
          <SelectChip
            key={option.value}
            equal
            label={option.label}
            selected={form.gender === option.value}
            onPress={() => chooseGender(option.value)}
            testID={`edit-profile-gender-${option.value}`}
          />
        ))}
      </View>

      <SectionLabel text="الهدف" />
      {goalRows.map((row, index) => (
        <View key={index} style={styles.chipRow}>
          {row.map((option) => (
            <SelectChip
              key={option.value}
              equal
              compact
              label={option.label}
              selected={form.goal === option.value}
              onPress={() => chooseGoal(option.value)}
              testID={`edit-profile-goal-${option.value}`}
            />
          ))}
        </View>
      ))}

      {/* Always there, so a screen reader hears each new message. */}
      <View aria-live="polite">
        {generalMessage ? (
          <AppText variant="caption" weight="medium" color="danger" testID="edit-profile-message">
            {generalMessage}
          </AppText>
        ) : null}
      </View>
      <PrimaryButton label="حفظ التعديلات" onPress={onSave} loading={isSaving} testID="edit-profile-save" />
    </SettingsCard>
  );
}

/**
 * The top margin adds to the card's gap, so a heading stands further from the group above it than
 * from the controls it introduces.
 */
function SectionLabel({ text }: { text: string }) {
  return (
    <AppText variant="body" weight="bold" style={styles.sectionLabel}>
      {text}
    </AppText>
  );
}

/**
 * `flex: 1` with `minWidth: 0` gives height and weight equal halves whatever the length of their
 * labels or values.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.sm,
  },
  sectionLabel: {
    marginTop: spacing.xs,
  },
  // Laid right to left: height at the right, weight beside it.
  pair: {
    flexDirection: 'row-reverse',
    gap: spacing.sm + 4,
  },
  cell: {
    flex: 1,
    minWidth: 0,
  },
  chipRow: {
    flexDirection: 'row-reverse',
    gap: spacing.sm + 4,
  },
});

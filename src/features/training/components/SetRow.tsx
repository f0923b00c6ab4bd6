/*
 * Draws one set as a line with its number, two editable figures and a done check. A figure lives
 * in local text state while it is typed; on blur the text is read, turned into a patch and handed
 * to onPatch, or marked invalid when no patch comes back. The check skips that path and sends the
 * flipped completed flag at once. Completion is not copied into state, so the line's colours
 * follow the set the parent passes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import type { WorkoutSet, WorkoutSetPatch } from '@/api/types';
import type { ThemePalette } from '@/theme/palettes';
import { radii, spacing } from '@/theme/tokens';
import { AppText, textStyleFor } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';

import { fieldText, patchForField, readField, type SetField } from '../setLogger';
import { listLayout } from './listLayout';
import { Reveal } from './Reveal';
import { SetCheckButton } from './SetCheckButton';

export type SetRowProps = {
  set: WorkoutSet;
  /**
   * Position used for the entrance delay and the test ids; the number drawn and read out is
   * set.setIndex, so the two need not match.
   */
  index: number;
  disabled: boolean;
  theme: ThemePalette;
  onPatch: (body: WorkoutSetPatch) => void;
};

/**
 * TextInput is not an AppText, so the body font is worked out once here and passed to it as a
 * style.
 */
const fieldFont = textStyleFor('body', 'semiBold');
const lineLayout = listLayout(20);

type SetFieldInputProps = {
  field: SetField;
  /**
   * Seeds the text state at mount; a later change of this prop does not replace what the field
   * shows.
   */
  initial: string;
  icon: IconName;
  keyboardType: KeyboardTypeOptions;
  label: string;
  disabled: boolean;
  theme: ThemePalette;
  onPatch: (body: WorkoutSetPatch) => void;
  testID: string;
};

function SetFieldInput({
  field,
  initial,
  icon,
  keyboardType,
  label,
  disabled,
  theme,
  onPatch,
  testID,
}: SetFieldInputProps) {
  const [text, setText] = useState(initial);
  const [isInvalid, setInvalid] = useState(false);

  // Runs on blur. A null patch sets the invalid mark and sends nothing; otherwise the mark is
  // cleared and the patch goes up, even after a blur without an edit, as nothing here compares the
  // text with the initial one.
  const endEditing = () => {
    const body = patchForField(field, readField(field, text));
    // A text that is no valid number (a comma, a minus sign) is kept for the user to correct.
    setInvalid(body === null);
    if (body) onPatch(body);
  };

  return (
    <View
      style={[
        styles.field,
        { backgroundColor: theme.surface, borderColor: isInvalid ? theme.danger : theme.borderSubtle },
      ]}
    >
      {/* The field reads from the right: its icon stands inside the right end. */}
      <Ionicons name={icon} size={13} color={theme.textMuted} style={styles.fieldIcon} />
      <TextInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          // Typing drops the danger border at once; the new text is not judged until the next
          // blur.
          setInvalid(false);
        }}
        onBlur={endEditing}
        editable={!disabled}
        keyboardType={keyboardType}
        placeholder="0"
        placeholderTextColor={theme.textMuted}
        accessibilityLabel={label}
        aria-invalid={isInvalid}
        testID={testID}
        style={[fieldFont, styles.input, { color: theme.text }]}
      />
    </View>
  );
}

/**
 * The entrance delay grows by 40 per index, so the lines come in one after another: index 0 waits
 * 0, index 3 waits 120.
 */
export function SetRow({ set, index, disabled, theme, onPatch }: SetRowProps) {
  const accent = theme.workoutAccent;
  return (
    <Reveal
      delay={index * 40}
      duration={220}
      from={-8}
      damping={20}
      layout={lineLayout}
      testID={`set-row-${index}`}
      style={[
        styles.line,
        set.completed
          ? { backgroundColor: theme.workoutWash, borderColor: accent }
          : { backgroundColor: theme.surface, borderColor: theme.borderSubtle },
      ]}
    >
      <View style={[styles.number, { backgroundColor: set.completed ? accent : theme.workoutWash }]}>
        <AppText variant="caption" weight="bold" tint={set.completed ? '#FFFFFF' : accent} align="center">
          {set.setIndex}
        </AppText>
      </View>
      <SetFieldInput
        field="weightKg"
        initial={fieldText(set.weightKg)}
        icon="barbell-outline"
        keyboardType="decimal-pad"
        label={`وزن السيت ${set.setIndex} بالكيلو`}
        disabled={disabled}
        theme={theme}
        onPatch={onPatch}
        testID={`set-weight-${index}`}
      />
      <SetFieldInput
        field="reps"
        initial={fieldText(set.reps)}
        icon="repeat-outline"
        keyboardType="number-pad"
        label={`عدّات السيت ${set.setIndex}`}
        disabled={disabled}
        theme={theme}
        onPatch={onPatch}
        testID={`set-reps-${index}`}
      />
      <View style={styles.checkCell}>
        <SetCheckButton
          completed={set.completed}
          disabled={disabled}
          accent={accent}
          wash={theme.workoutWash}
          muted={theme.borderSubtle}
          onPress={() => onPatch({ completed: !set.completed })}
          accessibilityLabel={`السيت ${set.setIndex} تم`}
          testID={`set-done-${index}`}
        />
      </View>
    </Reveal>
  );
}

/**
 * The two fields split the width left by the fixed number and check cells evenly, and minWidth 0
 * lets them shrink below their content on a narrow screen.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
  },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    minHeight: 40,
    borderRadius: radii.sm,
    borderWidth: 1,
    paddingHorizontal: spacing.xs + 2,
    gap: 2,
  },
  fieldIcon: {
    opacity: 0.6,
  },
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    paddingVertical: spacing.xs,
  },
  checkCell: {
    width: 36,
    alignItems: 'center',
  },
});

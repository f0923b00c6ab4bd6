/*
 * Edits one exercise of a routine being built: its place in the list, its removal, and two
 * free-text hints for sets and repetitions. The draft lives with the caller, and the callbacks
 * name the exercise by id rather than by position, so the card needs no access to the list. Its
 * two private helpers, a small icon button and a captioned input, read the theme themselves and
 * only pass events up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { Id } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import type { IconName } from '@/ui/icons';
import { AppText, textStyleFor } from '@/ui/AppText';

import type { RoutineBuilderItem } from '../routineBuilder';
import { exerciseDisplayName, muscleLabel } from '../vocabulary';
import { ExerciseThumb } from './ExerciseThumb';

export type RoutineItemCardProps = {
  item: RoutineBuilderItem;
  /**
   * Counted from one, because it is printed unchanged: position 2 with a count of 5 reads "2 من
   * 5".
   */
  position: number;
  count: number;
  /**
   * A step of -1 moves the exercise towards the top and 1 towards the bottom. Both arrows stay
   * active at the ends of the list, so the handler also receives steps that would lead outside it.
   */
  onMove: (exerciseId: Id, step: -1 | 1) => void;
  onRemove: (exerciseId: Id) => void;
  /**
   * The second argument names the field to change, so one handler serves both inputs. The text is
   * passed as typed, which allows entries such as "8-12".
   */
  onHint: (exerciseId: Id, hint: 'setsHint' | 'repsHint', text: string) => void;
};

/** The server refuses longer hints, so the inputs stop there rather than fail the save. */
const HINT_MAX_LENGTH = 40;

export function RoutineItemCard({ item, position, count, onMove, onRemove, onHint }: RoutineItemCardProps) {
  const { colors, shadows, isDark } = useTheme();
  // The suffix for a custom exercise becomes part of the title, so the spoken labels of the move
  // and remove buttons include it too.
  const title = `${exerciseDisplayName(item)}${item.isCustom ? ' · خاص' : ''}`;
  // A missing muscle group is looked up as an empty string, since the lookup is given a string in
  // each case.
  const meta = `${muscleLabel(item.muscleGroup ?? '')} · ${position} من ${count}`;
  // The exercise id identifies the item here and in the callbacks, which relies on an exercise
  // appearing only once in a routine.
  const testID = `routine-builder-item-${item.exerciseId}`;
  // The builder item stores its key as exerciseId, while the thumbnail is given an exercise with
  // an id, so the needed fields are copied under that name.
  const thumbExercise = {
    id: item.exerciseId,
    imageUrl: item.imageUrl,
    gifUrl: item.gifUrl,
    nameAr: item.nameAr,
  };

  // The title column flexes between the thumbnail and the tools, so a long name wraps to two lines
  // instead of pushing the buttons out.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.borderSubtle },
        !isDark && shadows.soft,
      ]}
      testID={testID}
    >
      <View style={styles.top}>
        <ExerciseThumb
          exercise={thumbExercise}
          size={44}
          accent={colors.workoutAccent}
          wash={colors.workoutWash}
        />
        <View style={styles.text}>
          <AppText variant="body" weight="bold" numberOfLines={2} testID={`${testID}-title`}>
            {title}
          </AppText>
          <AppText variant="caption" color="textMuted" testID={`${testID}-meta`}>
            {meta}
          </AppText>
        </View>
        <View style={styles.tools}>
          <ToolButton
            icon="chevron-up"
            label={`طلّع ${title} لفوق`}
            onPress={() => onMove(item.exerciseId, -1)}
            testID={`${testID}-up`}
          />
          <ToolButton
            icon="chevron-down"
            label={`نزّل ${title} لتحت`}
            onPress={() => onMove(item.exerciseId, 1)}
            testID={`${testID}-down`}
          />
          <ToolButton
            icon="close-circle"
            label={`شيل ${title}`}
            onPress={() => onRemove(item.exerciseId)}
            testID={`${testID}-remove`}
          />
        </View>
      </View>
      <View style={styles.hints}>
        <HintInput
          label="مجموعات"
          value={item.setsHint}
          onChangeText={(text) => onHint(item.exerciseId, 'setsHint', text)}
          testID={`${testID}-sets`}
        />
        <HintInput
          label="تكرارات"
          value={item.repsHint}
          onChangeText={(text) => onHint(item.exerciseId, 'repsHint', text)}
          testID={`${testID}-reps`}
        />
      </View>
    </View>
  );
}

function ToolButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  /**
   * The button shows only an icon, so this is the one description a screen reader gets.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={2}
      style={styles.tool}
      testID={testID}
    >
      <Ionicons name={icon} size={20} color={colors.textMuted} />
    </Pressable>
  );
}

type HintInputProps = { label: string; value: string; onChangeText: (text: string) => void; testID: string };

/**
 * Typed text stays only if the caller stores it and passes it back as the value. The caption
 * doubles as the input's spoken label, because a separate text element is not tied to the input by
 * itself.
 */
function HintInput({ label, value, onChangeText, testID }: HintInputProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.hint}>
      <AppText variant="caption" weight="medium" color="textMuted" align="center">
        {label}
      </AppText>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={label}
        maxLength={HINT_MAX_LENGTH}
        testID={testID}
        style={[
          styles.hintInput,
          textStyleFor('body', 'bold'),
          { color: colors.text, backgroundColor: colors.bg, borderColor: colors.borderSubtle },
        ]}
      />
    </View>
  );
}

/**
 * Each hint flexes equally, so the two inputs split the card's width in half, less the gap.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.sm + 4,
    gap: spacing.sm,
  },
  top: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
  },
  text: {
    flex: 1,
  },
  tools: {
    flexDirection: 'row-reverse',
  },
  tool: {
    width: touchMin - 12,
    height: touchMin - 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hints: {
    flexDirection: 'row-reverse',
    gap: spacing.sm,
  },
  hint: {
    flex: 1,
    gap: 2,
  },
  hintInput: {
    textAlign: 'center',
    minHeight: touchMin - 8,
    borderRadius: radii.sm,
    borderWidth: 1,
    paddingHorizontal: spacing.sm,
  },
});

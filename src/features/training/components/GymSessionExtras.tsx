/*
 * Adds the exercise checklist to a gym or boxing session: a tip, a title with an add button, one
 * row per exercise, and the picker used for adding and swapping. The checklist hook holds the
 * entries, the open row and the picker's state, and this code connects them to the rows, the set
 * logger and the sheet. Sets changed in an open logger are handed back to the hook under the
 * entry's id, and the counts in the row are computed from the entry. Other kinds of workout draw
 * nothing.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { WorkoutChecklist, WorkoutSession } from '@/api/types';
import type { ThemePalette } from '@/theme/palettes';
import { spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

import { checklistTitle, pickerTexts, setCounts, type ChecklistDeps } from '../sessionChecklist';
import { useSessionChecklist } from '../useSessionChecklist';
import { ExercisePickerSheet } from './ExercisePickerSheet';
import { ExerciseSetLogger } from './ExerciseSetLogger';
import { SessionExerciseRow } from './SessionExerciseRow';

/**
 * The busy flag blocks the add button and makes an open set logger read-only; it is also passed to
 * each exercise row. The deps go to the checklist hook and not to the set logger.
 */
export type GymSessionExtrasProps = {
  workout: WorkoutSession;
  nutritionTip?: string | null;
  theme: ThemePalette;
  busy: boolean;
  /** The session's closing remark; the workout screen only hands in open sessions, where it never shows. */
  checklistTone: WorkoutChecklist | null;
  deps?: ChecklistDeps;
};

/**
 * A gate kept apart from the real component because a hook may not be called conditionally.
 * Returning early here keeps the checklist unmounted, and its hook with it.
 */
export function GymSessionExtras(props: GymSessionExtrasProps) {
  // Sports without an exercise list draw nothing and send nothing, so the hook is not even started.
  if (props.workout.workoutType !== 'gym' && props.workout.workoutType !== 'boxing') return null;
  return <SessionChecklist {...props} />;
}

/**
 * Renders from the hook's result alone and keeps no state of its own. The title and the add button
 * are drawn even while the entries load; only the rows are replaced by the spinner.
 */
function SessionChecklist({
  workout,
  nutritionTip,
  theme,
  busy,
  checklistTone,
  deps,
}: GymSessionExtrasProps) {
  const checklist = useSessionChecklist(workout, deps);
  const { mode, entries, picker } = checklist;
  const accent = theme.workoutAccent;
  // The picker serves two jobs. A swap target means the chosen exercise replaces an entry, and
  // null means it is added, so the sheet's texts depend on it as well as on the sport.
  const texts = pickerTexts(mode, picker.swapTarget !== null);
  // The link for logging weights by hand is offered only in gym mode, and only while sets are
  // neither shown already nor switched on by hand. Pressing it is what asks the hook to switch
  // them on.
  const showLink = mode === 'gym' && !checklist.showSets && !checklist.setsByHand;
  // Needs a completed workout and a message with visible characters. A message of spaces trims to
  // an empty string, which counts as false below, so no blank line is drawn.
  const remark = workout.completed ? checklistTone?.messageAr?.trim() : undefined;

  // The picker stays mounted while hidden and is switched by its visible flag. Since night is not
  // passed, the sheet keeps its shadow.
  return (
    <View style={styles.block} testID="session-checklist">
      {nutritionTip ? (
        <AppText variant="caption" tint={theme.textMuted} testID="session-nutrition-tip">
          {nutritionTip}
        </AppText>
      ) : null}
      <View style={styles.header}>
        <AppText weight="bold" tint={theme.text} style={styles.title} testID="session-checklist-title">
          {checklistTitle(mode, entries)}
        </AppText>
        <Pressable
          onPress={busy ? undefined : checklist.openAdd}
          accessibilityRole="button"
          accessibilityLabel="إضافة تمرين"
          accessibilityState={{ disabled: busy }}
          hitSlop={8}
          testID="session-checklist-add"
        >
          <AppText weight="bold" tint={accent}>
            + تمرين
          </AppText>
        </Pressable>
      </View>
      {showLink ? (
        <Pressable
          onPress={checklist.startSetsByHand}
          accessibilityRole="button"
          hitSlop={6}
          testID="session-checklist-sets-link"
          style={styles.link}
        >
          <AppText variant="caption" weight="semiBold" tint={accent}>
            سجّل أوزان وعدّات
          </AppText>
        </Pressable>
      ) : null}
      {checklist.isLoading ? (
        <ActivityIndicator color={accent} style={styles.loading} testID="session-checklist-loading" />
      ) : (
        entries.map((entry, index) => {
          const { done, total } = setCounts(entry);
          // Both conditions are needed: an entry remembered as open stays folded while set logging
          // is off. The hook keeps a single open id, so opening one entry folds the previous one.
          const isOpen = checklist.isSetLoggingOn && checklist.openEntryId === entry.id;
          // The logger exists only while its entry is open and starts from entry.sets. That is why
          // its changes go back through storeSets: a logger opened again begins with what the
          // entry holds. It is read-only when the workout is completed or busy.
          return (
            <View key={String(entry.id)} style={styles.entry}>
              <SessionExerciseRow
                item={entry}
                theme={theme}
                busy={busy}
                setsEnabled={checklist.isSetLoggingOn}
                expanded={isOpen}
                setDone={done}
                setTotal={total}
                workoutCompleted={workout.completed}
                onToggleDone={() => checklist.toggleDone(entry)}
                onToggleExpand={() => checklist.toggleExpand(entry.id)}
                onSwap={() => checklist.openSwap(entry)}
                testID={`session-exercise-${index}`}
              />
              {isOpen ? (
                <ExerciseSetLogger
                  workoutId={workout.id}
                  itemId={entry.id}
                  initialSets={entry.sets}
                  disabled={busy || workout.completed}
                  theme={theme}
                  onSetsChange={(sets) => checklist.storeSets(entry.id, sets)}
                />
              ) : null}
            </View>
          );
        })
      )}
      {remark ? (
        <AppText
          variant="caption"
          align="center"
          tint={checklistTone?.tone === 'praise' ? accent : theme.textMuted}
        >
          {remark}
        </AppText>
      ) : null}
      <ExercisePickerSheet
        visible={picker.visible}
        onClose={checklist.closePicker}
        title={texts.title}
        subtitle={texts.subtitle}
        sportIcon={texts.sportIcon}
        theme={theme}
        isBoxing={mode === 'boxing'}
        query={picker.query}
        onChangeQuery={checklist.onChangeQuery}
        muscleFilter={picker.muscleFilter}
        onPickMuscle={checklist.onPickMuscle}
        onPickBoxingCategory={checklist.onPickBoxingCategory}
        onPickZone={checklist.onPickZone}
        results={picker.results}
        searching={picker.searching}
        onPickExercise={checklist.pickExercise}
        previewExercise={picker.previewExercise}
        onPreviewExercise={checklist.setPreviewExercise}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: spacing.sm,
  },
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  title: {
    flex: 1,
  },
  link: {
    alignSelf: 'flex-end',
  },
  loading: {
    paddingVertical: spacing.md,
  },
  entry: {
    gap: spacing.sm,
  },
});

/*
 * Groups exercises into sections and draws them as a scrolling list of pickable rows, with a
 * spinner during a search and a notice when nothing matches. Picks go straight to the caller.
 * Previews take one of two paths: to the caller if it supplied a preview callback, otherwise into
 * local state that opens a lightbox rendered beside the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';

import type { Exercise } from '@/api/types';
import type { ThemePalette } from '@/theme/palettes';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

import { pickerIcon, pickerSections, type MuscleFilter, type PickerMode } from '../exercisePicker';
import { ExerciseMediaLightbox } from './ExerciseMediaLightbox';
import { ExercisePickerRow } from './ExercisePickerRow';

export type ExercisePickerListProps = {
  exercises: readonly Exercise[];
  muscleFilter: MuscleFilter;
  theme: ThemePalette;
  searching: boolean;
  onPick: (exercise: Exercise) => void;
  /**
   * Asked again for each row as it renders; without it no row is disabled.
   */
  isDisabled?: (exercise: Exercise) => boolean;
  emptyText?: string;
  pickerMode?: PickerMode;
  /** Given together with `onPreviewExercise`: the caller owns the preview and shows the viewer. */
  previewExercise?: Exercise | null;
  /**
   * Supplying this turns off the built-in lightbox, so the caller must then show a viewer of its
   * own.
   */
  onPreviewExercise?: (exercise: Exercise | null) => void;
  /** The caller shows its own searching state, so the rows stay. */
  hideSearching?: boolean;
};

export function ExercisePickerList({
  exercises,
  muscleFilter,
  theme,
  searching,
  onPick,
  isDisabled,
  emptyText = 'مفيش نتائج في العضلة دي',
  pickerMode = 'gym',
  previewExercise,
  onPreviewExercise,
  hideSearching = false,
}: ExercisePickerListProps) {
  // Regrouping runs only when one of the three inputs changes. The comparison is by identity, so a
  // caller that builds a new `exercises` array on each render makes it run each time.
  const sections = useMemo(
    () => pickerSections(exercises, muscleFilter, pickerMode),
    [exercises, muscleFilter, pickerMode],
  );
  // Holds the previewed exercise only while the caller does not own the preview; null means the
  // lightbox is closed.
  const [ownPreview, setOwnPreview] = useState<Exercise | null>(null);
  // The presence of the callback alone decides who owns the preview.
  const callerOwnsPreview = onPreviewExercise !== undefined;
  const preview = (exercise: Exercise) =>
    callerOwnsPreview ? onPreviewExercise(exercise) : setOwnPreview(exercise);

  // Kept below the hooks so that their order does not change when a search starts or ends. This
  // branch replaces the list altogether, so the scroll position is lost; `hideSearching` keeps the
  // rows mounted instead.
  if (searching && !hideSearching) {
    return (
      <View style={styles.centre} testID="exercise-picker-searching">
        <ActivityIndicator color={theme.workoutAccent} />
        <AppText variant="caption" tint={theme.textMuted} align="center">
          بنبحث في المكتبة…
        </AppText>
      </View>
    );
  }

  // Section headings appear only under the `all` filter, because with a single muscle chosen they
  // would repeat the choice. Taps persist while the keyboard is open, so the first tap on a row
  // already acts instead of merely dismissing the keyboard after a search.
  return (
    <>
      <SectionList
        sections={sections}
        keyExtractor={(exercise) => String(exercise.id)}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderSectionHeader={({ section }) =>
          muscleFilter === 'all' && section.title ? (
            <View style={[styles.head, { backgroundColor: theme.surface }]}>
              <View style={[styles.headIcon, { backgroundColor: theme.workoutWash }]}>
                <Ionicons name={pickerIcon(pickerMode, section.key)} size={14} color={theme.workoutAccent} />
              </View>
              <AppText weight="bold" tint={theme.text} style={styles.headTitle} accessibilityRole="header">
                {section.title}
              </AppText>
              <View style={[styles.count, { backgroundColor: theme.workoutWash }]}>
                <AppText variant="caption" weight="semiBold" tint={theme.workoutAccent}>
                  {section.data.length}
                </AppText>
              </View>
            </View>
          ) : null
        }
        renderItem={({ item, index }) => {
          // Worked out once per row because it drives both the blocking of presses and the choice
          // of icon.
          const disabled = isDisabled?.(item) ?? false;
          // `index` counts from zero within each section, so the entrance delays start over under
          // every heading. Preview stays wired for disabled rows.
          return (
            <ExercisePickerRow
              exercise={item}
              theme={theme}
              pickerMode={pickerMode}
              index={index}
              onPress={() => onPick(item)}
              onPreview={() => preview(item)}
              disabled={disabled}
              action={disabled ? 'check' : 'add'}
              testID={`exercise-pick-${item.id}`}
            />
          );
        }}
        ListEmptyComponent={
          <View style={styles.centre} testID="exercise-picker-empty">
            <Ionicons name="search-outline" size={36} color={theme.textMuted} />
            <AppText variant="caption" tint={theme.textMuted} align="center">
              {emptyText}
            </AppText>
          </View>
        }
      />
      {callerOwnsPreview ? null : (
        <ExerciseMediaLightbox
          exercise={ownPreview}
          accent={theme.workoutAccent}
          visible={ownPreview !== null}
          onClose={() => setOwnPreview(null)}
        />
      )}
    </>
  );
}

/**
 * Centring the empty notice takes both `flexGrow` values: the content has to fill the visible area
 * before the notice can fill the content.
 */
const styles = StyleSheet.create({
  content: {
    paddingBottom: spacing.md,
    flexGrow: 1,
  },
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.xl,
  },
  head: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  headIcon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTitle: {
    flex: 1,
  },
  count: {
    minWidth: 28,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
    alignItems: 'center',
  },
});

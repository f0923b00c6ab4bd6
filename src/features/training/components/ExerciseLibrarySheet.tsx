/*
 * Shows a sliding modal in which the user searches a list of exercises, narrows it by muscle and
 * picks from it. The sheet is fully controlled: search text, filter, results and visibility come
 * from the props, and typing, filter changes, picks and closing go out through callbacks. The
 * owner must therefore feed each change back in, or the controls keep their old values.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import type { Exercise } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import { textStyleFor } from '@/ui/AppText';
import { useSafeInsets } from '@/ui/safeInsets';

import type { MuscleFilter, PickerZone } from '../exercisePicker';
import { ExercisePickerList } from './ExercisePickerList';
import { MuscleFilterChips } from './MuscleFilterChips';
import { SheetHead } from './SheetHead';

export type ExerciseLibrarySheetProps = {
  isOpen: boolean;
  searchText: string;
  onSearchText: (text: string) => void;
  muscleFilter: MuscleFilter;
  onMuscleChange: (muscle: MuscleFilter) => void;
  /**
   * Handed straight to the filter chips; the sheet itself does not react to a zone change.
   */
  onZoneChange: (zone: PickerZone) => void;
  /**
   * Already matched against `searchText` by the owner, since the sheet never applies the text. The
   * muscle filter is passed on to the list with them.
   */
  results: readonly Exercise[];
  isSearching: boolean;
  /**
   * A true result disables the row and gives it a checkmark, so the exercise cannot be picked
   * again but can still be previewed.
   */
  isListed: (exercise: Exercise) => boolean;
  /**
   * Picking does not close the sheet by itself, so several exercises can be added in a row while
   * `isOpen` stays true.
   */
  onPick: (exercise: Exercise) => void;
  onClose: () => void;
};

const TITLE = 'مكتبة التمارين';

export function ExerciseLibrarySheet(props: ExerciseLibrarySheetProps) {
  // ExercisePickerRow fills its card with `theme.bg`, which is why the list gets a copy of the
  // palette with that one entry replaced.
  const { colors } = useTheme();
  // The larger of the top inset and `spacing.md` is used, so a screen without an inset still
  // leaves a gap above the title. The bottom inset pads the list instead.
  const insets = useSafeInsets();
  // The rows are drawn on the surface colour, so they stand out from the sheet's background.
  const listTheme = useMemo(() => ({ ...colors, bg: colors.surface }), [colors]);

  return (
    <Modal visible={props.isOpen} animationType="slide" onRequestClose={props.onClose} aria-label={TITLE}>
      <View
        style={[
          styles.sheet,
          { backgroundColor: colors.bg, paddingTop: Math.max(insets.top, spacing.md) + spacing.sm },
        ]}
        testID="routine-builder-library"
      >
        <View style={styles.pad}>
          <SheetHead title={TITLE} onClose={props.onClose} testID="routine-builder-library" />
          <View
            style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.borderSubtle }]}
          >
            <TextInput
              value={props.searchText}
              onChangeText={props.onSearchText}
              placeholder="دور على تمرين…"
              placeholderTextColor={colors.textMuted}
              accessibilityLabel="دور على تمرين"
              returnKeyType="search"
              maxLength={100}
              testID="routine-builder-library-search"
              style={[styles.searchInput, textStyleFor('body'), { color: colors.text }]}
            />
            <Ionicons name="search" size={18} color={colors.textMuted} />
          </View>
          <MuscleFilterChips
            value={props.muscleFilter}
            onChange={props.onMuscleChange}
            onZoneChange={props.onZoneChange}
            theme={colors}
          />
        </View>
        <View style={[styles.list, { paddingBottom: insets.bottom }]}>
          <ExercisePickerList
            exercises={props.results}
            muscleFilter={props.muscleFilter}
            theme={listTheme}
            searching={props.isSearching}
            onPick={props.onPick}
            isDisabled={props.isListed}
            emptyText="مفيش تمارين — جرّب كلمة تانية"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The head block refuses to shrink and the list takes the remaining height, which gives the rows a
 * bounded area to scroll in.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
  },
  pad: {
    paddingHorizontal: spacing.lg,
    flexShrink: 0,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: touchMin,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    marginBottom: spacing.sm,
  },
  searchInput: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    minHeight: touchMin - 4,
  },
  list: {
    flex: 1,
    paddingHorizontal: spacing.md,
  },
});

/*
 * Draws the bottom sheet in which a user searches, filters and picks an exercise, plus the media
 * viewer that opens over it. The sheet keeps no state of its own: query, filter, results and
 * preview come in as properties, and each user action goes out through a callback, so nothing
 * changes on screen until the caller passes new values. The outer component decides whether the
 * sheet and the viewer are up, and the inner one draws the controls and the list. One boolean
 * switches wording, chips and list mode between boxing and gym.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { Exercise } from '@/api/types';
import type { ThemePalette } from '@/theme/palettes';
import { compactTitleLineHeight, compactTitleSize, radii, shadow, spacing } from '@/theme/tokens';
import { AppText, textStyleFor } from '@/ui/AppText';
import type { IconName } from '@/ui/icons';
import { PressScale } from '@/ui/PressScale';

import { muscleLabel, type MuscleFilter, type PickerZone } from '../exercisePicker';
import { BoxingFilterChips } from './BoxingFilterChips';
import { ExerciseMediaLightbox } from './ExerciseMediaLightbox';
import { ExercisePickerList } from './ExercisePickerList';
import { MuscleFilterChips } from './MuscleFilterChips';
import { Reveal } from './Reveal';

/**
 * Everything is controlled by the caller. The sheet neither filters the results nor closes itself,
 * so a callback that leaves these values unchanged has no visible effect here.
 */
export type ExercisePickerSheetProps = {
  /**
   * Must be set to false by the caller in answer to onClose; the close controls only ask for it.
   */
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle: string;
  sportIcon?: IconName;
  theme: ThemePalette;
  /**
   * When true, the soft shadow under the sheet is left out. Left out by the caller, it counts as
   * false and the shadow is drawn.
   */
  night?: boolean;
  isBoxing: boolean;
  /**
   * The text field shows exactly this string, so the caller must store what onChangeQuery reports
   * or typed letters are lost. An empty string also hides the clear button, which itself works by
   * reporting an empty string through that same callback.
   */
  query: string;
  onChangeQuery: (text: string) => void;
  /**
   * One value serves both modes: muscles in gym mode, categories in boxing mode. The value 'all'
   * means no filter, and then the pill naming the current filter is not drawn.
   */
  muscleFilter: MuscleFilter;
  onPickMuscle: (muscle: MuscleFilter) => void;
  /**
   * Reached only in gym mode, since the boxing chips offer no zones.
   */
  onPickZone: (zone: PickerZone) => void;
  /**
   * Takes the place of onPickMuscle in boxing mode; only one of the two chip rows is mounted at a
   * time.
   */
  onPickBoxingCategory: (category: MuscleFilter) => void;
  results: readonly Exercise[];
  /**
   * While true, a spinner stands in for the list and the count reads '…' instead of a number, so
   * results left from an earlier query are neither shown nor counted.
   */
  searching: boolean;
  /**
   * Passed straight to the list. A pick does not close the sheet, so a caller that wants it gone
   * must also turn visible off.
   */
  onPickExercise: (exercise: Exercise) => void;
  /**
   * Null means no preview. The viewer follows this value alone and not visible, so closing the
   * sheet does not take an open viewer down; the caller has to set this back to null, which is
   * also what the viewer's own close asks for.
   */
  previewExercise: Exercise | null;
  onPreviewExercise: (exercise: Exercise | null) => void;
};

/**
 * Partly see-through on purpose of the layering: the modal itself is transparent, so this colour
 * alone dims the screen behind the sheet.
 */
const BACKDROP = 'rgba(11, 31, 23, 0.52)';
/**
 * TextInput comes straight from React Native and does not pass through AppText, so it borrows the
 * body text style here. It is worked out once at load and listed first in the field's style array,
 * so the sheet's own input style and text colour win on any clash.
 */
const inputFont = textStyleFor('body');

/**
 * Keeps the Modal mounted and switches it by its visible flag, but mounts the content only while
 * visible. Each opening therefore starts with fresh content and a new entrance animation, and a
 * closed picker renders no list. The viewer is a sibling of the Modal rather than a child of its
 * content, so it does not depend on that content being mounted.
 */
export function ExercisePickerSheet(props: ExercisePickerSheetProps) {
  const { visible, onClose, theme, previewExercise, onPreviewExercise } = props;
  return (
    <>
      <Modal
        transparent
        animationType="slide"
        statusBarTranslucent
        aria-label={props.title}
        // While the media viewer stands over the sheet, the sheet is background: on the web a covered
        // modal would otherwise stay marked modal without being a dialog any more.
        aria-hidden={previewExercise != null}
        visible={visible}
        onRequestClose={onClose}
      >
        {visible ? <SheetContent {...props} /> : null}
      </Modal>
      <ExerciseMediaLightbox
        exercise={previewExercise}
        accent={theme.workoutAccent}
        visible={previewExercise != null}
        onClose={() => onPreviewExercise(null)}
      />
    </>
  );
}

/**
 * Lays out the open sheet from top to bottom: handle, header, search field, filter chips, count
 * line, list and a closing button. The backdrop, the cross in the header and the bottom button all
 * call the same onClose, as does the Modal's own close request, so there is one way out to
 * maintain. The count is the length of the results as given, without further filtering here.
 */
function SheetContent({
  onClose,
  title,
  subtitle,
  sportIcon = 'barbell',
  theme,
  night = false,
  isBoxing,
  query,
  onChangeQuery,
  muscleFilter,
  onPickMuscle,
  onPickZone,
  onPickBoxingCategory,
  results,
  searching,
  onPickExercise,
  previewExercise,
  onPreviewExercise,
}: ExercisePickerSheetProps) {
  // Read through the hook so that the limits follow a rotation or a resized window. With a height
  // of 800 the sheet is at least 544 and at most 736 tall, so few results do not collapse it and
  // many do not push it over the whole screen.
  const { height } = useWindowDimensions();
  const accent = theme.workoutAccent;
  // The backdrop comes before the sheet so that the sheet is drawn on top of it. They are
  // siblings, not parent and child, so a press on an empty part of the sheet does not reach the
  // backdrop and close the picker.
  return (
    <View style={styles.root}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        testID="exercise-picker-backdrop"
      />
      <Reveal
        duration={280}
        from={24}
        testID="exercise-picker-sheet"
        style={[
          styles.sheet,
          {
            minHeight: height * 0.68,
            maxHeight: height * 0.92,
            backgroundColor: theme.surface,
            borderColor: theme.borderSubtle,
          },
          !night && shadow.soft,
        ]}
      >
        <View style={[styles.handle, { backgroundColor: theme.borderSubtle }]} />
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="إغلاق"
            testID="exercise-picker-close"
            style={[styles.close, { backgroundColor: theme.bg, borderColor: theme.borderSubtle }]}
          >
            <Ionicons name="close" size={20} color={theme.textMuted} />
          </Pressable>
          <View style={styles.titles}>
            <AppText
              variant="title"
              weight="extraBold"
              tint={theme.text}
              style={styles.title}
              accessibilityRole="header"
            >
              {title}
            </AppText>
            <AppText variant="caption" tint={theme.textMuted}>
              {subtitle}
            </AppText>
          </View>
          <View style={[styles.badge, { backgroundColor: theme.workoutWash }]}>
            <Ionicons name={sportIcon} size={22} color={accent} />
          </View>
        </View>

        <View style={[styles.search, { backgroundColor: theme.bg, borderColor: theme.borderSubtle }]}>
          <Ionicons name="search" size={18} color={accent} />
          <TextInput
            value={query}
            onChangeText={onChangeQuery}
            placeholder={isBoxing ? 'ابحث في تمارين البوكسينج…' : 'ابحث باسم التمرين…'}
            placeholderTextColor={theme.textMuted}
            accessibilityLabel={isBoxing ? 'ابحث في تمارين البوكسينج' : 'ابحث باسم التمرين'}
            returnKeyType="search"
            testID="exercise-picker-search"
            style={[inputFont, styles.input, { color: theme.text }]}
          />
          {query !== '' ? (
            <Pressable
              onPress={() => onChangeQuery('')}
              accessibilityRole="button"
              accessibilityLabel="مسح البحث"
              hitSlop={8}
              testID="exercise-picker-clear"
              style={[styles.clear, { backgroundColor: theme.workoutWash }]}
            >
              <Ionicons name="close" size={14} color={accent} />
            </Pressable>
          ) : null}
        </View>

        <View style={[styles.filters, { backgroundColor: theme.workoutWash }]}>
          {isBoxing ? (
            <BoxingFilterChips value={muscleFilter} onChange={onPickBoxingCategory} theme={theme} embedded />
          ) : (
            <MuscleFilterChips
              value={muscleFilter}
              onChange={onPickMuscle}
              onZoneChange={onPickZone}
              theme={theme}
              embedded
            />
          )}
        </View>

        <View style={styles.countLine}>
          <View style={[styles.countPill, { backgroundColor: theme.bg }]}>
            <Ionicons name="library-outline" size={14} color={accent} />
            <AppText variant="caption" weight="semiBold" tint={theme.text} testID="exercise-picker-count">
              {`${searching ? '…' : results.length} تمرين`}
            </AppText>
          </View>
          {muscleFilter !== 'all' ? (
            <View style={[styles.countPill, { backgroundColor: accent }]}>
              <AppText variant="caption" weight="semiBold" tint="#FFFFFF">
                {muscleLabel(muscleFilter)}
              </AppText>
            </View>
          ) : null}
        </View>

        <View style={styles.listArea}>
          {searching ? (
            <View style={styles.searching} testID="exercise-picker-searching">
              <ActivityIndicator color={accent} />
              <AppText variant="caption" tint={theme.textMuted} align="center">
                بنبحث في المكتبة…
              </AppText>
            </View>
          ) : (
            <ExercisePickerList
              exercises={results}
              muscleFilter={muscleFilter}
              pickerMode={isBoxing ? 'boxing' : 'gym'}
              theme={theme}
              searching={false}
              hideSearching
              onPick={onPickExercise}
              emptyText={isBoxing ? 'مفيش تمارين بوكسينج هنا' : undefined}
              previewExercise={previewExercise}
              onPreviewExercise={onPreviewExercise}
            />
          )}
        </View>

        <PressScale onPress={onClose} accessibilityLabel="إغلاق" testID="exercise-picker-done">
          <View style={[styles.bottomButton, { backgroundColor: theme.bg, borderColor: theme.borderSubtle }]}>
            <AppText weight="semiBold" tint={theme.textMuted} align="center">
              إغلاق
            </AppText>
          </View>
        </PressScale>
      </Reveal>
    </View>
  );
}

/**
 * The root pushes the sheet to the bottom edge, which is why only its top corners are rounded. The
 * list area is the one part that stretches, taking the height the fixed rows leave, with a floor
 * of 200. The input's zero minimum width lets it shrink beside the icon and the clear button
 * instead of pushing them out. The clear button is 24 wide, and its hit slop of 8 on each side
 * makes it 40 to the touch.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  sheet: {
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
    gap: spacing.sm + 2,
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
  },
  header: {
    // Read from the right: the close button, the titles, then the sport badge.
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: {
    flex: 1,
  },
  title: {
    fontSize: compactTitleSize,
    lineHeight: compactTitleLineHeight,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radii.md,
    borderWidth: 1,
    paddingHorizontal: spacing.sm + 4,
  },
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    paddingVertical: spacing.sm,
  },
  clear: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filters: {
    borderRadius: radii.lg,
    padding: spacing.xs + 2,
  },
  countLine: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
  },
  countPill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  listArea: {
    flex: 1,
    minHeight: 200,
  },
  searching: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  bottomButton: {
    minHeight: 48,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws one exercise as a card with three touch areas: the picture opens the preview, while the
 * text and the round button at the end both pick the exercise. Disabling the row blocks the two
 * picking areas and leaves the preview working. The row keeps no state, so its look follows
 * entirely from the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Exercise } from '@/api/types';
import type { ThemePalette } from '@/theme/palettes';
import { radii, shadow, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

import { hasText, isRealVideoUrl } from '../exerciseMedia';
import { equipmentLabel, muscleLabel, pickerIcon, type PickerMode } from '../exercisePicker';
import { exerciseDisplayName } from '../vocabulary';
import { ExerciseThumb } from './ExerciseThumb';
import { listLayout } from './listLayout';
import { Reveal } from './Reveal';

export type ExercisePickerRowProps = {
  exercise: Exercise;
  theme: ThemePalette;
  onPress: () => void;
  /**
   * Shared by the thumbnail and the small badge on its corner.
   */
  onPreview: () => void;
  disabled?: boolean;
  /**
   * Changes only the look and the spoken label of the button. With `check` and `disabled` false, a
   * press still calls `onPress`.
   */
  action?: 'add' | 'check';
  /**
   * Position used only to stagger the entrance animation.
   */
  index?: number;
  pickerMode?: PickerMode;
  /**
   * Also names the round button, with `-action` added, so a test can tell it from the card.
   */
  testID?: string;
};

/**
 * Created once for the module, so all rows share one layout setting instead of building it on each
 * render.
 */
const rowLayout = listLayout(20);

/** Rows further down a section never wait longer than eight steps. */
export function pickerRowDelay(index: number): number {
  // Index 0 gives 0, index 3 gives 84, and index 8 gives 224, as does index 20. Without the cap, a
  // row reached by scrolling far down would stay hidden for longer the further down it is.
  return 28 * Math.min(index, 8);
}

export function ExercisePickerRow({
  exercise,
  theme,
  onPress,
  onPreview,
  disabled = false,
  action = 'add',
  index = 0,
  pickerMode = 'gym',
  testID,
}: ExercisePickerRowProps) {
  const name = exerciseDisplayName(exercise);
  // The suffix for custom exercises is for the visible title; the accessibility labels of the
  // badge and the button use the bare name.
  const title = exercise.isCustom ? `${name} · خاص` : name;
  // The muscle pill is drawn for every row, even one without a muscle group, so the icon and label
  // lookups need a string in all cases.
  const muscle = exercise.muscleGroup ?? '';
  const hasVideo = isRealVideoUrl(exercise.videoUrl);
  // A disabled row shows the checkmark whatever `action` says, so it never offers a plus that
  // cannot be pressed.
  const isChecked = action === 'check' || disabled;
  const accent = theme.workoutAccent;

  // The card prefers `theme.bg` over `theme.surface`, which lets a caller recolour the rows by
  // passing an altered palette, as ExerciseLibrarySheet does.
  return (
    <Reveal
      delay={pickerRowDelay(index)}
      duration={220}
      from={8}
      damping={20}
      layout={rowLayout}
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.bg ?? theme.surface, borderColor: theme.borderSubtle },
        shadow.soft,
        disabled && styles.disabled,
      ]}
    >
      <View style={styles.picture}>
        <ExerciseThumb
          exercise={exercise}
          size={58}
          accent={accent}
          wash={theme.workoutWash}
          onPress={onPreview}
        />
        <Pressable
          onPress={onPreview}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={`تكبير ${name}`}
          style={[styles.expand, { backgroundColor: accent }]}
        >
          <Ionicons name="expand-outline" size={11} color="#FFFFFF" />
        </Pressable>
      </View>

      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={({ pressed }) => [styles.body, pressed && !disabled && styles.bodyPressed]}
      >
        <AppText weight="bold" tint={theme.text} numberOfLines={2}>
          {title}
        </AppText>
        <View style={styles.meta}>
          <View style={[styles.musclePill, { backgroundColor: theme.workoutWash }]}>
            <Ionicons name={pickerIcon(pickerMode, muscle)} size={12} color={accent} />
            <AppText variant="caption" weight="semiBold" tint={accent} numberOfLines={1}>
              {muscleLabel(muscle)}
            </AppText>
          </View>
          {exercise.equipment ? (
            <AppText variant="caption" tint={theme.textMuted} numberOfLines={1}>
              {equipmentLabel(exercise.equipment)}
            </AppText>
          ) : null}
          {hasText(exercise.instructionsAr) ? (
            <Ionicons name="information-circle-outline" size={15} color={theme.textMuted} />
          ) : null}
          {hasVideo ? (
            <View style={styles.video}>
              <Ionicons name="play-circle" size={15} color={accent} />
              <AppText variant="caption" weight="semiBold" tint={accent}>
                فيديو
              </AppText>
            </View>
          ) : null}
        </View>
      </Pressable>

      <PressScale
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        fill={false}
        accessibilityLabel={isChecked ? `${name} مضاف` : `إضافة ${name}`}
        testID={testID ? `${testID}-action` : undefined}
      >
        <View
          style={[
            styles.action,
            isChecked ? { backgroundColor: theme.workoutWash } : [{ backgroundColor: accent }, shadow.soft],
          ]}
        >
          <Ionicons name={isChecked ? 'checkmark' : 'add'} size={20} color={isChecked ? accent : '#FFFFFF'} />
        </View>
      </PressScale>
    </Reveal>
  );
}

/**
 * The picture box repeats the 58 given to the thumbnail as its size, so the two must change
 * together. The badge is placed against that box and hangs 4 points outside its corner; its
 * 22-point circle is widened by a `hitSlop` of 6 per side to a 34-point touch target.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
    padding: spacing.sm + 2,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    marginBottom: spacing.sm,
  },
  disabled: {
    opacity: 0.45,
  },
  picture: {
    width: 58,
    height: 58,
  },
  expand: {
    position: 'absolute',
    left: -4,
    bottom: -4,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flex: 1,
    gap: spacing.xs,
  },
  bodyPressed: {
    opacity: 0.85,
  },
  meta: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
  },
  musclePill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
  },
  video: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 2,
  },
  action: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

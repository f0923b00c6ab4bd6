/*
 * Shows one saved routine as a card with a pressable text area above a row of actions. It keeps no
 * state and changes nothing itself: presses go out through callbacks that carry no argument, so
 * the caller binds each one to this routine. The text area and the pencil button both lead to the
 * same open callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserRoutine } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

import { routineMetaLine } from '../myRoutines';
import { focusLabel } from '../vocabulary';

export type RoutineCardProps = {
  routine: UserRoutine;
  /**
   * Disables the start button alone; opening, editing and deleting still respond while it is true.
   */
  isBusy: boolean;
  onOpen: () => void;
  onStart: () => void;
  /**
   * Fires on the first press. The card asks for no confirmation, so a caller that wants one shows
   * it from this callback.
   */
  onDelete: () => void;
};

export function RoutineCard({ routine, isBusy, onOpen, onStart, onDelete }: RoutineCardProps) {
  // The shadow set comes from the theme and is left out in dark mode, where the hairline border
  // marks the card's edge.
  const { colors, shadows, isDark } = useTheme();
  // When the focus has no label, its raw value is shown instead. The inner fallback matters for a
  // null focus: String(null) would print the word "null", while this yields an empty string for
  // the line builder.
  const line = routineMetaLine(routine, focusLabel(routine.focus) ?? String(routine.focus ?? ''));
  // The routine's id is part of the test id, and the inner controls add their own suffix, so
  // routine 7 gives "my-routines-card-7-start".
  const testID = `my-routines-card-${routine.id}`;

  // The open area and the action row are siblings. If the whole card were one Pressable, the
  // start, edit and delete controls would sit inside another button, which confuses screen
  // readers.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.borderSubtle },
        !isDark && shadows.soft,
      ]}
      testID={testID}
    >
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`${routine.titleAr}، ${line}`}
        accessibilityHint="يفتح الروتين للتعديل"
        testID={`${testID}-open`}
        style={styles.body}
      >
        <AppText variant="subtitle" weight="bold" numberOfLines={2}>
          {routine.titleAr}
        </AppText>
        <AppText variant="caption" color="textMuted">
          {line}
        </AppText>
      </Pressable>
      <View style={styles.actions}>
        <PressScale
          onPress={onStart}
          disabled={isBusy}
          fill={false}
          accessibilityLabel={`ابدأ ${routine.titleAr} النهاردة`}
          accessibilityState={{ disabled: isBusy }}
          testID={`${testID}-start`}
        >
          <View style={[styles.startPill, { backgroundColor: colors.workoutAccent }]}>
            <Ionicons name="play" size={14} color={colors.onBrand} />
            <AppText variant="caption" weight="bold" color="onBrand">
              ابدأ النهاردة
            </AppText>
          </View>
        </PressScale>
        <View style={styles.spacer} />
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={`تعديل ${routine.titleAr}`}
          hitSlop={spacing.xs}
          style={styles.iconButton}
          testID={`${testID}-edit`}
        >
          <Ionicons name="create-outline" size={22} color={colors.workoutAccent} />
        </Pressable>
        <Pressable
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={`مسح ${routine.titleAr}`}
          hitSlop={spacing.xs}
          style={styles.iconButton}
          testID={`${testID}-delete`}
        >
          <Ionicons name="trash-outline" size={22} color={colors.textMuted} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The empty spacer takes the free width, which keeps start at the right and pushes edit and delete
 * to the left end. The icon boxes are 4 points under touchMin, and the hitSlop on each button
 * extends its press area beyond the box.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.md,
    gap: spacing.sm,
  },
  body: {
    gap: 2,
  },
  actions: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
  },
  startPill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    minHeight: touchMin - 8,
    borderRadius: radii.pill,
  },
  spacer: {
    flex: 1,
  },
  iconButton: {
    width: touchMin - 4,
    height: touchMin - 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
  },
});

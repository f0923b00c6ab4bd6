/*
 * Shows the selected day of a training week as a large card, with the other days as compact rows
 * below. A press on the card cycles the sport and a long press shortens the session, while a press
 * on a row asks the parent to select that day. Both layouts take their title, detail and kind from
 * dayMeta. Nothing is stored here: the parent owns the plan and the selection, and passes the
 * changed days back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrainingPlanDay } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import type { IconName } from '@/ui/icons';
import { AppText } from '@/ui/AppText';
import { PressScale } from '@/ui/PressScale';

import { dayMeta } from '../trainingWeek';
import { DAY_LABELS_AR } from '../vocabulary';
import { SportGlyph } from './SportGlyph';

export type WeekDaySectionProps = {
  day: TrainingPlanDay;
  /**
   * Drawn in the order given and not filtered against day, so the caller leaves the selected day
   * out. The dayOfWeek values must be unique, as they serve as list keys.
   */
  otherDays: readonly TrainingPlanDay[];
  isToday: boolean;
  /**
   * Disables and dims the large card; the rows below stay pressable, so another day can be
   * selected meanwhile.
   */
  isBusy: boolean;
  onCycle: () => void;
  onShorten: () => void;
  onSelectDay: (dayOfWeek: number) => void;
};

/**
 * A day number without a label falls back to its digits, so 9 would show as "9" and not as a
 * blank.
 */
const dayName = (dayOfWeek: number) => DAY_LABELS_AR[dayOfWeek] ?? String(dayOfWeek);

export function WeekDaySection({
  day,
  otherDays,
  isToday,
  isBusy,
  onCycle,
  onShorten,
  onSelectDay,
}: WeekDaySectionProps) {
  const { colors } = useTheme();
  const meta = dayMeta(day);
  // A rest day has no length to shorten, so the long-press hint, the accessibility action and the
  // timer chip are left out for it.
  const isRest = meta.kind === 'rest';
  // Rest glyphs are drawn muted and any other kind in the theme's workout accent, not in the
  // colour of its sport.
  const accentFor = (kind: string) => (kind === 'rest' ? colors.textMuted : colors.workoutAccent);

  return (
    <View style={styles.section} testID="training-week-day">
      <AppText variant="subtitle" weight="bold" accessibilityRole="header">
        {isToday ? `${dayName(day.dayOfWeek)} · النهاردة` : dayName(day.dayOfWeek)}
      </AppText>
      <PressScale
        onPress={onCycle}
        onLongPress={onShorten}
        disabled={isBusy}
        accessibilityHint={isRest ? 'اضغط لتبديل الرياضة' : 'اضغط لتبديل الرياضة، واضغط مطوّل لتقصير المدة'}
        accessibilityActions={isRest ? undefined : [{ name: 'longpress', label: 'تقصير المدة' }]}
        onAccessibilityAction={(event) => {
          // Gives screen reader users the same shortening as the touch long press; the name must
          // match the one declared in accessibilityActions.
          if (event.nativeEvent.actionName === 'longpress') onShorten();
        }}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        testID="training-week-day-card"
      >
        <View
          style={[
            styles.card,
            { backgroundColor: colors.surface, borderColor: colors.borderSubtle },
            isBusy && styles.busy,
          ]}
        >
          <View style={styles.cardTop}>
            <SportGlyph type={meta.kind} size="lg" accent={accentFor(meta.kind)} wash={colors.workoutWash} />
            <View style={styles.cardText}>
              <AppText variant="title" weight="bold" testID="training-week-day-title">
                {meta.title}
              </AppText>
              <AppText variant="body" color="textMuted">
                {meta.detail || 'اضغط لتبديل الرياضة'}
              </AppText>
            </View>
          </View>
          <View style={styles.chips}>
            <DayChip icon="swap-horizontal" label="بدّل" />
            {isRest ? null : <DayChip icon="timer-outline" label="مطوّل = مدّة" />}
          </View>
        </View>
      </PressScale>
      {otherDays.map((other) => {
        const otherMeta = dayMeta(other);
        // Joins title and detail with a dot, or uses the title alone when the detail is empty, so
        // no separator is left hanging. The same line is shown in the row and read out after the
        // day's name.
        const line = otherMeta.detail ? `${otherMeta.title} · ${otherMeta.detail}` : otherMeta.title;
        return (
          <PressScale
            key={other.dayOfWeek}
            onPress={() => onSelectDay(other.dayOfWeek)}
            accessibilityLabel={`${dayName(other.dayOfWeek)}، ${line}`}
            testID={`training-week-row-${other.dayOfWeek}`}
          >
            <View style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.borderSubtle }]}>
              <SportGlyph
                type={otherMeta.kind}
                size="sm"
                accent={accentFor(otherMeta.kind)}
                wash={colors.workoutWash}
              />
              <View style={styles.cardText}>
                <AppText variant="body" weight="semiBold">
                  {dayName(other.dayOfWeek)}
                </AppText>
                <AppText variant="caption" color="textMuted">
                  {line}
                </AppText>
              </View>
              <Ionicons name="chevron-back" size={16} color={colors.textMuted} />
            </View>
          </PressScale>
        );
      })}
    </View>
  );
}

/**
 * A visual hint with no press handler of its own: it sits inside the card's PressScale, which
 * handles the gestures the chips describe.
 */
function DayChip({ icon, label }: { icon: IconName; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.chip, { backgroundColor: colors.workoutWash }]}>
      <Ionicons name={icon} size={14} color={colors.workoutAccent} />
      <AppText variant="caption" weight="semiBold" color="workoutAccent">
        {label}
      </AppText>
    </View>
  );
}

/**
 * cardText serves both the large card and the rows: its flex of 1 takes the free width, which
 * keeps a row's chevron at the far end.
 */
const styles = StyleSheet.create({
  section: {
    gap: spacing.sm,
  },
  card: {
    borderRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.md,
    gap: spacing.md,
  },
  busy: {
    opacity: 0.7,
  },
  cardTop: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
  },
  cardText: {
    flex: 1,
  },
  chips: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm + 4,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
});

/*
 * Stacks two cards: one sums up the week and offers presets, the other lists each day with its
 * switch and hours. All the data comes from the parent and all the changes go back to it, so a
 * chosen preset shows up in the day list only after the parent passes a new `week`. The strip,
 * badge and segment are separate views of that week, and the parent must keep their props in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

import {
  SCHEDULE_DAY_LABELS,
  toArabicCount,
  type ScheduleWeek,
  type SchedulePreset,
  type TimeKey,
} from '../schedule';
import { ScheduleDayBlock } from './ScheduleDayBlock';
import { SchedulePresetSegment } from './SchedulePresetSegment';
import { WeekGlanceStrip } from './WeekGlanceStrip';

export type ScheduleDaysCardsProps = {
  /**
   * A day's position is its number, so the order has to match `SCHEDULE_DAY_LABELS`. The index
   * also serves as the React key, which holds as long as the days keep their places.
   */
  week: ScheduleWeek;
  /**
   * Shown in the badge as given and not counted from `enabledFlags`, so a mismatch would make the
   * badge contradict the strip.
   */
  enabledDays: number;
  enabledFlags: readonly boolean[];
  /**
   * Null when no preset is to be highlighted.
   */
  segment: SchedulePreset | null;
  reduceMotion: boolean;
  onPreset: (preset: SchedulePreset) => void;
  onToggle: (dayOfWeek: number) => void;
  onTimeChange: (dayOfWeek: number, key: TimeKey, time: string) => void;
};

export function ScheduleDaysCards({
  week,
  enabledDays,
  enabledFlags,
  segment,
  reduceMotion,
  onPreset,
  onToggle,
  onTimeChange,
}: ScheduleDaysCardsProps) {
  const { colors, isDark, shadows } = useTheme();
  // Shared by both cards. The light theme adds the shadow; in the dark theme the `false` entry is
  // ignored by the style array.
  const card = [styles.card, { backgroundColor: colors.surface }, !isDark && shadows.soft];
  // Pairs labels with flags by index: with only flags 0 and 2 set, the spoken summary names the
  // first and third labels. A missing flag counts as off.
  const workedDays = SCHEDULE_DAY_LABELS.filter((_, index) => enabledFlags[index]);
  const glanceLabel = workedDays.length > 0 ? `أيام الشغل: ${workedDays.join('، ')}` : 'مفيش أيام شغل';

  return (
    <View style={styles.stack}>
      <View style={card}>
        <View style={styles.toolsTop}>
          <View style={styles.toolsTitles}>
            <AppText variant="subtitle" weight="bold" accessibilityRole="header">
              الأيام والساعات
            </AppText>
            <AppText variant="caption" color="textMuted">
              قوالب سريعة أو اضغط اليوم تحت
            </AppText>
          </View>
          <View style={[styles.badge, { backgroundColor: colors.workWash }]} testID="work-schedule-count">
            <AppText variant="caption" weight="bold" color="workAccent">
              {`${toArabicCount(enabledDays)} أيام`}
            </AppText>
          </View>
        </View>
        <WeekGlanceStrip
          enabled={enabledFlags}
          accessibilityLabel={glanceLabel}
          testID="work-schedule-glance"
        />
        <SchedulePresetSegment value={segment} onChange={onPreset} testID="work-schedule-preset" />
      </View>
      <View style={[card, styles.weekCard]}>
        {week.map((day, dayOfWeek) => (
          <ScheduleDayBlock
            key={dayOfWeek}
            dayOfWeek={dayOfWeek}
            day={day}
            isLast={dayOfWeek === week.length - 1}
            reduceMotion={reduceMotion}
            onToggle={onToggle}
            onTimeChange={onTimeChange}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `weekCard` comes after `card` in the style array, so its zero gap and smaller vertical padding
 * win; the day blocks bring their own spacing and dividers.
 */
const styles = StyleSheet.create({
  stack: {
    gap: spacing.md,
  },
  card: {
    borderRadius: radii.xl,
    padding: spacing.md,
    gap: spacing.md,
  },
  weekCard: {
    gap: 0,
    paddingVertical: spacing.xs,
  },
  toolsTop: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  toolsTitles: {
    flex: 1,
    minWidth: 0,
  },
  badge: {
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs,
  },
});

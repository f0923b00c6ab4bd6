/*
 * Renders one day of the week as a pressable header that switches the day on or off, with a time
 * editor unfolding below while it is on. The day's data comes from the parent, and both callbacks
 * carry the day number, so the same two handlers can serve the whole week. Reduced motion removes
 * the entrance, exit and layout animations but changes nothing else.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeInUp, FadeOut, LinearTransition } from 'react-native-reanimated';

import { useThemeColors } from '@/theme/ThemeProvider';
import { spacing, touchMin } from '@/theme/tokens';
import { PressScale } from '@/ui/PressScale';

import { isWeekendDay, SCHEDULE_DAY_LABELS, type ScheduleDay, type TimeKey } from '../schedule';
import { format12h } from '../timeFormat';
import { DayScheduleHeader } from './DayScheduleHeader';
import { DayTimeRangeEditor } from './DayTimeRangeEditor';

// Reanimated's FadeInUp starts above its place and slides down into it, which reads as the editor
// unfolding from the day's header.
const editorEntering = FadeInUp.springify().damping(18);
/**
 * The editor fades for 160 ms after the day is switched off, so it stays visible briefly although
 * `day.enabled` is already false.
 */
const editorExiting = FadeOut.duration(160);
/**
 * Lets a block glide to its new place when its own height or that of a block above it changes.
 */
const blockLayout = LinearTransition.springify().damping(20);

export type ScheduleDayBlockProps = {
  /**
   * Index into `SCHEDULE_DAY_LABELS`, and also the number reported by the callbacks and used in
   * the test id.
   */
  dayOfWeek: number;
  day: ScheduleDay;
  isLast: boolean;
  reduceMotion: boolean;
  /**
   * Fired by the header alone. The editor lies outside the pressable area, so touching a time
   * field does not switch the day off.
   */
  onToggle: (dayOfWeek: number) => void;
  onTimeChange: (dayOfWeek: number, key: TimeKey, time: string) => void;
};

export function ScheduleDayBlock({
  dayOfWeek,
  day,
  isLast,
  reduceMotion,
  onToggle,
  onTimeChange,
}: ScheduleDayBlockProps) {
  const colors = useThemeColors();
  const label = SCHEDULE_DAY_LABELS[dayOfWeek];
  const isWeekend = isWeekendDay(dayOfWeek);
  // Spoken after the day's name. Being enabled is tested first, so a worked weekend day reads its
  // hours; only a disabled day is told apart as weekend or closed.
  const state = day.enabled
    ? `شغل من ${format12h(day.startTime)} لـ ${format12h(day.endTime)}`
    : isWeekend
      ? 'إجازة'
      : 'مقفول';
  // Also the prefix for the editor: day 3 gives `work-schedule-day-3-times`, and its start row
  // adds `-start`.
  const testID = `work-schedule-day-${dayOfWeek}`;

  return (
    <Animated.View
      layout={reduceMotion ? undefined : blockLayout}
      style={[
        styles.block,
        !isLast && { borderBottomColor: colors.borderSubtle, borderBottomWidth: StyleSheet.hairlineWidth },
      ]}
    >
      <PressScale
        onPress={() => onToggle(dayOfWeek)}
        accessibilityRole="switch"
        accessibilityLabel={`${label}: ${state}`}
        aria-checked={day.enabled}
        testID={testID}
        style={styles.headerArea}
      >
        <DayScheduleHeader
          dayLabel={label}
          enabled={day.enabled}
          isWeekend={isWeekend}
          startTime={day.startTime}
          endTime={day.endTime}
        />
      </PressScale>
      {day.enabled ? (
        <Animated.View
          entering={reduceMotion ? undefined : editorEntering}
          exiting={reduceMotion ? undefined : editorExiting}
          style={styles.editor}
        >
          <DayTimeRangeEditor
            startTime={day.startTime}
            endTime={day.endTime}
            onStartChange={(time) => onTimeChange(dayOfWeek, 'startTime', time)}
            onEndChange={(time) => onTimeChange(dayOfWeek, 'endTime', time)}
            testID={`${testID}-times`}
          />
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: spacing.sm + 4,
  },
  headerArea: {
    minHeight: touchMin,
    justifyContent: 'center',
  },
  editor: {
    marginTop: spacing.sm + 4,
  },
});

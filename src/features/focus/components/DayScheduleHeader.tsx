/*
 * Draws one weekday as a single line, with the day's pill at one end and, at the other, its hours
 * or a pill saying it is off. Props decide the content and the theme the colours; nothing is
 * stored or reported back. Start and end pass through format12h and then into a TimeChip, and this
 * happens for an enabled day alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';

import { format12h } from '../timeFormat';

/**
 * The parent passes times for a day that is off as well; they are simply not drawn.
 */
export type DayScheduleHeaderProps = {
  dayLabel: string;
  enabled: boolean;
  /**
   * Matters just when the day is off, where it chooses the bed icon and 'إجازة' over the pause
   * icon and 'مقفول'. A worked Friday looks like any other worked day.
   */
  isWeekend: boolean;
  /**
   * A 24-hour clock, as is endTime: '22:30' is drawn as 10:30 م.
   */
  startTime: string;
  endTime: string;
};

/** One weekday's header line: whether it is worked, and from when to when. It only draws. */
export function DayScheduleHeader({
  dayLabel,
  enabled,
  isWeekend,
  startTime,
  endTime,
}: DayScheduleHeaderProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      <View style={[styles.dayPill, { backgroundColor: enabled ? colors.brand : colors.surfaceHigh }]}>
        <AppText variant="caption" weight="bold" color={enabled ? 'onBrand' : 'textMuted'}>
          {enabled ? '✓' : '○'}
        </AppText>
        <AppText
          variant="body"
          weight={enabled ? 'semiBold' : 'regular'}
          color={enabled ? 'onBrand' : 'textMuted'}
        >
          {dayLabel}
        </AppText>
      </View>
      {enabled ? (
        <View style={styles.range}>
          <TimeChip icon="sunny-outline" time={format12h(startTime)} />
          {/* The arrow travels with the end time, so a wrapped range never leaves it dangling. */}
          <View style={styles.rangeEnd}>
            <AppText variant="body" color="textMuted">
              ←
            </AppText>
            <TimeChip icon="moon-outline" time={format12h(endTime)} />
          </View>
        </View>
      ) : (
        <View style={[styles.offPill, { backgroundColor: colors.surfaceHigh }]}>
          <Ionicons
            name={isWeekend ? 'bed-outline' : 'pause-circle-outline'}
            size={16}
            color={colors.textMuted}
          />
          <AppText variant="caption" weight="medium" color="textMuted">
            {isWeekend ? 'إجازة' : 'مقفول'}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The icon marks the edge of the range, not the hour: the caller gives the sun to the start and
 * the moon to the end, so a shift from 22:30 to 06:00 still begins with the sun. Tabular digits
 * share one width, so chips with equally long times line up from day to day.
 */
function TimeChip({ icon, time }: { icon: 'sunny-outline' | 'moon-outline'; time: string }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.timeChip, { backgroundColor: colors.workWash }]}>
      <Ionicons name={icon} size={14} color={colors.workAccent} />
      <AppText variant="caption" weight="semiBold" color="brandDark" style={styles.tabular}>
        {time}
      </AppText>
    </View>
  );
}

/**
 * The reversed row with space-between sends the day pill to the right and the range to the left in
 * a left-to-right layout. flexShrink on the range lets it narrow and wrap on a small screen
 * instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  dayPill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs + 2,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
  },
  range: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    // Wrapped lines keep to the left edge, where the unwrapped ranges of the other days stand.
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    flexShrink: 1,
    gap: spacing.xs,
  },
  rangeEnd: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
  },
  timeChip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 2,
  },
  tabular: {
    fontVariant: ['tabular-nums'],
  },
  offPill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
  },
});

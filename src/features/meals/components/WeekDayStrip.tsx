/*
 * Shows days as selectable cells: exactly seven share one fixed row, and any other count goes into
 * a horizontal scroller that snaps cell by cell. The width, from the prop or the window, gives the
 * cell size, which in turn sets the snap step and the scroll target. The caller owns the selected
 * day; an effect brings it into view.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { touchMin } from '@/theme/tokens';
import { localDateIso, type LocalDateIso } from '@/ui/dates';

import { DayStripCell } from './DayStripCell';

export type WeekDayStripProps = {
  days: readonly LocalDateIso[];
  selectedDate: LocalDateIso;
  onSelectDate: (day: LocalDateIso) => void;
  mealDayFlags?: Readonly<Record<LocalDateIso, boolean>>;
  accentColor?: string;
  stripWidth?: number;
};

const CELL_GAP = 8;
const MAX_STRIP = 480;
const SIDE = 16;
const NARROW_CELL = 44;

/** The scroller's cell width: at least a touch target, at most 56. */
export function stripCellWidth(width: number, count: number): number {
  if (count <= 0) return touchMin;
  // The gaps come off before dividing: width 448 with 5 days gives (448 - 32) / 5, floored to 83
  // and then cut to 56.
  return Math.min(56, Math.max(touchMin, Math.floor((width - CELL_GAP * (count - 1)) / count)));
}

export function WeekDayStrip({
  days,
  selectedDate,
  onSelectDate,
  mealDayFlags = {},
  accentColor,
  stripWidth,
}: WeekDayStripProps) {
  const { colors, isDark } = useTheme();
  const window = useWindowDimensions();
  // A window 390 wide gives 358, and from 480 upwards the result stays 448. A given stripWidth is
  // used as it is, with no side margin taken off.
  const width = stripWidth ?? Math.min(window.width, MAX_STRIP) - 2 * SIDE;
  const accent = accentColor ?? (isDark ? colors.text : colors.brand);
  const cellWidth = stripCellWidth(width, days.length);
  const scroller = useRef<ScrollView>(null);
  const today = localDateIso();

  const isRow = days.length === 7;
  // The web ignores fit-to-width shrinking, so narrow cells take the smaller label print outright.
  const shownCellWidth = isRow ? (width - CELL_GAP * (days.length - 1)) / days.length : cellWidth;
  // In a row of seven, a 390 window leaves about 44.3 for each cell, but a 375 window about 42.1,
  // which counts as narrow.
  const isNarrow = shownCellWidth < NARROW_CELL;
  const place = days.indexOf(selectedDate);

  useEffect(() => {
    // A selected day that is not in days gives place -1 and leaves the scroller where it is.
    if (isRow || place < 0) return;
    // Stops almost one cell early so the previous day stays in sight: cells of 56 at place 3 give
    // 3 × 64 - 56 = 136. Place 0 would be negative and is held at 0.
    const offset = Math.max(0, place * (cellWidth + CELL_GAP) - cellWidth);
    const frame = requestAnimationFrame(() => scroller.current?.scrollTo({ x: offset, animated: true }));
    // Drops a scroll still waiting for its frame, so a quick second selection replaces the first.
    return () => cancelAnimationFrame(frame);
  }, [isRow, place, cellWidth, days, selectedDate]);

  const cells = days.map((iso) => (
    <DayStripCell
      key={iso}
      iso={iso}
      selected={iso === selectedDate}
      isToday={iso === today}
      hasMeals={mealDayFlags[iso] === true}
      accent={accent}
      onPress={() => onSelectDate(iso)}
      flexCell={isRow}
      cellWidth={cellWidth}
      isNarrow={isNarrow}
    />
  ));

  if (isRow) {
    return (
      <View
        style={[styles.row, { width }]}
        accessibilityRole="radiogroup"
        accessibilityLabel="أيام الأسبوع"
        testID="meals-day-strip"
      >
        {cells}
      </View>
    );
  }
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={cellWidth + CELL_GAP}
      snapToAlignment="start"
      contentContainerStyle={styles.scroller}
      accessibilityRole="radiogroup"
      accessibilityLabel="أيام الأسبوع"
      testID="meals-day-strip"
    >
      {cells}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: CELL_GAP,
    paddingVertical: CELL_GAP,
    alignSelf: 'center',
  },
  scroller: {
    gap: CELL_GAP,
    paddingHorizontal: 4,
    paddingVertical: CELL_GAP,
  },
});

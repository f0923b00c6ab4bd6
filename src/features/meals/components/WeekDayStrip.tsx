import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useTheme } from '@/theme/ThemeProvider';
import { mealPrint, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { dayNumberFromIso, dayStripLabel, localDateIso, type LocalDateIso } from '@/ui/dates';
import { springFromFrictionTension } from '@/ui/motionTimings';
import { PressScale } from '@/ui/PressScale';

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
  const width = stripWidth ?? Math.min(window.width, MAX_STRIP) - 2 * SIDE;
  const accent = accentColor ?? (isDark ? colors.text : colors.brand);
  const cellWidth = stripCellWidth(width, days.length);
  const scroller = useRef<ScrollView>(null);
  const today = localDateIso();

  const isRow = days.length === 7;
  // The web ignores fit-to-width shrinking, so narrow cells take the smaller label print outright.
  const shownCellWidth = isRow ? (width - CELL_GAP * (days.length - 1)) / days.length : cellWidth;
  const isNarrow = shownCellWidth < NARROW_CELL;
  const place = days.indexOf(selectedDate);

  useEffect(() => {
    if (isRow || place < 0) return;
    const offset = Math.max(0, place * (cellWidth + CELL_GAP) - cellWidth);
    const frame = requestAnimationFrame(() => scroller.current?.scrollTo({ x: offset, animated: true }));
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

type DayStripCellProps = {
  iso: LocalDateIso;
  selected: boolean;
  isToday: boolean;
  hasMeals: boolean;
  accent: string;
  onPress: () => void;
  flexCell: boolean;
  cellWidth: number;
  isNarrow: boolean;
};

const CELL_SPRING = springFromFrictionTension({ friction: 8, tension: 120 });

function DayStripCell({
  iso,
  selected,
  isToday,
  hasMeals,
  accent,
  onPress,
  flexCell,
  cellWidth,
  isNarrow,
}: DayStripCellProps) {
  const { colors, isDark } = useTheme();
  const scale = useSharedValue(selected ? 1.04 : 1);

  useEffect(() => {
    scale.value = withSpring(selected ? 1.05 : 1, CELL_SPRING);
  }, [selected, scale]);

  const circleMotion = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const label = isToday ? 'اليوم' : dayStripLabel(iso);
  const dayNumber = dayNumberFromIso(iso);

  let look: {
    labelColor: string;
    labelWeight: 'semiBold' | 'medium';
    circle: object;
    numberColor: string;
    numberWeight: 'bold' | 'semiBold';
  };
  if (selected) {
    const fill = isDark ? colors.surfaceElevated : accent;
    look = {
      labelColor: colors.text,
      labelWeight: 'semiBold',
      circle: { borderWidth: 2, borderColor: isDark ? colors.borderStrong : accent, backgroundColor: fill },
      numberColor: isDark ? colors.text : colors.onBrand,
      numberWeight: 'bold',
    };
  } else if (hasMeals) {
    look = {
      labelColor: accent,
      labelWeight: 'semiBold',
      circle: { borderWidth: 2, borderColor: accent, backgroundColor: colors.brandSoft },
      numberColor: accent,
      numberWeight: 'bold',
    };
  } else if (isToday) {
    look = {
      labelColor: accent,
      labelWeight: 'medium',
      circle: { borderWidth: 2, borderColor: accent },
      numberColor: colors.text,
      numberWeight: 'semiBold',
    };
  } else {
    look = {
      labelColor: colors.textMuted,
      labelWeight: 'medium',
      circle: { borderWidth: 1.5, borderColor: colors.textMuted, borderStyle: 'dashed' },
      numberColor: colors.textMuted,
      numberWeight: 'semiBold',
    };
  }

  return (
    <PressScale
      onPress={onPress}
      style={flexCell ? styles.flexCell : { width: cellWidth }}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`meals-day-${iso}`}
    >
      <View style={styles.cell}>
        <AppText
          variant="caption"
          weight={look.labelWeight}
          tint={look.labelColor}
          align="center"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          style={isNarrow ? mealPrint.stripLabelNarrow : null}
        >
          {label}
        </AppText>
        <Animated.View style={[styles.circle, look.circle, circleMotion]}>
          <AppText
            variant="body"
            weight={look.numberWeight}
            tint={look.numberColor}
            align="center"
            style={styles.digits}
          >
            {String(dayNumber)}
          </AppText>
        </Animated.View>
        {hasMeals ? (
          <View
            role="img"
            aria-label="فيه وجبات"
            style={[
              styles.dot,
              { backgroundColor: accent, borderColor: isDark ? colors.bg : colors.surface },
            ]}
          />
        ) : (
          <View style={styles.dotSpace} />
        )}
      </View>
    </PressScale>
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
  // An equal share of the row; seven cells of a touch target's width would not fit a phone.
  flexCell: {
    flex: 1,
  },
  cell: {
    minHeight: touchMin,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: {
    fontVariant: ['tabular-nums'],
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    borderWidth: 1.5,
  },
  dotSpace: {
    width: 5,
    height: 5,
  },
});

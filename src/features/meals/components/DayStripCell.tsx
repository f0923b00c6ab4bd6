/*
 * Shows one selectable day as a radio-style button. Selection, today and has-meals all arrive as
 * props, and the cell only reports a press, so the parent has to update the selection. From those
 * flags it picks a single set of colours and weights, while the circle's size follows the
 * selection through a spring.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { useTheme } from '@/theme/ThemeProvider';
import { mealPrint, spacing, touchMin } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { dayNumberFromIso, dayStripLabel, type LocalDateIso } from '@/ui/dates';
import { springFromFrictionTension } from '@/ui/motionTimings';
import { PressScale } from '@/ui/PressScale';

export type DayStripCellProps = {
  iso: LocalDateIso;
  selected: boolean;
  isToday: boolean;
  hasMeals: boolean;
  accent: string;
  onPress: () => void;
  /**
   * When true the cell takes an equal share of the row and cellWidth is ignored; otherwise
   * cellWidth sets a fixed width.
   */
  flexCell: boolean;
  cellWidth: number;
  isNarrow: boolean;
};

/**
 * Built once at module level, since the settings are the same for every cell and render.
 */
const CELL_SPRING = springFromFrictionTension({ friction: 8, tension: 120 });

/** One day of the strip: its label, its day circle and the has-meals dot. */
export function DayStripCell({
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
  // The initial value applies to the first render only. A cell that mounts selected starts at
  // 1.04, so the effect below has just a slight growth to 1.05 left to play instead of the full
  // swell from 1.
  const scale = useSharedValue(selected ? 1.04 : 1);

  useEffect(() => {
    // At 1.05 the 40-wide circle is drawn 42 wide. Being a transform, the growth takes no layout
    // space, so neighbouring cells do not move.
    scale.value = withSpring(selected ? 1.05 : 1, CELL_SPRING);
  }, [selected, scale]);

  const circleMotion = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const label = isToday ? 'اليوم' : dayStripLabel(iso);
  const dayNumber = dayNumberFromIso(iso);

  // Filled by exactly one branch below. The order sets the priority: selected, then has meals,
  // then today, then a plain day. Today with meals therefore gets the meals look, though its label
  // still says today.
  let look: {
    labelColor: string;
    labelWeight: 'semiBold' | 'medium';
    circle: object;
    numberColor: string;
    numberWeight: 'bold' | 'semiBold';
  };
  if (selected) {
    // In the dark theme the selected circle is an elevated surface with a strong border, not the
    // accent, and the number changes to the normal text colour to match that fill.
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
    // No background here, unlike the two branches above, so today without meals is an outlined
    // circle only.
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

  // The dot depends on hasMeals alone, so a selected day keeps it even though its circle no longer
  // shows the meals look. Days without meals render an empty spacer in its place, which keeps a
  // gap below the circle.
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

/**
 * The circle's radius is half its 40 width and the dot's half its 7; change size and radius
 * together to keep them round. Tabular figures give all digits one width.
 */
const styles = StyleSheet.create({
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

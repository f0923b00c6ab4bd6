import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { spacing, radii } from '@/theme/tokens';
import { AnimatedNumber } from '@/ui/AnimatedNumber';
import { formatUsNumber } from '@/ui/animatedNumberFormat';
import { AppText, textStyleFor } from '@/ui/AppText';
import { MacroIconPulse } from '@/ui/MacroIconPulse';
import { PressScale } from '@/ui/PressScale';

import type { DayCalorieColors } from '../calorieTones';
import { ProgressRing } from './ProgressRing';

export type CalHeroSummaryCardProps = {
  totalsCalories: number;
  goalsCalories: number;
  calDisplay: number;
  calLabel: string;
  calLeft: number;
  calOver: boolean;
  dayCalColors: DayCalorieColors;
  nightMode: boolean;
};

/** The day's calories against the goal; a tap switches between what is left and the total. */
export function CalHeroSummaryCard({
  totalsCalories,
  goalsCalories,
  calDisplay,
  calLabel,
  calLeft,
  calOver,
  dayCalColors,
  nightMode,
}: CalHeroSummaryCardProps) {
  const { colors, shadows } = useTheme();
  const [isTotalView, setTotalView] = useState(false);
  const goalText = formatUsNumber(goalsCalories);
  const big = isTotalView ? totalsCalories : calDisplay;
  const ring = isTotalView
    ? Math.min(1, totalsCalories / goalsCalories)
    : calOver
      ? 1
      : Math.min(1, calLeft / goalsCalories);

  const border = isTotalView
    ? { borderColor: dayCalColors.ring, borderWidth: 1.5 }
    : dayCalColors.cardBorder
      ? { borderColor: dayCalColors.cardBorder, borderWidth: 1 }
      : nightMode
        ? { borderWidth: 0 }
        : { borderColor: colors.border, borderWidth: StyleSheet.hairlineWidth };

  // On the light warning washes the amber and the carb yellow reach only about 2:1, too faint for
  // the figure and its lines; there they take the ink colours, and the tone still shows in the
  // ring, the border and the wash.
  const ink =
    !nightMode && dayCalColors.cardBg
      ? { figure: colors.text, label: colors.text, sub: colors.textMuted }
      : { figure: dayCalColors.value, label: dayCalColors.label, sub: dayCalColors.sub };

  const labelLine = isTotalView ? 'سعرة اليوم' : calLabel;
  const subLine = isTotalView
    ? `من هدف ${goalText} kcal`
    : `${formatUsNumber(totalsCalories)} / ${goalText} kcal`;
  // One sentence: the figure in view, its words, and what a tap shows instead.
  const a11yLabel = isTotalView
    ? `سعرة اليوم: ${formatUsNumber(totalsCalories)}. اضغط لعرض المتبقي`
    : `${calLabel}: ${formatUsNumber(calDisplay)} سعرة. اضغط لعرض المجموع`;

  return (
    <PressScale
      onPress={() => setTotalView((v) => !v)}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      testID="meals-hero"
    >
      <View
        style={[
          styles.card,
          { backgroundColor: dayCalColors.cardBg ?? colors.surface },
          nightMode ? null : shadows.soft,
          border,
        ]}
      >
        {/* The name above says the figure and the words; the figure and the goal line are hidden
            from assistive technology, so the visible words it is reached by all stand in the name. */}
        <View style={styles.texts}>
          <View aria-hidden>
            <AnimatedNumber
              value={big}
              testID="meals-hero-number"
              style={[styles.bigNumber, { color: ink.figure }]}
            />
          </View>
          <AppText variant="subtitle" weight="semiBold" tint={ink.label}>
            {labelLine}
          </AppText>
          <AppText variant="caption" tint={ink.sub} style={styles.digits} aria-hidden>
            {subLine}
          </AppText>
        </View>
        <MacroIconPulse trigger={big}>
          <ProgressRing
            size={92}
            stroke={8}
            progress={ring}
            color={dayCalColors.ring}
            trackColor={colors.ringTrack}
          >
            <Ionicons name="flame" size={26} color={dayCalColors.ring} />
          </ProgressRing>
        </MacroIconPulse>
      </View>
    </PressScale>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    padding: spacing.lg - 4,
    borderRadius: radii.xl,
  },
  texts: {
    flex: 1,
    alignItems: 'flex-end',
  },
  bigNumber: {
    ...textStyleFor('display', 'extraBold'),
    fontVariant: ['tabular-nums'],
    textAlign: 'right',
  },
  digits: {
    fontVariant: ['tabular-nums'],
  },
});

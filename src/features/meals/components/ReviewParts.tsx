/*
 * Holds three independent parts of a meal review: a macro ring that can be edited, a strip
 * previewing the day after saving, and a serving-size choice. None of them keeps state; they draw
 * from props, and the ring and the serving choice report changes through callbacks. Typed text is
 * parsed by readDraftNumber and the day is projected by previewDayImpact, so these parts only
 * round, clamp, format and colour the results.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { NutritionGoals } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { colors as tokenColors, mealPrint, radii, spacing } from '@/theme/tokens';
import { formatUsNumber, roundHalfUp } from '@/ui/animatedNumberFormat';
import { AppText, textStyleFor } from '@/ui/AppText';
import { MacroIconPulse } from '@/ui/MacroIconPulse';
import { PressScale } from '@/ui/PressScale';

import { mealAiScan } from '../mealAiScan';
import { previewDayImpact, readDraftNumber, type MacroAmounts } from '../nutrition';
import { ProgressRing } from './ProgressRing';

export type MacroRingStatProps = {
  label: string;
  /**
   * Kept as typed text, so an unfinished entry such as '12.' survives between key presses; it is
   * parsed only for the figure and the pulse.
   */
  value: string;
  onChange: (text: string) => void;
  color: string;
  /**
   * Worked out by the caller, not from value, so the caller must update both on an edit;
   * ProgressRing clamps it to 0..1.
   */
  progress: number;
  trackColor: string;
  textColor: string;
  textMuted: string;
  editing: boolean;
  testID?: string;
};

export function MacroRingStat({
  label,
  value,
  onChange,
  color,
  progress,
  trackColor,
  textColor,
  textMuted,
  editing,
  testID,
}: MacroRingStatProps) {
  // The unrounded amount is the pulse's trigger, so going from 12.1 to 12.2 changes the trigger
  // although the figure stays at 12.
  const amount = readDraftNumber(value);
  // An amount that is NaN or infinite shows as 0, so text that does not parse never puts 'NaN' in
  // the ring.
  const shown = Number.isFinite(amount) ? roundHalfUp(amount) : 0;
  // The figure is rounded but the input shows the raw text: '12.6' reads as 13 until editing
  // starts, then as 12.6. The test id suffixes are added only when an id is given, which avoids
  // ids such as 'undefined-input'.
  return (
    <View style={styles.stat}>
      <MacroIconPulse trigger={amount}>
        <ProgressRing size={72} stroke={5} progress={progress} color={color} trackColor={trackColor}>
          <View style={styles.ringCentre}>
            {editing ? (
              <TextInput
                value={value}
                onChangeText={onChange}
                keyboardType="decimal-pad"
                placeholder="0"
                placeholderTextColor={textMuted}
                selectTextOnFocus
                allowFontScaling={false}
                accessibilityLabel={`${label} بالجرام`}
                testID={testID ? `${testID}-input` : undefined}
                style={[styles.ringInput, { color: textColor }]}
              />
            ) : (
              <AppText
                weight="bold"
                tint={textColor}
                align="center"
                allowFontScaling={false}
                style={[mealPrint.ringFigure, styles.digits]}
                testID={testID ? `${testID}-figure` : undefined}
              >
                {String(shown)}
              </AppText>
            )}
            <AppText weight="medium" tint={textMuted} style={[mealPrint.tiny, styles.unit]}>
              g
            </AppText>
          </View>
        </ProgressRing>
      </MacroIconPulse>
      <AppText weight="bold" tint={textMuted} align="center" style={mealPrint.eyebrow}>
        {label}
      </AppText>
    </View>
  );
}

export type DayImpactStripProps = {
  dayTotals: MacroAmounts;
  draft: MacroAmounts;
  goals: NutritionGoals;
  /**
   * Handed to previewDayImpact unchanged, so null and undefined both reach it.
   */
  sleepHours?: number | null;
};

export function DayImpactStrip({ dayTotals, draft, goals, sleepHours }: DayImpactStripProps) {
  const { colors, isDark } = useTheme();
  // One call supplies the totals, the flags and both texts, so the bar, the nudge and the workout
  // line describe the same projection.
  const impact = previewDayImpact({ dayTotals, draft, goals, sleepHours });
  const muted = isDark ? mealAiScan.dark.textMuted : colors.textMuted;
  // Turns the fraction into a whole percentage within 0..100: 0.456 gives 46 and 1.3 gives 100.
  // The clamp holds the bar inside its track, while the text above it still shows the full
  // projected calories.
  const fillPercent = Math.min(100, Math.max(0, roundHalfUp(impact.progress * 100)));
  // Being over the goal outranks the theme, so the bar has the same warning colour in light and
  // dark.
  const fillColor = impact.overGoal ? tokenColors.overGoal : isDark ? mealAiScan.dark.text : colors.brand;
  // The workout line follows foodCapped and the bar follows overGoal, so either can show the
  // warning colour without the other.
  const workoutColor = impact.foodCapped ? tokenColors.overGoal : muted;
  // Differs from the line's colour in one case: in the light theme, when not capped, the icon is
  // brandDark beside muted text.
  const workoutIconColor = impact.foodCapped
    ? tokenColors.overGoal
    : isDark
      ? mealAiScan.dark.textMuted
      : colors.brandDark;

  // The bar is left out when the rounded percentage is 0, so a fraction of 0.004 shows an empty
  // track.
  return (
    <View
      style={[
        styles.impact,
        {
          borderColor: isDark ? 'rgba(255,255,255,0.08)' : colors.border,
          backgroundColor: isDark ? 'rgba(255,255,255,0.04)' : colors.brandSoft,
        },
      ]}
      testID="meals-day-impact"
    >
      <AppText variant="caption" weight="medium" tint={muted} style={styles.digits}>
        {`بعد الحفظ: ${formatUsNumber(impact.projectedCalories)} / ${formatUsNumber(impact.goalCalories)} سعرة`}
      </AppText>
      <View
        style={[styles.barTrack, { backgroundColor: isDark ? 'rgba(255,255,255,0.08)' : colors.ringTrack }]}
      >
        {fillPercent > 0 ? (
          <View style={[styles.barFill, { width: `${fillPercent}%`, backgroundColor: fillColor }]} />
        ) : null}
      </View>
      <AppText tint={muted} style={mealPrint.captionAiry} testID="meals-day-impact-nudge">
        {impact.nudge}
      </AppText>
      <View style={styles.workoutRow}>
        <Ionicons
          name={impact.foodCapped ? 'alert-circle-outline' : 'barbell-outline'}
          size={14}
          color={workoutIconColor}
        />
        <AppText variant="caption" weight="medium" tint={workoutColor} style={styles.grow}>
          {impact.workoutLine}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The factor is what gets compared and reported; the label serves for display, the key and the
 * spoken name. 0.5, 1 and 1.5 are exact in binary floating point, so the strict comparison below
 * works; a factor such as 0.1 reached by arithmetic might miss.
 */
const SERVINGS = [
  { factor: 0.5, label: '½×' },
  { factor: 1, label: '1×' },
  { factor: 1.5, label: '1½×' },
] as const;

/**
 * Both sides carry the factor itself, not a step from the current one: pressing ½× while value is
 * 1.5 reports 0.5.
 */
export type ServingMultiplierProps = { value: number; onChange: (factor: number) => void };

/**
 * A controlled radio group: a press only reports, and the selection moves once the caller passes
 * the new value. The selected chip keeps its handler, so the caller must accept the same factor
 * twice in a row without scaling again.
 */
export function ServingMultiplier({ value, onChange }: ServingMultiplierProps) {
  const { colors, isDark } = useTheme();
  const muted = isDark ? mealAiScan.dark.textMuted : colors.textMuted;
  return (
    <View>
      <AppText variant="caption" weight="medium" tint={muted}>
        حجم الحصة
      </AppText>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="حجم الحصة"
        style={[
          styles.segment,
          {
            borderColor: isDark ? 'rgba(255,255,255,0.08)' : colors.border,
            backgroundColor: isDark ? mealAiScan.dark.surface2 : colors.surfaceHigh,
          },
        ]}
      >
        {SERVINGS.map((serving) => {
          // A value outside the table, such as 2, leaves every chip unselected.
          const isSelected = value === serving.factor;
          // The background and the text tint of a selected chip go together: black on white in the
          // dark theme, white on the brand colour in the light one. Changing one alone can make
          // the label unreadable.
          return (
            <PressScale
              key={serving.label}
              onPress={() => onChange(serving.factor)}
              accessibilityRole="radio"
              aria-checked={isSelected}
              accessibilityLabel={`حصة ${serving.label}`}
              style={styles.chipSlot}
              testID={`meals-serving-${serving.factor}`}
            >
              <View
                style={[styles.chip, isSelected ? { backgroundColor: isDark ? '#FFF' : colors.brand } : null]}
              >
                <AppText
                  weight="bold"
                  align="center"
                  tint={isSelected ? (isDark ? '#000' : '#FFF') : muted}
                  style={styles.factor}
                >
                  {serving.label}
                </AppText>
              </View>
            </PressScale>
          );
        })}
      </View>
    </View>
  );
}

/**
 * ringCentre's maxWidth of 62 is the clear width inside the macro ring, 72 less a stroke of 5 on
 * each side, so it has to follow the size and stroke set in MacroRingStat. ringInput stops at 40
 * to leave room for the unit beside it.
 */
const styles = StyleSheet.create({
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
  },
  ringCentre: {
    maxWidth: 62,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 1,
  },
  ringInput: {
    ...textStyleFor('subtitle', 'bold'),
    ...mealPrint.ringFigure,
    minWidth: 24,
    maxWidth: 40,
    textAlign: 'center',
    padding: 0,
    fontVariant: ['tabular-nums'],
  },
  unit: {
    marginBottom: 2,
  },
  digits: {
    fontVariant: ['tabular-nums'],
  },
  // "½×" holds no letter that fixes its direction; without this the browser flips it.
  factor: {
    fontVariant: ['tabular-nums'],
    writingDirection: 'ltr',
  },
  impact: {
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.md,
    gap: spacing.sm,
  },
  barTrack: {
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  barFill: {
    height: 6,
    borderRadius: 4,
  },
  workoutRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
  },
  grow: {
    flex: 1,
  },
  segment: {
    marginTop: spacing.sm,
    flexDirection: 'row-reverse',
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 4,
    gap: 4,
  },
  chipSlot: {
    flex: 1,
  },
  chip: {
    minHeight: 40,
    paddingVertical: 8,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Builds the two halves of a day's meals screen: a summary with the day strip, hero card and macro
 * pager, and below it the list of meals. Both halves take the same day data and pass the selected
 * date as the key of their ShiftOnKey wrapper, so a change of day reaches them together. Neither
 * keeps state or loads anything. Layout, swipes and taps go up through callbacks, and the caller
 * returns the results as widths, an active index and a date.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Meal } from '@/api/types';
import { useTheme } from '@/theme/ThemeProvider';
import { colors as tokenColors, motion, radii, spacing } from '@/theme/tokens';
import { AppText } from '@/ui/AppText';
import { BrandMark } from '@/ui/BrandMark';
import type { LocalDateIso } from '@/ui/dates';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeInUp } from '@/ui/FadeInUp';
import { ShiftOnKey } from '@/ui/ShiftOnKey';

import { dayCaloriePalette, dayCalorieTone } from '../calorieTones';
import { heroFigures, macroPages, type MealDayData } from '../mealDay';
import type { MacroAmounts } from '../nutrition';
import { CalHeroSummaryCard } from './CalHeroSummaryCard';
import { MacroPager } from './MacroPager';
import { MealListRow } from './MealListRow';
import { MealsEmptyState } from './MealsEmptyState';
import { WeekDayStrip } from './WeekDayStrip';

export type MealsSummaryBlockProps = {
  /**
   * Must belong to the same day as the day prop: the hero figures, the colours and the macro pages
   * all measure these totals against day.goals.
   */
  totals: MacroAmounts;
  day: MealDayData;
  selectedDate: LocalDateIso;
  stripDays: LocalDateIso[];
  streakCount: number;
  /**
   * A width of 0, as before the first layout is known, reaches the strip as undefined, so it is
   * not told to fit into nothing.
   */
  summaryWidth: number;
  macroPageWidth: number;
  /**
   * Counted from 0 and worked out by the caller, who should divide the scroll offset by
   * macroPageWidth: an offset of 360 at a page width of 360 is index 1, the second page.
   */
  activeIndex: number;
  /**
   * Fires for the inner view that holds the header, strip and panel, so the width it reports is
   * the room these parts share.
   */
  onSummaryLayout: (event: LayoutChangeEvent) => void;
  onMacroPagerScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onSelectDate: (day: LocalDateIso) => void;
};

export function MealsSummaryBlock({
  totals,
  day,
  selectedDate,
  stripDays,
  streakCount,
  summaryWidth,
  macroPageWidth,
  activeIndex,
  onSummaryLayout,
  onMacroPagerScroll,
  onSelectDate,
}: MealsSummaryBlockProps) {
  const { colors, isDark } = useTheme();
  // Spread into the hero card before dayCalColors and nightMode, so those two would win over
  // figures of the same name.
  const hero = heroFigures(totals, day.goals);
  // Two steps: the day's calories against the goal give a tone, then the tone and the theme give
  // the colours. This grades the whole day, while each row in the list grades its own meal.
  const dayColors = dayCaloriePalette(dayCalorieTone(totals.calories, day.goals.calories), colors, isDark);

  // The header and the day strip stand outside ShiftOnKey, so only the hero card and the pager sit
  // under the key that changes with the date.
  return (
    <FadeInUp style={styles.summary}>
      <View onLayout={onSummaryLayout} style={styles.summaryInner}>
        <View style={styles.header}>
          <View style={styles.brand}>
            <BrandMark size="sm" />
            <View>
              <AppText variant="subtitle" weight="bold" accessibilityRole="header">
                روفو
              </AppText>
              <AppText variant="caption" color="textMuted">
                يومك في فلو واحد
              </AppText>
            </View>
          </View>
          <View
            style={[styles.streak, { backgroundColor: colors.surfaceHigh }]}
            accessible
            accessibilityLabel={`أيام متتالية: ${streakCount}`}
            testID="meals-streak"
          >
            <Ionicons name="flame" size={14} color={tokenColors.macroCarbs} />
            <AppText variant="caption" weight="bold">
              {String(streakCount)}
            </AppText>
          </View>
        </View>
        <WeekDayStrip
          days={stripDays}
          selectedDate={selectedDate}
          onSelectDate={onSelectDate}
          mealDayFlags={day.mealDayFlags}
          accentColor={isDark ? colors.macroCarbs : colors.brand}
          stripWidth={summaryWidth > 0 ? summaryWidth : undefined}
        />
        <ShiftOnKey keyId={selectedDate} style={styles.panel}>
          <CalHeroSummaryCard {...hero} dayCalColors={dayColors} nightMode={isDark} />
          <MacroPager
            pages={macroPages(totals, day.goals)}
            pageWidth={macroPageWidth}
            activeIndex={activeIndex}
            onScrollEnd={onMacroPagerScroll}
          />
        </ShiftOnKey>
      </View>
    </FadeInUp>
  );
}

export type MealsRecentBlockProps = {
  day: MealDayData;
  selectedDate: LocalDateIso;
  isToday: boolean;
  /**
   * Matters only when the day has no meals. It then takes precedence over a load message, so an
   * earlier error gives way to the empty state while a new read is running.
   */
  loading: boolean;
  onCapture?: () => void;
  onOpenMeal: (meal: Meal) => void;
};

/**
 * Picks one of three contents in a fixed order: meals if there are some, then the load error once
 * loading has ended, then the empty state. Meals at hand therefore stay on screen during a reload,
 * and even when day.loadMessage is set.
 */
export function MealsRecentBlock({
  day,
  selectedDate,
  isToday,
  loading,
  onCapture,
  onOpenMeal,
}: MealsRecentBlockProps) {
  const { colors } = useTheme();
  const hasMeals = day.meals.length > 0;
  // Copied first because reverse works in place and would reorder the caller's own array, flipping
  // the list again on the next render. Meals A, B, C are shown as C, B, A, so the latest comes
  // first as long as day.meals runs from oldest to newest.
  const rows = [...day.meals].reverse();
  // Rows are keyed by meal id, so ids must be unique; rows already shown keep their identity when
  // a meal is added above them. The delay counts positions in the reversed list, so the top row
  // enters first. The whole block waits one stagger step behind the summary.
  return (
    <FadeInUp delay={motion.staggerMs} style={styles.recent}>
      <View
        style={[
          styles.recentInner,
          hasMeals ? { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderSubtle } : null,
        ]}
      >
        <AppText variant="subtitle" weight="bold" accessibilityRole="header">
          اترفع مؤخرًا
        </AppText>
        <ShiftOnKey keyId={selectedDate} style={styles.list}>
          {hasMeals ? (
            rows.map((meal, index) => (
              <FadeInUp key={String(meal.id)} delay={index * motion.staggerMs}>
                <MealListRow
                  meal={meal}
                  dailyGoal={day.goals.calories}
                  onPress={() => onOpenMeal(meal)}
                  testID={`meals-row-${meal.id}`}
                />
              </FadeInUp>
            ))
          ) : day.loadMessage && !loading ? (
            // The day could not be read: say so, rather than call it a day without meals.
            <ErrorBanner message={day.loadMessage} testID="meals-day-error" />
          ) : (
            <MealsEmptyState isToday={isToday} loading={loading} onCapture={onCapture} />
          )}
        </ShiftOnKey>
      </View>
    </FadeInUp>
  );
}

/**
 * The panel and list gaps are given to ShiftOnKey itself, since it stands between the outer block
 * and the cards or rows; the gap of the block around it does not reach them.
 */
const styles = StyleSheet.create({
  summary: {
    alignSelf: 'stretch',
  },
  summaryInner: {
    gap: spacing.lg,
  },
  header: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  brand: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm + 4,
  },
  streak: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm + 4,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.pill,
  },
  panel: {
    gap: spacing.lg,
  },
  recent: {
    marginTop: spacing.xl,
  },
  recentInner: {
    paddingTop: spacing.md,
    gap: spacing.md,
  },
  list: {
    gap: spacing.md,
  },
});

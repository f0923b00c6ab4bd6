/*
 * Shows the day's points, workout and meals as three tiles above a sleep card. The values arrive
 * as finished figures, and the band only chooses colours, icons and the place each tile leads to.
 * Tile taps go out through onOpen as targets, while the sleep card calls onEditSleep. Loading
 * affects the row of tiles alone, since the sleep card is built apart from it and is placed below
 * in either case.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IntensityLevel } from '@/api/types';
import { useThemeColors } from '@/theme/ThemeProvider';
import { radii, spacing } from '@/theme/tokens';
import { GlanceStat } from '@/ui/GlanceStat';
import { SectionHeader } from '@/ui/SectionHeader';
import { SkeletonPulse } from '@/ui/SkeletonPulse';
import { SleepSummaryCard } from '@/ui/SleepSummaryCard';

import type { GlanceFigure } from '../dayFigures';
import type { DashboardTarget } from '../recommendations';

/**
 * Fixed, because the placeholders have no content to take a height from.
 */
const SKELETON_HEIGHT = 124;

/**
 * The figures are required and the night's values optional, so the parent must always have
 * something to show in a tile, while an unlogged night is passed as undefined.
 */
type DayBandProps = {
  points: GlanceFigure;
  /**
   * A bare string, unlike the other two figures, so the workout tile has no note line.
   */
  workout: string;
  meals: GlanceFigure;
  /**
   * Recolours the meals tile only; its text is not touched.
   */
  isOverGoal: boolean;
  /**
   * Undefined when no hours are held; the card is still drawn and can still be tapped.
   */
  sleepHours?: number;
  intensity?: IntensityLevel;
  nightMinutes?: number;
  showSkeleton: boolean;
  reduceMotion: boolean;
  isCompact: boolean;
  tileGap: number;
  onOpen: (target: DashboardTarget) => void;
  onEditSleep: () => void;
};

/** The three glance figures over the sleep card; only the figures turn into skeletons while a focus loads. */
export function DayBand(props: DayBandProps) {
  const colors = useThemeColors();
  const { showSkeleton, reduceMotion, isCompact, tileGap, onOpen } = props;
  // Taken out one by one because props is a new object at each render, and a memo depending on it
  // would never hold.
  const { sleepHours, intensity, nightMinutes, onEditSleep } = props;
  // The same element while the night's figures stay, so renders for the skeletons or reduce motion skip it.
  const sleepCard = useMemo(
    () => (
      <SleepSummaryCard
        sleepHours={sleepHours}
        intensity={intensity}
        nightMinutes={nightMinutes}
        onEdit={onEditSleep}
        testID="home-sleep-card"
        style={styles.sleep}
      />
    ),
    [sleepHours, intensity, nightMinutes, onEditSleep],
  );

  // The skeletons and the tiles share one row and one gap, and there are three of each, so the
  // columns keep their places when one set replaces the other. The index works as a key here
  // because the placeholders never change order. The points tile leads to the Settings tab, the
  // workout tile to a route of its own and the meals tile to the Meals tab.
  return (
    <View>
      <SectionHeader title="يومك باختصار" />
      <View style={[styles.row, { gap: tileGap }]}>
        {showSkeleton ? (
          [0, 1, 2].map((i) => (
            <SkeletonPulse
              key={i}
              reduceMotion={reduceMotion}
              testID={`home-glance-skeleton-${String(i)}`}
              style={[styles.skeleton, { backgroundColor: colors.surfaceHigh }]}
            />
          ))
        ) : (
          <>
            <GlanceStat
              label="نقاط"
              value={props.points.value}
              meta={props.points.note}
              icon="flame-outline"
              tint={colors.brandSoft}
              iconColor={colors.macroCarbs}
              compact={isCompact}
              onPress={() => onOpen({ kind: 'tab', tab: 'Settings' })}
              testID="home-glance-points"
            />
            <GlanceStat
              label="تمرين"
              value={props.workout}
              icon="barbell-outline"
              tint={colors.workoutTint}
              iconColor={colors.workoutAccent}
              compact={isCompact}
              onPress={() => onOpen({ kind: 'route', route: 'Workout' })}
              testID="home-glance-workout"
            />
            <GlanceStat
              label="وجبات"
              value={props.meals.value}
              meta={props.meals.note}
              icon="restaurant-outline"
              tint={props.isOverGoal ? colors.overGoalSoft : colors.mealTint}
              iconColor={props.isOverGoal ? colors.overGoal : colors.mealAccent}
              compact={isCompact}
              onPress={() => onOpen({ kind: 'tab', tab: 'Meals' })}
              testID="home-glance-meals"
            />
          </>
        )}
      </View>
      {sleepCard}
    </View>
  );
}

/**
 * Stretching the row gives its children one common height, and flex 1 shares the width equally
 * between the placeholders.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  skeleton: {
    flex: 1,
    height: SKELETON_HEIGHT,
    borderRadius: radii.lg,
  },
  sleep: {
    marginTop: spacing.md,
  },
});

/*
 * Sorts calorie amounts into named classes and turns each class into display colours, separately
 * for a whole day and for a single meal. Callers go in two steps: amount and goal give a tone or
 * tier, then that name with the theme palette gives the colours. Both classifiers share one
 * fallback goal, so a missing target affects days and meals alike. The functions are pure and keep
 * no state.
 */
import type { ThemePalette } from '@/theme/palettes';
import { colors } from '@/theme/tokens';

export type DayCalorieTone = 'empty' | 'over' | 'near' | 'on_track' | 'light';
export type MealCalorieTier = 'heavy' | 'medium' | 'moderate' | 'light';

export type DayCalorieColors = {
  value: string;
  label: string;
  sub: string;
  ring: string;
  /** Only the warning tones recolour the card itself. */
  cardBg?: string;
  cardBorder?: string;
};

export type MealCalorieColors = { accent: string; calBg: string; border: string };

const DEFAULT_GOAL = 2200;
const NEAR_SHARE = 0.88;
const ON_TRACK_SHARE = 0.3;
const HEAVY_SHARE = 0.38;
const MEDIUM_SHARE = 0.22;
const MODERATE_SHARE = 0.1;

/**
 * A goal of zero, a negative one or NaN fails the comparison and becomes 2200, which also keeps
 * the share in dayCalorieTone from dividing by zero.
 */
function countingGoal(goal: number): number {
  return goal > 0 ? goal : DEFAULT_GOAL;
}

export function dayCalorieTone(total: number, goal: number): DayCalorieTone {
  // Written as a negated comparison so that NaN lands here together with zero and negative totals.
  if (!(total > 0)) return 'empty';
  const target = countingGoal(goal);
  // Strictly greater, so eating exactly the goal is still near: 1000 of 1000 gives a share of 1,
  // while 1001 is over.
  if (total > target) return 'over';
  const share = total / target;
  if (share >= NEAR_SHARE) return 'near';
  if (share >= ON_TRACK_SHARE) return 'on_track';
  return 'light';
}

export function dayCaloriePalette(
  tone: DayCalorieTone,
  palette: ThemePalette,
  isDark: boolean,
): DayCalorieColors {
  // No default branch: under strict null checks, a tone added to the union without a case here
  // fails to compile.
  switch (tone) {
    case 'over':
      return {
        value: colors.overGoal,
        label: colors.overGoal,
        sub: colors.overGoal,
        ring: colors.overGoal,
        cardBg: isDark ? '#2A2210' : colors.overGoalSoft,
        cardBorder: colors.overGoal,
      };
    case 'near':
      return {
        value: colors.macroCarbs,
        label: colors.macroCarbs,
        sub: palette.textMuted,
        ring: colors.macroCarbs,
        cardBg: isDark ? '#2A2418' : '#FFF8E8',
        cardBorder: colors.macroCarbs,
      };
    case 'on_track':
      return {
        value: isDark ? palette.text : palette.brandDark,
        label: palette.textMuted,
        sub: palette.textMuted,
        ring: isDark ? palette.text : palette.brand,
      };
    case 'light':
      return { value: palette.brand, label: palette.textMuted, sub: palette.textMuted, ring: palette.brand };
    case 'empty':
      return {
        value: palette.textMuted,
        label: palette.textMuted,
        sub: palette.textMuted,
        ring: palette.ringTrack,
      };
  }
}

export function mealCalorieTier(calories: number, goal: number): MealCalorieTier {
  const target = countingGoal(goal);
  // The tests run from the highest edge down, so the first match wins and their order matters. For
  // a goal of 1000 the edges are 380, 220 and 100; zero and negative calories fall through to
  // light.
  if (calories >= target * HEAVY_SHARE) return 'heavy';
  if (calories >= target * MEDIUM_SHARE) return 'medium';
  if (calories >= target * MODERATE_SHARE) return 'moderate';
  return 'light';
}

export function mealCaloriePalette(
  tier: MealCalorieTier,
  palette: ThemePalette,
  isDark: boolean,
): MealCalorieColors {
  switch (tier) {
    case 'heavy':
      return {
        accent: colors.overGoal,
        calBg: isDark ? '#2A2210' : colors.overGoalSoft,
        border: colors.overGoal,
      };
    case 'medium':
      return { accent: colors.macroFat, calBg: isDark ? '#2A1820' : '#FFE8EE', border: colors.macroFat };
    case 'moderate':
      return { accent: colors.macroCarbs, calBg: isDark ? '#2A2418' : '#FFF8E8', border: colors.macroCarbs };
    case 'light':
      return { accent: palette.brand, calBg: palette.brandSoft, border: palette.brand };
  }
}

import type { getMe } from '@/api/auth';
import { ApiError } from '@/api/client';
import type { getMealsForDate, getMealsSummary } from '@/api/meals';
import type { Meal, MealType, NutritionGoals } from '@/api/types';
import { roundHalfUp } from '@/ui/animatedNumberFormat';
import type { LocalDateIso } from '@/ui/dates';
import type { IconName } from '@/ui/icons';
import { colors } from '@/theme/tokens';

import { FALLBACK_NUTRITION_GOALS, MICRO_TARGETS, mealAmount, type MacroAmounts } from './nutrition';

export type MealDayDeps = {
  getMealsForDate: typeof getMealsForDate;
  getMealsSummary: typeof getMealsSummary;
};

export type StreakDeps = { getMe: typeof getMe };

export type DayLoadResult =
  | { kind: 'loaded'; day: LocalDateIso; meals: Meal[]; goals?: NutritionGoals }
  | { kind: 'failed'; day: LocalDateIso; message: string };

/**
 * The day view's data: the list in view belongs to `shownDate`, which can lag the selected day.
 * `loadMessage` says why the day in view shows no list: its load failed before any list of it came.
 */
export type MealDayData = {
  shownDate: LocalDateIso;
  meals: Meal[];
  goals: NutritionGoals;
  mealDayFlags: Readonly<Record<LocalDateIso, boolean>>;
  loadMessage: string | null;
};

export function initialDayData(today: LocalDateIso): MealDayData {
  return {
    shownDate: today,
    meals: [],
    goals: FALLBACK_NUTRITION_GOALS,
    mealDayFlags: {},
    loadMessage: null,
  };
}

export const DAY_LOAD_FAILED_MESSAGE = 'مش قادرين نجيب وجبات اليوم ده — جرّب تاني';

/** No reply at all keeps the client's own sentence (no connection, the time-out); any reply gets ours. */
export function dayLoadMessage(failure: unknown): string {
  return failure instanceof ApiError && failure.status === 0 ? failure.message : DAY_LOAD_FAILED_MESSAGE;
}

function isGoals(value: unknown): value is NutritionGoals {
  if (typeof value !== 'object' || value === null) return false;
  const g = value as Record<string, unknown>;
  return ['calories', 'proteinG', 'carbsG', 'fatG'].every((k) => typeof g[k] === 'number');
}

/** Both requests go out together; the day counts only when both answered. */
export async function loadDay(deps: MealDayDeps, day: LocalDateIso): Promise<DayLoadResult> {
  try {
    const [meals, summary] = await Promise.all([deps.getMealsForDate(day), deps.getMealsSummary(day)]);
    return {
      kind: 'loaded',
      day,
      meals: Array.isArray(meals) ? meals : [],
      goals: isGoals(summary?.goals) ? summary.goals : undefined,
    };
  } catch (failure) {
    return { kind: 'failed', day, message: dayLoadMessage(failure) };
  }
}

/**
 * Folds a day load into the view. A failure for the day already in view keeps its list; a failure
 * for another day empties the list, so one day's meals never stand under another day's name, says
 * why, and takes that day's strip mark away, as the strip does for a day it could not read. The
 * goals stay in both cases.
 */
export function applyDayLoad(data: MealDayData, result: DayLoadResult): MealDayData {
  if (result.kind === 'failed') {
    if (result.day === data.shownDate) return data;
    return {
      ...data,
      shownDate: result.day,
      meals: [],
      mealDayFlags: { ...data.mealDayFlags, [result.day]: false },
      loadMessage: result.message,
    };
  }
  return {
    shownDate: result.day,
    meals: result.meals,
    goals: result.goals ?? data.goals,
    mealDayFlags: { ...data.mealDayFlags, [result.day]: result.meals.length > 0 },
    loadMessage: null,
  };
}

/** One request per day, all at once; a day whose request fails counts as without meals. */
export async function loadStripFlags(
  deps: Pick<MealDayDeps, 'getMealsForDate'>,
  days: readonly LocalDateIso[],
): Promise<Record<LocalDateIso, boolean>> {
  const answers = await Promise.all(
    days.map(async (day) => {
      try {
        const meals = await deps.getMealsForDate(day);
        return [day, Array.isArray(meals) && meals.length > 0] as const;
      } catch {
        return [day, false] as const;
      }
    }),
  );
  return Object.fromEntries(answers);
}

/** The streak, or undefined when it could not be read (the pill then keeps its number). */
export async function loadStreak(deps: StreakDeps): Promise<number | undefined> {
  try {
    const me = await deps.getMe();
    const count = me?.streakCount;
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  } catch {
    return undefined;
  }
}

export type DayChoice = 'select' | 'same' | 'future';

export function chooseDay(selected: LocalDateIso, day: LocalDateIso, today: LocalDateIso): DayChoice {
  if (day > today) return 'future';
  if (day === selected) return 'same';
  return 'select';
}

export type HeroFigures = {
  totalsCalories: number;
  goalsCalories: number;
  calLeft: number;
  calOver: boolean;
  calDisplay: number;
  calLabel: string;
};

export const CAL_LEFT_LABEL = 'سعرة فاضلة';
export const CAL_OVER_LABEL = 'سعرة فوق الهدف';

export function heroFigures(totals: MacroAmounts, goals: NutritionGoals): HeroFigures {
  const eaten = totals.calories;
  const goal = goals.calories;
  const calLeft = Math.max(0, goal - eaten);
  const calOver = eaten > goal;
  return {
    totalsCalories: eaten,
    goalsCalories: goal,
    calLeft,
    calOver,
    calDisplay: calOver ? eaten - goal : calLeft,
    calLabel: calOver ? CAL_OVER_LABEL : CAL_LEFT_LABEL,
  };
}

export type MacroTile = {
  name: string;
  consumed: number;
  remaining: number;
  progress: number;
  unit: 'g' | 'mg';
  icon: IconName;
  color: string;
};

function tile(
  name: string,
  consumed: number,
  target: number,
  unit: MacroTile['unit'],
  icon: IconName,
  color: string,
): MacroTile {
  const ratio = consumed / target;
  return {
    name,
    consumed,
    remaining: Math.max(0, target - consumed),
    progress: Number.isNaN(ratio) ? 0 : ratio,
    unit,
    icon,
    color,
  };
}

/** Two pages of three tiles, each in reading order; the second page is estimated on the device. */
export function macroPages(totals: MacroAmounts, goals: NutritionGoals): [MacroTile[], MacroTile[]] {
  return [
    [
      tile('بروتين', totals.proteinG, goals.proteinG, 'g', 'barbell-outline', colors.macroProtein),
      tile('كارب', totals.carbsG, goals.carbsG, 'g', 'flash-outline', colors.macroCarbs),
      tile('دهون', totals.fatG, goals.fatG, 'g', 'water-outline', colors.macroFat),
    ],
    [
      tile(
        'ألياف',
        roundHalfUp(totals.carbsG * 0.1),
        MICRO_TARGETS.fiberG,
        'g',
        'leaf-outline',
        colors.calMacroFiber,
      ),
      tile(
        'سكر',
        roundHalfUp(totals.carbsG * 0.35),
        MICRO_TARGETS.sugarG,
        'g',
        'cube-outline',
        colors.calMacroSugar,
      ),
      tile(
        'صوديوم',
        roundHalfUp(totals.calories * 1.4),
        MICRO_TARGETS.sodiumMg,
        'mg',
        'beaker-outline',
        colors.calMacroSodium,
      ),
    ],
  ];
}

const MEAL_TYPE_LABELS: Readonly<Record<MealType, string>> = {
  breakfast: 'فطار',
  lunch: 'غدا',
  dinner: 'عشا',
  snack: 'سناك',
};

/** The type's label; a value outside the four is shown as it came. */
export function mealTypeLabel(type: string): string {
  return (MEAL_TYPE_LABELS as Record<string, string>)[type] ?? type;
}

function trimmedName(meal: Meal): string {
  return typeof meal.foodLabel === 'string' ? meal.foodLabel.trim() : '';
}

export function mealRowTitle(meal: Meal): string {
  return trimmedName(meal) || mealTypeLabel(meal.mealType);
}

export function mealRowMacroLine(meal: Meal): string {
  const line = `ب ${mealAmount(meal.proteinG)}g · ك ${mealAmount(meal.carbsG)}g · د ${mealAmount(meal.fatG)}g`;
  return trimmedName(meal) ? `${mealTypeLabel(meal.mealType)} · ${line}` : line;
}

/** A row's picture address; a stored text of 40 characters or fewer is no picture. */
export function mealRowImageUri(meal: Meal): string | undefined {
  const path = meal.imagePath;
  if (typeof path !== 'string' || path.length <= 40) return undefined;
  return path.startsWith('data:') ? path : `data:image/jpeg;base64,${path}`;
}

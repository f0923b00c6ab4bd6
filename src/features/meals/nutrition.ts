import type { IntensityLevel, MacroAmounts, Meal, MealType, NutritionGoals } from '@/api/types';
import { roundHalfUp } from '@/ui/animatedNumberFormat';

export type { MacroAmounts };

/** The targets shown until the server's summary arrives, and whenever it cannot be read. */
export const FALLBACK_NUTRITION_GOALS: NutritionGoals = {
  calories: 2200,
  proteinG: 150,
  carbsG: 250,
  fatG: 70,
};

/** Daily targets of the estimated second macro page; the server sends none of these. */
export const MICRO_TARGETS = { fiberG: 38, sugarG: 50, sodiumMg: 2300 } as const;

export const SERVING_FACTORS = [0.5, 1, 1.5] as const;

// Optional sign, Western digits, at most one decimal point. Exponents, hex, "Infinity", grouping
// and a comma as decimal mark are all refused: what the user sees must be what is stored.
const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The one reader of a typed number in the meal forms. Blanks around the text are ignored and a
 * blank text reads 0; anything that is not a plain decimal gives null.
 */
export function readNumberField(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  return Number(trimmed);
}

/** A value the save accepts: read, finite (a run of hundreds of digits is not) and 0 or more. */
export function isAcceptedAmount(value: number | null): value is number {
  return value !== null && Number.isFinite(value) && value >= 0;
}

/** The reading used for live figures: an unreadable text counts 0 until the save refuses it. */
export function readDraftNumber(text: string): number {
  const value = readNumberField(text);
  return value !== null && Number.isFinite(value) ? value : 0;
}

/**
 * The shortest decimal text of a number, with a point and no grouping, so that reading it back
 * gives the same number (the edited flag compares exactly).
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const text = String(value === 0 ? 0 : value);
  if (!text.includes('e')) return text;
  // Exponent form would not read back through the strict reader.
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** An amount of a stored meal; a missing or broken one counts 0 wherever it is shown or summed. */
export function mealAmount(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function dayTotals(meals: readonly Meal[]): MacroAmounts {
  return meals.reduce<MacroAmounts>(
    (sum, meal) => ({
      calories: sum.calories + mealAmount(meal.calories),
      proteinG: sum.proteinG + mealAmount(meal.proteinG),
      carbsG: sum.carbsG + mealAmount(meal.carbsG),
      fatG: sum.fatG + mealAmount(meal.fatG),
    }),
    { calories: 0, proteinG: 0, carbsG: 0, fatG: 0 },
  );
}

export function draftFromTexts(texts: {
  calories: string;
  proteinG: string;
  carbsG: string;
  fatG: string;
}): MacroAmounts {
  return {
    calories: readDraftNumber(texts.calories),
    proteinG: readDraftNumber(texts.proteinG),
    carbsG: readDraftNumber(texts.carbsG),
    fatG: readDraftNumber(texts.fatG),
  };
}

export type DayImpactPreview = {
  projectedCalories: number;
  goalCalories: number;
  overGoal: boolean;
  progress: number;
  nudge: string;
  intensity?: IntensityLevel;
  intensityLabel?: string;
  foodCapped: boolean;
  workoutLine: string;
};

/** This preview's own (masculine) labels; the check-in's feminine ones read wrong in its sentence. */
export const DAY_IMPACT_INTENSITY_LABELS: Readonly<Record<IntensityLevel, string>> = {
  low: 'خفيف',
  medium: 'متوسط',
  high: 'عالي',
};

export const NO_SLEEP_WORKOUT_LINE = 'سجّل نومك عشان نقترح شدة التمرين';
export const GOAL_REACHED_NUDGE = 'وصلت هدف السعرات — تمام كده.';
export const CAPPED_NUDGE = 'السعرات فوق هدفك النهاردة — خلّي التمرين خفيف وركّز على الراحة.';
export const CAPPED_WORKOUT_LINE = 'السعرات فوق هدفك — التمرين المقترح: خفيف';

function plainFigure(value: number): string {
  return numberText(value);
}

function intensityFromSleep(hours: number): IntensityLevel {
  if (hours < 5) return 'low';
  if (hours < 7) return 'medium';
  return 'high';
}

export function previewDayImpact(input: {
  dayTotals: MacroAmounts;
  draft: MacroAmounts;
  goals: NutritionGoals;
  sleepHours?: number | null;
}): DayImpactPreview {
  const projectedCalories = roundHalfUp(input.dayTotals.calories + input.draft.calories);
  const goalCalories = input.goals.calories;
  const overGoal = projectedCalories > goalCalories;
  const progress = goalCalories > 0 ? Math.min(1, projectedCalories / goalCalories) : 0;

  let calorieNudge: string;
  if (overGoal) {
    calorieNudge = `سعراتك بعد الحفظ هتعدّي الهدف بـ ${plainFigure(projectedCalories - goalCalories)} — باقي اليوم ركّز على بروتين خفيف وماية.`;
  } else {
    const remaining = goalCalories - projectedCalories;
    calorieNudge =
      remaining <= 0
        ? GOAL_REACHED_NUDGE
        : `بعد الحفظ هيفضللك حوالي ${plainFigure(remaining)} سعرة لباقي اليوم.`;
  }

  const base = { projectedCalories, goalCalories, overGoal, progress };
  const sleep = input.sleepHours;
  if (typeof sleep !== 'number' || !Number.isFinite(sleep)) {
    return { ...base, nudge: calorieNudge, foodCapped: false, workoutLine: NO_SLEEP_WORKOUT_LINE };
  }

  const fromSleep = intensityFromSleep(sleep);
  const foodCapped = overGoal && fromSleep !== 'low';
  const intensity: IntensityLevel = foodCapped ? 'low' : fromSleep;
  const intensityLabel = DAY_IMPACT_INTENSITY_LABELS[intensity];
  return {
    ...base,
    nudge: foodCapped ? CAPPED_NUDGE : calorieNudge,
    intensity,
    intensityLabel,
    foodCapped,
    workoutLine: foodCapped ? CAPPED_WORKOUT_LINE : `التمرين المقترح: ${intensityLabel}`,
  };
}

/** The fill of one review ring once the draft is added to the day. */
export function projectedProgress(dayValue: number, draftValue: number, goal: number): number {
  if (!(goal > 0)) return 0;
  const share = (dayValue + draftValue) / goal;
  if (Number.isNaN(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

/** Proposes the meal type from the local hour; minutes do not count. */
export function mealTypeFromHour(at: Date = new Date()): MealType {
  const hour = at.getHours();
  if (hour <= 10) return 'breakfast';
  if (hour <= 15) return 'lunch';
  if (hour <= 20) return 'dinner';
  return 'snack';
}

// 3.3 g × 1.5 comes out as 4.9499999999999993 in binary; the user, who reads 4.95, expects the half
// to go up. Twelve significant digits drop that noise and keep every digit a meal can carry.
function withoutFloatNoise(value: number): number {
  return Number(value.toPrecision(12));
}

function oneDecimal(grams: number): number {
  return roundHalfUp(withoutFloatNoise(grams * 10)) / 10;
}

/** The analysis for another serving: whole calories and grams to one decimal, even for the factor 1. */
export function scaleMacros(amounts: MacroAmounts, factor: number): MacroAmounts {
  return {
    calories: roundHalfUp(withoutFloatNoise(amounts.calories * factor)),
    proteinG: oneDecimal(amounts.proteinG * factor),
    carbsG: oneDecimal(amounts.carbsG * factor),
    fatG: oneDecimal(amounts.fatG * factor),
  };
}

/** A quotient for a ring fill: 0 where the goal leaves it undefined (0 ÷ 0). */
export function ratioOrZero(value: number, goal: number): number {
  const ratio = value / goal;
  return Number.isNaN(ratio) ? 0 : ratio;
}

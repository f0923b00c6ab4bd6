/*
 * Supplies the meal detail view with its display texts, its edit form and its update and delete
 * requests. A stored meal becomes a form of text fields, the form is checked and turned into a
 * patch, and the patch is sent. Requests come in through `deps`, and their failures are returned
 * as values rather than thrown: edits and deletions give a message, the goals lookup gives
 * undefined. The type labels and the invalid-number message are shared with the day view and the
 * capture flow, so changing them there changes them here.
 */
import { apiErrorMessage, type deleteMeal, type getMealsSummary, type updateMeal } from '@/api/meals';
import type { Meal, MealPatch, MealType, NutritionGoals } from '@/api/types';
import { roundHalfUp } from '@/ui/animatedNumberFormat';
import type { IconName } from '@/ui/icons';
import { MEAL_TYPE_OPTIONS } from '@/ui/mealTypes';

import { mealTypeLabel } from './mealDay';
import { NUMBERS_INVALID_MESSAGE } from './mealCapture';
import { isAcceptedAmount, mealAmount, numberText, readNumberField } from './nutrition';

export type MealDetailDeps = {
  getMealsSummary: typeof getMealsSummary;
  updateMeal: typeof updateMeal;
  deleteMeal: typeof deleteMeal;
};

export const UPDATE_FALLBACK_MESSAGE = 'التحديث فشل — جرّب تاني';
export const DELETE_FALLBACK_MESSAGE = 'المسح فشل — جرّب تاني';
export const SAVED_EDIT_ALERT = { title: 'تمام', message: 'اتحدّثت الوجبة' } as const;
export const DELETE_CONFIRM = {
  title: 'مسح الوجبة؟',
  message: 'هتتشال من يومك ومش هترجع',
  cancel: 'إلغاء',
  confirm: 'امسح',
} as const;

export type DetailForm = {
  foodLabel: string;
  calories: string;
  proteinG: string;
  carbsG: string;
  fatG: string;
  mealType: MealType;
};

/**
 * Missing amounts start as "0" and a missing name as blank, so the form never holds null or
 * undefined in a text field. Opening and saving without changes therefore writes 0 for amounts the
 * meal did not have.
 */
export function formFromMeal(meal: Meal): DetailForm {
  return {
    foodLabel: typeof meal.foodLabel === 'string' ? meal.foodLabel : '',
    calories: numberText(mealAmount(meal.calories)),
    proteinG: numberText(mealAmount(meal.proteinG)),
    carbsG: numberText(mealAmount(meal.carbsG)),
    fatG: numberText(mealAmount(meal.fatG)),
    mealType: meal.mealType,
  };
}

/** The detail's photo address; here 40 characters already make a picture. */
export function mealImageUri(meal: Meal): string | undefined {
  const path = meal.imagePath;
  // The row helper in `mealDay` uses `<= 40`, so a text of exactly 40 characters is a picture here
  // and none in the list.
  if (typeof path !== 'string' || path.length < 40) return undefined;
  return path.startsWith('data:') ? path : `data:image/jpeg;base64,${path}`;
}

/**
 * Built once and reused by each call. No time zone is given, so times appear in the device's own
 * zone.
 */
const LOGGED_AT_FORMAT = new Intl.DateTimeFormat('ar-EG', {
  day: 'numeric',
  month: 'short',
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
});

export function formatLoggedAt(loggedAt: string | null | undefined): string {
  if (typeof loggedAt !== 'string' || loggedAt.trim() === '') return '';
  const at = new Date(loggedAt);
  // An unparsable text yields an invalid date, and formatting one would throw a RangeError.
  if (Number.isNaN(at.getTime())) return '';
  return LOGGED_AT_FORMAT.format(at);
}

export function detailTitle(meal: Meal): string {
  const name = typeof meal.foodLabel === 'string' ? meal.foodLabel.trim() : '';
  return name || mealTypeLabel(meal.mealType);
}

export function mealTypeIcon(type: string): IconName {
  // A type with no matching option still gets an icon, just as `mealTypeLabel` still gives it a
  // text.
  return MEAL_TYPE_OPTIONS.find((option) => option.value === type)?.icon ?? 'cafe-outline';
}

/** "≈ P% من هدف اليوم", not capped; a goal of 0 or less gives no share to speak of. */
export function goalShareLine(calories: number, goalCalories: number): string {
  // Testing the goal first keeps Infinity and NaN out of the text. For 2300 of 2200 the quotient
  // is 104.5…, which rounds to 105.
  const share = goalCalories > 0 ? roundHalfUp((calories / goalCalories) * 100) : 0;
  return `≈ ${share}% من هدف اليوم`;
}

/** A ring fill against a goal: capped at a full ring, empty where the quotient is no number. */
export function goalFill(value: number, goal: number): number {
  // Dividing by a goal of 0 needs no special branch: 100 / 0 is Infinity and is capped to 1, and 0
  // / 0 is NaN and becomes 0.
  const ratio = value / goal;
  return Number.isNaN(ratio) ? 0 : Math.min(1, ratio);
}

export function quickSummaryRows(meal: Meal): { label: string; value: string }[] {
  // The order protein, carbohydrates, fat must match the letters in the last row's label, since
  // the values are picked by index.
  const grams = [meal.proteinG, meal.carbsG, meal.fatG].map((g) => numberText(mealAmount(g)));
  return [
    { label: 'نوع الوجبة', value: mealTypeLabel(meal.mealType) },
    { label: 'السعرات', value: `${numberText(mealAmount(meal.calories))} kcal` },
    { label: 'ب · ك · د', value: `${grams[0]}g · ${grams[1]}g · ${grams[2]}g` },
  ];
}

/** Today's goals, or undefined when they could not be read (the screen keeps what it has). */
export async function loadTodayGoals(
  deps: Pick<MealDetailDeps, 'getMealsSummary'>,
  today: string,
): Promise<NutritionGoals | undefined> {
  try {
    const summary = await deps.getMealsSummary(today);
    const goals = summary?.goals;
    // Goals without a numeric calorie figure count as no goals, so the caller keeps the ones it
    // has.
    if (!goals || typeof goals.calories !== 'number') return undefined;
    return goals;
  } catch {
    return undefined;
  }
}

export type PatchCheck = { kind: 'ok'; patch: MealPatch } | { kind: 'invalid'; message: string };

/**
 * Reads the four amounts in a fixed order and refuses the whole form if one is unacceptable. Only
 * calories are rounded, and only after the check: "249.5" becomes 250, while 12.5 g of protein
 * stays 12.5.
 */
export function buildMealPatch(form: DetailForm): PatchCheck {
  const [calories, proteinG, carbsG, fatG] = [form.calories, form.proteinG, form.carbsG, form.fatG].map(
    readNumberField,
  );
  if (![calories, proteinG, carbsG, fatG].every(isAcceptedAmount)) {
    return { kind: 'invalid', message: NUMBERS_INVALID_MESSAGE };
  }
  // A blank name is left out of the patch instead of being sent as empty text, so the patch
  // carries no change to the name.
  const name = form.foodLabel.trim();
  const patch: MealPatch = {
    calories: roundHalfUp(calories as number),
    proteinG: proteinG as number,
    carbsG: carbsG as number,
    fatG: fatG as number,
    ...(name ? { foodLabel: name } : {}),
    mealType: form.mealType,
    userEdited: true,
  };
  return { kind: 'ok', patch };
}

export type EditOutcome = { kind: 'saved'; meal: Meal } | { kind: 'failed'; message: string };

/**
 * Returns the meal to show next. When the reply has no `id`, the patch is laid over the old meal,
 * so fields the patch leaves out, such as a blanked name, keep their previous values.
 */
export async function sendMealEdit(
  deps: Pick<MealDetailDeps, 'updateMeal'>,
  meal: Meal,
  patch: MealPatch,
): Promise<EditOutcome> {
  try {
    const reply = await deps.updateMeal(meal.id, patch);
    // A reply without a record still means the server took the edit; show what was sent.
    const updated = reply && typeof reply === 'object' && 'id' in reply ? reply : { ...meal, ...patch };
    return { kind: 'saved', meal: updated };
  } catch (failure) {
    return { kind: 'failed', message: apiErrorMessage(failure, UPDATE_FALLBACK_MESSAGE) };
  }
}

export type DeleteOutcome = { kind: 'deleted' } | { kind: 'failed'; message: string };

/**
 * The reply's content is ignored; a request that resolves counts as deleted. On failure the
 * outcome carries a message and the caller still holds its meal.
 */
export async function removeMeal(
  deps: Pick<MealDetailDeps, 'deleteMeal'>,
  meal: Meal,
): Promise<DeleteOutcome> {
  try {
    await deps.deleteMeal(meal.id);
    return { kind: 'deleted' };
  } catch (failure) {
    return { kind: 'failed', message: apiErrorMessage(failure, DELETE_FALLBACK_MESSAGE) };
  }
}

import type { Meal, MealsDaySummary, UserProfile, WorkoutSession } from '@/api/types';

const NO_VALUE = '—';

/** The name without white space at its ends, cut at the first run of white space; the stored name when that leaves nothing. */
export function firstName(name: string): string {
  const first = name.trim().split(/\s+/)[0] ?? '';
  return first.length > 0 ? first : name;
}

export function greeting(user: UserProfile | undefined): string {
  if (!user) return 'إزيك النهاردة';
  return `إزيك يا ${firstName(typeof user.name === 'string' ? user.name : '')}`;
}

/** The first session still open, else the first one. */
export function primaryWorkout(workouts: readonly WorkoutSession[] | undefined): WorkoutSession | undefined {
  if (!workouts || workouts.length === 0) return undefined;
  return workouts.find((w) => w.completed !== true) ?? workouts[0];
}

/** The time of day plays no part: the rules look only at what today holds. */
export function greetingSubtitle(
  meals: readonly Meal[] | undefined,
  workouts: readonly WorkoutSession[] | undefined,
): string {
  if (meals && meals.length === 0) return 'يوم جديد — ابدأ بوجبة بسيطة';
  const first = primaryWorkout(workouts);
  if (first && first.completed !== true) return 'عندك تمرين النهاردة — خلّصه لما تبقى جاهز';
  if (
    meals &&
    meals.length > 0 &&
    workouts &&
    workouts.length > 0 &&
    workouts.every((w) => w.completed === true)
  ) {
    return 'يومك ماشي كويس — كمّل بنفس الإيقاع';
  }
  return 'جاهز تبدأ يومك؟';
}

export type GlanceFigure = { value: string; note?: string };

export function pointsFigure(user: UserProfile | undefined): GlanceFigure {
  if (!user) return { value: NO_VALUE };
  const points = typeof user.points === 'number' && Number.isFinite(user.points) ? user.points : 0;
  const streak =
    typeof user.streakCount === 'number' && Number.isFinite(user.streakCount) ? user.streakCount : 0;
  return { value: `${String(points)} نقطة`, note: `سلسلة ${String(streak)}` };
}

export function workoutChipValue(workouts: readonly WorkoutSession[] | undefined): string {
  if (workouts === undefined) return NO_VALUE;
  if (workouts.length === 0) return 'مفيش خطة';
  const done = workouts.filter((w) => w.completed === true).length;
  if (done === workouts.length) return 'مكتمل';
  if (done > 0) return `${String(done)}/${String(workouts.length)}`;
  return 'لسه';
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The summary's total; without one, the sum of the held meals (a meal without calories counts 0). */
export function dayCalories(
  summary: MealsDaySummary | undefined,
  meals: readonly Meal[] | undefined,
): number | undefined {
  if (summary) return finite(summary.totals?.calories);
  if (meals) return meals.reduce((sum, meal) => sum + (finite(meal.calories) ?? 0), 0);
  return undefined;
}

export function goalCalories(summary: MealsDaySummary | undefined): number | undefined {
  return finite(summary?.goals?.calories);
}

/** Equal to the goal is still within it; one calorie more is over. */
export function isOverGoal(calories: number | undefined, goal: number | undefined): boolean {
  return calories !== undefined && goal !== undefined && calories > goal;
}

// The first number format a page creates sets up the browser's locale data, some 15 ms that would fall
// inside the dashboard's first render; a whole number is grouped here instead, and only figures that
// `String` would not write digit by digit go to the format, made when first needed.
let calorieFormat: Intl.NumberFormat | undefined;

/** The nearest whole number, halves upward, with "en-US" grouping. */
export function formatCal(value: number): string {
  const whole = Math.floor(value + 0.5);
  if (Number.isSafeInteger(whole)) {
    const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, ',');
    return whole < 0 ? `-${digits}` : digits;
  }
  calorieFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  return calorieFormat.format(whole);
}

export function mealsFigure(
  summary: MealsDaySummary | undefined,
  meals: readonly Meal[] | undefined,
): GlanceFigure {
  if (!summary && !meals) return { value: NO_VALUE };
  const count = finite(summary?.mealCount) ?? meals?.length ?? 0;
  const calories = dayCalories(summary, meals);
  const goal = goalCalories(summary);
  let note: string | undefined;
  if (calories !== undefined && goal !== undefined) note = `${formatCal(calories)} / ${formatCal(goal)}`;
  else if (calories !== undefined) note = `${formatCal(calories)} سعرة`;
  return { value: `${String(count)} وجبة`, note };
}

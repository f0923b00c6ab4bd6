import type { getMe } from '@/api/auth';
import type { getTodayDailyLog, updateTodayDailyLog } from '@/api/dailyLogs';
import type { getMealsForDate, getMealsSummary } from '@/api/meals';
import type { getTodayRecommendations, markRecommendationShown } from '@/api/recommendations';
import type { getTodayScreenTime, upsertTodayScreenTime } from '@/api/screenTime';
import type { Meal, MealsDaySummary, Recommendation, UserProfile, WorkoutSession } from '@/api/types';
import type { getTodayWorkouts } from '@/api/workouts';
import type { LocalDateIso } from '@/ui/dates';

import { latestPerType } from './recommendations';
import type { WellnessConfirm } from './wellnessSheet';

export const DAY_LOAD_ERROR = 'مش قادرين نجيب بيانات اليوم — جرّب تاني';
export const CHECK_IN_SAVE_ERROR = 'حفظ المراجعة فشل — اتأكد من الاتصال وجرب تاني';

export type DayLoadDeps = {
  getMe: typeof getMe;
  getTodayRecommendations: typeof getTodayRecommendations;
  getTodayWorkouts: typeof getTodayWorkouts;
  getMealsForDate: typeof getMealsForDate;
  getTodayDailyLog: typeof getTodayDailyLog;
  getTodayScreenTime: typeof getTodayScreenTime;
  getMealsSummary: typeof getMealsSummary;
  today: () => LocalDateIso;
};

/** What the dashboard holds of the day. `workouts` undefined means not loaded, unlike an empty list. */
export type DayData = {
  user?: UserProfile;
  recommendations: Recommendation[];
  workouts?: WorkoutSession[];
  meals?: Meal[];
  summary?: MealsDaySummary;
  sleepHours?: number;
  nightMinutes?: number;
};

export const EMPTY_DAY: DayData = { recommendations: [] };

export type DayLoadResults = {
  me: PromiseSettledResult<unknown>;
  recommendations: PromiseSettledResult<unknown>;
  workouts: PromiseSettledResult<unknown>;
  meals: PromiseSettledResult<unknown>;
  dailyLog: PromiseSettledResult<unknown>;
  screenTime: PromiseSettledResult<unknown>;
  summary: PromiseSettledResult<unknown>;
};

/** The seven calls leave together; the load lasts as long as the slowest of them and none stops another. */
export async function fetchDay(deps: DayLoadDeps): Promise<DayLoadResults> {
  const date = deps.today();
  // Each call is started inside its own wrapper so that one throwing at once cannot keep the rest from leaving.
  const start = (call: () => Promise<unknown>) => Promise.resolve().then(call);
  const calls = [
    start(() => deps.getMe()),
    start(() => deps.getTodayRecommendations()),
    start(() => deps.getTodayWorkouts()),
    start(() => deps.getMealsForDate(date)),
    start(() => deps.getTodayDailyLog()),
    start(() => deps.getTodayScreenTime()),
    start(() => deps.getMealsSummary(date)),
  ];
  const [me, recommendations, workouts, meals, dailyLog, screenTime, summary] =
    await Promise.allSettled(calls);
  return { me, recommendations, workouts, meals, dailyLog, screenTime, summary };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finiteOrNothing(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * Applies one load's results on top of what is held, call by call. A reply of the wrong shape counts
 * as an empty answer of its own call only. The banner shows only when none of the six counting calls
 * came back; today's screen time never counts.
 */
export function applyDayLoad(
  held: DayData,
  results: DayLoadResults,
  isRefresh: boolean,
): { data: DayData; message?: string } {
  const next: DayData = { ...held };
  const { me, recommendations, workouts, meals, dailyLog, screenTime, summary } = results;

  if (me.status === 'fulfilled') next.user = isRecord(me.value) ? (me.value as UserProfile) : undefined;

  if (recommendations.status === 'fulfilled') next.recommendations = latestPerType(recommendations.value);
  else if (!isRefresh) next.recommendations = [];

  next.workouts = workouts.status === 'fulfilled' ? recordsOf<WorkoutSession>(workouts.value) : undefined;
  next.meals = meals.status === 'fulfilled' ? recordsOf<Meal>(meals.value) : undefined;

  if (dailyLog.status === 'fulfilled') {
    next.sleepHours = isRecord(dailyLog.value) ? finiteOrNothing(dailyLog.value.sleepHours) : undefined;
  }

  // An empty reply clears the held minutes too, so yesterday's value never reaches today's check-in.
  if (screenTime.status === 'fulfilled') {
    next.nightMinutes = isRecord(screenTime.value)
      ? finiteOrNothing(screenTime.value.nightMinutes)
      : undefined;
  }

  if (summary.status === 'fulfilled') {
    next.summary = isRecord(summary.value) ? (summary.value as MealsDaySummary) : undefined;
  } else if (!isRefresh) {
    next.summary = undefined;
  }

  return { data: next, message: dayLoadMessage(results) };
}

/** The banner's text: only when none of the six counting calls came back. */
export function dayLoadMessage(results: DayLoadResults): string | undefined {
  const { me, recommendations, workouts, meals, dailyLog, summary } = results;
  const counting = [me, recommendations, workouts, meals, dailyLog, summary];
  return counting.some((result) => result.status === 'fulfilled') ? undefined : DAY_LOAD_ERROR;
}

// ---------------------------------------------------------------------------
// The check-in
// ---------------------------------------------------------------------------

export type CheckInDeps = {
  updateTodayDailyLog: typeof updateTodayDailyLog;
  upsertTodayScreenTime: typeof upsertTodayScreenTime;
  getTodayRecommendations: typeof getTodayRecommendations;
  wasWellnessReviewedToday: (date: LocalDateIso) => Promise<boolean>;
  markWellnessReviewedToday: (date: LocalDateIso) => Promise<void>;
  today: () => LocalDateIso;
};

/** What a confirm saved, step by step; what earlier steps saved stays applied even when a later one fails. */
export type ConfirmOutcome = {
  ok: boolean;
  sleepHours?: number;
  nightMinutes?: number;
  recommendations?: Recommendation[];
  /** The day the flag was written for, or undefined when the write failed or was not reached. */
  flaggedDate?: LocalDateIso;
  /** The day the confirm counts for, which the dashboard keeps in memory when the flag write failed. */
  reviewedDate?: LocalDateIso;
  message?: string;
};

/**
 * Saves the hours, then the night minutes when given, then reloads the recommendations, each step
 * waiting for the one before. The day's flag is written last and at best effort: once the server holds
 * the values the check-in is done, whether or not the device could store that.
 */
export async function confirmCheckIn(deps: CheckInDeps, values: WellnessConfirm): Promise<ConfirmOutcome> {
  const outcome: ConfirmOutcome = { ok: false };
  try {
    const log = await deps.updateTodayDailyLog({ sleepHours: values.sleepHours });
    outcome.sleepHours = finiteOrNothing(isRecord(log) ? log.sleepHours : undefined) ?? values.sleepHours;

    if (values.nightMinutes !== undefined) {
      const day = await deps.upsertTodayScreenTime({ nightMinutes: values.nightMinutes });
      outcome.nightMinutes =
        finiteOrNothing(isRecord(day) ? day.nightMinutes : undefined) ?? values.nightMinutes;
    }

    outcome.recommendations = latestPerType(await deps.getTodayRecommendations());
  } catch {
    return { ...outcome, message: CHECK_IN_SAVE_ERROR };
  }
  const date = deps.today();
  outcome.ok = true;
  outcome.reviewedDate = date;
  outcome.flaggedDate = await markBestEffort(deps, date);
  return outcome;
}

async function markBestEffort(deps: CheckInDeps, date: LocalDateIso): Promise<LocalDateIso | undefined> {
  try {
    await deps.markWellnessReviewedToday(date);
    return date;
  } catch {
    return undefined;
  }
}

/** A skip sends nothing to the server; the flag is written at best effort and the sheet closes either way. */
export async function skipCheckIn(
  deps: CheckInDeps,
): Promise<{ reviewedDate: LocalDateIso; flaggedDate?: LocalDateIso }> {
  const date = deps.today();
  return { reviewedDate: date, flaggedDate: await markBestEffort(deps, date) };
}

/**
 * Whether a focus opens the check-in: not once today counts as reviewed (on the device, or in memory
 * after a flag write failed), and not when the flag cannot be read.
 */
export async function shouldOpenCheckIn(
  deps: Pick<CheckInDeps, 'wasWellnessReviewedToday' | 'today'>,
  reviewedInMemory: LocalDateIso | undefined,
): Promise<boolean> {
  const date = deps.today();
  if (reviewedInMemory === date) return false;
  try {
    return !(await deps.wasWellnessReviewedToday(date));
  } catch {
    return false;
  }
}

export type MarkShownDeps = { markRecommendationShown: typeof markRecommendationShown };

/** Marks the primary as shown; the reply, or nothing when the call failed (which is ignored). */
export async function markShown(deps: MarkShownDeps, rec: Recommendation | undefined): Promise<unknown> {
  if (!rec || rec.wasShown === true) return undefined;
  try {
    return await deps.markRecommendationShown(rec.id);
  } catch {
    return undefined;
  }
}

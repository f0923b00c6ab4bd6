/*
 * Loads the day's training sessions with the suggestions around them, writes new and completed
 * sessions, and derives the lines and totals shown on screen. The API functions come in through a
 * deps object and no state is kept here: the caller holds the sessions and a DaySuggestions value,
 * passes them in and stores what comes back. The load and the two writes turn a rejected call into
 * a fallback or a message, so callers look at the result instead of catching. Everything else is
 * synchronous and returns new values without changing its arguments. Recommendation payloads are
 * checked at run time before a value from them is used.
 */
import type { getTodayDailyLog } from '@/api/dailyLogs';
import type { getTodayRecommendations } from '@/api/recommendations';
import type { ensureDefaultTrainingPlan, materializeTodayFromPlan } from '@/api/trainingPlans';
import type {
  Id,
  IntensityLevel,
  NewWorkout,
  Recommendation,
  WorkoutSession,
  WorkoutType,
} from '@/api/types';
import type { completeWorkout, createWorkout, getTodayWorkouts } from '@/api/workouts';
import { intensityFromSleepHours, intensityLabelAr } from '@/features/home/sleepRules';

import { focusLabel, workoutTypeLabel } from './vocabulary';

/**
 * Stands in until the first load and whenever the recommendations carry no finite number of
 * minutes.
 */
export const DEFAULT_SUGGESTED_MINUTES = 30;
export const DEFAULT_INTENSITY: IntensityLevel = 'medium';

export const LOAD_FAILED_MESSAGE = 'مش قادرين نجيب تمرين اليوم';
export const CREATE_FAILED_MESSAGE = 'إنشاء الجلسة فشل — جرّب تاني';
export const COMPLETE_FAILED_MESSAGE = 'التحديث فشل — جرّب تاني';
export const DEFAULT_CONTEXT_MESSAGE = 'شدة مقترحة من نومك وأكلك وشغلك';

/**
 * Keyed by the reason codes found in a recommendation's payload; reasonPills shows a code without
 * an entry as it is.
 */
export const REASON_LABELS: Readonly<Record<string, string>> = {
  sleep: 'نوم',
  calories: 'أكل',
  work: 'شغل',
  fuel: 'تغذية',
};

/**
 * The API imports are type-only, so typeof ties each member to the real signature without loading
 * the API modules; plain fakes fit as well.
 */
export type WorkoutDeps = {
  ensureDefaultTrainingPlan: typeof ensureDefaultTrainingPlan;
  materializeTodayFromPlan: typeof materializeTodayFromPlan;
  getTodayWorkouts: typeof getTodayWorkouts;
  getTodayRecommendations: typeof getTodayRecommendations;
  getTodayDailyLog: typeof getTodayDailyLog;
  createWorkout: typeof createWorkout;
  completeWorkout: typeof completeWorkout;
};

/** What the screen keeps between loads; a failed load keeps all of it but the sessions. */
export type DaySuggestions = {
  recommendations: Recommendation[];
  isRestDay: boolean;
  intensity: IntensityLevel;
  minutes: number;
};

/**
 * A shallow copy of this object shares its recommendations array, so replace that array and do not
 * push into it.
 */
export const INITIAL_SUGGESTIONS: DaySuggestions = {
  recommendations: [],
  isRestDay: false,
  intensity: DEFAULT_INTENSITY,
  minutes: DEFAULT_SUGGESTED_MINUTES,
};

/**
 * A null message marks a load that succeeded; a text comes together with an empty session list.
 */
export type DayLoad = DaySuggestions & { sessions: WorkoutSession[]; message: string | null };

/**
 * Takes the first match in list order, so a later recommendation of the same type is ignored even
 * when the first has an unusable payload.
 */
function firstOfType(recommendations: readonly Recommendation[], type: string): Recommendation | undefined {
  return recommendations.find((recommendation) => recommendation.type === type);
}

/** Only the first recommendation of a type counts, and only when its message is a text. */
export function messageFromType(
  recommendations: readonly Recommendation[],
  type: string,
): string | undefined {
  const message = firstOfType(recommendations, type)?.payload?.message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The match is exact and case-sensitive: "High" or a number fails, and callers then fall back to
 * another source.
 */
function isIntensity(value: unknown): value is IntensityLevel {
  return value === 'low' || value === 'medium' || value === 'high';
}

export function intensityFromRecs(recommendations: readonly Recommendation[]): IntensityLevel | undefined {
  const intensity = firstOfType(recommendations, 'workout_intensity')?.payload?.intensity;
  return isIntensity(intensity) ? intensity : undefined;
}

/**
 * The text "45", NaN and Infinity give undefined, but 0 is a finite number and is returned as 0.
 */
export function minutesFromRecs(recommendations: readonly Recommendation[]): number | undefined {
  const minutes = firstOfType(recommendations, 'workout_intensity')?.payload?.minutes;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : undefined;
}

/**
 * Only the boolean true counts; the text "true", 1 or a missing session_template all mean a
 * training day.
 */
export function isRestFromRecs(recommendations: readonly Recommendation[]): boolean {
  return firstOfType(recommendations, 'session_template')?.payload?.isRest === true;
}

export function suggestedIntensity(
  recommendations: readonly Recommendation[],
  sleepHours: number | null | undefined,
): IntensityLevel {
  // A valid recommendation wins over sleep, and the default applies only when both give null or
  // undefined.
  return intensityFromRecs(recommendations) ?? intensityFromSleepHours(sleepHours) ?? DEFAULT_INTENSITY;
}

/** The reason pills' labels, in order; non-text reasons are dropped. */
export function reasonPills(recommendations: readonly Recommendation[]): string[] {
  const reasons = firstOfType(recommendations, 'workout_intensity')?.payload?.reasons;
  // Also covers a missing recommendation or payload, where the optional chain yields undefined.
  if (!Array.isArray(reasons)) return [];
  // The own-property check keeps a reason such as "constructor" from picking up an inherited
  // member of the label object. For example, ["sleep", 5, "stress"] becomes ["نوم", "stress"].
  return reasons
    .filter((reason): reason is string => typeof reason === 'string')
    .map((reason) =>
      Object.prototype.hasOwnProperty.call(REASON_LABELS, reason) ? REASON_LABELS[reason] : reason,
    );
}

/**
 * Checks only that the value is an array; the elements are cast, not validated.
 */
function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * The day's load: the plan is made sure of and today materialised, one after the other, then the
 * sessions, recommendations and daily log together. Only the sessions' call can fail the load.
 */
export async function loadWorkoutDay(deps: WorkoutDeps, previous: DaySuggestions): Promise<DayLoad> {
  // A rejection is dropped here so that the steps below still run.
  await deps.ensureDefaultTrainingPlan().catch(() => undefined);
  // On failure this is undefined, which makes the planned list empty and lets the fetched sessions
  // take over.
  const materialised = await deps.materializeTodayFromPlan().catch(() => undefined);
  try {
    // Promise.all rejects as soon as one call does, so the two optional calls catch their own
    // failures and give an empty list or null.
    const [todays, recommendations, log] = await Promise.all([
      deps.getTodayWorkouts(),
      deps.getTodayRecommendations().catch(() => [] as Recommendation[]),
      deps.getTodayDailyLog().catch(() => null),
    ]);
    const planned = asList<WorkoutSession>(materialised?.workouts);
    const recs = asList<Recommendation>(recommendations);
    // The two session lists are never merged: one planned session is enough for the fetched list
    // to be ignored.
    return {
      sessions: planned.length > 0 ? planned : asList<WorkoutSession>(todays),
      recommendations: recs,
      isRestDay: isRestFromRecs(recs),
      intensity: suggestedIntensity(recs, log?.sleepHours),
      minutes: minutesFromRecs(recs) ?? DEFAULT_SUGGESTED_MINUTES,
      message: null,
    };
  } catch {
    // The spread comes first so that the empty sessions and the message override whatever the
    // previous object carries.
    return { ...previous, sessions: [], message: LOAD_FAILED_MESSAGE };
  }
}

export function newWorkoutBody(type: WorkoutType, intensity: IntensityLevel, minutes: number): NewWorkout {
  return { workoutType: type, intensitySuggested: intensity, durationMinutes: minutes, source: 'manual' };
}

/**
 * Check ok first: it decides whether session or message exists.
 */
export type WriteResult = { ok: true; session: WorkoutSession } | { ok: false; message: string };

export async function createSession(
  deps: Pick<WorkoutDeps, 'createWorkout'>,
  body: NewWorkout,
): Promise<WriteResult> {
  try {
    // The await has to stay inside the try, since that is what sends a rejection to the catch.
    return { ok: true, session: await deps.createWorkout(body) };
  } catch {
    return { ok: false, message: CREATE_FAILED_MESSAGE };
  }
}

export async function completeSession(
  deps: Pick<WorkoutDeps, 'completeWorkout'>,
  id: Id,
): Promise<WriteResult> {
  try {
    return { ok: true, session: await deps.completeWorkout(id) };
  } catch {
    return { ok: false, message: COMPLETE_FAILED_MESSAGE };
  }
}

/** A created session goes to the end of the list the screen holds when the reply arrives. */
export function appendSession(
  sessions: readonly WorkoutSession[],
  created: WorkoutSession,
): WorkoutSession[] {
  return [...sessions, created];
}

/** A returned session replaces its entry only while that entry is still there. */
export function replaceSession(
  sessions: readonly WorkoutSession[],
  changed: WorkoutSession,
): WorkoutSession[] {
  // With no matching id the result is a new array holding the same entries, so a late reply cannot
  // bring a removed session back.
  return sessions.map((session) => (session.id === changed.id ? changed : session));
}

// ---------------------------------------------------------------------------
// What the screen shows, derived from what it holds
// ---------------------------------------------------------------------------

export type CompletedBySport = { type: WorkoutType; count: number };

/**
 * List order decides which unfinished session is current; an empty or fully completed list gives
 * undefined.
 */
export function currentSession(sessions: readonly WorkoutSession[]): WorkoutSession | undefined {
  return sessions.find((session) => !session.completed);
}

/**
 * The Map keeps insertion order, so sports appear in the order of their first completed session.
 * Completed sessions of types A, B, A give A with 2, then B with 1.
 */
export function aggregateCompleted(sessions: readonly WorkoutSession[]): CompletedBySport[] {
  const counts = new Map<WorkoutType, number>();
  for (const session of sessions) {
    if (session.completed) counts.set(session.workoutType, (counts.get(session.workoutType) ?? 0) + 1);
  }
  return [...counts].map(([type, count]) => ({ type, count }));
}

/**
 * The length check matters because every() is true for an empty list, and a day without sessions
 * must not read as finished.
 */
export function isAllDone(sessions: readonly WorkoutSession[]): boolean {
  return sessions.length > 0 && sessions.every((session) => session.completed);
}

/**
 * A session without a numeric duration counts as the suggested minutes: durations 40 and null with
 * 30 suggested give 70. A duration of 0 is a number and adds nothing.
 */
export function totalMinutes(sessions: readonly WorkoutSession[], suggestedMinutes: number): number {
  return sessions.reduce(
    (sum, session) =>
      sum + (typeof session.durationMinutes === 'number' ? session.durationMinutes : suggestedMinutes),
    0,
  );
}

export function sessionTitle(session: Pick<WorkoutSession, 'workoutType' | 'focus'>): string {
  const sport = workoutTypeLabel(session.workoutType) ?? '';
  const focus = focusLabel(session.focus);
  return focus ? `${sport} · ${focus}` : sport;
}

/** The session's own intensity when it is a known level, else the screen's suggestion. */
export function sessionIntensity(session: WorkoutSession, suggested: IntensityLevel): IntensityLevel {
  return isIntensity(session.intensitySuggested) ? session.intensitySuggested : suggested;
}

/**
 * A missing or zero duration leaves the intensity label alone, without separator or minutes.
 */
export function sessionMetaLine(session: WorkoutSession, intensity: IntensityLevel): string {
  const label = intensityLabelAr(intensity) ?? '';
  return session.durationMinutes ? `${label} · ${session.durationMinutes} د` : label;
}

/**
 * Picks one of three lines: a summary when all sessions are done, a recommendation's message when
 * there are no sessions, or the details of the first unfinished session.
 */
export function contextLine(
  sessions: readonly WorkoutSession[],
  recommendations: readonly Recommendation[],
  suggestedMinutes: number,
): string {
  if (isAllDone(sessions)) {
    const done = sessions.filter((session) => session.completed).length;
    return `${done} جلسات · ~${totalMinutes(sessions, suggestedMinutes)} دقيقة`;
  }
  const current = currentSession(sessions);
  if (!current) {
    return (
      messageFromType(recommendations, 'rest_suggestion') ??
      messageFromType(recommendations, 'workout_intensity') ??
      messageFromType(recommendations, 'session_template') ??
      DEFAULT_CONTEXT_MESSAGE
    );
  }
  // Unlike in totalMinutes, a duration of 0 also takes the suggested minutes here.
  const minutes = current.durationMinutes ? current.durationMinutes : suggestedMinutes;
  // Missing labels are dropped before joining so that no separator is left dangling; with neither
  // label known, only the minutes remain.
  return [workoutTypeLabel(current.workoutType), focusLabel(current.focus), `${minutes} د`]
    .filter((part): part is string => Boolean(part))
    .join(' · ');
}

/*
 * Loads learning goals with today's logs, turns them into display texts, and checks and sends new
 * goals, sessions and status changes. Form texts pass through newGoalBody or sessionBody first,
 * and the body of an ok result is what createGoal or logSession takes; those two send it without
 * checking again. No state is held here: the API calls come in as arguments, and failures come
 * back as results with a ready message instead of being thrown.
 */
import type {
  createLearningGoal,
  createLearningLog,
  getLearningGoals,
  getTodayLearningLogs,
  updateLearningGoal,
} from '@/api/learning';
import type { LearningGoal, LearningGoalPatch, LearningLog, NewLearningGoal } from '@/api/types';

import { readWholeNumber } from './wholeNumber';

/**
 * The API functions are passed in, and each function below picks only the members it calls, so a
 * caller can hand over a small stub.
 */
export type LearningDeps = {
  getLearningGoals: typeof getLearningGoals;
  getTodayLearningLogs: typeof getTodayLearningLogs;
  createLearningGoal: typeof createLearningGoal;
  updateLearningGoal: typeof updateLearningGoal;
  createLearningLog: typeof createLearningLog;
};

export const LEARNING_MESSAGES = {
  loadFailed: 'مش قادرين نجيب أهداف التعلّم دلوقتي',
  noTitle: 'اكتب عنوان الهدف',
  createFailed: 'إنشاء الهدف فشل — جرب تاني',
  noActiveGoal: 'مفيش هدف نشط عشان تسجّل جلسة',
  noMinutes: 'حط دقايق الجلسة (دقيقة على الأقل)',
  logFailed: 'تسجيل الجلسة فشل — اتأكد الهدف نشط',
  statusFailed: 'تحديث الحالة فشل',
} as const;

export const LEARNING_ALERTS = {
  goalCreated: { title: 'تمام', message: 'هدفك جاهز — ابدأ جلسة صغيرة' },
  sessionLogged: { title: 'تمام — اتسجّل', message: '+١٥ نقطة جلسة تعلّم' },
} as const;

/**
 * Any status other than the two tested, an unknown one included, gets the active label.
 */
export function statusLabel(status: string): string {
  if (status === 'paused') return 'متوقف';
  if (status === 'completed') return 'مكتمل';
  return 'نشط';
}

/**
 * The first active goal in list order wins. Without one the first goal is returned whatever its
 * status, so callers can't assume the result is active; an empty list gives null.
 */
export function currentGoal(goals: readonly LearningGoal[]): LearningGoal | null {
  return goals.find((goal) => goal.status === 'active') ?? goals[0] ?? null;
}

/**
 * Returns the first log whose learningGoalId matches; further logs for the same goal are not added
 * up.
 */
export function todayLogFor(goal: LearningGoal | null, logs: readonly LearningLog[]): LearningLog | null {
  if (!goal) return null;
  return logs.find((log) => log.learningGoalId === goal.id) ?? null;
}

/** Share of the goal's units done, 0 to 1. */
export function goalProgress(goal: LearningGoal | null): number {
  // Written as a negated comparison so that NaN is caught along with zero and negative totals,
  // before the division.
  if (!goal || !(goal.totalUnits > 0)) return 0;
  const ratio = goal.completedUnits / goal.totalUnits;
  // 12 of 10 units gives 1.2 and is cut to 1; a NaN count gives 0.
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : 0;
}

export function goalMetaLine(goal: LearningGoal): string {
  return `${goal.completedUnits} / ${goal.totalUnits} وحدة · هدف يومي ${goal.dailyTargetMinutes} د`;
}

export function todayLine(log: LearningLog | null): string {
  if (!log) return 'لسه ماسجّلناش جلسة النهاردة';
  return `النهاردة: ${log.minutesSpent} د · ${log.unitsCompleted} وحدة`;
}

export type LearningLoadResult =
  { kind: 'loaded'; goals: LearningGoal[]; logs: LearningLog[] } | { kind: 'failed'; message: string };

export async function loadLearning(
  deps: Pick<LearningDeps, 'getLearningGoals' | 'getTodayLearningLogs'>,
): Promise<LearningLoadResult> {
  try {
    // Both requests run at the same time, and a rejection of either one fails the whole load.
    const [goals, logs] = await Promise.all([deps.getLearningGoals(), deps.getTodayLearningLogs()]);
    if (!Array.isArray(goals) || !Array.isArray(logs))
      return { kind: 'failed', message: LEARNING_MESSAGES.loadFailed };
    return { kind: 'loaded', goals, logs };
  } catch {
    return { kind: 'failed', message: LEARNING_MESSAGES.loadFailed };
  }
}

export type GoalFormTexts = { title: string; units: string; dailyMinutes: string };
export type SessionTexts = { minutes: string; units: string };

export type Checked<T> = { kind: 'ok'; body: T } | { kind: 'invalid'; message: string };

/**
 * Only a blank title refuses the form. Units that can't be read or are below 1 become 1, and such
 * daily minutes become 15, so a title with "0" units sends totalUnits 1.
 */
export function newGoalBody(form: GoalFormTexts): Checked<NewLearningGoal> {
  const title = form.title.trim();
  if (!title) return { kind: 'invalid', message: LEARNING_MESSAGES.noTitle };
  const units = readWholeNumber(form.units);
  const minutes = readWholeNumber(form.dailyMinutes);
  return {
    kind: 'ok',
    body: {
      title,
      totalUnits: units !== null && units >= 1 ? units : 1,
      dailyTargetMinutes: minutes !== null && minutes >= 1 ? minutes : 15,
    },
  };
}

export function sessionBody(goal: LearningGoal | null, session: SessionTexts): Checked<LearningLog> {
  // The status is tested here because currentGoal can hand back a goal that is not active.
  if (!goal || goal.status !== 'active') return { kind: 'invalid', message: LEARNING_MESSAGES.noActiveGoal };
  const minutes = readWholeNumber(session.minutes);
  if (minutes === null || minutes < 1) return { kind: 'invalid', message: LEARNING_MESSAGES.noMinutes };
  // Units are optional, unlike minutes: an unreadable or negative value is sent as 0.
  const units = readWholeNumber(session.units);
  return {
    kind: 'ok',
    body: {
      learningGoalId: goal.id,
      minutesSpent: minutes,
      unitsCompleted: units !== null && units >= 0 ? units : 0,
    },
  };
}

/**
 * Only "paused" turns into "active"; every other status turns into "paused".
 */
export function togglePatch(goal: LearningGoal): LearningGoalPatch {
  return { status: goal.status === 'paused' ? 'active' : 'paused' };
}

export type WriteResult = { kind: 'done' } | { kind: 'failed'; message: string };

/**
 * Takes a function, not a promise, so the call starts inside the try and a synchronous throw is
 * also turned into a failed result. The reply itself is dropped.
 */
async function attempt(write: () => Promise<unknown>, failure: string): Promise<WriteResult> {
  try {
    await write();
    return { kind: 'done' };
  } catch {
    return { kind: 'failed', message: failure };
  }
}

export function createGoal(deps: Pick<LearningDeps, 'createLearningGoal'>, body: NewLearningGoal) {
  return attempt(() => deps.createLearningGoal(body), LEARNING_MESSAGES.createFailed);
}

export function logSession(deps: Pick<LearningDeps, 'createLearningLog'>, body: LearningLog) {
  return attempt(() => deps.createLearningLog(body), LEARNING_MESSAGES.logFailed);
}

/**
 * The new status is worked out from the goal passed in, so an outdated copy would send the wrong
 * direction.
 */
export function setGoalStatus(deps: Pick<LearningDeps, 'updateLearningGoal'>, goal: LearningGoal) {
  return attempt(() => deps.updateLearningGoal(goal.id, togglePatch(goal)), LEARNING_MESSAGES.statusFailed);
}

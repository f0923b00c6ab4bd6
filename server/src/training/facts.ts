import type { TrainingPlanDay } from '../../../src/api/types';
import type { ServerContext } from '../context';
import { addDays } from '../dates';
import { completedSessionTotal, planDayOn, sessionRecord, sessionsOn, type SessionRecord } from './store';

/** Today's day of the user's weekly plan, or null when they have no plan. */
export function todayPlanDay(
  ctx: ServerContext,
  userId: number,
): {
  isRest: boolean;
  workoutType: string | null;
  focus: string | null;
  targetMinutes: number | null;
} | null {
  const day: TrainingPlanDay | null = planDayOn(ctx.db, userId, ctx.todayIso());
  if (!day) return null;
  return {
    isRest: day.isRest,
    // A training day without a sport is a gym day, as the app reads it.
    workoutType: day.isRest ? null : (day.workoutType ?? 'gym'),
    focus: day.focus ?? null,
    targetMinutes: day.targetMinutes ?? null,
  };
}

/** Sessions the user has ever marked done. */
export function completedSessionCount(ctx: ServerContext, userId: number): number {
  return completedSessionTotal(ctx.db, userId);
}

/** Today's sessions in the order the workout screen shows them. */
export function todaySessions(ctx: ServerContext, userId: number): SessionRecord[] {
  return sessionsOn(ctx.db, userId, ctx.todayIso()).map((row) => sessionRecord(ctx.db, row));
}

/**
 * Consecutive days with at least one completed session, counting back from yesterday (today is still
 * open); feeds the rest suggestion after a long run of training days.
 */
export function trainingStreakBeforeToday(ctx: ServerContext, userId: number): number {
  const dates = new Set(
    (
      ctx.db
        .prepare(
          `SELECT DISTINCT local_date FROM workout_sessions
           WHERE user_id = ? AND completed = 1 AND local_date < ? ORDER BY local_date DESC LIMIT 60`,
        )
        .all(userId, ctx.todayIso()) as { local_date: string }[]
    ).map((row) => row.local_date),
  );
  let count = 0;
  let day = addDays(ctx.todayIso(), -1);
  while (dates.has(day)) {
    count += 1;
    day = addDays(day, -1);
  }
  return count;
}

/** A short picture of today's training for the recommendations. */
export function todayTrainingSummary(
  ctx: ServerContext,
  userId: number,
): { sessionCount: number; completedCount: number; plannedMinutes: number; workoutTypes: string[] } {
  const sessions = todaySessions(ctx, userId);
  return {
    sessionCount: sessions.length,
    completedCount: sessions.filter((s) => s.completed).length,
    plannedMinutes: sessions.reduce((sum, s) => sum + (s.durationMinutes ?? 0), 0),
    workoutTypes: [...new Set(sessions.map((s) => s.workoutType))],
  };
}

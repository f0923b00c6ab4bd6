/*
 * Stores one screen-time row per user and local date, and answers with today's. Both routes read
 * the raw row through todayScreenTime and shape it with toScreenTimeDay, which applies the default
 * goal and works out goalMet on reading, so neither is written to the table. The PUT merges the
 * body with what is stored, upserts the result and reads the row back for its answer.
 */
import type { FastifyInstance } from 'fastify';

import type { ScreenTimeDay, ScreenTimeUpdate } from '../../../src/api/types';
import type { ServerContext } from '../context';
import { prepared } from '../sql';

/** The app's own suggestion when no goal was ever set. */
const DEFAULT_GOAL_MINUTES = 120;

/**
 * A null goal means none was known when the row was written. A null total is read as 0, but null
 * night minutes go out as null, so "not reported" stays distinct from 0.
 */
type ScreenTimeRow = {
  local_date: string;
  total_minutes: number | null;
  goal_minutes: number | null;
  night_minutes: number | null;
};

export function todayScreenTime(ctx: ServerContext, userId: number): ScreenTimeRow | undefined {
  return prepared<[number, string], ScreenTimeRow>(
    ctx.db,
    'SELECT local_date, total_minutes, goal_minutes, night_minutes FROM screen_time_days WHERE user_id = ? AND local_date = ?',
  ).get(userId, ctx.todayIso());
}

/** A goal of 0 means "no limit", as on the screen: the day is then always within it. */
export function isGoalMet(total: number, goal: number): boolean {
  // Hitting the goal exactly still counts: 120 of 120 is met, 121 is not.
  return goal <= 0 || total <= goal;
}

function toScreenTimeDay(row: ScreenTimeRow): ScreenTimeDay & { date: string } {
  const total = row.total_minutes ?? 0;
  const goal = row.goal_minutes ?? DEFAULT_GOAL_MINUTES;
  return {
    date: row.local_date,
    totalMinutes: total,
    goalMinutes: goal,
    nightMinutes: row.night_minutes,
    goalMet: isGoalMet(total, goal),
  };
}

const minutes = { type: 'integer', minimum: 0, maximum: 1440 } as const;

export async function registerScreenTimeRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/screen-time/today', async (request, reply) => {
    const row = todayScreenTime(ctx, request.userId);
    // The text is sent with an explicit JSON type because Fastify would label a plain string as
    // text.
    if (!row) return reply.type('application/json').send('null');
    return toScreenTimeDay(row);
  });

  app.put<{ Body: ScreenTimeUpdate }>(
    '/screen-time/today',
    {
      schema: {
        body: {
          type: 'object',
          properties: { totalMinutes: minutes, goalMinutes: minutes, nightMinutes: minutes },
        },
      },
    },
    async (request) => {
      const userId = request.userId;
      const body = request.body;
      ctx.db.transaction(() => {
        const existing = todayScreenTime(ctx, userId);
        // A new day takes over the goal the user last set, so the check-in's night minutes alone
        // do not reset it.
        const carriedGoal =
          existing?.goal_minutes ??
          prepared<[number, string], { goal_minutes: number }>(
            ctx.db,
            `SELECT goal_minutes FROM screen_time_days WHERE user_id = ? AND local_date < ? AND goal_minutes IS NOT NULL
               ORDER BY local_date DESC LIMIT 1`,
          ).get(userId, ctx.todayIso())?.goal_minutes ??
          null;
        // Each field takes the body's value first, then the stored one. Because ?? skips only null
        // and undefined, a sent goal of 0 replaces a carried 90.
        const next = {
          total: body.totalMinutes ?? existing?.total_minutes ?? 0,
          goal: body.goalMinutes ?? carriedGoal,
          night: body.nightMinutes ?? existing?.night_minutes ?? null,
        };
        // The update branch overwrites every value column, so next must already hold the merged
        // values, including those the body left out.
        prepared(
          ctx.db,
          `INSERT INTO screen_time_days (user_id, local_date, total_minutes, goal_minutes, night_minutes, updated_at)
             VALUES (?, ?, ?, ?, ?, ?)
             ON CONFLICT(user_id, local_date) DO UPDATE SET total_minutes = excluded.total_minutes,
               goal_minutes = excluded.goal_minutes, night_minutes = excluded.night_minutes, updated_at = excluded.updated_at`,
        ).run(userId, ctx.todayIso(), next.total, next.goal, next.night, ctx.now().toISOString());
      })();
      return toScreenTimeDay(todayScreenTime(ctx, userId)!);
    },
  );
}

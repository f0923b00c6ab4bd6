/*
 * Keeps one sleep record per user and local day, read with GET and written with PATCH. Both routes
 * find the row through todayDailyLog, which matches the user id and the date from ctx.todayIso().
 * PATCH reads the current row first, works out the next value, upserts it and reads it again for
 * the reply.
 */
import type { FastifyInstance } from 'fastify';

import type { DailyLog } from '../../../src/api/types';
import type { ServerContext } from '../context';
import { prepared } from '../sql';

type DailyLogRow = { local_date: string; sleep_hours: number | null; updated_at: string };

export function todayDailyLog(ctx: ServerContext, userId: number): DailyLogRow | undefined {
  return prepared<[number, string], DailyLogRow>(
    ctx.db,
    'SELECT local_date, sleep_hours, updated_at FROM daily_logs WHERE user_id = ? AND local_date = ?',
  ).get(userId, ctx.todayIso());
}

function toDailyLog(row: DailyLogRow): DailyLog & { date: string; updatedAt: string } {
  return { date: row.local_date, sleepHours: row.sleep_hours, updatedAt: row.updated_at };
}

export async function registerDailyLogRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/daily-logs/today', async (request, reply) => {
    const row = todayDailyLog(ctx, request.userId);
    // With no row for today the body is the JSON literal null. The type is set by hand because
    // Fastify would label a plain string as text.
    if (!row) return reply.type('application/json').send('null');
    return toDailyLog(row);
  });

  app.patch<{ Body: { sleepHours?: number | null } }>(
    '/daily-logs/today',
    {
      schema: {
        body: {
          type: 'object',
          properties: { sleepHours: { type: ['number', 'null'], minimum: 0, maximum: 24 } },
        },
      },
    },
    async (request) => {
      const { sleepHours } = request.body;
      const existing = todayDailyLog(ctx, request.userId);
      // An omitted sleepHours keeps the stored value, while an explicit null clears it. With 7
      // stored, {} keeps 7 and { sleepHours: null } stores null.
      const next = sleepHours !== undefined ? sleepHours : (existing?.sleep_hours ?? null);
      prepared(
        ctx.db,
        `INSERT INTO daily_logs (user_id, local_date, sleep_hours, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT(user_id, local_date) DO UPDATE SET sleep_hours = excluded.sleep_hours, updated_at = excluded.updated_at`,
      ).run(request.userId, ctx.todayIso(), next, ctx.now().toISOString());
      return toDailyLog(todayDailyLog(ctx, request.userId)!);
    },
  );
}

/*
 * Keeps a user's weekly work hours, at most one slot per day of the week. PUT replaces the whole
 * week, POST writes a single day, and both go through the same upsert, keyed by user and day.
 * Reads come from workSchedule in day order, and toSlot turns the columns into the API's member
 * names.
 */
import type { FastifyInstance } from 'fastify';

import {
  WORK_TYPES,
  type NewWorkSchedule,
  type ReplaceWorkSchedulesRequest,
  type WorkScheduleSlot,
} from '../../../src/api/types';
import type { ServerContext } from '../context';
import { badRequest, notFound, parseId } from '../errors';
import { prepared } from '../sql';

/**
 * Two-digit 24-hour times: 09:05 and 23:59 pass, 9:05 and 24:00 do not. Each time is checked by
 * itself, so a slot from 22:00 to 06:00 is accepted.
 */
const TIME_PATTERN = '^([01][0-9]|2[0-3]):[0-5][0-9]$';

type SlotRow = { id: number; day_of_week: number; start_time: string; end_time: string; work_type: string };

function toSlot(row: SlotRow): WorkScheduleSlot {
  return {
    id: row.id,
    dayOfWeek: row.day_of_week,
    startTime: row.start_time,
    endTime: row.end_time,
    workType: row.work_type as WorkScheduleSlot['workType'],
  };
}

export function workSchedule(ctx: ServerContext, userId: number): SlotRow[] {
  return prepared<[number], SlotRow>(
    ctx.db,
    'SELECT id, day_of_week, start_time, end_time, work_type FROM work_schedules WHERE user_id = ? ORDER BY day_of_week',
  ).all(userId);
}

const slotSchema = {
  type: 'object',
  required: ['dayOfWeek', 'startTime', 'endTime', 'workType'],
  properties: {
    dayOfWeek: { type: 'integer', minimum: 0, maximum: 6 },
    startTime: { type: 'string', pattern: TIME_PATTERN },
    endTime: { type: 'string', pattern: TIME_PATTERN },
    workType: { type: 'string', enum: [...WORK_TYPES] },
  },
} as const;

export async function registerWorkScheduleRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Compiled while the routes are registered, so the table must exist by then. When the day is
  // already taken, the update branch changes the row in place and its id stays the same.
  const insert = prepared(
    ctx.db,
    `INSERT INTO work_schedules (user_id, day_of_week, start_time, end_time, work_type) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(user_id, day_of_week) DO UPDATE SET start_time = excluded.start_time, end_time = excluded.end_time,
       work_type = excluded.work_type`,
  );

  app.get('/work-schedules', async (request) => workSchedule(ctx, request.userId).map(toSlot));

  app.put<{ Body: ReplaceWorkSchedulesRequest }>(
    '/work-schedules',
    {
      schema: {
        body: {
          type: 'object',
          required: ['slots'],
          properties: { slots: { type: 'array', maxItems: 7, items: slotSchema } },
        },
      },
    },
    async (request) => {
      const { slots } = request.body;
      const days = new Set(slots.map((s) => s.dayOfWeek));
      // The upsert would otherwise let the later of two slots for one day win silently. Days 1, 1,
      // 3 give a set of 2 against 3 slots, so the request is refused before anything is deleted.
      if (days.size !== slots.length) throw badRequest('كل يوم يتكتب مرة واحدة بس في الجدول');
      // If an insert fails, the delete is rolled back and the old week remains. An empty list is
      // valid and clears the schedule.
      ctx.db.transaction(() => {
        prepared(ctx.db, 'DELETE FROM work_schedules WHERE user_id = ?').run(request.userId);
        for (const s of slots) insert.run(request.userId, s.dayOfWeek, s.startTime, s.endTime, s.workType);
      })();
      return workSchedule(ctx, request.userId).map(toSlot);
    },
  );

  app.post<{ Body: NewWorkSchedule }>(
    '/work-schedules',
    { schema: { body: slotSchema } },
    async (request, reply) => {
      const s = request.body;
      insert.run(request.userId, s.dayOfWeek, s.startTime, s.endTime, s.workType);
      // Found by day and not by last inserted id, because the upsert may have updated an existing
      // row, which yields no new id.
      const row = workSchedule(ctx, request.userId).find((r) => r.day_of_week === s.dayOfWeek)!;
      return reply.status(201).send(toSlot(row));
    },
  );

  app.delete<{ Params: { id: string } }>('/work-schedules/:id', async (request, reply) => {
    const message = 'اليوم ده مش موجود في جدولك';
    const id = parseId(request.params.id, message);
    const result = prepared(ctx.db, 'DELETE FROM work_schedules WHERE id = ? AND user_id = ?').run(
      id,
      request.userId,
    );
    // The owner is part of the WHERE, so another user's slot changes no rows and gets the same
    // message as an unknown id.
    if (result.changes === 0) throw notFound(message);
    return reply.status(204).send();
  });
}

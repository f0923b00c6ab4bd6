/*
 * Manages study goals and the sessions logged against them. A goal starts active with zero units;
 * each logged session adds its units to the goal and, in the same transaction, awards points and
 * records the day as active. Goal rows are fetched through ownGoal, which passes the user id,
 * before they are changed or logged against, because the UPDATE statements match by goal id alone.
 * learningGoals and todayLearning are exported and sort by the same status ranking, so their lists
 * line up.
 */
import type { FastifyInstance } from 'fastify';

import type { LearningGoal, LearningLog, NewLearningGoal } from '../../../src/api/types';
import type { ServerContext } from '../context';
import { badRequest } from '../errors';
import { awardPoints, LEARNING_LOG_POINTS, recordActivityDay } from '../points';
import { ownedRow, prepared } from '../sql';

const GOAL_NOT_FOUND = 'هدف التعلّم ده مش موجود';

type GoalRow = {
  id: number;
  title: string;
  status: string;
  total_units: number;
  completed_units: number;
  daily_target_minutes: number;
  created_at: string;
};

/**
 * The queries use SELECT *, so a row also carries columns such as user_id and updated_at at run
 * time. Naming each field here keeps those out of the reply.
 */
function toGoal(row: GoalRow): LearningGoal & { createdAt: string } {
  return {
    id: row.id,
    title: row.title,
    status: row.status as LearningGoal['status'],
    totalUnits: row.total_units,
    completedUnits: row.completed_units,
    dailyTargetMinutes: row.daily_target_minutes,
    createdAt: row.created_at,
  };
}

/** Active goals first (the screen works on the first active one), newest first within each status. */
export function learningGoals(ctx: ServerContext, userId: number): GoalRow[] {
  return prepared<[number], GoalRow>(
    ctx.db,
    `SELECT * FROM learning_goals WHERE user_id = ?
       ORDER BY CASE status WHEN 'active' THEN 0 WHEN 'paused' THEN 1 ELSE 2 END, id DESC`,
  ).all(userId);
}

/**
 * Takes the raw id as unknown because callers pass different things: a path string, a body value
 * that may be a number or a string, or the id of a row just written.
 */
function ownGoal(ctx: ServerContext, userId: number, rawId: unknown): GoalRow {
  return ownedRow<GoalRow>(ctx.db, 'learning_goals', userId, rawId, GOAL_NOT_FOUND);
}

export type DayLearning = {
  learningGoalId: number;
  minutesSpent: number;
  unitsCompleted: number;
  sessionCount: number;
};

/** Today's study time summed per goal, in the order of the goals list. */
export function todayLearning(ctx: ServerContext, userId: number): DayLearning[] {
  // The column aliases match the keys of DayLearning, so rows go out without mapping. Grouping
  // gives one entry per goal: sessions of 20 and 25 minutes on one goal yield minutesSpent 45 and
  // sessionCount 2. A goal with no session today has no entry at all, not one with zeros.
  return prepared<[number, string], DayLearning>(
    ctx.db,
    `SELECT l.goal_id AS learningGoalId, SUM(l.minutes_spent) AS minutesSpent, SUM(l.units_completed) AS unitsCompleted,
         COUNT(*) AS sessionCount
       FROM learning_logs l JOIN learning_goals g ON g.id = l.goal_id
       WHERE l.user_id = ? AND l.local_date = ?
       GROUP BY l.goal_id
       ORDER BY CASE g.status WHEN 'active' THEN 0 WHEN 'paused' THEN 1 ELSE 2 END, g.id DESC`,
  ).all(userId, ctx.todayIso());
}

/**
 * These three schemas are shared by creating and editing a goal, so both routes accept the same
 * ranges. 1440 is the number of minutes in a day.
 */
const titleSchema = { type: 'string', minLength: 1, maxLength: 120 } as const;
const unitsSchema = { type: 'integer', minimum: 1, maximum: 100000 } as const;
const dailyMinutesSchema = { type: 'integer', minimum: 1, maximum: 1440 } as const;

export async function registerLearningRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/learning/goals', async (request) => learningGoals(ctx, request.userId).map(toGoal));

  app.post<{ Body: NewLearningGoal }>(
    '/learning/goals',
    {
      schema: {
        body: {
          type: 'object',
          required: ['title', 'totalUnits', 'dailyTargetMinutes'],
          properties: { title: titleSchema, totalUnits: unitsSchema, dailyTargetMinutes: dailyMinutesSchema },
        },
      },
    },
    async (request, reply) => {
      // minLength 1 in the schema still lets a title of spaces through, so emptiness is checked
      // again after trimming.
      const title = request.body.title.trim();
      if (!title) throw badRequest('اكتب عنوان الهدف');
      // One timestamp serves both columns, so a new goal has equal created_at and updated_at.
      const nowIso = ctx.now().toISOString();
      const result = prepared(
        ctx.db,
        `INSERT INTO learning_goals (user_id, title, status, total_units, completed_units, daily_target_minutes, created_at, updated_at)
           VALUES (?, ?, 'active', ?, 0, ?, ?, ?)`,
      ).run(request.userId, title, request.body.totalUnits, request.body.dailyTargetMinutes, nowIso, nowIso);
      return reply.status(201).send(toGoal(ownGoal(ctx, request.userId, Number(result.lastInsertRowid))));
    },
  );

  app.patch<{
    Params: { id: string };
    Body: {
      status?: LearningGoal['status'];
      title?: string;
      totalUnits?: number;
      dailyTargetMinutes?: number;
    };
  }>(
    '/learning/goals/:id',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            status: { type: 'string', enum: ['active', 'paused', 'completed'] },
            title: titleSchema,
            totalUnits: unitsSchema,
            dailyTargetMinutes: dailyMinutesSchema,
          },
        },
      },
    },
    async (request) => {
      const row = ownGoal(ctx, request.userId, request.params.id);
      const body = request.body;
      // An omitted title falls back to the stored one, but a title that is sent and trims to
      // nothing is refused and does not count as omitted.
      const title = body.title !== undefined ? body.title.trim() : row.title;
      if (!title) throw badRequest('اكتب عنوان الهدف');
      // Fields missing from the body are written back with their stored values, so one fixed
      // statement serves any partial edit. completed_units is left out on purpose of this
      // statement: progress moves through logged sessions.
      prepared(
        ctx.db,
        `UPDATE learning_goals SET status = ?, title = ?, total_units = ?, daily_target_minutes = ?, updated_at = ?
           WHERE id = ?`,
      ).run(
        body.status ?? row.status,
        title,
        body.totalUnits ?? row.total_units,
        body.dailyTargetMinutes ?? row.daily_target_minutes,
        ctx.now().toISOString(),
        row.id,
      );
      // The row read at the start still holds the old values, so the goal is fetched again for the
      // reply.
      return toGoal(ownGoal(ctx, request.userId, row.id));
    },
  );

  app.get('/learning/logs/today', async (request) => todayLearning(ctx, request.userId));

  app.post<{ Body: LearningLog }>(
    '/learning/logs',
    {
      schema: {
        body: {
          type: 'object',
          required: ['learningGoalId', 'minutesSpent'],
          properties: {
            learningGoalId: { type: ['integer', 'string'], maxLength: 20 },
            minutesSpent: { type: 'integer', minimum: 1, maximum: 1440 },
            unitsCompleted: { type: 'integer', minimum: 0, maximum: 100000 },
          },
        },
      },
    },
    async (request, reply) => {
      const userId = request.userId;
      const goal = ownGoal(ctx, userId, request.body.learningGoalId);
      // Only an active goal takes sessions. The message tells a paused goal, which can be resumed,
      // from the remaining case, which is treated as completed.
      if (goal.status !== 'active') {
        throw badRequest(
          goal.status === 'paused'
            ? 'الهدف ده متوقف — رجّعه نشط الأول وبعدين سجّل الجلسة'
            : 'الهدف ده مكتمل — ابدأ هدف جديد',
        );
      }
      const minutesSpent = request.body.minutesSpent;
      const unitsCompleted = request.body.unitsCompleted ?? 0;
      // The log row, the goal's progress, the points and the activity day are committed together.
      // If one step throws, all are rolled back, so points cannot exist without their session. The
      // trailing () runs the wrapped function, which has to stay synchronous.
      const logId = ctx.db.transaction(() => {
        const result = prepared(
          ctx.db,
          `INSERT INTO learning_logs (user_id, goal_id, local_date, minutes_spent, units_completed, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(userId, goal.id, ctx.todayIso(), minutesSpent, unitsCompleted, ctx.now().toISOString());
        // Progress is capped at the goal's total. With 18 of 20 units done, a session of 5 gives
        // min(20, 23) = 20 and the goal becomes completed, while the log row keeps the full 5.
        const completed = Math.min(goal.total_units, goal.completed_units + unitsCompleted);
        // Reaching every unit finishes the goal, which then takes no further sessions.
        const status = completed >= goal.total_units ? 'completed' : goal.status;
        prepared(
          ctx.db,
          'UPDATE learning_goals SET completed_units = ?, status = ?, updated_at = ? WHERE id = ?',
        ).run(completed, status, ctx.now().toISOString(), goal.id);
        awardPoints(ctx, userId, LEARNING_LOG_POINTS, 'learning_log');
        recordActivityDay(ctx, userId);
        return Number(result.lastInsertRowid);
      })();
      // unitsCompleted here is the number logged, which can exceed what the capped goal gained.
      return reply.status(201).send({
        id: logId,
        learningGoalId: goal.id,
        minutesSpent,
        unitsCompleted,
        date: ctx.todayIso(),
        pointsAwarded: LEARNING_LOG_POINTS,
      });
    },
  );
}

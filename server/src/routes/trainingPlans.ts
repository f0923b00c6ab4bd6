/*
 * Lets a user adopt a weekly plan from a template, edit single days of it and turn today's plan
 * day into a workout session. The training modules supply the rules and the storage, while the
 * handlers check that what is asked for exists and group related writes in transactions. Handlers
 * that change the plan read it again afterwards, so their answers show what is stored. Plan days
 * are found by day of week, sessions by local date.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { isoWithOffset } from '../dates';
import { badRequest, notFound } from '../errors';
import { prepared } from '../sql';
import { editPlanDay, type PlanDayEdit } from '../training/rules';
import {
  activePlan,
  ensureDefaultPlan,
  insertSession,
  planDayOn,
  sessionRecord,
  sessionsOn,
  trainingProfile,
  writePlan,
} from '../training/store';
import { daysPerWeek, findTemplate, TRAINING_TEMPLATES } from '../training/templates';
import {
  minutes,
  noInput,
  nullable,
  TRAINING_MESSAGES as MSG,
  trainingFocus,
  workoutType,
} from '../training/wire';

/** Registers /training-plans: the templates, the user's weekly plan and today's session from it. */
export async function registerTrainingPlanRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;

  // For handlers that cannot answer without a plan. The active and ensure-default routes call
  // activePlan directly instead and pass its result on, even when it is null.
  const plan = (userId: number) => {
    const current = activePlan(db, userId);
    if (!current) throw notFound(MSG.noPlan);
    return current;
  };

  app.get('/training-plans/templates', { schema: noInput }, async () =>
    TRAINING_TEMPLATES.map((template) => ({
      key: template.key,
      titleAr: template.titleAr,
      descriptionAr: template.descriptionAr,
      daysPerWeek: daysPerWeek(template),
      days: template.days,
    })),
  );

  // No plan yet is an answer, not a failure: the JSON text null with 200.
  app.get('/training-plans/active', { schema: noInput }, async (request, reply) =>
    reply.type('application/json; charset=utf-8').send(JSON.stringify(activePlan(db, request.userId))),
  );

  app.post<{ Body: { templateKey: string } }>(
    '/training-plans/apply',
    {
      schema: {
        body: {
          type: 'object',
          required: ['templateKey'],
          properties: { templateKey: { type: 'string', minLength: 1, maxLength: 60 } },
        },
      },
    },
    async (request) => {
      const template = findTemplate(request.body.templateKey);
      // The schema only bounds the key's length, so an unknown key is caught here, before
      // writePlan can touch the plan in use.
      if (!template) throw badRequest(MSG.template);
      writePlan(ctx, request.userId, template);
      return plan(request.userId);
    },
  );

  app.post('/training-plans/ensure-default', { schema: noInput }, async (request) => {
    const userId = request.userId;
    const created = ensureDefaultPlan(ctx, userId, trainingProfile(db, userId));
    return { created, plan: activePlan(db, userId) };
  });

  app.patch<{ Params: { dayOfWeek: number }; Body: PlanDayEdit }>(
    '/training-plans/active/days/:dayOfWeek',
    {
      schema: {
        params: {
          type: 'object',
          required: ['dayOfWeek'],
          properties: { dayOfWeek: { type: 'integer', minimum: 0, maximum: 6 } },
        },
        body: {
          type: 'object',
          properties: {
            isRest: { type: 'boolean' },
            workoutType,
            focus: nullable(trainingFocus),
            targetMinutes: nullable(minutes),
          },
        },
      },
    },
    async (request) => {
      const userId = request.userId;
      // The strict comparison relies on the integer type in the params schema, through which
      // Fastify turns the path text "3" into the number 3.
      const current = plan(userId).days.find((d) => d.dayOfWeek === request.params.dayOfWeek);
      if (!current) throw notFound(MSG.noPlan);
      // The UPDATE below writes all four columns from next, so it has to be the complete day and
      // not just the edited members.
      const next = editPlanDay(current, request.body);
      // One transaction keeps the day and the plan's updated_at in step: neither changes without
      // the other.
      db.transaction(() => {
        // better-sqlite3 does not bind booleans, hence the 1 or 0 for is_rest.
        prepared(
          db,
          `UPDATE training_plan_days SET is_rest = ?, workout_type = ?, focus = ?, target_minutes = ?
           WHERE user_id = ? AND day_of_week = ?`,
        ).run(
          next.isRest ? 1 : 0,
          next.workoutType,
          next.focus,
          next.targetMinutes,
          userId,
          current.dayOfWeek,
        );
        prepared(db, 'UPDATE training_plans SET updated_at = ? WHERE user_id = ?').run(
          isoWithOffset(ctx.now()),
          userId,
        );
      })();
      return { plan: plan(userId) };
    },
  );

  app.post('/training-plans/active/materialize-today', { schema: noInput }, async (request) => {
    const userId = request.userId;
    const today = ctx.todayIso();
    const day = planDayOn(db, userId, today);
    // The lookup and the insert share a transaction, which makes the route repeatable: the first
    // call of the day inserts and gives created true, a second finds that session and gives false.
    // Only sessions with source 'plan' are looked for, so one started by hand does not block the
    // planned one.
    const created = db.transaction(() => {
      // A missing plan day and a rest day both create nothing. The answer tells them apart through
      // isRest, which is false for the first and true for the second.
      if (!day || day.isRest) return false;
      const exists = prepared(
        db,
        "SELECT 1 FROM workout_sessions WHERE user_id = ? AND local_date = ? AND source = 'plan'",
      ).get(userId, today);
      if (exists) return false;
      insertSession(ctx, userId, {
        workoutType: day.workoutType ?? 'gym',
        focus: day.focus ?? null,
        durationMinutes: day.targetMinutes ?? null,
        intensitySuggested: null,
        source: 'plan',
        userRoutineId: null,
      });
      return true;
    })();
    // Every session of the day, so one started by hand or from a routine stays on the workout screen.
    return {
      workouts: sessionsOn(db, userId, today).map((row) => sessionRecord(db, row)),
      created,
      isRest: day?.isRest ?? false,
    };
  });
}

/*
 * Defines the HTTP layer for workout sessions, their exercises and sets, the exercise catalogue,
 * the weekly training plan and the user's routines. A request passes its JSON schema first; the
 * handler then hands a closure to one shared sender, which runs it and turns the result into the
 * reply. Inside the closure the signed-in user is resolved, the addressed row is looked up from
 * the outside in (session, then entry, then set), and the change is written through the store
 * functions or direct SQL. Handlers that change a row mostly read it back and answer with the
 * stored state. Failures leave by throwing, so a lookup has to come before the first write that
 * depends on it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ExerciseSearchFilter, Id } from '../../../src/api/types';
import type { ServerContext } from '../context';
import { isValidDateIso, isoWithOffset } from '../dates';
import { badRequest, notFound, parseId, unauthorized } from '../errors';
import {
  activePlan,
  appendEntries,
  completedSessionTotal,
  deleteEntry,
  ensureDefaultPlan,
  entryOf,
  entryRecord,
  entrySets,
  exerciseRecord,
  insertSession,
  insertSet,
  materializeSessionExercises,
  ownRoutine,
  ownSession,
  planDayOn,
  routineItemRows,
  routineRecord,
  searchExercises,
  sessionEntries,
  sessionRecord,
  sessionsOn,
  setCountFromHint,
  setOf,
  setRecord,
  trainingProfile,
  visibleExercise,
  writePlan,
  type ExerciseRow,
  type SessionRow,
} from './store';
import { daysPerWeek, findTemplate, TRAINING_TEMPLATES } from './templates';
import {
  AUTO_SETS_AFTER_SESSIONS,
  EQUIPMENT_KINDS,
  EXERCISE_FOCUSES,
  INTENSITY_LEVELS,
  MUSCLE_GROUPS,
  TRAINING_FOCUSES,
  WORKOUT_TYPES,
} from './vocabulary';

// ---------------------------------------------------------------------------
// Texts of the failures; each says what to fix
// ---------------------------------------------------------------------------

const MSG = {
  session: 'الجلسة دي مش موجودة',
  entry: 'التمرين ده مش موجود في الجلسة',
  set: 'السيت ده مش موجود',
  exercise: 'التمرين ده مش موجود في المكتبة',
  routine: 'الروتين ده مش موجود',
  noPlan: 'مفيش جدول تمرين نشط — اختار قالب الأول',
  template: 'القالب ده مش موجود — اختار قالب من القائمة',
  emptyRoutine: 'الروتين فاضي — زوّد تمارين الأول',
  customName: 'اسم التمرين لازم يكون حرفين على الأقل',
  routineTitle: 'اكتب اسم للروتين',
  catalogueDelete: 'مينفعش تمسح تمرين من المكتبة — تقدر تمسح تمارينك الخاصة بس',
  date: 'التاريخ لازم يكون يوم حقيقي بالشكل YYYY-MM-DD',
  signIn: 'سجّل دخولك الأول',
} as const;

// ---------------------------------------------------------------------------
// Schema pieces
// ---------------------------------------------------------------------------

const MAX_ID = Number.MAX_SAFE_INTEGER;
/** Path ids arrive as text; one that is no positive whole number names nothing and is answered 404. */
const idParam = { type: 'string', maxLength: 32 } as const;
/** Ids in bodies may come as numbers or as their decimal text. */
const idRef = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: MAX_ID },
    { type: 'string', pattern: '^[1-9][0-9]{0,15}$' },
  ],
} as const;
/**
 * Lets a member be null as well as a value. The update handlers rely on the difference between the
 * two kinds of "empty": null clears the stored value, while a member left out keeps it.
 */
const nullable = <T extends object>(schema: T) => ({ anyOf: [schema, { type: 'null' }] });
const workoutType = { type: 'string', enum: WORKOUT_TYPES } as const;
const trainingFocus = { type: 'string', enum: TRAINING_FOCUSES } as const;
const intensity = { type: 'string', enum: INTENSITY_LEVELS } as const;
/**
 * Both ends are allowed and fractions pass, since the type is number. Repetitions below are an
 * integer instead, so 62.5 is a valid weight but 7.5 is no valid count.
 */
const minutes = { type: 'number', minimum: 0, maximum: 600 } as const;
const hint = { type: 'string', maxLength: 40 } as const;
const weightKg = { type: 'number', minimum: 0, maximum: 1000 } as const;
const reps = { type: 'integer', minimum: 0, maximum: 1000 } as const;
/**
 * Routes that read nothing but the signed-in user still declare their (empty) input; their bodies, an
 * empty record or none at all, are ignored.
 */
const noInput = { querystring: { type: 'object', maxProperties: 20 } } as const;

/**
 * Ids stay text at this stage; parseId turns them into numbers inside the handler, where a bad one
 * can be answered with the message of the thing it should have named.
 */
const sessionParams = { type: 'object', required: ['id'], properties: { id: idParam } } as const;
const entryParams = {
  type: 'object',
  required: ['id', 'itemId'],
  properties: { id: idParam, itemId: idParam },
} as const;
/**
 * A set is addressed with its whole chain of owners because the handlers check each link in turn:
 * the session against the user, the entry against the session, the set against the entry.
 */
const setParams = {
  type: 'object',
  required: ['id', 'itemId', 'setId'],
  properties: { id: idParam, itemId: idParam, setId: idParam },
} as const;

type IdParams = { id: string };
type EntryParams = { id: string; itemId: string };
type SetParams = EntryParams & { setId: string };

/**
 * Undefined means "leave as it is" and null means "clear". The sport and the completed flag have
 * no null form, so for them only a real value changes anything.
 */
type SessionPatchBody = {
  workoutType?: string;
  focus?: string | null;
  durationMinutes?: number | null;
  intensitySuggested?: string | null;
  completed?: boolean;
};
/**
 * No member is required here, because each route adds its own rule: creating a session requires
 * workoutType, PUT requires completed, and PATCH accepts any subset.
 */
const sessionPatchProperties = {
  workoutType,
  focus: nullable(trainingFocus),
  durationMinutes: nullable(minutes),
  intensitySuggested: nullable(intensity),
  completed: { type: 'boolean' },
} as const;

/**
 * Serves both creating and changing a set. On creation an absent member becomes null or false; on
 * a change it keeps what is stored.
 */
type SetBody = { weightKg?: number | null; reps?: number | null; completed?: boolean };
const setBodySchema = {
  type: 'object',
  properties: { weightKg: nullable(weightKg), reps: nullable(reps), completed: { type: 'boolean' } },
} as const;

/**
 * A routine's target starts at 1 minute, while a session or plan day may hold 0. Its focus can be
 * replaced but not cleared, as the schema gives it no null.
 */
type RoutineBody = { titleAr?: string; focus?: string; targetMinutes?: number | null };
const routineProperties = {
  titleAr: { type: 'string', maxLength: 80 },
  focus: trainingFocus,
  targetMinutes: nullable({ type: 'number', minimum: 1, maximum: 600 }),
} as const;

// ---------------------------------------------------------------------------
// Helpers
// ---------------------------------------------------------------------------

/** The signed-in user, set by the server's auth hook before any training route runs. */
function userIdOf(request: FastifyRequest): number {
  // Fastify's request type does not declare this member, hence the cast through unknown. The
  // runtime check is what makes the number return type true: anything else stops the request
  // before a query runs with a wrong user id.
  const userId = (request as unknown as { userId?: unknown }).userId;
  if (typeof userId !== 'number') throw unauthorized(MSG.signIn);
  return userId;
}

/**
 * Body ids have already passed the idRef schema, so 42 and "42" both become 42 here. Path ids have
 * only a length limit in their schema and go through parseId instead.
 */
const toId = (value: Id): number => Number(value);

/**
 * Null counts as present: for {"focus": null} this gives true, so the caller stores null, while
 * for {} it gives false and the caller keeps the old value. Replacing these checks with a plain ??
 * fallback would make it impossible to clear a field.
 */
function has<T extends object>(body: T, key: keyof T): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

// ---------------------------------------------------------------------------
// Routes
// ---------------------------------------------------------------------------

/** Registers /workouts, /exercises, /training-plans and /routines/mine under the /api prefix. */
export async function registerTrainingRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;

  // Failures are thrown as the server's HttpError and leave through its error handler as { message }.
  const send = async (reply: FastifyReply, run: () => unknown, status = 200) => {
    // The closure runs inside this async function, so anything it throws synchronously becomes a
    // rejected promise that Fastify handles. Only undefined means "no content"; null is a real
    // answer and must not take the 204 path.
    const result = run();
    if (result === undefined) return reply.code(204).send();
    // Serialised here so that "nothing stored" goes out as the JSON text null with 200.
    return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(result));
  };

  // The user id goes into the lookup together with the session id, so a session that is not found
  // for this user ends in the same 404 as one that does not exist. Routes below a session start
  // here, directly or through entry.
  const session = (request: FastifyRequest, id: string): SessionRow => {
    const row = ownSession(db, userIdOf(request), parseId(id, MSG.session));
    if (!row) throw notFound(MSG.session);
    return row;
  };
  // The session is resolved first, and its id then narrows the entry lookup. Later statements can
  // therefore address the entry by its id alone.
  const entry = (request: FastifyRequest, params: EntryParams) => {
    const owner = session(request, params.id);
    const row = entryOf(db, owner.id, parseId(params.itemId, MSG.entry));
    if (!row) throw notFound(MSG.entry);
    return row;
  };
  // Deleted exercises are asked for only when a routine's items are saved. Adding to a session,
  // swapping and deleting call this without the option.
  const exercise = (userId: number, id: Id, options?: { includeDeleted?: boolean }): ExerciseRow => {
    const row = visibleExercise(db, userId, toId(id), options);
    if (!row) throw notFound(MSG.exercise);
    return row;
  };
  // For handlers that cannot go on without a plan. Those for which having no plan is a normal
  // answer call activePlan directly.
  const plan = (userId: number) => {
    const current = activePlan(db, userId);
    if (!current) throw notFound(MSG.noPlan);
    return current;
  };

  // ----- Sessions ---------------------------------------------------------

  app.get('/workouts/today', { schema: noInput }, (request, reply) =>
    send(reply, () => sessionsOn(db, userIdOf(request), ctx.todayIso()).map((row) => sessionRecord(db, row))),
  );

  app.get<{ Querystring: { date?: string } }>(
    '/workouts',
    { schema: { querystring: { type: 'object', properties: { date: { type: 'string', maxLength: 10 } } } } },
    (request, reply) =>
      send(reply, () => {
        const userId = userIdOf(request);
        const { date } = request.query;
        // An empty ?date= is treated like a missing one and falls through to the recent list,
        // whereas a malformed or impossible day is refused with a 400.
        if (date !== undefined && date !== '') {
          if (!isValidDateIso(date)) throw badRequest(MSG.date);
          return sessionsOn(db, userId, date).map((row) => sessionRecord(db, row));
        }
        // The newest day comes first, and within a day the highest id. The limit counts sessions,
        // not days, so several sessions on one day use up several of the 100.
        const recent = db
          .prepare(
            'SELECT * FROM workout_sessions WHERE user_id = ? ORDER BY local_date DESC, id DESC LIMIT 100',
          )
          .all(userId) as SessionRow[];
        return recent.map((row) => sessionRecord(db, row));
      }),
  );

  app.post<{ Body: SessionPatchBody & { workoutType: string; source?: string } }>(
    '/workouts',
    {
      schema: {
        body: {
          type: 'object',
          required: ['workoutType'],
          properties: { ...sessionPatchProperties, source: { type: 'string', maxLength: 20 } },
        },
      },
    },
    (request, reply) =>
      send(
        reply,
        () => {
          // On creation there is no stored value to keep, so an omitted member and an explicit
          // null both end up as null.
          const body = request.body;
          // The client's "source" is not trusted: "plan" and "routine" sessions are made by the server only.
          const row = insertSession(ctx, userIdOf(request), {
            workoutType: body.workoutType,
            focus: body.focus ?? null,
            durationMinutes: body.durationMinutes ?? null,
            intensitySuggested: body.intensitySuggested ?? null,
            source: 'manual',
            userRoutineId: null,
          });
          return sessionRecord(db, row);
        },
        201,
      ),
  );

  // Shared by PUT and PATCH, which differ only in their schemas. The body is merged over the
  // stored row and every editable column is written, so an empty PATCH writes back the same
  // values.
  const updateSession = (request: FastifyRequest<{ Params: IdParams; Body: SessionPatchBody }>) => {
    const row = session(request, request.params.id);
    const body = request.body;
    // Nullable members go through has so that null can clear them. With a stored focus and
    // duration, {"focus": null} empties the focus and leaves the duration alone. The sport can use
    // ?? because its schema admits no null.
    const next = {
      workout_type: body.workoutType ?? row.workout_type,
      focus: has(body, 'focus') ? (body.focus ?? null) : row.focus,
      duration_minutes: has(body, 'durationMinutes') ? (body.durationMinutes ?? null) : row.duration_minutes,
      intensity_suggested: has(body, 'intensitySuggested')
        ? (body.intensitySuggested ?? null)
        : row.intensity_suggested,
      completed: body.completed === undefined ? row.completed : body.completed ? 1 : 0,
    };
    // The time belongs to the change from open to done. Sending completed: true again for a
    // finished session keeps the first time; sending false wipes it, and marking the session done
    // after that records a new one.
    const completedAt =
      next.completed === 1 ? (row.completed === 1 ? row.completed_at : isoWithOffset(ctx.now())) : null;
    // The statement filters by id alone, which is enough because the row was found through the
    // signed-in user's own lookup above.
    db.prepare(
      `UPDATE workout_sessions SET workout_type = ?, focus = ?, duration_minutes = ?, intensity_suggested = ?,
         completed = ?, completed_at = ? WHERE id = ?`,
    ).run(
      next.workout_type,
      next.focus,
      next.duration_minutes,
      next.intensity_suggested,
      next.completed,
      completedAt,
      row.id,
    );
    return sessionRecord(db, ownSession(db, row.user_id, row.id) as SessionRow);
  };

  // Here completed is mandatory, though the other members may still be left out and then keep
  // their stored values; this PUT does not reset what it is not given.
  app.put<{ Params: IdParams; Body: SessionPatchBody }>(
    '/workouts/:id',
    {
      schema: {
        params: sessionParams,
        body: { type: 'object', required: ['completed'], properties: sessionPatchProperties },
      },
    },
    (request, reply) => send(reply, () => updateSession(request)),
  );

  app.patch<{ Params: IdParams; Body: SessionPatchBody }>(
    '/workouts/:id',
    { schema: { params: sessionParams, body: { type: 'object', properties: sessionPatchProperties } } },
    (request, reply) => send(reply, () => updateSession(request)),
  );

  app.post<{ Body: { userRoutineId: Id; intensitySuggested?: string | null } }>(
    '/workouts/from-user-routine',
    {
      schema: {
        body: {
          type: 'object',
          required: ['userRoutineId'],
          properties: { userRoutineId: idRef, intensitySuggested: nullable(intensity) },
        },
      },
    },
    (request, reply) =>
      send(
        reply,
        () => {
          const userId = userIdOf(request);
          const routine = ownRoutine(db, userId, toId(request.body.userRoutineId));
          if (!routine) throw notFound(MSG.routine);
          // A missing result is folded into an empty list, so both cases meet the same refusal on
          // the next line.
          const items = routineItemRows(db, userId, routine.id) ?? [];
          // This check must stay ahead of the sport test below: every() is true for an empty
          // array, so an empty routine would otherwise count as all boxing.
          if (items.length === 0) throw badRequest(MSG.emptyRoutine);
          // Prepared once and run for each item. It reads by id without looking at deleted_at, so
          // a custom exercise the user has since deleted still reports its focus.
          const focusOf = db.prepare('SELECT primary_focus FROM exercises WHERE id = ?');
          // A routine made only of boxing drills is a boxing session; anything else trains in the gym.
          const allBoxing = items.every(
            (item) =>
              (focusOf.get(item.exercise_id) as { primary_focus: string | null }).primary_focus === 'boxing',
          );
          // The session, its entries and the flag are written together or not at all; an error
          // midway leaves no half-filled session. db.transaction only builds a function, and the
          // trailing call is what runs it.
          return db.transaction(() => {
            const row = insertSession(ctx, userId, {
              workoutType: allBoxing ? 'boxing' : 'gym',
              // The six body areas describe gym work; a boxing session has none.
              focus: allBoxing ? null : routine.focus,
              durationMinutes: routine.target_minutes,
              intensitySuggested: request.body.intensitySuggested ?? null,
              source: 'routine',
              userRoutineId: routine.id,
            });
            // The routine's own hints are passed on as they stand, including null; the exercise
            // defaults are not consulted as they are when a single exercise is added.
            appendEntries(
              ctx,
              row.id,
              items.map((item) => ({
                exerciseId: item.exercise_id,
                setsHint: item.sets_hint,
                repsHint: item.reps_hint,
                source: 'routine',
              })),
            );
            // Marks the routine's exercises as already present in this session. Setting it in the
            // same transaction as the entries keeps the flag from standing without them.
            db.prepare('UPDATE workout_sessions SET routine_materialized = 1 WHERE id = ?').run(row.id);
            // Read again because the row returned by insertSession dates from before the flag was
            // set.
            return sessionRecord(db, ownSession(db, userId, row.id) as SessionRow);
          })();
        },
        201,
      ),
  );

  app.get('/workouts/depth-context', { schema: noInput }, (request, reply) =>
    send(reply, () => {
      const userId = userIdOf(request);
      const mode = trainingProfile(db, userId).workoutDepthMode;
      const completedSessions = completedSessionTotal(db, userId);
      // An explicit mode wins over the count: "sets" shows them from the first session,
      // "checklist" hides them for good. With any other mode they appear once the completed count
      // reaches the threshold, which itself already qualifies.
      const showSets =
        mode === 'sets' ? true : mode === 'checklist' ? false : completedSessions >= AUTO_SETS_AFTER_SESSIONS;
      return { showSets, mode, completedSessions };
    }),
  );

  // ----- Session exercises ------------------------------------------------

  app.post<{ Params: IdParams }>(
    '/workouts/:id/materialize-routine',
    { schema: { params: sessionParams } },
    (request, reply) =>
      send(reply, () => {
        const row = session(request, request.params.id);
        // The row passed in has already been checked against the user. The reply is the whole list
        // of the session's entries, whether or not this call added something.
        materializeSessionExercises(ctx, row);
        return sessionEntries(db, row.id);
      }),
  );

  // Plain reading: it does not fill in the routine's exercises. A client that needs them filled in
  // calls materialize-routine.
  app.get<{ Params: IdParams }>(
    '/workouts/:id/exercises',
    { schema: { params: sessionParams } },
    (request, reply) => send(reply, () => sessionEntries(db, session(request, request.params.id).id)),
  );

  app.post<{
    Params: IdParams;
    Body: { exerciseId: Id; source?: string; setsHint?: string | null; repsHint?: string | null };
  }>(
    '/workouts/:id/exercises',
    {
      schema: {
        params: sessionParams,
        body: {
          type: 'object',
          required: ['exerciseId'],
          properties: {
            exerciseId: idRef,
            source: { type: 'string', maxLength: 20 },
            setsHint: nullable(hint),
            repsHint: nullable(hint),
          },
        },
      },
    },
    (request, reply) =>
      send(
        reply,
        () => {
          const owner = session(request, request.params.id);
          // Looked up for the session's owner, who is also the signed-in user, so a custom
          // exercise is judged by the right account.
          const picked = exercise(owner.user_id, request.body.exerciseId);
          const body = request.body;
          // A hint that is left out takes the exercise's default, while an explicit null stores no
          // hint. With a default of '3', {} gives '3' and {"setsHint": null} gives null. The
          // stored source is 'add' whatever the body says.
          const [created] = appendEntries(ctx, owner.id, [
            {
              exerciseId: picked.id,
              setsHint: has(body, 'setsHint') ? (body.setsHint ?? null) : picked.default_sets_hint,
              repsHint: has(body, 'repsHint') ? (body.repsHint ?? null) : picked.default_reps_hint,
              source: 'add',
            },
          ]);
          return entryRecord(db, created);
        },
        201,
      ),
  );

  app.patch<{ Params: EntryParams; Body: { done: boolean } }>(
    '/workouts/:id/exercises/:itemId/done',
    {
      schema: {
        params: entryParams,
        body: { type: 'object', required: ['done'], properties: { done: { type: 'boolean' } } },
      },
    },
    (request, reply) =>
      send(reply, () => {
        const row = entry(request, request.params);
        // SQLite has no boolean type, so the flag is stored as 1 or 0. Only the entry changes:
        // ticking it off touches neither its sets nor the completed state of the session.
        db.prepare('UPDATE workout_exercises SET done = ? WHERE id = ?').run(
          request.body.done ? 1 : 0,
          row.id,
        );
        return entryRecord(db, entryOf(db, row.workout_id, row.id)!);
      }),
  );

  app.put<{ Params: EntryParams; Body: { exerciseId: Id } }>(
    '/workouts/:id/exercises/:itemId/swap',
    {
      schema: {
        params: entryParams,
        body: { type: 'object', required: ['exerciseId'], properties: { exerciseId: idRef } },
      },
    },
    (request, reply) =>
      send(reply, () => {
        const row = entry(request, request.params);
        // The entry row carries no user id, so the session is resolved a second time for its
        // owner, whose account decides which exercises may be picked.
        const owner = session(request, request.params.id);
        const next = exercise(owner.user_id, request.body.exerciseId);
        // Read directly by id rather than through the exercise helper, so an entry whose exercise
        // has been deleted from the user's list can still be swapped away.
        const previous = db
          .prepare('SELECT * FROM exercises WHERE id = ?')
          .get(row.exercise_id) as ExerciseRow;
        // Hints the user (or their routine) chose stay; the old exercise's own defaults follow the new one.
        const untouched =
          row.sets_hint === previous.default_sets_hint && row.reps_hint === previous.default_reps_hint;
        // Sets logged for the old exercise say nothing about the new one, so they are removed and
        // the done mark is reset. Hints move as a pair: with defaults '3' and '10-12' and an entry
        // holding '3' and '8', both stay '3' and '8', because one of them was changed.
        db.transaction(() => {
          db.prepare('DELETE FROM workout_sets WHERE workout_exercise_id = ?').run(row.id);
          db.prepare(
            'UPDATE workout_exercises SET exercise_id = ?, done = 0, sets_hint = ?, reps_hint = ? WHERE id = ?',
          ).run(
            next.id,
            untouched ? next.default_sets_hint : row.sets_hint,
            untouched ? next.default_reps_hint : row.reps_hint,
            row.id,
          );
        })();
        return entryRecord(db, entryOf(db, row.workout_id, row.id)!);
      }),
  );

  app.delete<{ Params: EntryParams }>(
    '/workouts/:id/exercises/:itemId',
    { schema: { params: entryParams } },
    (request, reply) =>
      send(reply, () => {
        const row = entry(request, request.params);
        // The transaction makes everything deleteEntry removes succeed or fail as one. Returning
        // undefined afterwards produces the 204 reply.
        db.transaction(() => deleteEntry(db, row.id))();
        return undefined;
      }),
  );

  // ----- Sets -------------------------------------------------------------

  app.post<{ Params: EntryParams }>(
    '/workouts/:id/exercises/:itemId/sets/ensure',
    { schema: { params: entryParams } },
    (request, reply) =>
      send(reply, () => {
        const row = entry(request, request.params);
        // Looking and inserting share one transaction, so the call can be repeated without piling
        // up rows: if the hint yields 3, the first call creates three blank sets and the second
        // returns those same three.
        return db.transaction(() => {
          const existing = entrySets(db, row.id);
          // Any existing set is enough to stop here. An entry with one set left is not topped up
          // to the number in its hint.
          if (existing.length > 0) return existing;
          const count = setCountFromHint(row.sets_hint);
          for (let i = 0; i < count; i += 1)
            insertSet(db, row.id, { weightKg: null, reps: null, completed: false });
          return entrySets(db, row.id);
        })();
      }),
  );

  app.post<{ Params: EntryParams; Body: SetBody }>(
    '/workouts/:id/exercises/:itemId/sets',
    { schema: { params: entryParams, body: setBodySchema } },
    (request, reply) =>
      send(
        reply,
        () => {
          const row = entry(request, request.params);
          // A request without a body is treated like {} and creates a blank, uncompleted set. In
          // the fallbacks below, ?? replaces only null and undefined, so a weight or count of 0 is
          // stored as 0.
          const body = request.body ?? {};
          return setRecord(
            insertSet(db, row.id, {
              weightKg: body.weightKg ?? null,
              reps: body.reps ?? null,
              completed: body.completed ?? false,
            }),
          );
        },
        201,
      ),
  );

  app.patch<{ Params: SetParams; Body: SetBody }>(
    '/workouts/:id/exercises/:itemId/sets/:setId',
    { schema: { params: setParams, body: setBodySchema } },
    (request, reply) =>
      send(reply, () => {
        const row = entry(request, request.params);
        // The entry id is part of the lookup, so a set is reached only by way of an entry that was
        // itself found in the user's session.
        const current = setOf(db, row.id, parseId(request.params.setId, MSG.set));
        if (!current) throw notFound(MSG.set);
        // Only the members sent change: an emptied field arrives as {} and keeps what was stored,
        // while an explicit null clears it.
        const body = request.body ?? {};
        // For a stored set of 60 kg and 8 repetitions, not done, the body {"completed": true}
        // writes 60, 8 and 1, while {"reps": null} writes 60, null and 0.
        db.prepare('UPDATE workout_sets SET weight_kg = ?, reps = ?, completed = ? WHERE id = ?').run(
          has(body, 'weightKg') ? (body.weightKg ?? null) : current.weight_kg,
          has(body, 'reps') ? (body.reps ?? null) : current.reps,
          body.completed === undefined ? current.completed : body.completed ? 1 : 0,
          current.id,
        );
        return setRecord(setOf(db, row.id, current.id)!);
      }),
  );

  app.delete<{ Params: SetParams }>(
    '/workouts/:id/exercises/:itemId/sets/:setId',
    { schema: { params: setParams } },
    (request, reply) =>
      send(reply, () => {
        const row = entry(request, request.params);
        const current = setOf(db, row.id, parseId(request.params.setId, MSG.set));
        if (!current) throw notFound(MSG.set);
        // The entry stays even when its last set goes. A later call to sets/ensure then finds none
        // and creates blank ones again.
        db.prepare('DELETE FROM workout_sets WHERE id = ?').run(current.id);
        return undefined;
      }),
  );

  // ----- Exercise catalogue -----------------------------------------------

  app.get<{ Querystring: ExerciseSearchFilter }>(
    '/exercises',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            q: { type: 'string', maxLength: 100 },
            focus: { type: 'string', enum: EXERCISE_FOCUSES },
            muscleGroup: { type: 'string', enum: MUSCLE_GROUPS },
            equipment: { type: 'string', enum: EQUIPMENT_KINDS },
            coreOnly: { type: 'boolean' },
            mineOnly: { type: 'boolean' },
            limit: { type: 'integer', minimum: 1, maximum: 500 },
          },
        },
      },
    },
    (request, reply) =>
      send(reply, () => {
        // Query values arrive as text and Fastify converts them by the schema, so "true" is a real
        // boolean here. A search text of spaces only is trimmed to nothing and becomes undefined
        // instead of a search for an empty string. Absent flags become false, and the limit is 100
        // unless the client asks for up to 500.
        const query = request.query;
        return searchExercises(db, userIdOf(request), {
          q: query.q?.trim() || undefined,
          focus: query.focus,
          muscleGroup: query.muscleGroup,
          equipment: query.equipment,
          coreOnly: query.coreOnly === true,
          mineOnly: query.mineOnly === true,
          limit: query.limit ?? 100,
        });
      }),
  );

  app.post<{
    Body: {
      nameAr: string;
      primaryFocus: string;
      muscleGroup: string;
      equipment: string;
      instructionsAr?: string | null;
    };
  }>(
    '/exercises/custom',
    {
      schema: {
        body: {
          type: 'object',
          required: ['nameAr', 'primaryFocus', 'muscleGroup', 'equipment'],
          properties: {
            nameAr: { type: 'string', maxLength: 80 },
            primaryFocus: { type: 'string', enum: EXERCISE_FOCUSES },
            muscleGroup: { type: 'string', enum: MUSCLE_GROUPS },
            equipment: { type: 'string', enum: EQUIPMENT_KINDS },
            instructionsAr: nullable({ type: 'string', maxLength: 1000 }),
          },
        },
      },
    },
    (request, reply) =>
      send(
        reply,
        () => {
          const userId = userIdOf(request);
          const body = request.body;
          // Length is measured after trimming, so a single letter padded with spaces is refused
          // although the schema lets it through.
          const nameAr = body.nameAr.trim();
          if (nameAr.length < 2) throw badRequest(MSG.customName);
          // The owner column is what sets a custom exercise apart: catalogue rows hold null there,
          // and the delete route relies on that. The default hints written here, '3' and '10-12',
          // are used later when the exercise is added to a session without hints. Blank
          // instructions are stored as null.
          const result = db
            .prepare(
              `INSERT INTO exercises (owner_user_id, name_ar, name_en, muscle_group, equipment, primary_focus,
                 instructions_ar, default_sets_hint, default_reps_hint, created_at)
               VALUES (?, ?, NULL, ?, ?, ?, ?, '3', '10-12', ?)`,
            )
            .run(
              userId,
              nameAr,
              body.muscleGroup,
              body.equipment,
              body.primaryFocus,
              body.instructionsAr?.trim() || null,
              isoWithOffset(ctx.now()),
            );
          return exerciseRecord(visibleExercise(db, userId, Number(result.lastInsertRowid))!);
        },
        201,
      ),
  );

  app.delete<{ Params: IdParams }>(
    '/exercises/:id',
    { schema: { params: sessionParams } },
    (request, reply) =>
      send(reply, () => {
        const row = exercise(userIdOf(request), parseId(request.params.id, MSG.exercise));
        // A row without an owner belongs to the shared catalogue, and marking it deleted would
        // affect other users too, so the request is refused before the update.
        if (row.owner_user_id === null) throw badRequest(MSG.catalogueDelete);
        // Kept as a row so past sessions and routines that used it still show its name.
        db.prepare('UPDATE exercises SET deleted_at = ? WHERE id = ?').run(isoWithOffset(ctx.now()), row.id);
        return undefined;
      }),
  );

  // ----- Training plans ---------------------------------------------------

  app.get('/training-plans/templates', { schema: noInput }, (_request, reply) =>
    send(reply, () =>
      TRAINING_TEMPLATES.map((template) => ({
        key: template.key,
        titleAr: template.titleAr,
        descriptionAr: template.descriptionAr,
        daysPerWeek: daysPerWeek(template),
        days: template.days,
      })),
    ),
  );

  // Having no plan is a valid answer here, so activePlan is used directly instead of the plan
  // helper, which would turn it into a 404.
  app.get('/training-plans/active', { schema: noInput }, (request, reply) =>
    send(reply, () => activePlan(db, userIdOf(request))),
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
    (request, reply) =>
      send(reply, () => {
        const userId = userIdOf(request);
        const template = findTemplate(request.body.templateKey);
        // The key comes in the body, not the path, so an unknown one is a bad request rather than
        // a missing resource. The check precedes writePlan, which leaves the present plan
        // untouched on a wrong key.
        if (!template) throw badRequest(MSG.template);
        writePlan(ctx, userId, template);
        return plan(userId);
      }),
  );

  app.post('/training-plans/ensure-default', { schema: noInput }, (request, reply) =>
    send(reply, () => {
      const userId = userIdOf(request);
      const created = ensureDefaultPlan(ctx, userId, trainingProfile(db, userId));
      // The flag tells the client whether this call made the plan. The plan is read after
      // ensureDefaultPlan so that a new one is included.
      return { created, plan: activePlan(db, userId) };
    }),
  );

  app.patch<{
    Params: { dayOfWeek: number };
    Body: { isRest?: boolean; workoutType?: string; focus?: string | null; targetMinutes?: number | null };
  }>(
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
    (request, reply) =>
      send(reply, () => {
        const userId = userIdOf(request);
        // The path value has been converted to an integer by the schema, which the strict
        // comparison needs. The plan helper throws when there is no plan at all; the check below
        // covers a plan without a row for this day.
        const current = plan(userId).days.find((d) => d.dayOfWeek === request.params.dayOfWeek);
        if (!current) throw notFound(MSG.noPlan);
        const body = request.body;
        const trainingMembers = has(body, 'workoutType') || has(body, 'focus') || has(body, 'targetMinutes');
        // Sending any training detail turns a rest day into a training day unless isRest is given
        // explicitly. On a rest day, {"targetMinutes": 30} yields a gym session with focus
        // full_body and 30 minutes.
        const isRest = body.isRest ?? (trainingMembers ? false : current.isRest);
        let next: { type: string | null; focus: string | null; minutes: number | null };
        // Rest wins over details sent with it: a body with isRest true and a sport stores null for
        // sport, focus and minutes, so a rest day keeps no leftovers.
        if (isRest) {
          next = { type: null, focus: null, minutes: null };
        } else {
          const type = body.workoutType ?? current.workoutType ?? 'gym';
          // A stored null sport counts as gym, so naming 'gym' on such a day is no change and the
          // focus survives. A day coming out of rest never counts as the same sport, since it has
          // no focus worth keeping.
          const sameSport = !current.isRest && type === (current.workoutType ?? 'gym');
          // A new sport starts from its own default focus; the body areas of one sport mean nothing to another.
          const focus = has(body, 'focus')
            ? (body.focus ?? null)
            : sameSport
              ? (current.focus ?? null)
              : type === 'gym' || type === 'home_light'
                ? 'full_body'
                : null;
          // Unlike the focus, the minutes survive a change of sport. A 45-minute gym day patched
          // to boxing becomes boxing with focus null and still 45 minutes; only a day coming out
          // of rest starts without a target.
          const minutesValue = has(body, 'targetMinutes')
            ? (body.targetMinutes ?? null)
            : current.isRest
              ? null
              : (current.targetMinutes ?? null);
          next = { type, focus, minutes: minutesValue };
        }
        // The day and the plan's updated_at change together, so the timestamp cannot disagree with
        // the content.
        db.transaction(() => {
          db.prepare(
            `UPDATE training_plan_days SET is_rest = ?, workout_type = ?, focus = ?, target_minutes = ?
             WHERE user_id = ? AND day_of_week = ?`,
          ).run(isRest ? 1 : 0, next.type, next.focus, next.minutes, userId, current.dayOfWeek);
          db.prepare('UPDATE training_plans SET updated_at = ? WHERE user_id = ?').run(
            isoWithOffset(ctx.now()),
            userId,
          );
        })();
        return { plan: plan(userId) };
      }),
  );

  app.post('/training-plans/active/materialize-today', { schema: noInput }, (request, reply) =>
    send(reply, () => {
      const userId = userIdOf(request);
      // Read once, so the plan day, the duplicate check and the returned list all refer to the
      // same date even if midnight passes during the request.
      const today = ctx.todayIso();
      const day = planDayOn(db, userId, today);
      const created = db.transaction(() => {
        if (!day || day.isRest) return false;
        // Only a session made from the plan blocks another one; a manual or routine session today
        // does not. Because the check and the insert share a transaction, opening the screen
        // repeatedly gives one planned session and created: false after the first time.
        const exists = db
          .prepare("SELECT 1 FROM workout_sessions WHERE user_id = ? AND local_date = ? AND source = 'plan'")
          .get(userId, today);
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
    }),
  );

  // ----- Routines ---------------------------------------------------------

  const routine = (userId: number, id: number | string) => {
    // Numbers come from the handlers themselves, as a fresh row id or an id already looked up;
    // text comes from the path and still has to be parsed.
    const row = ownRoutine(db, userId, typeof id === 'number' ? id : parseId(id, MSG.routine));
    if (!row) throw notFound(MSG.routine);
    return row;
  };
  const routineParams = { type: 'object', required: ['id'], properties: { id: idParam } } as const;

  app.get('/routines/mine', { schema: noInput }, (request, reply) =>
    send(reply, () => {
      // The row type is taken from routineRecord's second parameter, so the cast follows that
      // function if its input changes. The list passes false as the last argument, where the
      // single-routine replies pass true.
      const rows = db
        .prepare('SELECT * FROM user_routines WHERE user_id = ? ORDER BY id DESC')
        .all(userIdOf(request)) as Parameters<typeof routineRecord>[1][];
      return rows.map((row) => routineRecord(db, row, false));
    }),
  );

  app.get<{ Params: IdParams }>(
    '/routines/mine/:id',
    { schema: { params: routineParams } },
    (request, reply) =>
      send(reply, () => routineRecord(db, routine(userIdOf(request), request.params.id), true)),
  );

  app.post<{ Body: RoutineBody & { titleAr: string } }>(
    '/routines/mine',
    { schema: { body: { type: 'object', required: ['titleAr'], properties: routineProperties } } },
    (request, reply) =>
      send(
        reply,
        () => {
          const userId = userIdOf(request);
          // The schema demands a title but accepts an empty string, so a title that is blank after
          // trimming is caught here.
          const titleAr = request.body.titleAr.trim();
          if (titleAr.length === 0) throw badRequest(MSG.routineTitle);
          const now = isoWithOffset(ctx.now());
          // The focus falls back to full_body and the target to 45 minutes. Because of ??, an
          // explicit null target also becomes 45 on creation, whereas the PATCH route stores null.
          // One timestamp serves both columns, so a new routine starts with equal times.
          const result = db
            .prepare(
              `INSERT INTO user_routines (user_id, title_ar, focus, target_minutes, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?)`,
            )
            .run(
              userId,
              titleAr,
              request.body.focus ?? 'full_body',
              request.body.targetMinutes ?? 45,
              now,
              now,
            );
          // SQLite drivers may report the new id as a bigint, so it is converted to a number,
          // which also makes the helper skip text parsing.
          return routineRecord(db, routine(userId, Number(result.lastInsertRowid)), true);
        },
        201,
      ),
  );

  app.patch<{ Params: IdParams; Body: RoutineBody }>(
    '/routines/mine/:id',
    { schema: { params: routineParams, body: { type: 'object', properties: routineProperties } } },
    (request, reply) =>
      send(reply, () => {
        const userId = userIdOf(request);
        const row = routine(userId, request.params.id);
        const body = request.body;
        // Leaving the title out keeps the old one, but a title that is sent and trims to nothing
        // is refused; it cannot be used to blank the name.
        const titleAr = body.titleAr === undefined ? row.title_ar : body.titleAr.trim();
        if (titleAr.length === 0) throw badRequest(MSG.routineTitle);
        db.prepare(
          'UPDATE user_routines SET title_ar = ?, focus = ?, target_minutes = ?, updated_at = ? WHERE id = ?',
        ).run(
          titleAr,
          body.focus ?? row.focus,
          has(body, 'targetMinutes') ? (body.targetMinutes ?? null) : row.target_minutes,
          isoWithOffset(ctx.now()),
          row.id,
        );
        return routineRecord(db, routine(userId, row.id), true);
      }),
  );

  type ItemWrite = { exerciseId: Id; sortOrder?: number; setsHint?: string | null; repsHint?: string | null };
  app.put<{ Params: IdParams; Body: { items: ItemWrite[] } }>(
    '/routines/mine/:id/items',
    {
      schema: {
        params: routineParams,
        body: {
          type: 'object',
          required: ['items'],
          properties: {
            items: {
              type: 'array',
              maxItems: 100,
              items: {
                type: 'object',
                required: ['exerciseId'],
                properties: {
                  exerciseId: idRef,
                  sortOrder: { type: 'integer', minimum: 0, maximum: 10000 },
                  setsHint: nullable(hint),
                  repsHint: nullable(hint),
                },
              },
            },
          },
        },
      },
    },
    (request, reply) =>
      send(reply, () => {
        const userId = userIdOf(request);
        const row = routine(userId, request.params.id);
        // Every exercise is checked before anything is replaced, so a bad list leaves the old one intact.
        const ordered = request.body.items
          // A custom exercise the user deleted stays valid in the routines that already hold it, so
          // saving such a routine again does not fail.
          .map((item, index) => ({
            item,
            index,
            exerciseId: exercise(userId, item.exerciseId, { includeDeleted: true }).id,
          }))
          .sort((a, b) => (a.item.sortOrder ?? a.index) - (b.item.sortOrder ?? b.index) || a.index - b.index);
        // The old items are deleted and the new list inserted as one step, so an error midway
        // brings the old list back. An empty list is accepted and clears the routine, after which
        // a session can no longer be started from it.
        db.transaction(() => {
          db.prepare('DELETE FROM user_routine_items WHERE routine_id = ?').run(row.id);
          const insert = db.prepare(
            'INSERT INTO user_routine_items (routine_id, exercise_id, sort_order, sets_hint, reps_hint) VALUES (?, ?, ?, ?, ?)',
          );
          // Positions are renumbered from 0 after sorting, so gaps and duplicates in the client's
          // sortOrder disappear. An item without one uses its index: A with 5, then B and C
          // without, have keys 5, 1 and 2 and are stored as B 0, C 1, A 2. Omitted hints are
          // stored as null, not filled from the exercise.
          ordered.forEach(({ item, exerciseId }, position) =>
            insert.run(row.id, exerciseId, position, item.setsHint ?? null, item.repsHint ?? null),
          );
          db.prepare('UPDATE user_routines SET updated_at = ? WHERE id = ?').run(
            isoWithOffset(ctx.now()),
            row.id,
          );
        })();
        return routineRecord(db, routine(userId, row.id), true);
      }),
  );

  app.delete<{ Params: IdParams }>(
    '/routines/mine/:id',
    { schema: { params: routineParams } },
    (request, reply) =>
      send(reply, () => {
        const row = routine(userIdOf(request), request.params.id);
        // Items go before the routine they point to, and both deletions share a transaction, so no
        // item is left behind without its routine.
        db.transaction(() => {
          db.prepare('DELETE FROM user_routine_items WHERE routine_id = ?').run(row.id);
          db.prepare('DELETE FROM user_routines WHERE id = ?').run(row.id);
        })();
        return undefined;
      }),
  );
}

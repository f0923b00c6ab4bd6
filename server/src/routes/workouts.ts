/*
 * Serves workout sessions, the exercise entries inside them and the sets inside each entry.
 * Requests on nested rows walk down from the user: ownSession finds the session, ownEntry the
 * entry within it and ownSet the set within that entry. The updates and deletes that follow go by
 * bare row id, so they depend on that walk having come first. In partial updates a member left out
 * keeps the stored value, while an explicit null clears it where null is allowed.
 */
import type { FastifyInstance } from 'fastify';

import type { Id } from '../../../src/api/types';
import type { ServerContext } from '../context';
import { isoWithOffset, isValidDateIso } from '../dates';
import { badRequest, notFound, parseId } from '../errors';
import { prepared } from '../sql';
import { completedAtAfter, hintsAfterSwap, setCountFromHint, showSetsFor } from '../training/rules';
import {
  appendEntries,
  completedSessionTotal,
  deleteEntry,
  entryOf,
  entryRecord,
  entrySets,
  insertSession,
  insertSet,
  materializeSessionExercises,
  sessionEntries,
  sessionRecord,
  sessionsOn,
  setOf,
  setRecord,
  trainingProfile,
  type EntryRow,
  type ExerciseRow,
  type SessionRow,
} from '../training/store';
import {
  has,
  hint,
  idParam,
  idParams,
  idRef,
  intensity,
  minutes,
  noInput,
  nullable,
  ownSession,
  pickExercise,
  TRAINING_MESSAGES as MSG,
  trainingFocus,
  workoutType,
  type IdParams,
} from '../training/wire';

/**
 * The ids are still path text here. ownEntry and ownSet pass them to parseId with the message used
 * for a missing row, so a malformed id is answered the same way.
 */
type EntryParams = { id: string; itemId: string };
type SetParams = EntryParams & { setId: string };

const entryParams = {
  type: 'object',
  required: ['id', 'itemId'],
  properties: { id: idParam, itemId: idParam },
} as const;
const setParams = {
  type: 'object',
  required: ['id', 'itemId', 'setId'],
  properties: { id: idParam, itemId: idParam, setId: idParam },
} as const;

/**
 * Shared by create, PUT and PATCH. The three members that allow null can be cleared; workoutType
 * and completed can only be replaced or left out.
 */
type SessionPatchBody = {
  workoutType?: string;
  focus?: string | null;
  durationMinutes?: number | null;
  intensitySuggested?: string | null;
  completed?: boolean;
};
const sessionPatchProperties = {
  workoutType,
  focus: nullable(trainingFocus),
  durationMinutes: nullable(minutes),
  intensitySuggested: nullable(intensity),
  completed: { type: 'boolean' },
} as const;

type SetBody = { weightKg?: number | null; reps?: number | null; completed?: boolean };
/**
 * Both limits are inclusive. Weight may be fractional, such as 22.5, while reps must be whole.
 * Nothing is required, so an empty object is a valid body.
 */
const setBodySchema = {
  type: 'object',
  properties: {
    weightKg: nullable({ type: 'number', minimum: 0, maximum: 1000 }),
    reps: nullable({ type: 'integer', minimum: 0, maximum: 1000 }),
    completed: { type: 'boolean' },
  },
} as const;

/** An entry reaches its owner through its session, so another user's entry is unknown like a missing one. */
function ownEntry(ctx: ServerContext, userId: number, params: EntryParams): EntryRow {
  // The session has to be resolved first, because the entry is then looked up under that session's
  // id. An entry id paired with the wrong session in the path is therefore not found, even when
  // both belong to the user.
  const session = ownSession(ctx, userId, params.id);
  const row = entryOf(ctx.db, session.id, parseId(params.itemId, MSG.entry));
  if (!row) throw notFound(MSG.entry);
  return row;
}

/** Registers /workouts: sessions, their exercises and sets, and the depth context. */
export async function registerWorkoutRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;
  const records = (rows: SessionRow[]) => rows.map((row) => sessionRecord(db, row));

  // ----- Sessions ---------------------------------------------------------

  app.get('/workouts/today', { schema: noInput }, async (request) =>
    records(sessionsOn(db, request.userId, ctx.todayIso())),
  );

  app.get<{ Querystring: { date?: string } }>(
    '/workouts',
    { schema: { querystring: { type: 'object', properties: { date: { type: 'string', maxLength: 10 } } } } },
    async (request) => {
      const { date } = request.query;
      // An empty ?date= counts as no filter and falls through to the latest sessions. Any other
      // text must be a valid date.
      if (date !== undefined && date !== '') {
        if (!isValidDateIso(date)) throw badRequest(MSG.date);
        return records(sessionsOn(db, request.userId, date));
      }
      // Newest date first, with the higher id first within a day. The cap counts sessions, not
      // days.
      return records(
        prepared<[number], SessionRow>(
          db,
          'SELECT * FROM workout_sessions WHERE user_id = ? ORDER BY local_date DESC, id DESC LIMIT 100',
        ).all(request.userId),
      );
    },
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
    async (request, reply) => {
      const body = request.body;
      // The client's "source" is not trusted: "plan" and "routine" sessions are made by the server only.
      const row = insertSession(ctx, request.userId, {
        workoutType: body.workoutType,
        focus: body.focus ?? null,
        durationMinutes: body.durationMinutes ?? null,
        intensitySuggested: body.intensitySuggested ?? null,
        source: 'manual',
        userRoutineId: null,
      });
      return reply.status(201).send(sessionRecord(db, row));
    },
  );

  // Merges the body into the stored row and writes all six columns back. PUT and PATCH share it
  // and differ only in their schema, where PUT requires completed. With { focus: null } the focus
  // is cleared, with {} it stays; workoutType can use a plain ?? because it has no null form.
  const updateSession = (userId: number, rawId: string, body: SessionPatchBody) => {
    const row = ownSession(ctx, userId, rawId);
    // The column holds 1 or 0 and the body a boolean, so both are brought to a boolean here.
    // completedAtAfter below needs the old and the new state, along with the old timestamp, to
    // settle completed_at.
    const completed = body.completed === undefined ? row.completed === 1 : body.completed;
    prepared(
      db,
      `UPDATE workout_sessions SET workout_type = ?, focus = ?, duration_minutes = ?, intensity_suggested = ?,
         completed = ?, completed_at = ? WHERE id = ?`,
    ).run(
      body.workoutType ?? row.workout_type,
      has(body, 'focus') ? (body.focus ?? null) : row.focus,
      has(body, 'durationMinutes') ? (body.durationMinutes ?? null) : row.duration_minutes,
      has(body, 'intensitySuggested') ? (body.intensitySuggested ?? null) : row.intensity_suggested,
      completed ? 1 : 0,
      completedAtAfter(row.completed === 1, row.completed_at, completed, isoWithOffset(ctx.now())),
      row.id,
    );
    return sessionRecord(db, ownSession(ctx, userId, row.id));
  };

  app.put<{ Params: IdParams; Body: SessionPatchBody }>(
    '/workouts/:id',
    {
      schema: {
        params: idParams,
        body: { type: 'object', required: ['completed'], properties: sessionPatchProperties },
      },
    },
    async (request) => updateSession(request.userId, request.params.id, request.body),
  );

  app.patch<{ Params: IdParams; Body: SessionPatchBody }>(
    '/workouts/:id',
    { schema: { params: idParams, body: { type: 'object', properties: sessionPatchProperties } } },
    async (request) => updateSession(request.userId, request.params.id, request.body),
  );

  app.get('/workouts/depth-context', { schema: noInput }, async (request) => {
    // showSets is worked out on each request from the profile's mode and the current count of
    // completed sessions. Both inputs are returned beside it, so the client can see what the
    // answer was based on.
    const mode = trainingProfile(db, request.userId).workoutDepthMode;
    const completedSessions = completedSessionTotal(db, request.userId);
    return { showSets: showSetsFor(mode, completedSessions), mode, completedSessions };
  });

  // ----- Session exercises ------------------------------------------------

  app.post<{ Params: IdParams }>(
    '/workouts/:id/materialize-routine',
    { schema: { params: idParams } },
    async (request) => {
      const row = ownSession(ctx, request.userId, request.params.id);
      materializeSessionExercises(ctx, row);
      return sessionEntries(db, row.id);
    },
  );

  app.get<{ Params: IdParams }>(
    '/workouts/:id/exercises',
    { schema: { params: idParams } },
    async (request) => sessionEntries(db, ownSession(ctx, request.userId, request.params.id).id),
  );

  app.post<{
    Params: IdParams;
    Body: { exerciseId: Id; source?: string; setsHint?: string | null; repsHint?: string | null };
  }>(
    '/workouts/:id/exercises',
    {
      schema: {
        params: idParams,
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
    async (request, reply) => {
      const session = ownSession(ctx, request.userId, request.params.id);
      const picked = pickExercise(ctx, request.userId, request.body.exerciseId);
      const body = request.body;
      // appendEntries takes a list and returns the created rows, so the single one is unpacked. A
      // hint left out falls back to the exercise's default, whereas an explicit null stores no
      // hint at all. The stored source is 'add' whatever the body's source says.
      const [created] = appendEntries(ctx, session.id, [
        {
          exerciseId: picked.id,
          setsHint: has(body, 'setsHint') ? (body.setsHint ?? null) : picked.default_sets_hint,
          repsHint: has(body, 'repsHint') ? (body.repsHint ?? null) : picked.default_reps_hint,
          source: 'add',
        },
      ]);
      return reply.status(201).send(entryRecord(db, created));
    },
  );

  app.patch<{ Params: EntryParams; Body: { done: boolean } }>(
    '/workouts/:id/exercises/:itemId/done',
    {
      schema: {
        params: entryParams,
        body: { type: 'object', required: ['done'], properties: { done: { type: 'boolean' } } },
      },
    },
    async (request) => {
      const row = ownEntry(ctx, request.userId, request.params);
      // Only the entry's own flag is written here; its sets and the session's completed flag are
      // left as they are.
      prepared(db, 'UPDATE workout_exercises SET done = ? WHERE id = ?').run(
        request.body.done ? 1 : 0,
        row.id,
      );
      return entryRecord(db, entryOf(db, row.workout_id, row.id)!);
    },
  );

  app.put<{ Params: EntryParams; Body: { exerciseId: Id } }>(
    '/workouts/:id/exercises/:itemId/swap',
    {
      schema: {
        params: entryParams,
        body: { type: 'object', required: ['exerciseId'], properties: { exerciseId: idRef } },
      },
    },
    async (request) => {
      const row = ownEntry(ctx, request.userId, request.params);
      const next = pickExercise(ctx, request.userId, request.body.exerciseId);
      // Read straight from the table and not through pickExercise, since this exercise is being
      // replaced, not chosen. The ! relies on the exercise row existing for as long as an entry
      // points to it.
      const previous = prepared<[number], ExerciseRow>(db, 'SELECT * FROM exercises WHERE id = ?').get(
        row.exercise_id,
      )!;
      // The order is the entry's current hints, the old exercise's defaults, then the new one's.
      // All three have the same shape, so swapping two of them by mistake would still compile.
      const hints = hintsAfterSwap(
        { setsHint: row.sets_hint, repsHint: row.reps_hint },
        { setsHint: previous.default_sets_hint, repsHint: previous.default_reps_hint },
        { setsHint: next.default_sets_hint, repsHint: next.default_reps_hint },
      );
      // The logged sets belong to the old exercise, so they are dropped and done goes back to 0
      // together with the change. Should any step fail, the entry keeps its old exercise and its
      // sets. The entry's id does not change, so the client can go on using the same path.
      db.transaction(() => {
        prepared(db, 'DELETE FROM workout_sets WHERE workout_exercise_id = ?').run(row.id);
        prepared(
          db,
          'UPDATE workout_exercises SET exercise_id = ?, done = 0, sets_hint = ?, reps_hint = ? WHERE id = ?',
        ).run(next.id, hints.setsHint, hints.repsHint, row.id);
      })();
      return entryRecord(db, entryOf(db, row.workout_id, row.id)!);
    },
  );

  app.delete<{ Params: EntryParams }>(
    '/workouts/:id/exercises/:itemId',
    { schema: { params: entryParams } },
    async (request, reply) => {
      const row = ownEntry(ctx, request.userId, request.params);
      // db.transaction only builds a function; the trailing () runs it. Without that call the
      // route would answer 204 and delete nothing.
      db.transaction(() => deleteEntry(db, row.id))();
      return reply.status(204).send();
    },
  );

  // ----- Sets -------------------------------------------------------------

  app.post<{ Params: EntryParams }>(
    '/workouts/:id/exercises/:itemId/sets/ensure',
    { schema: { params: entryParams } },
    async (request) => {
      const row = ownEntry(ctx, request.userId, request.params);
      // Safe to repeat, because the check and the inserts run in one transaction. If the hint
      // gives a count of 3, the first call inserts three blank sets and the next returns those
      // same three. Once an entry has even one set, none are added, whatever the hint says.
      return db.transaction(() => {
        const existing = entrySets(db, row.id);
        if (existing.length > 0) return existing;
        const count = setCountFromHint(row.sets_hint);
        for (let i = 0; i < count; i += 1)
          insertSet(db, row.id, { weightKg: null, reps: null, completed: false });
        // Read back through entrySets so that new sets come out in the same form and order as
        // existing ones.
        return entrySets(db, row.id);
      })();
    },
  );

  app.post<{ Params: EntryParams; Body: SetBody }>(
    '/workouts/:id/exercises/:itemId/sets',
    { schema: { params: entryParams, body: setBodySchema } },
    async (request, reply) => {
      const row = ownEntry(ctx, request.userId, request.params);
      const body = request.body ?? {};
      // Members left out become null, or false for completed, so a body of {} adds a blank set
      // that is not yet done.
      const created = insertSet(db, row.id, {
        weightKg: body.weightKg ?? null,
        reps: body.reps ?? null,
        completed: body.completed ?? false,
      });
      return reply.status(201).send(setRecord(created));
    },
  );

  // The last step of the ownership walk: the entry is resolved first and the set is then looked up
  // inside it. It returns the stored row, which gives PATCH the old values to merge with.
  const ownSet = (userId: number, params: SetParams) => {
    const row = ownEntry(ctx, userId, params);
    const current = setOf(db, row.id, parseId(params.setId, MSG.set));
    if (!current) throw notFound(MSG.set);
    return current;
  };

  app.patch<{ Params: SetParams; Body: SetBody }>(
    '/workouts/:id/exercises/:itemId/sets/:setId',
    { schema: { params: setParams, body: setBodySchema } },
    async (request) => {
      const current = ownSet(request.userId, request.params);
      // Only the members sent change: an emptied field arrives as {} and keeps what was stored,
      // while an explicit null clears it.
      const body = request.body ?? {};
      // current.completed is already 1 or 0 and goes back unchanged; only a boolean from the body
      // is converted. A stored set of 80 kg for 8 reps, patched with { reps: null, completed: true
      // }, is written as 80, null, 1.
      prepared(db, 'UPDATE workout_sets SET weight_kg = ?, reps = ?, completed = ? WHERE id = ?').run(
        has(body, 'weightKg') ? (body.weightKg ?? null) : current.weight_kg,
        has(body, 'reps') ? (body.reps ?? null) : current.reps,
        body.completed === undefined ? current.completed : body.completed ? 1 : 0,
        current.id,
      );
      return setRecord(setOf(db, current.workout_exercise_id, current.id)!);
    },
  );

  app.delete<{ Params: SetParams }>(
    '/workouts/:id/exercises/:itemId/sets/:setId',
    { schema: { params: setParams } },
    async (request, reply) => {
      const current = ownSet(request.userId, request.params);
      // Removes just this set. The entry stays, even when this was its last one, and its done flag
      // is not recalculated.
      prepared(db, 'DELETE FROM workout_sets WHERE id = ?').run(current.id);
      return reply.status(204).send();
    },
  );
}

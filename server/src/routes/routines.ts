/*
 * Lets users build their own workout routines and start a session from one. Handlers fetch the
 * routine through ownRoutine before touching it, since the later statements match by routine id
 * alone, and read it again after a change so the reply shows the stored state. Items live in their
 * own table and are replaced as a whole list, not edited one by one. Starting a session copies the
 * routine's items into session entries inside one transaction.
 */
import type { FastifyInstance } from 'fastify';

import type { Id } from '../../../src/api/types';
import { ROUTINE_ITEMS_BODY_LIMIT } from '../bodyLimits';
import type { ServerContext } from '../context';
import { isoWithOffset } from '../dates';
import { badRequest } from '../errors';
import { ownedRow, prepared } from '../sql';
import { routineSessionKind } from '../training/rules';
import {
  appendEntries,
  insertSession,
  routineItemRows,
  routineRecord,
  sessionRecord,
  type RoutineRow,
} from '../training/store';
import {
  has,
  hint,
  idParams,
  idRef,
  intensity,
  noInput,
  nullable,
  ownSession,
  pickExercise,
  TRAINING_MESSAGES as MSG,
  trainingFocus,
  type IdParams,
} from '../training/wire';

type RoutineBody = { titleAr?: string; focus?: string; targetMinutes?: number | null };
/**
 * Shared by creating and editing, so both accept the same ranges; titleAr is required only on
 * creation. targetMinutes may be null, which stands for no target and differs from leaving it out.
 */
const routineProperties = {
  titleAr: { type: 'string', maxLength: 80 },
  focus: trainingFocus,
  targetMinutes: nullable({ type: 'number', minimum: 1, maximum: 600 }),
} as const;

type ItemWrite = { exerciseId: Id; sortOrder?: number; setsHint?: string | null; repsHint?: string | null };

function ownRoutine(ctx: ServerContext, userId: number, rawId: unknown): RoutineRow {
  return ownedRow<RoutineRow>(ctx.db, 'user_routines', userId, rawId, MSG.routine);
}

/** Registers /routines/mine and the session started from one of them. */
export async function registerRoutineRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;
  // Item changes happen in another table and would leave the routine's updated_at as it was, so
  // the item route calls this to move it forward.
  const touch = (routineId: number) =>
    prepared(db, 'UPDATE user_routines SET updated_at = ? WHERE id = ?').run(
      isoWithOffset(ctx.now()),
      routineId,
    );

  app.get('/routines/mine', { schema: noInput }, async (request) =>
    prepared<[number], RoutineRow>(db, 'SELECT * FROM user_routines WHERE user_id = ? ORDER BY id DESC')
      .all(request.userId)
      .map((row) => routineRecord(db, row, false)),
  );

  app.get<{ Params: IdParams }>('/routines/mine/:id', { schema: { params: idParams } }, async (request) =>
    routineRecord(db, ownRoutine(ctx, request.userId, request.params.id), true),
  );

  app.post<{ Body: RoutineBody & { titleAr: string } }>(
    '/routines/mine',
    { schema: { body: { type: 'object', required: ['titleAr'], properties: routineProperties } } },
    async (request, reply) => {
      // The schema sets only an upper length, so an empty title or one of spaces is caught here
      // after trimming.
      const titleAr = request.body.titleAr.trim();
      if (titleAr.length === 0) throw badRequest(MSG.routineTitle);
      const now = isoWithOffset(ctx.now());
      // A missing focus becomes 'full_body'. A missing or null targetMinutes becomes 45 on
      // creation, unlike in the PATCH route, where null is stored.
      const result = prepared(
        db,
        `INSERT INTO user_routines (user_id, title_ar, focus, target_minutes, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        request.userId,
        titleAr,
        request.body.focus ?? 'full_body',
        request.body.targetMinutes ?? 45,
        now,
        now,
      );
      const created = ownRoutine(ctx, request.userId, Number(result.lastInsertRowid));
      return reply.status(201).send(routineRecord(db, created, true));
    },
  );

  app.patch<{ Params: IdParams; Body: RoutineBody }>(
    '/routines/mine/:id',
    { schema: { params: idParams, body: { type: 'object', properties: routineProperties } } },
    async (request) => {
      const row = ownRoutine(ctx, request.userId, request.params.id);
      const body = request.body;
      // Leaving the title out keeps the stored one; sending a blank one is an error and does not
      // count as leaving it out.
      const titleAr = body.titleAr === undefined ? row.title_ar : body.titleAr.trim();
      if (titleAr.length === 0) throw badRequest(MSG.routineTitle);
      // focus can use ?? because null is not one of its declared values. targetMinutes cannot:
      // with 45 stored, ?? would turn a sent null back into 45, so has() decides between the sent
      // value and the stored one.
      prepared(
        db,
        'UPDATE user_routines SET title_ar = ?, focus = ?, target_minutes = ?, updated_at = ? WHERE id = ?',
      ).run(
        titleAr,
        body.focus ?? row.focus,
        has(body, 'targetMinutes') ? (body.targetMinutes ?? null) : row.target_minutes,
        isoWithOffset(ctx.now()),
        row.id,
      );
      return routineRecord(db, ownRoutine(ctx, request.userId, row.id), true);
    },
  );

  app.put<{ Params: IdParams; Body: { items: ItemWrite[] } }>(
    '/routines/mine/:id/items',
    {
      bodyLimit: ROUTINE_ITEMS_BODY_LIMIT,
      schema: {
        params: idParams,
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
    async (request) => {
      const userId = request.userId;
      // Ownership is settled before the item list is looked at, and the id of this row, not the
      // raw path value, is used in the statements below.
      const row = ownRoutine(ctx, userId, request.params.id);
      // Every exercise is checked before anything is replaced, so a bad list leaves the old one intact.
      const ordered = request.body.items
        // A custom exercise the user deleted stays valid in the routines that already hold it, so
        // saving such a routine again does not fail.
        .map((item, index) => ({
          item,
          index,
          exerciseId: pickExercise(ctx, userId, item.exerciseId, { includeDeleted: true }).id,
        }))
        .sort((a, b) => (a.item.sortOrder ?? a.index) - (b.item.sortOrder ?? b.index) || a.index - b.index);
      // The old items, the new ones and the timestamp change as one unit. If an insert fails, the
      // rollback restores the previous list. An empty items array is accepted and leaves the
      // routine without exercises.
      db.transaction(() => {
        prepared(db, 'DELETE FROM user_routine_items WHERE routine_id = ?').run(row.id);
        const insert = prepared(
          db,
          'INSERT INTO user_routine_items (routine_id, exercise_id, sort_order, sets_hint, reps_hint) VALUES (?, ?, ?, ?, ?)',
        );
        // The stored sort_order is the place after sorting, so it runs 0, 1, 2 without gaps
        // whatever numbers were sent. Items sent with sortOrder 5, none and 1 get the keys 5, 1
        // (its index) and 1; the tie is settled by index, so the second comes first, then the
        // third, then the first.
        ordered.forEach(({ item, exerciseId }, position) =>
          insert.run(row.id, exerciseId, position, item.setsHint ?? null, item.repsHint ?? null),
        );
        touch(row.id);
      })();
      // Fetched again because touch changed updated_at after row was read.
      return routineRecord(db, ownRoutine(ctx, userId, row.id), true);
    },
  );

  app.delete<{ Params: IdParams }>(
    '/routines/mine/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const row = ownRoutine(ctx, request.userId, request.params.id);
      // Items go before the routine they point to, and the transaction prevents a state where the
      // items are gone but the routine remains.
      db.transaction(() => {
        prepared(db, 'DELETE FROM user_routine_items WHERE routine_id = ?').run(row.id);
        prepared(db, 'DELETE FROM user_routines WHERE id = ?').run(row.id);
      })();
      return reply.status(204).send();
    },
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
    async (request, reply) => {
      const userId = request.userId;
      const routine = ownRoutine(ctx, userId, request.body.userRoutineId);
      // A missing result is treated like an empty list, so both end in the same refusal below and
      // no session without exercises is created.
      const items = routineItemRows(db, userId, routine.id) ?? [];
      if (items.length === 0) throw badRequest(MSG.emptyRoutine);
      const focusOf = prepared<[number], { primary_focus: string | null }>(
        db,
        'SELECT primary_focus FROM exercises WHERE id = ?',
      );
      // The session's kind is worked out from the focus of each exercise, in item order, together
      // with the routine's own focus. An exercise that is not found, or has no focus, is passed as
      // null so the list keeps one entry per item.
      const kind = routineSessionKind(
        items.map((item) => focusOf.get(item.exercise_id)?.primary_focus ?? null),
        routine.focus,
      );
      // The session, its entries and the flag are written together, so a failure while adding
      // entries does not leave an empty session behind.
      const session = db.transaction(() => {
        // kind is spread first, so the fields written out after it win if a name occurs in both. A
        // routine without a target passes null as the duration.
        const row = insertSession(ctx, userId, {
          ...kind,
          durationMinutes: routine.target_minutes,
          intensitySuggested: request.body.intensitySuggested ?? null,
          source: 'routine',
          userRoutineId: routine.id,
        });
        // Needs the id of the session inserted just above. The routine's hints are handed over
        // with each exercise, in the order the items were read.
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
        // Set after the entries are added and within the same transaction, so the flag is not seen
        // on a session whose entries are missing.
        prepared(db, 'UPDATE workout_sessions SET routine_materialized = 1 WHERE id = ?').run(row.id);
        // row was returned before the flag was set, so the session is read again to give the reply
        // its final state.
        return ownSession(ctx, userId, row.id);
      })();
      return reply.status(201).send(sessionRecord(db, session));
    },
  );
}

/*
 * Lets a user search exercises, add their own and remove them again. Each handler shapes the
 * request and leaves the lookups to the training store and wire helpers, passing the user id along
 * so results depend on who asks. Creation inserts a row and reads it back before replying. Removal
 * only stamps deleted_at, after a lookup and an ownership check.
 */
import type { FastifyInstance } from 'fastify';

import type { CustomExerciseRequest, ExerciseSearchFilter } from '../../../src/api/types';
import type { ServerContext } from '../context';
import { isoWithOffset } from '../dates';
import { badRequest, parseId } from '../errors';
import { prepared } from '../sql';
import { exerciseRecord, searchExercises, visibleExercise } from '../training/store';
import { EQUIPMENT_KINDS, EXERCISE_FOCUSES, MUSCLE_GROUPS } from '../training/vocabulary';
import { idParams, nullable, pickExercise, TRAINING_MESSAGES as MSG, type IdParams } from '../training/wire';

/** Registers /exercises: the catalogue search and the user's own exercises. */
export async function registerExerciseRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const { db } = ctx;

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
    async (request) => {
      // The filter is normalised before the search: a q of spaces alone becomes undefined instead
      // of a search for nothing, absent flags become false, and a missing limit means 100, where
      // the schema lets a caller ask for up to 500.
      const query = request.query;
      return searchExercises(db, request.userId, {
        q: query.q?.trim() || undefined,
        focus: query.focus,
        muscleGroup: query.muscleGroup,
        equipment: query.equipment,
        coreOnly: query.coreOnly === true,
        mineOnly: query.mineOnly === true,
        limit: query.limit ?? 100,
      });
    },
  );

  app.post<{ Body: CustomExerciseRequest & { instructionsAr?: string | null } }>(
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
    async (request, reply) => {
      const body = request.body;
      const nameAr = body.nameAr.trim();
      // Length is checked after trimming, so " a " counts as one character and is refused. The
      // schema's 80 character bound applies to the text as sent, spaces included.
      if (nameAr.length < 2) throw badRequest(MSG.customName);
      // The row belongs to the requesting user through owner_user_id. The English name stays NULL
      // and the hints start as '3' and '10-12', as none of them is taken from the body. Blank
      // instructions are stored as NULL, not as an empty string.
      const result = prepared(
        db,
        `INSERT INTO exercises (owner_user_id, name_ar, name_en, muscle_group, equipment, primary_focus,
           instructions_ar, default_sets_hint, default_reps_hint, created_at)
         VALUES (?, ?, NULL, ?, ?, ?, ?, '3', '10-12', ?)`,
      ).run(
        request.userId,
        nameAr,
        body.muscleGroup,
        body.equipment,
        body.primaryFocus,
        body.instructionsAr?.trim() || null,
        isoWithOffset(ctx.now()),
      );
      // Reading the row back by its new id means the reply is built from what was stored, defaults
      // included. lastInsertRowid may be a bigint by type, hence Number().
      const created = visibleExercise(db, request.userId, Number(result.lastInsertRowid))!;
      return reply.status(201).send(exerciseRecord(created));
    },
  );

  app.delete<{ Params: IdParams }>(
    '/exercises/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      // The UPDATE below matches by id alone, so this lookup with the user id and the owner check
      // after it must both come first.
      const row = pickExercise(ctx, request.userId, parseId(request.params.id, MSG.exercise));
      // A null owner marks a catalogue exercise, which no single user may delete.
      if (row.owner_user_id === null) throw badRequest(MSG.catalogueDelete);
      // Kept as a row so past sessions and routines that used it still show its name.
      prepared(db, 'UPDATE exercises SET deleted_at = ? WHERE id = ?').run(isoWithOffset(ctx.now()), row.id);
      return reply.status(204).send();
    },
  );
}

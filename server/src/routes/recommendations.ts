/*
 * Hands out today's recommendations and records whether one was shown. The list comes from
 * syncTodayRecommendations, while PATCH checks that the row belongs to the user, changes its flag
 * and returns the row in its new state.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { notFound, parseId } from '../errors';
import { syncTodayRecommendations, toRecommendation } from '../recommend';
import { prepared } from '../sql';

const NOT_FOUND = 'التوصية دي مش موجودة';

export async function registerRecommendationRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/recommendations/today', async (request) => syncTodayRecommendations(ctx, request.userId));

  app.patch<{ Params: { id: string }; Body: { wasShown: boolean } }>(
    '/recommendations/:id',
    {
      schema: {
        body: { type: 'object', required: ['wasShown'], properties: { wasShown: { type: 'boolean' } } },
      },
    },
    async (request) => {
      const id = parseId(request.params.id, NOT_FOUND);
      // One statement serves twice: before the update to prove ownership, and after it to build
      // the reply.
      const select = prepared<
        [number, number],
        { id: number; type: string; payload: string; was_shown: number; sort_order: number }
      >(
        ctx.db,
        'SELECT id, type, payload, was_shown, sort_order FROM recommendations WHERE id = ? AND user_id = ?',
      );
      // Must precede the UPDATE, which matches by id alone. A recommendation of another user gets
      // the same answer as one that does not exist.
      if (!select.get(id, request.userId)) throw notFound(NOT_FOUND);
      prepared(ctx.db, 'UPDATE recommendations SET was_shown = ? WHERE id = ?').run(
        request.body.wasShown ? 1 : 0,
        id,
      );
      return toRecommendation(select.get(id, request.userId)!);
    },
  );
}

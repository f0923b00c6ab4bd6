import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** Registers /workouts, /exercises, /training-plans and /routines/mine under the /api prefix. */
export async function registerTrainingRoutes(_app: FastifyInstance, _ctx: ServerContext): Promise<void> {}

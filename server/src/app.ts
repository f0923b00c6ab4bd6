import AjvCompiler from '@fastify/ajv-compiler';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import secureJsonParse from 'secure-json-parse';

import { roughEstimateAnalyser, type MealAnalyser } from './analyser';
import { registerAuthHook } from './auth';
import type { ServerContext } from './context';
import { localDateIso } from './dates';
import { openDatabase } from './db';
import { BAD_JSON_MESSAGE, HttpError, installErrorHandling, isApiPath, notFoundMessage } from './errors';
import { registerAuthRoutes } from './routes/auth';
import { registerDailyLogRoutes } from './routes/dailyLogs';
import { registerExerciseRoutes } from './routes/exercises';
import { registerLearningRoutes } from './routes/learning';
import { registerMealRoutes } from './routes/meals';
import { registerNotificationRoutes } from './routes/notifications';
import { registerRecommendationRoutes } from './routes/recommendations';
import { registerRoutineRoutes } from './routes/routines';
import { registerScreenTimeRoutes } from './routes/screenTime';
import { registerTrainingPlanRoutes } from './routes/trainingPlans';
import { registerWorkoutRoutes } from './routes/workouts';
import { registerWorkScheduleRoutes } from './routes/workSchedules';
import { createStaticServer } from './static';
import { seedCatalogue } from './training/catalogue';

export type BuildServerOptions = {
  dbPath: string;
  /** Folder of the web build to serve at "/"; nothing is served when absent or without index.html. */
  webDir?: string | null;
  analyser?: MealAnalyser;
  now?: () => Date;
  logger?: boolean;
};

declare module 'fastify' {
  interface FastifyInstance {
    rovu: ServerContext;
  }
}

/** Every route but the photo upload; a profile, a meal or a routine is a few hundred bytes. */
const DEFAULT_BODY_LIMIT = 64 * 1024;

/**
 * Bodies are checked strictly (a number sent as text is a wrong type, not a number); queries and
 * path parameters arrive as text and are converted, so `?limit=80` reads as a number.
 */
function strictBodyValidators(): NonNullable<FastifyServerOptions['schemaController']> {
  const factory = AjvCompiler();
  const base = {
    useDefaults: true,
    removeAdditional: false,
    allErrors: false,
    allowUnionTypes: true,
  } as const;
  return {
    compilersFactory: {
      buildValidator(externalSchemas, ajvServerOptions) {
        const plugins = ajvServerOptions?.plugins ?? [];
        const bodies = factory(
          externalSchemas as never,
          { customOptions: { ...base, coerceTypes: false }, plugins } as never,
        );
        const others = factory(
          externalSchemas as never,
          { customOptions: { ...base, coerceTypes: 'array' }, plugins } as never,
        );
        return (route) => (route.httpPart === 'body' ? bodies(route) : others(route));
      },
    },
  };
}

export async function buildServer(opts: BuildServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(opts.dbPath);
  const now = opts.now ?? (() => new Date());
  const ctx: ServerContext = { db, now, todayIso: () => localDateIso(now()) };
  seedCatalogue(db);

  const app = Fastify({
    logger: opts.logger ? { level: 'info' } : false,
    bodyLimit: DEFAULT_BODY_LIMIT,
    schemaController: strictBodyValidators(),
    // Ids and paths are short; a long URL is noise or an attack.
    routerOptions: { maxParamLength: 200 },
  });
  app.decorate('rovu', ctx);
  app.addHook('onClose', async () => {
    db.close();
  });

  // The app sends "Content-Type: application/json" on every request, GET and DELETE included, often
  // without a body: an empty body is no body. Prototype keys in the JSON are refused, and JSON is
  // the only body this API takes.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(
        null,
        secureJsonParse.parse(text, undefined, { protoAction: 'error', constructorAction: 'error' }),
      );
    } catch {
      done(new HttpError(400, BAD_JSON_MESSAGE), undefined);
    }
  });

  installErrorHandling(app);

  const serveWeb = opts.webDir ? createStaticServer(opts.webDir) : null;
  app.setNotFoundHandler((request, reply) => {
    if (serveWeb && !isApiPath(request.url) && serveWeb(request, reply)) return reply;
    return reply.status(404).send({ message: notFoundMessage(request.url) });
  });

  await app.register(
    async (api) => {
      registerAuthHook(api, ctx);
      await registerAuthRoutes(api, ctx);
      await registerMealRoutes(api, ctx, opts.analyser ?? roughEstimateAnalyser);
      await registerDailyLogRoutes(api, ctx);
      await registerRecommendationRoutes(api, ctx);
      await registerWorkScheduleRoutes(api, ctx);
      await registerLearningRoutes(api, ctx);
      await registerScreenTimeRoutes(api, ctx);
      await registerNotificationRoutes(api, ctx);
      await registerWorkoutRoutes(api, ctx);
      await registerExerciseRoutes(api, ctx);
      await registerTrainingPlanRoutes(api, ctx);
      await registerRoutineRoutes(api, ctx);
    },
    { prefix: '/api' },
  );

  return app;
}

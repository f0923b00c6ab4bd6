import AjvCompiler from '@fastify/ajv-compiler';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { roughEstimateAnalyser, type MealAnalyser } from './analyser';
import { registerAuthHook } from './auth';
import type { ServerContext } from './context';
import { localDateIso } from './dates';
import { openDatabase } from './db';
import { DEFAULT_BODY_LIMIT } from './bodyLimits';
import { HttpError, installErrorHandling, isApiPath, notFoundMessage } from './errors';
import { readJsonBody } from './jsonBody';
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
import { registerWebBuild } from './static';
import { seedCatalogue } from './training/catalogue';
import {
  answerClientError,
  answerFrameworkError,
  DEFAULT_TIMEOUTS,
  serverWithTimeouts,
  type ServerTimeouts,
} from './transport';

export type BuildServerOptions = {
  dbPath: string;
  /** Folder of the web build to serve at "/"; nothing is served when absent or without index.html. */
  webDir?: string | null;
  analyser?: MealAnalyser;
  now?: () => Date;
  logger?: boolean;
  /** Where the log lines go instead of stdout, one JSON line per write; tests read them here. */
  logStream?: { write(line: string): void };
  /** Limits on slow clients; tests shorten them. */
  timeouts?: Partial<ServerTimeouts>;
};

declare module 'fastify' {
  interface FastifyInstance {
    rovu: ServerContext;
  }
}

type Validator = ((data: unknown) => unknown) & { errors?: unknown };
type ObjectSchema = { properties?: Record<string, { type?: unknown }> };

const PLAIN_INTEGER = /^-?[0-9]+$/;
const PLAIN_DECIMAL = /^-?[0-9]+(\.[0-9]+)?$/;

/**
 * Query and path numbers are read only from plain decimal digits: the converter alone would take
 * "1e309" or "Infinity" as a number past every range and "0x10" as 16.
 */
function withPlainNumbers(validate: Validator, schema: unknown): Validator {
  const numeric = Object.entries((schema as ObjectSchema | undefined)?.properties ?? {}).flatMap(
    ([name, member]) =>
      member.type === 'integer' || member.type === 'number' ? [[name, member.type] as const] : [],
  );
  if (numeric.length === 0) return validate;
  const strict: Validator = (data) => {
    if (data && typeof data === 'object') {
      for (const [name, type] of numeric) {
        const value = (data as Record<string, unknown>)[name];
        if (typeof value !== 'string') continue;
        if (!(type === 'integer' ? PLAIN_INTEGER : PLAIN_DECIMAL).test(value)) {
          strict.errors = [{ keyword: 'type', instancePath: `/${name}`, params: { type } }];
          return false;
        }
      }
    }
    const valid = validate(data);
    strict.errors = validate.errors;
    return valid;
  };
  return strict;
}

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
        return (route) =>
          route.httpPart === 'body'
            ? bodies(route)
            : (withPlainNumbers(others(route) as Validator, route.schema) as ReturnType<typeof others>);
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
    logger: opts.logStream
      ? { level: 'info', stream: opts.logStream }
      : opts.logger
        ? { level: 'info' }
        : false,
    bodyLimit: DEFAULT_BODY_LIMIT,
    schemaController: strictBodyValidators(),
    // Ids and paths are short; a long URL is noise or an attack.
    routerOptions: { maxParamLength: 200 },
    serverFactory: serverWithTimeouts({ ...DEFAULT_TIMEOUTS, ...opts.timeouts }),
    clientErrorHandler: answerClientError,
    frameworkErrors: answerFrameworkError,
  });
  app.decorate('rovu', ctx);
  app.addHook('onClose', async () => {
    db.close();
  });

  // The app sends "Content-Type: application/json" on every request, GET and DELETE included, often
  // without a body: an empty body is no body. JSON is the only body this API takes.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) => {
    try {
      done(null, readJsonBody(typeof body === 'string' ? Buffer.from(body, 'utf8') : body));
    } catch (error) {
      done(error as HttpError, undefined);
    }
  });

  installErrorHandling(app);

  const serveWeb = opts.webDir ? await registerWebBuild(app, opts.webDir) : null;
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

/*
 * Registers the account routes: sign-up, login, reading and patching the profile, and onboarding.
 * JSON schemas check the shape and ranges of each body first; the handlers then apply what a
 * schema does not cover here, such as trimming and the password length. Sign-up and login are
 * marked public and answer with a token, while the other routes act on request.userId. Both
 * profile writers go through applyProfile, and every route answers with a profile made from a
 * freshly read user row.
 */
import type { FastifyInstance } from 'fastify';

import {
  GENDERS,
  GOALS,
  WORK_TYPES,
  WORKOUT_DEPTH_MODES,
  WORKOUT_PREFERENCES,
  type LoginRequest,
  type OnboardingRequest,
  type ProfilePatch,
  type RegisterRequest,
  type WorkoutPreference,
  type WorkType,
} from '../../../src/api/types';
import { decoyPasswordHash, hashPassword, issueToken, verifyPassword } from '../auth';
import type { ServerContext } from '../context';
import { badRequest, conflict, unauthorized } from '../errors';
import { requireUserRow, toUserProfile } from '../users';
import { prepared } from '../sql';

const EMAIL_TAKEN = 'الإيميل مسجّل قبل كده';
/**
 * Asks for one @ with something on both sides and no spaces; a dot is not required, so "a@b"
 * passes.
 */
const EMAIL_RE = '^[^\\s@]+@[^\\s@]+$';

/**
 * These bounds apply to the raw text; the pattern is tested separately after trimming, so an
 * address with spaces around it is still accepted.
 */
const emailSchema = { type: 'string', minLength: 3, maxLength: 254 } as const;
// The length rule is checked in the handler: the form counts UTF-16 units (three emoji make six),
// while the schema would count code points.
const passwordSchema = { type: 'string', minLength: 1, maxLength: 256 } as const;
const PASSWORD_MIN_UNITS = 6;
const nameSchema = { type: 'string', minLength: 1, maxLength: 80 } as const;

/**
 * The wide ranges used by the profile patch; onboarding replaces the three numeric ones with lower
 * maximums.
 */
const profileMembers = {
  heightCm: { type: 'integer', minimum: 100, maximum: 300 },
  weightKg: { type: 'number', minimum: 30, maximum: 500 },
  age: { type: 'integer', minimum: 10, maximum: 150 },
  gender: { type: 'string', enum: [...GENDERS] },
  goal: { type: 'string', enum: [...GOALS] },
  workType: { type: 'string', enum: [...WORK_TYPES] },
  workoutPreference: { type: 'string', enum: [...WORKOUT_PREFERENCES] },
} as const;

type ProfileUpdate = ProfilePatch & { workType?: WorkType; workoutPreference?: WorkoutPreference };

/**
 * Column names placed into the SQL come from this table and not from the request. The Record type
 * makes the compiler demand an entry for each new member of ProfileUpdate.
 */
const COLUMNS: Record<keyof ProfileUpdate, string> = {
  name: 'name',
  heightCm: 'height_cm',
  weightKg: 'weight_kg',
  age: 'age',
  gender: 'gender',
  goal: 'goal',
  workType: 'work_type',
  workoutPreference: 'workout_preference',
  workoutDepthMode: 'workout_depth_mode',
};

/**
 * Emails are stored trimmed and in lower case; login must transform its input the same way or the
 * lookup misses.
 */
function normaliseEmail(email: string): string {
  const trimmed = email.trim().toLowerCase();
  if (!new RegExp(EMAIL_RE).test(trimmed))
    throw badRequest('الإيميل مش مكتوب صح — لازم يكون زي name@example.com');
  return trimmed;
}

function cleanName(name: string): string {
  // A name of spaces satisfies the schema's minLength of 1 and is refused only here.
  const trimmed = name.trim();
  if (!trimmed) throw badRequest('اكتب الاسم');
  return trimmed;
}

/** Writes the members present in the update, and only those, in one statement. */
function applyProfile(ctx: ServerContext, userId: number, update: ProfileUpdate): void {
  // Walks the known columns and not the update, so unknown members of a body are ignored.
  const keys = (Object.keys(COLUMNS) as (keyof ProfileUpdate)[]).filter((k) => update[k] !== undefined);
  // Without this return an empty update would produce "SET , updated_at", which is not valid SQL.
  if (keys.length === 0) return;
  const sets = keys.map((k) => `${COLUMNS[k]} = @${k}`).join(', ');
  const values: Record<string, unknown> = { userId, updatedAt: ctx.now().toISOString() };
  // A blank name throws here, before the statement runs, so the other members are not written
  // either.
  for (const k of keys) values[k] = k === 'name' ? cleanName(String(update.name)) : update[k];
  prepared(ctx.db, `UPDATE users SET ${sets}, updated_at = @updatedAt WHERE id = @userId`).run(values);
}

export async function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: RegisterRequest }>(
    '/auth/register',
    {
      config: { isPublic: true },
      schema: {
        body: {
          type: 'object',
          required: ['name', 'email', 'password'],
          properties: { name: nameSchema, email: emailSchema, password: passwordSchema },
        },
      },
    },
    async (request, reply) => {
      // The cheap checks come before the hash, so a refused form costs no hashing.
      const name = cleanName(request.body.name);
      const email = normaliseEmail(request.body.email);
      if (request.body.password.length < PASSWORD_MIN_UNITS)
        throw badRequest(`الباسورد لازم ${PASSWORD_MIN_UNITS} حروف على الأقل`);
      const passwordHash = await hashPassword(request.body.password);
      const nowIso = ctx.now().toISOString();
      // Gives the usual duplicate its clear answer; the unique constraint on the insert below is
      // what finally decides.
      const taken = prepared(ctx.db, 'SELECT 1 FROM users WHERE email = ?').get(email);
      if (taken) throw conflict(EMAIL_TAKEN);
      let result: { lastInsertRowid: number | bigint };
      try {
        result = prepared(
          ctx.db,
          'INSERT INTO users (email, name, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
        ).run(email, name, passwordHash, nowIso, nowIso);
      } catch (error) {
        // Two sign-ups with one e-mail can both pass the check while their passwords hash.
        if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw conflict(EMAIL_TAKEN);
        // Any other database error is passed on and not reported as a taken address.
        throw error;
      }
      const userId = Number(result.lastInsertRowid);
      const accessToken = issueToken(ctx, userId);
      return reply.status(201).send({ accessToken, user: toUserProfile(ctx, requireUserRow(ctx, userId)) });
    },
  );

  app.post<{ Body: LoginRequest }>(
    '/auth/login',
    {
      config: { isPublic: true },
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          properties: {
            email: { type: 'string', maxLength: 254 },
            password: { type: 'string', maxLength: 256 },
          },
        },
      },
    },
    async (request) => {
      // No pattern check here: a malformed address simply finds no row and ends in the same
      // refusal as a wrong password.
      const email = request.body.email.trim().toLowerCase();
      const row = prepared<[string], { id: number; password_hash: string }>(
        ctx.db,
        'SELECT id, password_hash FROM users WHERE email = ?',
      ).get(email);
      // With no such user the password is still verified, against the decoy hash, so an unknown
      // address also goes through verification and does not answer early.
      const matches = await verifyPassword(
        request.body.password,
        row?.password_hash ?? (await decoyPasswordHash()),
      );
      // One message for both cases, so the reply does not tell whether the address is registered.
      if (!row || !matches) throw unauthorized('الإيميل أو الباسورد غلط');
      const accessToken = issueToken(ctx, row.id);
      return { accessToken, user: toUserProfile(ctx, requireUserRow(ctx, row.id)) };
    },
  );

  app.get('/auth/me', async (request) => toUserProfile(ctx, requireUserRow(ctx, request.userId)));

  app.patch<{ Body: ProfileUpdate }>(
    '/auth/me',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            name: nameSchema,
            ...profileMembers,
            workoutDepthMode: { type: 'string', enum: [...WORKOUT_DEPTH_MODES] },
          },
        },
      },
    },
    async (request) => {
      applyProfile(ctx, request.userId, request.body);
      return toUserProfile(ctx, requireUserRow(ctx, request.userId));
    },
  );

  // Members listed after the spread replace those from profileMembers: a height of 260 passes the
  // patch route but is refused here, where the maximum is 250.
  app.post<{ Body: OnboardingRequest }>(
    '/auth/onboarding',
    {
      schema: {
        body: {
          type: 'object',
          required: ['heightCm', 'weightKg', 'age', 'gender', 'goal', 'workType', 'workoutPreference'],
          properties: {
            ...profileMembers,
            heightCm: { type: 'integer', minimum: 100, maximum: 250 },
            weightKg: { type: 'number', minimum: 30, maximum: 300 },
            age: { type: 'integer', minimum: 10, maximum: 120 },
          },
        },
      },
    },
    async (request) => {
      // Picks the seven members by name, so a name or workoutDepthMode sent along is not written,
      // although applyProfile would accept it.
      const { heightCm, weightKg, age, gender, goal, workType, workoutPreference } = request.body;
      applyProfile(ctx, request.userId, {
        heightCm,
        weightKg,
        age,
        gender,
        goal,
        workType,
        workoutPreference,
      });
      return { user: toUserProfile(ctx, requireUserRow(ctx, request.userId)) };
    },
  );
}

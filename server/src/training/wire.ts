/** What the training route files share: the texts of their failures, the pieces of their schemas, and their owned-row lookups. */
import type { Id } from '../../../src/api/types';
import type { ServerContext } from '../context';
import { notFound } from '../errors';
import { ownedRow } from '../sql';
import { visibleExercise, type ExerciseRow, type SessionRow } from './store';
import { INTENSITY_LEVELS, TRAINING_FOCUSES, WORKOUT_TYPES } from './vocabulary';

/** Each failure says what to fix. */
export const TRAINING_MESSAGES = {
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
} as const;

/** Path ids arrive as text; one that is no positive whole number names nothing and is answered 404. */
export const idParam = { type: 'string', maxLength: 32 } as const;

/** Ids in bodies may come as numbers or as their decimal text. */
export const idRef = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
    { type: 'string', pattern: '^[1-9][0-9]{0,15}$' },
  ],
} as const;

export const nullable = <T extends object>(schema: T) => ({ anyOf: [schema, { type: 'null' }] });
export const workoutType = { type: 'string', enum: WORKOUT_TYPES } as const;
export const trainingFocus = { type: 'string', enum: TRAINING_FOCUSES } as const;
export const intensity = { type: 'string', enum: INTENSITY_LEVELS } as const;
export const minutes = { type: 'number', minimum: 0, maximum: 600 } as const;
export const hint = { type: 'string', maxLength: 40 } as const;

/**
 * Routes that read nothing but the signed-in user still declare their (empty) input; their bodies, an
 * empty record or none at all, are ignored.
 */
export const noInput = { querystring: { type: 'object', maxProperties: 20 } } as const;

/** `{ id }` in the path: a session, an exercise or a routine. */
export const idParams = { type: 'object', required: ['id'], properties: { id: idParam } } as const;
export type IdParams = { id: string };

/** True when the body carries the member, even as null; an absent member keeps what is stored. */
export function has<T extends object>(body: T, key: keyof T): boolean {
  return Object.prototype.hasOwnProperty.call(body, key) && body[key] !== undefined;
}

/** One of the user's sessions; another user's is unknown like a missing one. */
export function ownSession(ctx: ServerContext, userId: number, rawId: unknown): SessionRow {
  return ownedRow<SessionRow>(ctx.db, 'workout_sessions', userId, rawId, TRAINING_MESSAGES.session);
}

/** A catalogue exercise or one of the user's own. */
export function pickExercise(
  ctx: ServerContext,
  userId: number,
  id: Id,
  options?: { includeDeleted?: boolean },
): ExerciseRow {
  const row = visibleExercise(ctx.db, userId, Number(id), options);
  if (!row) throw notFound(TRAINING_MESSAGES.exercise);
  return row;
}

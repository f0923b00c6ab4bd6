/*
 * Loads one account from the users table and shapes it for its callers. The plain lookup yields
 * undefined for an unknown id, and the requiring lookup turns that into a not-found error, on
 * which the nutrition goals build. The profile conversion takes a row already in hand and adds the
 * streak and completeness, which are worked out on each call rather than read from the row.
 */
import type { NutritionGoals, UserProfile, WorkoutDepthMode } from '../../src/api/types';
import type { ServerContext } from './context';
import { notFound } from './errors';
import { nutritionGoals } from './nutrition';
import { streakCount } from './points';
import { prepared } from './sql';

/**
 * The query's type argument is not checked at run time, so these names must match the columns that
 * SELECT * returns.
 */
export type UserRow = {
  id: number;
  email: string;
  name: string;
  password_hash: string;
  height_cm: number | null;
  weight_kg: number | null;
  age: number | null;
  gender: string | null;
  goal: string | null;
  work_type: string | null;
  workout_preference: string | null;
  workout_depth_mode: string;
  points: number;
  created_at: string;
};

export function findUserRow(ctx: ServerContext, userId: number): UserRow | undefined {
  return prepared<[number], UserRow>(ctx.db, 'SELECT * FROM users WHERE id = ?').get(userId);
}

export function requireUserRow(ctx: ServerContext, userId: number): UserRow {
  const row = findUserRow(ctx, userId);
  if (!row) throw notFound('الحساب ده مش موجود');
  return row;
}

/**
 * Measures are compared with null, so 0 counts as given; gender and goal must be non-empty, so ''
 * does not. Work type and workout preference may be missing.
 */
export function isProfileCompleteRow(row: UserRow): boolean {
  return row.height_cm !== null && row.weight_kg !== null && row.age !== null && !!row.gender && !!row.goal;
}

/** The account as the app reads it; the password hash never leaves this module. */
export function toUserProfile(ctx: ServerContext, row: UserRow): UserProfile & Record<string, unknown> {
  // Members are picked by name, so a new column stays out of the profile until it is added here.
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    heightCm: row.height_cm,
    weightKg: row.weight_kg,
    age: row.age,
    gender: (row.gender as UserProfile['gender']) ?? null,
    goal: (row.goal as UserProfile['goal']) ?? null,
    workType: (row.work_type as UserProfile['workType']) ?? null,
    workoutPreference: (row.workout_preference as UserProfile['workoutPreference']) ?? null,
    workoutDepthMode: row.workout_depth_mode as WorkoutDepthMode,
    points: row.points,
    streakCount: streakCount(ctx, row.id),
    isProfileComplete: isProfileCompleteRow(row),
    createdAt: row.created_at,
  };
}

export function goalsForUser(ctx: ServerContext, userId: number): NutritionGoals {
  const row = requireUserRow(ctx, userId);
  return nutritionGoals({
    heightCm: row.height_cm,
    weightKg: row.weight_kg,
    age: row.age,
    gender: row.gender,
    goal: row.goal,
    workType: row.work_type,
  });
}

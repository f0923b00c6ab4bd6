/*
 * Builds the paths and queries for exercise calls and sends them through the shared client. A
 * search turns its filter into key and value pairs, has them form-encoded, and adds the question
 * mark only when some pair was set.
 */
import { api } from './client';
import { formQuery, pathParam } from './paths';
import type { CustomExerciseRequest, Exercise, ExerciseSearchFilter, Id } from './types';

/** The search query in its fixed key order; a key is sent only when its value is set. */
export function exerciseSearchQuery(filter: ExerciseSearchFilter): string {
  const pairs: [string, string][] = [];
  // Truthiness decides here and below, so an empty text, false or a limit of 0 is left out: { q:
  // '', limit: 20 } gives "limit=20".
  if (filter.q) pairs.push(['q', filter.q]);
  if (filter.focus) pairs.push(['focus', filter.focus]);
  if (filter.muscleGroup) pairs.push(['muscleGroup', filter.muscleGroup]);
  if (filter.equipment) pairs.push(['equipment', filter.equipment]);
  if (filter.coreOnly) pairs.push(['coreOnly', 'true']);
  if (filter.mineOnly) pairs.push(['mineOnly', 'true']);
  if (filter.limit) pairs.push(['limit', String(filter.limit)]);
  return formQuery(pairs);
}

export function searchExercises(filter: ExerciseSearchFilter = {}): Promise<Exercise[]> {
  const query = exerciseSearchQuery(filter);
  return api.get<Exercise[]>(query ? `/exercises?${query}` : '/exercises');
}

export function createCustomExercise(body: CustomExerciseRequest): Promise<Exercise> {
  return api.post<Exercise>('/exercises/custom', body);
}

export function deleteCustomExercise(id: Id): Promise<unknown> {
  return api.del(`/exercises/${pathParam(id)}`);
}

/**
 * The limit is always written, so 0 is sent here, unlike in exerciseSearchQuery.
 */
export function listMyCustomExercises(limit: number = 50): Promise<unknown> {
  return api.get(`/exercises?mineOnly=true&limit=${limit}`);
}

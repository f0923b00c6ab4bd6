/*
 * Wraps the workout endpoints, whose records nest three deep: a session holds exercise items, and
 * an item holds sets. A caller reads a session first, uses its id to list the items, and needs
 * both ids to reach a set. An `itemId` names the entry within the session, whereas an `exerciseId`
 * names the catalogue exercise put there by adding or swapping.
 */
import { api } from './client';
import { pathParam } from './paths';
import type {
  AddWorkoutExerciseRequest,
  CompleteWorkoutRequest,
  Id,
  NewWorkout,
  NewWorkoutSet,
  SetWorkoutExerciseDoneRequest,
  SwapWorkoutExerciseRequest,
  WorkoutDepthContext,
  WorkoutExerciseItem,
  WorkoutPatch,
  WorkoutSession,
  WorkoutSet,
  WorkoutSetPatch,
} from './types';

export { exerciseSearchQuery, searchExercises } from './exercises';

/**
 * The three builders stack, so ids 5, 7 and 2 give `/workouts/5/exercises/7/sets/2`. Each id is
 * encoded separately; a "/" inside one becomes `%2F` and cannot add a level to the path.
 */
const workoutPath = (workoutId: Id) => `/workouts/${pathParam(workoutId)}`;
const itemPath = (workoutId: Id, itemId: Id) => `${workoutPath(workoutId)}/exercises/${pathParam(itemId)}`;
const setPath = (workoutId: Id, itemId: Id, setId: Id) =>
  `${itemPath(workoutId, itemId)}/sets/${pathParam(setId)}`;

export function getTodayWorkouts(): Promise<WorkoutSession[]> {
  return api.get<WorkoutSession[]>('/workouts/today');
}

/** The first of today's sessions, or null when there is none. */
export async function getTodayWorkout(): Promise<WorkoutSession | null> {
  const sessions = await getTodayWorkouts();
  // A blank reply yields null rather than a list; it means no session too.
  return Array.isArray(sessions) && sessions.length > 0 ? sessions[0] : null;
}

/**
 * A missing or empty date drops the query altogether instead of sending a bare `?date=`.
 */
export function getWorkoutsByDate(date?: string): Promise<unknown> {
  return api.get(date ? `/workouts?date=${encodeURIComponent(date)}` : '/workouts');
}

export function completeWorkout(id: Id): Promise<WorkoutSession> {
  const body: CompleteWorkoutRequest = { completed: true };
  return api.put<WorkoutSession>(workoutPath(id), body);
}

export function createWorkout(body: NewWorkout): Promise<WorkoutSession> {
  return api.post<WorkoutSession>('/workouts', body);
}

export function patchWorkout(id: Id, patch: WorkoutPatch): Promise<unknown> {
  return api.patch(workoutPath(id), patch);
}

export function materializeWorkoutRoutine(workoutId: Id): Promise<unknown> {
  return api.post(`${workoutPath(workoutId)}/materialize-routine`, {});
}

export function getWorkoutExercises(workoutId: Id): Promise<WorkoutExerciseItem[]> {
  return api.get<WorkoutExerciseItem[]>(`${workoutPath(workoutId)}/exercises`);
}

export function addWorkoutExercise(workoutId: Id, exerciseId: Id): Promise<WorkoutExerciseItem> {
  const body: AddWorkoutExerciseRequest = { exerciseId, source: 'add' };
  return api.post<WorkoutExerciseItem>(`${workoutPath(workoutId)}/exercises`, body);
}

/**
 * The body carries the wanted state, not a toggle, so repeating a call asks for the same result
 * and `false` unticks the item.
 */
export function setWorkoutExerciseDone(
  workoutId: Id,
  itemId: Id,
  done: boolean,
): Promise<WorkoutExerciseItem> {
  const body: SetWorkoutExerciseDoneRequest = { done };
  return api.patch<WorkoutExerciseItem>(`${itemPath(workoutId, itemId)}/done`, body);
}

/** The returned item keeps its `id`. */
export function swapWorkoutExercise(workoutId: Id, itemId: Id, exerciseId: Id): Promise<WorkoutExerciseItem> {
  const body: SwapWorkoutExerciseRequest = { exerciseId };
  return api.put<WorkoutExerciseItem>(`${itemPath(workoutId, itemId)}/swap`, body);
}

export function removeWorkoutExercise(workoutId: Id, itemId: Id): Promise<unknown> {
  return api.del(itemPath(workoutId, itemId));
}

export function getWorkoutDepthContext(): Promise<WorkoutDepthContext> {
  return api.get<WorkoutDepthContext>('/workouts/depth-context');
}

export function ensureWorkoutSets(workoutId: Id, itemId: Id): Promise<WorkoutSet[]> {
  return api.post<WorkoutSet[]>(`${itemPath(workoutId, itemId)}/sets/ensure`, {});
}

/**
 * Without a body an empty record is sent, so the request still carries the JSON text `{}`.
 */
export function addWorkoutSet(workoutId: Id, itemId: Id, body?: NewWorkoutSet): Promise<WorkoutSet> {
  return api.post<WorkoutSet>(`${itemPath(workoutId, itemId)}/sets`, body ?? {});
}

/**
 * Null and undefined differ here: `{ weightKg: null }` is sent and clears the weight, while `{
 * reps: undefined }` serialises to `{}` and leaves the member out.
 */
export function updateWorkoutSet(
  workoutId: Id,
  itemId: Id,
  setId: Id,
  patch: WorkoutSetPatch,
): Promise<WorkoutSet> {
  return api.patch<WorkoutSet>(setPath(workoutId, itemId, setId), patch);
}

export function removeWorkoutSet(workoutId: Id, itemId: Id, setId: Id): Promise<unknown> {
  return api.del(setPath(workoutId, itemId, setId));
}

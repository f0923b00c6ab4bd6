import { api } from './client';
import { pathParam } from './paths';
import type {
  Id,
  IntensityLevel,
  NewRoutine,
  ReplaceRoutineItemsRequest,
  RoutineItemWrite,
  RoutinePatch,
  StartWorkoutFromRoutineRequest,
  UserRoutine,
} from './types';

// The custom exercises belong with the routines that use them; they share GET /exercises with the search.
export { createCustomExercise, deleteCustomExercise, listMyCustomExercises } from './exercises';

const routinePath = (id: Id) => `/routines/mine/${pathParam(id)}`;

export function listMyRoutines(): Promise<UserRoutine[]> {
  return api.get<UserRoutine[]>('/routines/mine');
}

export function getMyRoutine(id: Id): Promise<UserRoutine> {
  return api.get<UserRoutine>(routinePath(id));
}

export function createMyRoutine(body: NewRoutine): Promise<UserRoutine> {
  return api.post<UserRoutine>('/routines/mine', body);
}

export function updateMyRoutine(id: Id, patch: RoutinePatch): Promise<unknown> {
  return api.patch(routinePath(id), patch);
}

/** Replaces the routine's whole list. */
export function replaceMyRoutineItems(id: Id, items: RoutineItemWrite[]): Promise<UserRoutine> {
  const body: ReplaceRoutineItemsRequest = { items };
  return api.put<UserRoutine>(`${routinePath(id)}/items`, body);
}

export function deleteMyRoutine(id: Id): Promise<unknown> {
  return api.del(routinePath(id));
}

/** The server makes today's session from the routine; an absent intensity is left out. */
export function startWorkoutFromRoutine(
  userRoutineId: Id,
  intensitySuggested?: IntensityLevel,
): Promise<unknown> {
  const body: StartWorkoutFromRoutineRequest = { userRoutineId, intensitySuggested };
  return api.post('/workouts/from-user-routine', body);
}

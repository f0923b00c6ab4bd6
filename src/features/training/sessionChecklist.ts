/*
 * Loads and updates the exercise list of a workout session, and prepares the searches of the
 * picker that adds to or swaps within it. No state is kept here: callers hold the entries and pass
 * them in, and the list functions return new arrays. A pick takes two steps, first pickForSession
 * to tell the server, then applyPick to fold its outcome into the list. Server calls come in
 * through a deps object, and their rejections are turned into return values.
 */
import type {
  Exercise,
  ExerciseSearchFilter,
  Id,
  WorkoutExerciseItem,
  WorkoutSession,
  WorkoutSet,
} from '@/api/types';
import type {
  addWorkoutExercise,
  getWorkoutDepthContext,
  getWorkoutExercises,
  materializeWorkoutRoutine,
  searchExercises,
  setWorkoutExerciseDone,
  swapWorkoutExercise,
} from '@/api/workouts';
import type { IconName } from '@/ui/icons';

import {
  BOXING_MUSCLE_ORDER,
  MUSCLE_ORDER,
  narrowToZone,
  zoneFromMuscle,
  type MuscleFilter,
  type PickerMode,
  type PickerZone,
} from './exercisePicker';

/**
 * The server functions are imported as types only, so this module does not load them itself;
 * whoever calls it supplies them.
 */
export type ChecklistDeps = {
  getWorkoutDepthContext: typeof getWorkoutDepthContext;
  materializeWorkoutRoutine: typeof materializeWorkoutRoutine;
  getWorkoutExercises: typeof getWorkoutExercises;
  setWorkoutExerciseDone: typeof setWorkoutExerciseDone;
  addWorkoutExercise: typeof addWorkoutExercise;
  swapWorkoutExercise: typeof swapWorkoutExercise;
  searchExercises: typeof searchExercises;
};

/** Only gym and boxing sessions carry an exercise list. */
export function supportsChecklist(workoutType: string): boolean {
  return workoutType === 'gym' || workoutType === 'boxing';
}

/**
 * Anything that is not boxing maps to gym, including types without a checklist, so ask
 * supportsChecklist first.
 */
export function pickerModeOf(workoutType: string): PickerMode {
  return workoutType === 'boxing' ? 'boxing' : 'gym';
}

export type ChecklistLoad = {
  /** Absent when the depth context did not come back: the flag then keeps its value. */
  showSets?: boolean;
  entries: WorkoutExerciseItem[];
  /** The entry whose set logger opens by itself, when the server asks for set logging. */
  openEntryId?: Id;
};

/**
 * The depth context and the routine's materialisation run together; the list waits for both,
 * so it already holds the routine's exercises. Every failure is silent.
 */
export async function loadChecklist(deps: ChecklistDeps, workoutId: Id): Promise<ChecklistLoad> {
  // Each call has its own catch, so one rejection neither cancels the other nor rejects the pair.
  // A failed materialisation still lets the list be read.
  const [context] = await Promise.all([
    deps.getWorkoutDepthContext().catch(() => undefined),
    deps.materializeWorkoutRoutine(workoutId).catch(() => undefined),
  ]);
  // Only a real boolean counts as an answer. A missing or odd value becomes undefined, not false,
  // so it cannot switch the flag off.
  const showSets = typeof context?.showSets === 'boolean' ? context.showSets : undefined;
  let entries: WorkoutExerciseItem[];
  try {
    const reply = await deps.getWorkoutExercises(workoutId);
    entries = Array.isArray(reply) ? reply : [];
  } catch {
    entries = [];
  }
  // Requires a definite true and at least one entry; the length check keeps entries[0].id from
  // being read on an empty list.
  const openEntryId = showSets === true && entries.length > 0 ? entries[0].id : undefined;
  return { showSets, entries, openEntryId };
}

/**
 * Matches by entry id, not exercise id, because a swap changes the exercise while the entry stays.
 * An id that is not in the list changes nothing.
 */
export function replaceEntry(
  entries: readonly WorkoutExerciseItem[],
  changed: WorkoutExerciseItem,
): WorkoutExerciseItem[] {
  return entries.map((entry) => (entry.id === changed.id ? changed : entry));
}

/**
 * Copies the one entry with its new sets and keeps the other entry objects as they are, so the
 * caller's list is not altered.
 */
export function withEntrySets(
  entries: readonly WorkoutExerciseItem[],
  entryId: Id,
  sets: WorkoutSet[],
): WorkoutExerciseItem[] {
  return entries.map((entry) => (entry.id === entryId ? { ...entry, sets } : entry));
}

/**
 * An entry whose sets were never loaded counts as 0 of 0 instead of throwing.
 */
export function setCounts(entry: WorkoutExerciseItem): { done: number; total: number } {
  const sets = Array.isArray(entry.sets) ? entry.sets : [];
  return { done: sets.filter((set) => set.completed).length, total: sets.length };
}

export function checklistTitle(mode: PickerMode, entries: readonly WorkoutExerciseItem[]): string {
  const title = mode === 'boxing' ? 'تمارين البوكسينج' : 'تمارين الجلسة';
  if (entries.length === 0) return title;
  // Counts entries marked done, regardless of their sets: three entries with one done read 1/3.
  const done = entries.filter((entry) => entry.done).length;
  return `${title} · ${done}/${entries.length}`;
}

export function pickerTexts(
  mode: PickerMode,
  isSwapping: boolean,
): { title: string; subtitle: string; sportIcon: IconName } {
  return {
    title: isSwapping ? 'بدّل التمرين' : 'ضيف تمرين',
    subtitle: mode === 'boxing' ? 'اختار نوع التمرين من المكتبة' : 'اختار المنطقة، بعدين العضلة من الصور',
    sportIcon: mode === 'boxing' ? 'hand-left' : 'barbell',
  };
}

export type PickerFilters = { muscleFilter: MuscleFilter; zone: PickerZone };

/** Where a swap's picker opens: on the exercise's own muscle or category, when the sport knows it. */
export function swapFilters(
  mode: PickerMode,
  muscleGroup: string | null | undefined,
  zone: PickerZone,
): PickerFilters {
  // Null, undefined and an empty string all become 'all', so a swap of an exercise without a
  // muscle group opens unfiltered.
  const muscle = muscleGroup ? muscleGroup : 'all';
  if (mode === 'boxing') {
    return {
      muscleFilter: (BOXING_MUSCLE_ORDER as readonly string[]).includes(muscle) ? muscle : 'all',
      zone,
    };
  }
  const muscleFilter = (MUSCLE_ORDER as readonly string[]).includes(muscle) ? muscle : 'all';
  // The zone follows the checked filter, not the raw muscle, so an unknown muscle cannot leave the
  // two disagreeing. The zone argument matters only to boxing, which hands it back unchanged.
  return { muscleFilter, zone: zoneFromMuscle(muscleFilter) };
}

/** The catalogue search a picker sends: boxing searches its own focus, gym the whole catalogue. */
export function catalogQuery(
  mode: PickerMode,
  query: string,
  muscleFilter: MuscleFilter,
): ExerciseSearchFilter {
  const filter: ExerciseSearchFilter = {};
  const q = query.trim();
  if (q) filter.q = q;
  if (mode === 'boxing') filter.focus = 'boxing';
  if (muscleFilter !== 'all') filter.muscleGroup = muscleFilter;
  // Set for each search, so a blank query is bounded too.
  filter.limit = mode === 'boxing' ? 80 : 200;
  return filter;
}

/** The search's results, or null when it failed and the earlier results stay. */
export async function fetchCatalog(
  deps: Pick<ChecklistDeps, 'searchExercises'>,
  mode: PickerMode,
  query: string,
  filters: PickerFilters,
): Promise<Exercise[] | null> {
  try {
    const reply = await deps.searchExercises(catalogQuery(mode, query, filters.muscleFilter));
    const list = Array.isArray(reply) ? reply : [];
    // Zones apply to gym only. The query carries no zone, so the narrowing happens after the reply
    // and can leave fewer results than the limit.
    return mode === 'gym' ? narrowToZone(list, filters.muscleFilter, filters.zone) : list;
  } catch {
    return null;
  }
}

/**
 * Asks for the opposite of the done flag on the entry passed in, so a stale entry would send the
 * wrong direction. Null means the call failed and the caller should keep the entry it has.
 */
export async function toggleEntryDone(
  deps: Pick<ChecklistDeps, 'setWorkoutExerciseDone'>,
  workoutId: Id,
  entry: WorkoutExerciseItem,
): Promise<WorkoutExerciseItem | null> {
  try {
    return await deps.setWorkoutExerciseDone(workoutId, entry.id, !entry.done);
  } catch {
    return null;
  }
}

export type PickOutcome =
  | { kind: 'swapped'; entry: WorkoutExerciseItem }
  | { kind: 'added'; entry: WorkoutExerciseItem }
  | { kind: 'failed' };

/**
 * With a swap target the server replaces that entry's exercise, otherwise it adds a new entry.
 * Both calls are awaited inside the try; returned without the await, a rejection would escape the
 * catch.
 */
export async function pickForSession(
  deps: Pick<ChecklistDeps, 'addWorkoutExercise' | 'swapWorkoutExercise'>,
  workoutId: Id,
  swapTarget: WorkoutExerciseItem | null,
  exercise: Exercise,
): Promise<PickOutcome> {
  try {
    if (swapTarget) {
      return {
        kind: 'swapped',
        entry: await deps.swapWorkoutExercise(workoutId, swapTarget.id, exercise.id),
      };
    }
    return { kind: 'added', entry: await deps.addWorkoutExercise(workoutId, exercise.id) };
  } catch {
    return { kind: 'failed' };
  }
}

export function applyPick(
  entries: readonly WorkoutExerciseItem[],
  outcome: PickOutcome,
): WorkoutExerciseItem[] {
  if (outcome.kind === 'swapped') return replaceEntry(entries, outcome.entry);
  if (outcome.kind === 'added') return [...entries, outcome.entry];
  // A failed pick still returns a new array with the same entries, so callers can store the result
  // without checking the outcome.
  return [...entries];
}

export type SessionRef = Pick<WorkoutSession, 'id' | 'workoutType' | 'completed'>;

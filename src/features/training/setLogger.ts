import type { Id, WorkoutSet, WorkoutSetPatch } from '@/api/types';
import type { addWorkoutSet, ensureWorkoutSets, updateWorkoutSet } from '@/api/workouts';

export type SetLoggerDeps = {
  ensureWorkoutSets: typeof ensureWorkoutSets;
  addWorkoutSet: typeof addWorkoutSet;
  updateWorkoutSet: typeof updateWorkoutSet;
};

/**
 * What an ended edit of a field means: a value to store, an emptied field (sent as null, which
 * clears the stored value, so the field and the set agree), or input that is not a valid number
 * (nothing is sent and the field keeps the text).
 */
export type FieldReading = { kind: 'value'; value: number } | { kind: 'clear' } | { kind: 'invalid' };

// The meal forms' reader: a plain decimal number in Western digits, nothing else around it.
const PLAIN_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

export function readWeight(text: string): FieldReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'clear' };
  if (!PLAIN_DECIMAL.test(trimmed)) return { kind: 'invalid' };
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? { kind: 'value', value } : { kind: 'invalid' };
}

// Repetitions read as a whole number from the start of the text, so "12.5" counts 12 and "8x" 8.
const LEADING_WHOLE = /^([+-]?)(\d+)/;

export function readReps(text: string): FieldReading {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'clear' };
  const match = LEADING_WHOLE.exec(trimmed);
  if (!match || match[1] === '-') return { kind: 'invalid' };
  const value = Number.parseInt(match[2], 10);
  return Number.isSafeInteger(value) ? { kind: 'value', value } : { kind: 'invalid' };
}

export type SetField = 'weightKg' | 'reps';

export function patchForField(field: SetField, reading: FieldReading): WorkoutSetPatch | null {
  if (reading.kind === 'invalid') return null;
  const value = reading.kind === 'value' ? reading.value : null;
  return field === 'weightKg' ? { weightKg: value } : { reps: value };
}

export function readField(field: SetField, text: string): FieldReading {
  return field === 'weightKg' ? readWeight(text) : readReps(text);
}

/** A stored value as its field starts: plain digits, empty for none. */
export function fieldText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function setProgress(sets: readonly WorkoutSet[]): { done: number; total: number; fraction: number } {
  const done = sets.filter((set) => set.completed).length;
  return { done, total: sets.length, fraction: sets.length > 0 ? done / sets.length : 0 };
}

export function clampFraction(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The sets at opening: the checklist's own when it holds any, otherwise the server's are fetched. */
export function initialSetsOf(initialSets: readonly WorkoutSet[] | null | undefined): WorkoutSet[] | null {
  return Array.isArray(initialSets) && initialSets.length > 0 ? [...initialSets] : null;
}

export async function fetchSets(deps: Pick<SetLoggerDeps, 'ensureWorkoutSets'>, workoutId: Id, itemId: Id) {
  try {
    const reply = await deps.ensureWorkoutSets(workoutId, itemId);
    return Array.isArray(reply) ? reply : [];
  } catch {
    return null;
  }
}

export async function patchSet(
  deps: Pick<SetLoggerDeps, 'updateWorkoutSet'>,
  workoutId: Id,
  itemId: Id,
  set: WorkoutSet,
  body: WorkoutSetPatch,
): Promise<WorkoutSet | null> {
  try {
    return await deps.updateWorkoutSet(workoutId, itemId, set.id, body);
  } catch {
    return null;
  }
}

export async function addSet(
  deps: Pick<SetLoggerDeps, 'addWorkoutSet'>,
  workoutId: Id,
  itemId: Id,
): Promise<WorkoutSet | null> {
  try {
    return await deps.addWorkoutSet(workoutId, itemId, {});
  } catch {
    return null;
  }
}

export function replaceSet(sets: readonly WorkoutSet[], changed: WorkoutSet): WorkoutSet[] {
  return sets.map((set) => (set.id === changed.id ? changed : set));
}
